// The app-wide state holders, created by the app root and shared through React context.
import { createContext, useContext } from 'react';
import type { AuthenticationBloc } from '@/pages/authentication/authentication_bloc';
import type { MineBloc } from '@/pages/mine/mine_bloc';
import type { RegisterBloc } from '@/pages/register/register_bloc';

export interface AppBlocs {
  /** Created eagerly with the session store; `AppStartEvent` is added at creation. */
  readonly authenticationBloc: AuthenticationBloc;
  /** Created on first use. */
  registerBloc(): RegisterBloc;
  /** Created on first use. */
  mineBloc(): MineBloc;
}

export const AppBlocsContext = createContext<AppBlocs | null>(null);

export function useAppBlocs(): AppBlocs {
  const blocs = useContext(AppBlocsContext);
  if (!blocs) throw new Error('useAppBlocs outside the app root');
  return blocs;
}
