// The app-wide state holders, created by the app root and shared through React context.
import { createContext, useContext } from 'react';
import type { Bloc } from '@/libs/bloc/bloc';

export interface AppBlocs {
  /** Created eagerly with the session store; `AppStartEvent` is added at creation. */
  authenticationBloc: Bloc<any, any>;
  /** Created on first use. */
  registerBloc(): Bloc<any, any>;
  /** Created on first use. */
  mineBloc(): Bloc<any, any>;
}

export const AppBlocsContext = createContext<AppBlocs | null>(null);

export function useAppBlocs(): AppBlocs {
  const blocs = useContext(AppBlocsContext);
  if (!blocs) throw new Error('useAppBlocs outside the app root');
  return blocs;
}
