// What the account pages share: the app-wide holders, the toasts of a request's outcome, the
// reset when a page closes and the scrolling body.
import { IonContent } from '@ionic/react';
import { type CSSProperties, type ReactNode, useEffect } from 'react';
import { useAppBlocs } from '@/app/app_blocs';
import { Toast } from '@/common/overlay';
import { w } from '@/common/screen';
import { useBlocListener } from '@/libs/bloc';
import type { AuthenticationBloc } from '@/pages/authentication/authentication_bloc';
import { FormzStatus } from '@/utils/validators';
import type { AuthenticationRepository } from '@/repositories/authentication/authentication_repository';
import { MineBloc } from './mine_bloc';
import { OnPopPageEvent } from './mine_event';
import type { MineState } from './mine_state';

const createMineBloc = (auth: AuthenticationBloc, repository: AuthenticationRepository) =>
  new MineBloc(auth, repository);

/** The account holder: one for the account pages of a session, gone when the session ends. */
export function useMineBloc(): MineBloc {
  return useAppBlocs().holder('mine', createMineBloc, { endsWithSession: true });
}

export function useAuthenticationBloc(): AuthenticationBloc {
  return useAppBlocs().authenticationBloc;
}

/**
 * On every change of the status: a failure's message as an error toast, a success's as a
 * success toast; `react` runs first with the new state (to close the page, for example).
 */
export function useMineOutcome(
  bloc: MineBloc,
  react?: (state: MineState) => void,
  errorDuration?: (state: MineState) => number | undefined,
): void {
  useBlocListener(bloc, (state: MineState, previous: MineState) => {
    if (state.status === previous.status) return;
    react?.(state);
    if (state.message === '') return;
    if (state.status === FormzStatus.submissionFailure) {
      const duration = errorDuration?.(state);
      if (duration) Toast.show(state.message, 'error', duration);
      else Toast.error(state.message);
    } else if (state.status === FormzStatus.submissionSuccess) {
      Toast.success(state.message);
    }
  });
}

/** Resets the holder's inputs and statuses when the page's route goes away. */
export function useResetOnPop(bloc: MineBloc): void {
  useEffect(() => () => bloc.add(new OnPopPageEvent()), [bloc]);
}

const transparent = { '--background': 'transparent' } as CSSProperties;

/** The scrolling body of an account page, with side margins in design units. */
export function MineScroll({ children, side = 16 }: { children: ReactNode; side?: number }) {
  return (
    <IonContent style={transparent} scrollY>
      <div style={{ padding: `0 ${w(side)}` }}>{children}</div>
    </IonContent>
  );
}
