// The page's controller, handed to its three tabs.
import { createContext, type ReactNode, useContext } from 'react';
import type { DeviceSettingBexlorBloc } from '../bloc/device_setting_bexlor_bloc';

/**
 * Null stands for "no provider above", which the hook below turns into an error.
 */
const Scope = createContext<DeviceSettingBexlorBloc | null>(null);

export function BexlorScope({ bloc, children }: { bloc: DeviceSettingBexlorBloc; children: ReactNode }) {
  return <Scope.Provider value={bloc}>{children}</Scope.Provider>;
}

/**
 * Throws outside a BexlorScope, so the tabs can use the controller without testing for null.
 */
export function useBexlorBloc(): DeviceSettingBexlorBloc {
  const bloc = useContext(Scope);
  if (!bloc) throw new Error('a balcony settings tab outside its page');
  return bloc;
}
