// "/australiaSelfDetectionPage": the system self-check: one check on request with its 30 s
// countdown, and the table of its results.
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { ArgumentMap } from '@/common/router/route_table';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import { FormzStatus } from '@/utils/validators';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { useOneTap } from '@/widgets/button/use_one_tap';
import { pageArgs } from '../../common/common_params';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import { selfCheckCountdown } from '../bloc/detection_runs';
import { selfCheckRows } from '../bloc/self_check_rows';
import {
  InitSelfDetectionEvent,
  SelfDetectionBloc,
  SetSelfDetectionEvent,
} from '../bloc/self_detection_bloc';
import { ResultTable, RoundTestButton, RunningLabel, usePageRun } from './detection_widgets';

/**
 * Adds to the route arguments an optional way to supply the bloc.
 */
export interface SelfDetectionPageProps extends RoutePageProps<ArgumentMap> {
  /**
   * Lets a caller pass in a prepared bloc; without it the page builds its own. The init event with
   * the serial numbers and the local flag goes to whichever is used.
   */
  createBloc?: () => SelfDetectionBloc;
}

/**
 * The check and its countdown run side by side: the bloc does the reads and owns the status, the
 * countdown only supplies the text beside the label. Neither waits for the other.
 */
export default function SelfDetectionPage({ args, createBloc }: SelfDetectionPageProps) {
  const given = pageArgs(args);
  const bloc = useBloc(
    () => createBloc?.() ?? new SelfDetectionBloc(),
    (b) => b.add(new InitSelfDetectionEvent(given.deviceSn, given.collectorSn, given.isLocalOperation)),
  );
  useFailureToast(bloc);
  const s = useBlocState(bloc);
  // usePageRun asks for an object with leave(), which the countdown lacks. Object.assign adds it
  // to the countdown itself and returns that same object, so start, stop and text remain those of
  // the one live countdown.
  const countdown = usePageRun((redraw) => {
    const c = selfCheckCountdown(redraw);
    return Object.assign(c, { leave: () => c.stop() });
  });
  // Taken from the bloc's status and not from the countdown, so the button opens again when the
  // check ends, even with seconds left, and stays closed if the reads outlast the 30 s.
  // RoundTestButton gets no enabled here and falls back to the opposite of this flag.
  const running = s.status === FormzStatus.submissionInProgress;
  // One check per tap: held until its reads have settled.
  const start = useOneTap(() => {
    // The countdown starts before the event is queued, so its text is already set when the status
    // turns to in progress.
    countdown.start();
    // The promise must be returned: it is what useOneTap waits for, and without it the hold on
    // further taps would end at once.
    return bloc.addAndWait(new SetSelfDetectionEvent());
  });
  // selfCheckRows gives titles as translation keys. Only the title is replaced here; the key and
  // value pass through to ResultTable unchanged.
  const rows = selfCheckRows(s.systemDetectionData, s.deviceSn, s.isLocalOperation).map((r) => ({
    ...r,
    title: t(r.title),
  }));
  // onDestory and the unmount cleanup both end in stop() on the same countdown, so a second stop
  // has to be harmless.
  return (
    <AppBarState
      createTitletext={() => t('Australian.machine.setup.self')}
      onDestory={() => countdown.stop()}
      buildBody={() => (
        <div style={{ height: '100%', overflowY: 'auto' }} data-testid="self-detection-page">
          <div
            style={{
              ...AppTextStyle.mainSText1,
              padding: `${h(16)} ${w(16)} 0`,
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {t('Australian.machine.setup.self-check')}
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(24)} 0` }}>
            <RoundTestButton
              testId="self-start"
              running={running}
              icon="assets/svg/play_video.svg"
              label={
                running ? (
                  <RunningLabel
                    text={t('Australian.machine.setup.king')}
                    countdown={countdown.text}
                    testId="self-countdown"
                  />
                ) : (
                  t('Australian.machine.setup.Stop')
                )
              }
              onTap={start}
            />
          </div>
          <div style={{ ...AppTextStyle.mainSText1, padding: `0 ${w(16)} ${h(10)}` }}>
            {t('Australian.machine.setup.Result')}
          </div>
          <ResultTable rows={rows} testId="self-results" />
        </div>
      )}
    />
  );
}
