// The app-wide state holders, created by the app root and shared through React context. The
// session holder starts with the app; the others are created on first use by the pages that
// need them, so their code loads with those pages.
import { createContext, useContext } from 'react';
import type { Bloc } from '@/libs/bloc/bloc';
import { AppStartEvent } from '@/pages/authentication/authentication_event';
import { AuthenticationBloc } from '@/pages/authentication/authentication_bloc';
import type { AuthenticationRepository } from '@/repositories/authentication/authentication_repository';

export interface HolderOptions {
  /** Closed and forgotten when the session ends, so nothing of one account reaches the next. */
  endsWithSession?: boolean;
}

export type HolderFactory<B> = (auth: AuthenticationBloc, repository: AuthenticationRepository) => B;

export interface AppBlocs {
  /** Created eagerly with the session store; `AppStartEvent` is added at creation. */
  readonly authenticationBloc: AuthenticationBloc;
  /** The app-wide holder named `key`, made by `create` at its first use. */
  holder<B extends Bloc<any, any>>(key: string, create: HolderFactory<B>, options?: HolderOptions): B;
}

export function createAppBlocs(repository: AuthenticationRepository): AppBlocs {
  const authenticationBloc = new AuthenticationBloc(repository);
  const holders = new Map<string, { bloc: Bloc<any, any>; endsWithSession: boolean }>();
  let sessionEnds = authenticationBloc.state.sessionEnds;
  authenticationBloc.subscribe((s) => {
    if (s.sessionEnds === sessionEnds) return;
    sessionEnds = s.sessionEnds;
    for (const [key, h] of [...holders]) {
      if (!h.endsWithSession) continue;
      holders.delete(key);
      void h.bloc.close();
    }
  });
  authenticationBloc.add(new AppStartEvent());
  return {
    authenticationBloc,
    holder<B extends Bloc<any, any>>(key: string, create: HolderFactory<B>, options: HolderOptions = {}): B {
      let h = holders.get(key);
      if (!h || h.bloc.isClosed) {
        h = {
          bloc: create(authenticationBloc, repository),
          endsWithSession: options.endsWithSession ?? false,
        };
        holders.set(key, h);
      }
      return h.bloc as B;
    },
  };
}

export const AppBlocsContext = createContext<AppBlocs | null>(null);

export function useAppBlocs(): AppBlocs {
  const blocs = useContext(AppBlocsContext);
  if (!blocs) throw new Error('useAppBlocs outside the app root');
  return blocs;
}
