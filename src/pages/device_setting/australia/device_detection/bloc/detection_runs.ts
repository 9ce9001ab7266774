// How the pages run their tests on a countdown: the arc self-test and the CT test start it with
// the test, the CT test polls on it and stops it when its holder reports a result or a failure;
// leaving the page cancels it, so nothing is added after.
import type { Bloc } from '@/libs/bloc/bloc';
import { FormzStatus } from '@/utils/validators';
import { ARCCountdownEndedEvent, type ARCDetectionBloc, SetARCDetectionEvent } from './arc_detection_bloc';
import {
  clockText,
  type CountdownClock,
  DetectionCountdown,
  secondsText,
  wallClock,
} from './detection_countdown';
import {
  GetMeterCtResultEvent,
  type MeterCtDetectionBloc,
  type MeterCtDetectionState,
  SetMeterCtDetectionEvent,
  StopMeterCtDetectionEvent,
} from './meter_ct_detection_bloc';

export const ARC_COUNTDOWN_S = 30;
export const SELF_CHECK_COUNTDOWN_S = 30;
export const CT_POLL_S = 20;
/** Seconds of the CT test: one CT or three. */
export const ctCountdownSeconds = (singleItem: boolean): number => (singleItem ? 60 : 180);

export interface TestRun {
  readonly countdown: DetectionCountdown;
  /** Starts the countdown and the test; settles when the test's start has. */
  start(): Promise<void>;
  /** The page went away. */
  leave(): void;
}

export function arcTestRun(
  bloc: ARCDetectionBloc,
  onTick?: () => void,
  clock: CountdownClock = wallClock,
): TestRun {
  const countdown = new DetectionCountdown(
    {
      total: ARC_COUNTDOWN_S,
      format: clockText,
      onTick,
      onEnd: () => bloc.add(new ARCCountdownEndedEvent()),
    },
    clock,
  );
  return {
    countdown,
    start: () => {
      countdown.start();
      return bloc.addAndWait(new SetARCDetectionEvent());
    },
    leave: () => countdown.stop(),
  };
}

/** The self-check's countdown only informs: the check ends with its answer. */
export function selfCheckCountdown(
  onTick?: () => void,
  clock: CountdownClock = wallClock,
): DetectionCountdown {
  return new DetectionCountdown({ total: SELF_CHECK_COUNTDOWN_S, format: clockText, onTick }, clock);
}

export function meterCtTestRun(
  bloc: MeterCtDetectionBloc,
  singleItem: boolean,
  onTick?: () => void,
  clock: CountdownClock = wallClock,
): TestRun {
  const stop = () => {
    if (!countdown.running) return;
    countdown.stop();
    bloc.add(new StopMeterCtDetectionEvent());
  };
  const countdown = new DetectionCountdown(
    {
      total: ctCountdownSeconds(singleItem),
      pollEvery: CT_POLL_S,
      format: secondsText,
      onTick,
      onPoll: () => bloc.add(new GetMeterCtResultEvent()),
      onEnd: () => bloc.add(new StopMeterCtDetectionEvent()),
    },
    clock,
  );
  const off = watchStatus(bloc, (next) => {
    // A failure (its toast is the page's) or a finished test ends the count.
    if (next.status === FormzStatus.submissionFailure) stop();
    if (next.status === FormzStatus.submissionSuccess && next.checkState === '0') stop();
  });
  return {
    countdown,
    start: () => {
      countdown.start();
      return bloc.addAndWait(new SetMeterCtDetectionEvent());
    },
    leave: () => {
      countdown.stop();
      off();
    },
  };
}

/** Calls `listener` when the state's status changes. */
function watchStatus(
  bloc: Bloc<object, MeterCtDetectionState>,
  listener: (next: MeterCtDetectionState) => void,
): () => void {
  let previous = bloc.state;
  return bloc.subscribe((next) => {
    const changed = next.status !== previous.status;
    previous = next;
    if (changed) listener(next);
  });
}
