// Tab 2 of a factory-1 balcony unit: the associated meter, its phase, the phase check that the
// tab follows by polling, and the smart backup load switch.
import { useEffect, useState } from 'react';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { appNavigator } from '@/common/router/navigator';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import { useBlocListener, useBlocState } from '@/libs/bloc/hooks';
import { Device } from '@/models/device';
import { SelectItem } from '@/models/select_item';
import { SettingBox } from '@/pages/device_setting/common/setting_row_views';
import { CommonCheckSetWidget } from '@/pages/device_setting/widget/setting_rows';
import { TimerTools } from '@/utils/timer_tools';
import { FormzStatus } from '@/utils/validators';
import { confirmThen } from '@/pages/device_setting/common/confirm_alert';
import { useOneTap } from '@/widgets/button/use_one_tap';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { LoadingIndicatorRing } from '@/widgets/progress/loading_indicator_ring';
import { PexoraInfoLineWidget } from '@/widgets/table/pexora_info_line';
import {
  CHECK_DONE,
  CHECK_FAILED,
  checkIdle,
  checkStepKey,
  PHASES,
  parseCheckStateColor,
  parseCheckStateContent,
  phaseLabelKey,
} from '../../bloc/bexlor_rules';
import {
  GetMeterPhaseStatusEvent,
  MeterIdChangeEvent,
  MeterPhaseChangeEvent,
  SmartLoadSwitchChangeEvent,
  StartPhaseCheckEvent,
  StopPhaseCheckEvent,
} from '../../bloc/device_setting_bexlor_event';
import { useBexlorBloc } from '../../view/bexlor_scope';
import { PhaseCheckPoller } from '../phase_check_poller';
import { openBalconySettingDialog } from '../../view/open_setting_dialog';

/**
 * Place of this tab in the page's tab bar, counted from 0. It is compared with the state's
 * currentPage, so it has to change along with the order of the tabs.
 */
const SMART_LOAD_TAB = 2;

/**
 * A tap only sends an event. The polling begins later, when the state turns to submissionSuccess
 * on this tab; the poller then sends a status event every 5 s until checkState becomes done or
 * failed, or until its limit is reached and it sends the stop event. The rows are drawn from the
 * controller's state alone, so nothing chosen here is kept in the component.
 */
export function DeviceSettingBexlorSmartLoad() {
  const bloc = useBexlorBloc();
  const s = useBlocState(bloc);
  const [poller] = useState(
    () =>
      new PhaseCheckPoller(
        new TimerTools(),
        () => bloc.add(new GetMeterPhaseStatusEvent()),
        () => bloc.add(new StopPhaseCheckEvent()),
      ),
  );
  // The phase labels are translated once, at the first render, and the same list is then passed to
  // the phase row every time.
  const [phases] = useState(() =>
    PHASES.map((code) => new SelectItem({ value: t(phaseLabelKey(code)), dictCode: code })),
  );
  // Status '2' is handled as offline: it changes the step text under the check button and the
  // toast for a missing meter.
  const offline = s.deviceStatus === '2';
  // While a check is under way, the switch row and the meter row answer with a toast only, so that
  // neither is edited in the middle of it.
  const idle = checkIdle(s.checkState);
  // Each dialog gets a map of its own: a dialog writes its value into the map it was given, and
  // the page does not always draw again (and build a new map) between two dialogs.
  const data = { deviceSn: s.collectorSn, stationId: s.stationId };

  // Without this the timer would go on after the tab is gone and keep sending status events to the
  // controller.
  useEffect(() => () => poller.dispose(), [poller]);

  // A check that ended stops the polling.
  useEffect(() => {
    // Both outcomes end the polling. Ending also sets the poller's count back to 0.
    if (s.checkState === CHECK_DONE || s.checkState === CHECK_FAILED) poller.end();
  }, [s.checkState, poller]);

  // A check started while this tab is shown: poll it.
  useBlocListener(bloc, (next, previous) => {
    // The page keeps hidden tabs mounted, so this listener also hears saves made elsewhere. A save
    // on tab 1 ends in submissionSuccess with currentPage 1 and must not start the polling. The
    // status must also be new, or each later state change during a success would restart the
    // count.
    if (next.status === previous.status || next.currentPage !== SMART_LOAD_TAB) return;
    if (next.status === FormzStatus.submissionSuccess) poller.start();
  });

  // Undefined while the list is not loaded or when no entry has this serial; the meter row then
  // shows its "please select" placeholder.
  const meterLabel = s.meterList?.find((m) => m.dictCode === s.meterSn)?.value;
  const openSwitch = () =>
    openBalconySettingDialog({
      title: t('inverter.setting.smart.backup.load'),
      data: { ...data },
      settingType: 'bexlorSmartLoadSwitch',
      // Compared as text, so the number 1 and the string '1' both mean on; every other result
      // means off.
      onResult: (r) => bloc.add(new SmartLoadSwitchChangeEvent(String(r) === '1')),
    });
  const openMeter = () =>
    openBalconySettingDialog({
      title: t('accuracy.Associate.meter'),
      data: { ...data },
      settingType: 'bexlorSmartLoadMeterId',
      options: s.meterList ?? [],
      // A missing result is sent as an empty string, never as the text "undefined" or "null".
      onResult: (r) => bloc.add(new MeterIdChangeEvent(String(r ?? ''))),
    });

  // The rows and the check button that ask first are held while the question and its start run.
  const editSmartLoadSwitch = useOneTap(() => {
    // The tests below run in a fixed order, and the first that applies decides what the tap does.
    if (!idle) return Toast.show(t('accuracy.Associate.detection.detecting'));
    // A switch that is already on opens its dialog at once. Meter and phase are asked for only on
    // the way to switching on, so a missing one does not block switching off.
    if (s.smartLoadSwitch === true) return openSwitch();
    if (s.meterSn === undefined) return Toast.show(t('Connect.Ensure.phone.device.first'));
    // With a meter but no phase, the tap offers a phase check in place of the switch dialog. An
    // empty phase counts as missing too.
    if (!s.phase) {
      return confirmThen(
        `${t('Connect.Ensure.phone.device.association')}\n${t('Connect.Ensure.phone.device.detection.')}`,
        () => {
          // Read from the controller and not from the rendered state: the unit may have gone
          // offline while the question was open, and `s` still holds the values from the render
          // that made this handler.
          if (bloc.state.deviceStatus === '2')
            Toast.show(t('Connect.Ensure.phone.device.association.possible'));
          else return bloc.addAndWait(new StartPhaseCheckEvent());
        },
      );
    }
    // Reached with the switch off, a meter associated and its phase known.
    openSwitch();
  });

  const editMeterId = useOneTap(() => {
    if (!idle) return Toast.show(t('accuracy.Associate.detection.detecting'));
    // With the backup load on, changing the meter is asked about first; otherwise the dialog opens
    // directly.
    if (s.smartLoadSwitch === true)
      return confirmThen(t('Connect.Ensure.phone.device.smart.load'), openMeter);
    openMeter();
  });

  const tapCheck = useOneTap(() => {
    // A tap during a running check is ignored when the unit is offline. When it is online the tap
    // goes on to the question, so a running check can be started again, and the poller then counts
    // from 0.
    if (!idle && offline) return;
    if (s.meterSn === undefined) {
      Toast.show(
        t(offline ? 'Connect.Ensure.phone.device.association.possible' : 'Connect.Ensure.phone.device.first'),
      );
      return;
    }
    return confirmThen(t('Connect.Ensure.phone.device.association.detection'), () =>
      bloc.addAndWait(new StartPhaseCheckEvent()),
    );
  });

  const openMeterDetails = () => {
    // The details page is opened by the meter's serial, so there is nothing to open without one.
    // The label may still be undefined at this point.
    if (s.meterSn === undefined) return;
    void appNavigator.push('/elecMeterDetails', {
      device: new Device({ deviceSn: s.meterSn, deviceName: meterLabel, stationId: s.stationId }),
    });
  };

  // With no result text for the present check state, the line shows "--"; with no colour, it has
  // no dot.
  const result = parseCheckStateContent(s.checkState);
  const dot = parseCheckStateColor(s.checkState);
  return (
    <div style={{ padding: `${h(8)} 0 ${h(24)}` }} data-testid="bexlor-smart-load">
      <SettingBox
        title={t('inverter.setting.smart.backup.load')}
        titleSpan={
          <button
            type="button"
            aria-label="information"
            onClick={() => Toast.show(t('Connect.Ensure.phone.device.enabling.power'))}
            style={{ background: 'none', border: 'none', padding: 0, display: 'flex' }}
            data-testid="bexlor-smart-load-info"
          >
            <PexoraSvgIcon name="assets/svg/information-line.svg" size={16} />
          </button>
        }
        label={{ text: t(s.smartLoadSwitch === true ? 'switchOn' : 'switchOff'), placeholder: false }}
        onTap={editSmartLoadSwitch}
        testId="bexlor-smart-load-switch"
      />
      <SettingBox
        title={t('accuracy.Associate.meter')}
        titleSpan={
          s.meterSn !== undefined ? (
            <button
              type="button"
              onClick={openMeterDetails}
              style={{ background: 'none', border: 'none', padding: 0, color: configColor('colorBrand16') }}
              data-testid="bexlor-meter-view"
            >
              {`(${t('Connect.Ensure.phone.device.association.View')})`}
            </button>
          ) : null
        }
        label={
          meterLabel
            ? { text: meterLabel, placeholder: false }
            : { text: t('pleaseSelect'), placeholder: true }
        }
        onTap={editMeterId}
        testId="bexlor-meter"
      />
      <CommonCheckSetWidget
        title={t('accuracy.Associate.phase')}
        data={{ ...data }}
        settingType="bexlorSmartLoadPhase"
        selectItems={phases}
        value={s.phase ?? ''}
        onChanged={(code) => bloc.add(new MeterPhaseChangeEvent(code))}
        data-testid="bexlor-phase"
      />
      <div style={{ padding: `${h(16)} ${w(16)} 0` }}>
        <div style={AppTextStyle.mainSText2}>{t('Australian.machine.setup.detection')}</div>
        <div style={{ ...AppTextStyle.tipsMText2, marginTop: h(6) }}>
          {t('Connect.Ensure.phone.device.detected')}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: h(16) }}>
          <button
            type="button"
            onClick={tapCheck}
            aria-busy={!idle}
            data-testid="bexlor-check"
            style={{
              width: w(64),
              height: w(64),
              borderRadius: '50%',
              border: `1px solid ${configColor('colorBrand16')}`,
              background: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {idle ? (
              <PexoraSvgIcon name="assets/svg/play_video.svg" size={28} />
            ) : (
              <span data-testid="bexlor-check-running" style={{ display: 'block' }}>
                <LoadingIndicatorRing color={configColor('colorBrand16')} size={28} lineWidth={3} />
              </span>
            )}
          </button>
          <div style={{ ...AppTextStyle.tipsMText2, marginTop: h(10) }} data-testid="bexlor-check-step">
            {t(checkStepKey(s.checkState, offline))}
          </div>
        </div>
      </div>
      <div style={{ padding: `${h(16)} ${w(16)} 0` }}>
        <PexoraInfoLineWidget
          title={t('Australian.machine.setup.Result')}
          plain={false}
          value={result ? t(result) : '--'}
          dotColor={dot ? configColor(dot) : undefined}
          data-testid="bexlor-check-result"
        />
      </div>
    </div>
  );
}
