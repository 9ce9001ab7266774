// "/australiaARCDetectionPage": the arc-fault test: the detection switch, the self-test with its
// 30 s countdown, the clearance of a latched fault and both results.
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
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
import {
  ARCDetectionBloc,
  checkResultView,
  ClearFaultEvent,
  clearResultView,
  InitARCDetectionEvent,
  OnArcSwitchEvent,
} from '../bloc/arc_detection_bloc';
import { arcTestRun } from '../bloc/detection_runs';
import { DetectionSwitch, RoundTestButton, RunningLabel, usePageRun } from './detection_widgets';

export interface ARCDetectionPageProps extends RoutePageProps<ArgumentMap> {
  createBloc?: () => ARCDetectionBloc;
}

export default function ARCDetectionPage({ args, createBloc }: ARCDetectionPageProps) {
  const given = pageArgs(args);
  const bloc = useBloc(
    () => createBloc?.() ?? new ARCDetectionBloc(),
    (b) => b.add(new InitARCDetectionEvent(given.deviceSn, given.collectorSn, given.isLocalOperation)),
  );
  useFailureToast(bloc);
  const s = useBlocState(bloc);
  const run = usePageRun((redraw) => arcTestRun(bloc, redraw));
  const whenOn = (send: () => void) => () => {
    if (!bloc.state.detectionOn) {
      Toast.show(t('messageTable.form.templateOwner.switch'));
      return;
    }
    send();
  };
  // Each control sends its command once per tap: held until the command has settled.
  const switchArc = useOneTap(() => bloc.addAndWait(new OnArcSwitchEvent(!bloc.state.detectionOn)));
  const startTest = useOneTap(() => run.start());
  const clearFault = useOneTap(() => bloc.addAndWait(new ClearFaultEvent()));
  const result = checkResultView(s.checkState);
  const cleared = clearResultView(s.clearFault);
  return (
    <AppBarState
      createTitletext={() => t('Australian.machine.setup.Test')}
      onDestory={() => run.leave()}
      buildBody={() => (
        <div style={{ height: '100%', overflowY: 'auto' }} data-testid="arc-detection-page">
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: w(12),
              padding: `${h(16)} ${w(16)}`,
            }}
          >
            <div
              style={{
                ...AppTextStyle.mainSText1,
                flex: 1,
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 3,
                overflow: 'hidden',
              }}
            >
              {t('Australian.machine.setup.click')}
            </div>
            <DetectionSwitch on={s.detectionOn} onChanged={switchArc} testId="arc-switch" />
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: `${h(24)} 0` }}>
            <RoundTestButton
              testId="arc-start"
              running={s.checkState === '1'}
              icon="assets/svg/play_video.svg"
              label={
                s.checkState === '1' ? (
                  <RunningLabel
                    text={t('Australian.machine.setup.king')}
                    countdown={run.countdown.text}
                    testId="arc-countdown"
                  />
                ) : (
                  t('Australian.machine.setup.Stop')
                )
              }
              onTap={whenOn(startTest)}
            />
            <RoundTestButton
              testId="arc-clear"
              running={s.clearState === '1'}
              icon="assets/svg/restore.svg"
              label={t('industry.system.manual.Fault')}
              onTap={whenOn(clearFault)}
            />
          </div>
          <div style={{ padding: `0 ${w(16)}` }}>
            <PexoraInfoLineWidget
              title={t('Australian.machine.setup.Result')}
              value={result.text}
              valueColor={result.color}
              data-testid="arc-result"
            />
          </div>
          <div style={{ padding: `0 ${w(16)}` }}>
            <PexoraInfoLineWidget
              title={t('industry.system.manual.results')}
              value={cleared.text}
              valueColor={cleared.color}
              data-testid="arc-clear-result"
            />
          </div>
        </div>
      )}
    />
  );
}
