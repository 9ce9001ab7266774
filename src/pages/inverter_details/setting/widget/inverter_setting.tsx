// The inverter settings list behind the password: the offline tip, the run/stop row for partner
// accounts, and the entries of the settings groups.
import { useState, useEffect } from 'react';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import type { RouteName } from '@/common/router/route_table';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import { InverterTotalSettingData } from '@/models/inverter_records';
import { DeviceSetItemView } from '@/pages/device_setting/widget/setting_rows';
import { SettingListWidget } from '@/pages/device_setting/widget/setting_layout';
import { popSheet } from '@/widgets/dialog/app_sheets';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import {
  SettingDialogBloc,
  SettingDialogBlocProvider,
  SettingDialogInitEvent,
  SettingDialogWidget,
  setting_dialog_confirm,
} from '@/widgets/setting_dialog';
import { PexoraTipsWidget } from '@/widgets/status/pexora_status_views';
import { type InverterArgs, argText } from '../../view/inverter_details_page';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import {
  INVERTER_DEVICE_TYPE,
  InverterTotalSettingPageBloc,
  RUNNING,
  showsRunStop,
  switchTarget,
} from '../bloc/inverter_total_setting_bloc';
import {
  InitInverTerTotalSettingEvent,
  InverTerTotaItemChangeEvent,
} from '../bloc/inverter_total_setting_event';

/** The settings groups in list order: title key and route. */
export const INVERTER_SETTING_ENTRIES: readonly [string, RouteName][] = [
  ['workModeSet', '/inverterWorkModeSetting'],
  ['gridCodeSet', '/inverterGridStandardSetting'],
  ['timeSet', '/inverterTimeSetting'],
  ['batterySetting', '/inverterBatterySetting'],
  ['feedinPowerLimit', '/feedInPowerSetting'],
  ['industry.system.error.configuration', '/inverterMergeMachineSetting'],
  ['plant.device.inverter.setting.meter', '/electricityMeterSetting'],
  ['inverter.setting.smart.backup.port', '/smartPortSetting'],
];

/** The texts and colour of the run/stop row and its dialog for the current switch value. */
export function runStopLook(current: string | undefined) {
  // Anything but RUNNING counts as stopped, including undefined before the record is read, so the
  // look is then that of the start action.
  const running = current === RUNNING;
  // Colour and texts point in opposite directions: the colour shows the present state, while the
  // title names the action a tap offers. A running inverter gets the success colour with the
  // 'auto.off' title.
  return {
    colorKey: running ? 'colorSuccess6' : 'colorDanger6',
    title: running ? 'industry.system.auto.off' : 'industry.system.auto.on',
    subtitle: running ? 'industry.setup.setting.shutdown' : ' industry.setup.setting.startup',
  };
}

/**
 * Opens the confirm dialog that starts or stops the inverter. The request is made up from the
 * bloc's state at the tap, and the dialog's result is then written back to the page's record
 * through an event, which redraws the row.
 */
function openRunStop(bloc: InverterTotalSettingPageBloc): void {
  // Read from the bloc rather than passed in from the render, so the dialog starts from the latest
  // record. It may be undefined, and the texts and target are then worked out from an undefined
  // switch.
  const record = bloc.state.inverterTotalSettingData;
  const current = record?.inverterSwitch;
  const look = runStopLook(current);
  // Carries the value to switch to, not the present one: switchTarget turns the current value into
  // the target.
  const map = {
    inverterSn: bloc.state.inverterSn,
    deviceType: INVERTER_DEVICE_TYPE,
    settingItem: 'InverterSwitchSet',
    configSetting: { inverterSwitch: switchTarget(current) },
  };
  // Each opening gets a fresh dialog bloc, so nothing carries over from an earlier dialog. Its
  // init event is added before the dialog is shown.
  const dialog = new SettingDialogBloc();
  dialog.add(new SettingDialogInitEvent(map, 'inverterOnOffMachine', undefined, undefined, undefined, false));
  void setting_dialog_confirm(
    <SettingDialogBlocProvider bloc={dialog}>
      <SettingDialogWidget
        title={t(look.title)}
        subtitle={t(look.subtitle)}
        okText={t('okButton')}
        cancelText={t('cancelButton')}
        onResult={() => {
          // Takes the record as it is when the result arrives, so copyWith keeps the other fields
          // from that moment rather than from the opening. Without a record it starts from an
          // empty one, and the switch can still be stored.
          const base = bloc.state.inverterTotalSettingData ?? InverterTotalSettingData.fromMap({});
          bloc.add(
            new InverTerTotaItemChangeEvent(
              base.copyWith({ inverterSwitch: switchTarget(base.inverterSwitch) }),
            ),
          );
          // The page closes the sheet itself, after the record's event has been added.
          popSheet();
        }}
      />
    </SettingDialogBlocProvider>,
  );
}

/**
 * Joins three independent parts: a tip that can be dismissed, the run/stop button, and the list of
 * groups. Only the button depends on the record that the bloc loads; the list is drawn at once
 * from INVERTER_SETTING_ENTRIES and hands each page the serial number, or empty text when the
 * arguments hold none.
 */
export function InverterSetting({ args }: { args?: InverterArgs }) {
  const sn = argText(args, 'inverterSn');
  // The initializer runs once, on mount. A tap on the tip therefore hides it until the widget is
  // mounted again, and a later status in the arguments doesn't bring it back.
  const [offlineTip, setOfflineTip] = useState(() => argText(args, 'inverterStatus') === '2');
  const bloc = useBloc(() => new InverterTotalSettingPageBloc());
  // Depends on the bloc alone: the serial number is the one from the render in which the effect
  // ran.
  useEffect(() => bloc.add(new InitInverTerTotalSettingEvent(sn ?? '')), [bloc]);
  // Selects just the record, the one part of the state that this view draws from.
  const record = useBlocState(bloc, (s) => s.inverterTotalSettingData);
  useFailureToast(bloc);
  const look = runStopLook(record?.inverterSwitch);
  // The button needs showsRunStop to agree for the platform and record, and both can be judged
  // anew on each render. Its data-state reads 'stopped' for an unset switch too, in line with
  // runStopLook.
  return (
    <div data-testid="inverter-setting-list">
      {offlineTip && (
        <div onClick={() => setOfflineTip(false)} data-testid="inverter-offline-tip">
          <PexoraTipsWidget text={t('deviceOfflineTips')} />
        </div>
      )}
      {showsRunStop(Global.platform, record) && (
        <button
          type="button"
          className="pexora-ink"
          data-testid="inverter-run-stop"
          data-state={record?.inverterSwitch === RUNNING ? 'running' : 'stopped'}
          onClick={() => openRunStop(bloc)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(8),
            width: '100%',
            background: 'none',
            border: 'none',
            padding: `${h(16)} ${w(16)} 0`,
          }}
        >
          <PexoraSvgIcon
            name="assets/svg/on_off_machine.svg"
            size={24}
            color={configColor(look.colorKey)}
            data-testid="inverter-run-stop-icon"
          />
          <span style={AppTextStyle.mainSText1}>{t(look.title)}</span>
        </button>
      )}
      <div style={{ height: h(12) }} />
      <SettingListWidget>
        {INVERTER_SETTING_ENTRIES.map(([title, route]) => (
          <DeviceSetItemView
            key={route}
            title={t(title)}
            onTap={() => void PexoraRouterUtils.push(route as never, { inverterSn: sn ?? '' } as never)}
            data-testid={`inverter-setting-${route.slice(1)}`}
          />
        ))}
      </SettingListWidget>
    </div>
  );
}
