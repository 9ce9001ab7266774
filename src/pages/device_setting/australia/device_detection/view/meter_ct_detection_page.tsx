// "/australiaMeterCTDetectionPage": the meter's communication and the CT test, polled every 20 s
// while its countdown runs (60 s with one CT, 180 s with three).
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { ArgumentMap } from '@/common/router/route_table';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { useOneTap } from '@/widgets/button/use_one_tap';
import { PexoraInfoLineWidget } from '@/widgets/table/pexora_info_line';
import { pageArgs } from '../../common/common_params';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import { meterCtTestRun } from '../bloc/detection_runs';
import {
  ctResultText,
  InitMeterCtDetectionEvent,
  MeterCtDetectionBloc,
  meterCommunicationView,
} from '../bloc/meter_ct_detection_bloc';
import { ResultTable, RoundTestButton, RunningLabel, usePageRun } from './detection_widgets';

/**
 * Adds to the route arguments an optional way to supply the bloc.
 */
export interface MeterCTDetectionPageProps extends RoutePageProps<ArgumentMap> {
  /**
   * Called at most once for each bloc that useBloc creates; when it is absent, or returns nothing,
   * a plain MeterCtDetectionBloc is used. The init event is queued on either one.
   */
  createBloc?: () => MeterCtDetectionBloc;
}

/**
 * Bloc state decides what the button, the meter line and the table show, while the run object
 * holds the countdown and starts the polling. A repaint therefore comes from two sides: a new bloc
 * state, or a tick that calls redraw.
 */
export default function MeterCTDetectionPage({ args, createBloc }: MeterCTDetectionPageProps) {
  const given = pageArgs(args);
  // The arguments may be missing or may not be an object, so they become an empty record before
  // singleItem is read. The test is for a strict true: a "true" string or a 1 still gives the
  // three-CT form.
  const m = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  const singleItem = m.singleItem === true;
  const bloc = useBloc(
    () => createBloc?.() ?? new MeterCtDetectionBloc(),
    (b) => b.add(new InitMeterCtDetectionEvent(given.deviceSn, given.collectorSn, given.isLocalOperation)),
  );
  useFailureToast(bloc);
  // usePageRun makes the run once, on the first render, so it keeps the bloc and the singleItem of
  // that render. A later change of the arguments would alter the rows below but not the run.
  const run = usePageRun((redraw) => meterCtTestRun(bloc, singleItem, redraw));
  const s = useBlocState(bloc);
  // One test per tap: held until its start has settled.
  const start = useOneTap(() => run.start());
  // checkState picks one of three looks. '0' shows the icon and takes taps; '1' shows the ring
  // with the countdown and takes none; any other value shows the ring without a countdown but
  // still takes taps, because enabled is passed apart from running.
  const running = s.checkState === '1';
  const meter = meterCommunicationView(s.meterCommunicationState);
  // Undefined until a result has arrived, and the rows then show '--' instead of calling
  // ctResultText.
  const r = s.checkResul;
  // One CT gives the single row CT1, otherwise CT1 to CT3 in that order. The names are kept as
  // literal types because they also index the result, and each ends up in a row's test id, such as
  // ct-results-CT2.
  const rows = (singleItem ? (['CT1'] as const) : (['CT1', 'CT2', 'CT3'] as const)).map((ct) => ({
    key: ct,
    title: ct,
    value: r ? ctResultText(r[ct]) : '--',
  }));
  // leave() is wired both here through onDestory and in the unmount cleanup of usePageRun, so it
  // has to bear being called twice.
  return (
    <AppBarState
      createTitletext={() => t('Australian.machine.setup.Meter')}
      onDestory={() => run.leave()}
      buildBody={() => (
        <div style={{ height: '100%', overflowY: 'auto' }} data-testid="meter-ct-detection-page">
          <div
            style={{
              ...AppTextStyle.mainSText1,
              padding: `${h(16)} ${w(16)} 0`,
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflow: 'hidden',
            }}
          >
            {t('Australian.machine.setup.button')}
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', padding: `${h(24)} 0` }}>
            <RoundTestButton
              testId="ct-start"
              running={s.checkState !== '0'}
              enabled={!running}
              icon="assets/svg/play_video.svg"
              label={
                s.checkState === '0' ? (
                  t('Australian.machine.setup.Stop')
                ) : running ? (
                  <RunningLabel
                    text={t('Australian.machine.setup.king')}
                    countdown={run.countdown.text}
                    testId="ct-countdown"
                  />
                ) : (
                  t('Australian.machine.setup.king')
                )
              }
              onTap={start}
            />
          </div>
          <div style={{ padding: `0 ${w(16)}` }}>
            <PexoraInfoLineWidget
              title={t('Australian.machine.ct.Meter')}
              value={meter.text}
              valueColor={meter.color}
              data-testid="ct-meter"
            />
          </div>
          <div style={{ ...AppTextStyle.mainSText1, padding: `${h(16)} ${w(16)} ${h(10)}` }}>
            {t('Australian.machine.setup.Result')}
          </div>
          <ResultTable rows={rows} testId="ct-results" />
        </div>
      )}
    />
  );
}
