// "/inverterWorkModeSetting": the work mode and the settings of that mode.
import { useEffect } from 'react';
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import { SelectItem } from '@/models/select_item';
import {
  CommonCheckSetWidget,
  CommonSWitchSetWidget,
  CommonTextInputSetWidget,
} from '@/pages/device_setting/widget/setting_rows';
import { UserInfoItemWidget } from '@/widgets/table/pexora_info_line';
import { type InverterArgs, argText } from '../../view/inverter_details_page';
import {
  rowRequest,
  WORK_MODE_NUMBER_ROWS,
  WORK_MODES,
  wholeText,
  workModeRowVisible,
} from '../bloc/inverter_setting_rows';
import { InverterWorkModeBloc } from '../bloc/inverter_work_mode_bloc';
import * as E from '../bloc/inverter_work_mode_event';
import { onOffOptions, switchText, wholeResult } from './setting_row_values';
import { SettingRowsFrame } from '@/widgets/base_widget/setting_rows_frame';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import { useOneTap } from '@/widgets/button/use_one_tap';

/**
 * Shows the work mode and the rows that workModeRowVisible allows for the current state, so a
 * change of state can add or remove rows. Edits become events on the bloc, and the next state
 * redraws the page. The mode, switch and navigation rows are written out one by one, while the
 * number rows come from a table and find their event here by field name. The charge and discharge
 * entry opens another page instead of editing a value.
 */
const NUMBER_EVENTS = {
  retentionSoc: E.OnRetentionSocChangedEvent,
  gridChargePowerLimit: E.OnGridChargePowerLimitChangedEvent,
  maxMeterPowerSupply: E.OnMaxMeterPowerSupplyChangedEvent,
  standardSoc: E.OnStandardSocChangedEvent,
  offGridSoc: E.OnOffGridSocChangedEvent,
} as const;

export default function WorkModeSettingPage({ args }: RoutePageProps<InverterArgs>) {
  const bloc = useBloc(() => new InverterWorkModeBloc());
  // A missing serial number is sent as empty text, so the event receives a string in either case.
  useEffect(() => bloc.add(new E.InitWorkModeSettingEvent(argText(args, 'inverterSn') ?? '')), [bloc]);
  useFailureToast(bloc);
  const s = useBlocState(bloc);
  // Builds the read request for a row from the serial number in the state, not from the route
  // arguments. The marker's type matters: the mode and switch rows pass the text '1', the number
  // rows the number 1.
  const data = (key: string, marker: 1 | '1') => rowRequest(s.inverterSn, 'WorkMode', key, marker);
  // Built on each render, so the labels come from t() at that moment.
  const modes = WORK_MODES.map(([code, label]) =>
    SelectItem.fromMap({ dictCode: code, dictValue: t(label) }),
  );
  // Keeps three cases apart: undefined gives empty text in the unset colour, true gives 'switchOn'
  // and false 'switchOff'. Testing truth alone would show a switch that hasn't been read as off.
  const revenue = switchText(
    s.optimizingIncomeSwitch === undefined ? undefined : s.optimizingIncomeSwitch ? 'switchOn' : 'switchOff',
  );
  // An unread switch counts as not enabled. The charge and discharge entry is then dimmed and gets
  // no tap handler, just as when the switch is off.
  const enabled = s.optimizingIncomeSwitch === true;
  const refresh = useOneTap(() => bloc.addAndWait(new E.GetWorkModeSettingEvent()));
  // A number row has two names: id decides visibility, React key and test id, while field selects
  // the state value, the request and the event. The optimizeRevenue switch is split likewise, with
  // optimizingIncomeSwitch as its request key. Number results pass through wholeResult, so '12.7'
  // reaches the event as 12 and empty text as undefined. The revenue switch accepts only a boolean
  // and turns other results into undefined.
  return (
    <SettingRowsFrame title={t('workModeSet')} onRefresh={refresh} testId="inverter-work-mode">
      <CommonCheckSetWidget
        title={t('workMode')}
        selectItems={modes}
        data={data('mode', '1')}
        settingType="mode"
        value={s.mode ?? ''}
        isResponseOnKeyboardShow
        onChanged={(v) => bloc.add(new E.OnModeChangedEvent(v))}
        data-testid="work-mode-mode"
      />
      {workModeRowVisible('optimizeRevenue', s) && (
        <CommonSWitchSetWidget
          title={t('optimizeRevenue')}
          selectItems={[]}
          data={data('optimizingIncomeSwitch', '1')}
          settingType="optimizeRevenue"
          value={revenue.value}
          valueColor={revenue.color}
          onChanged={(v) =>
            bloc.add(new E.OnOptimizingIncomeChangedEvent(typeof v === 'boolean' ? v : undefined))
          }
          data-testid="work-mode-optimizeRevenue"
        />
      )}
      {workModeRowVisible('chargeDischarge', s) && (
        <div data-testid="work-mode-chargeDischarge" data-enabled={enabled ? 'true' : 'false'}>
          <UserInfoItemWidget
            title={t('chargeDischargeSetting')}
            dimmed={!enabled}
            onTap={
              enabled
                ? () => void PexoraRouterUtils.push('/chargeDischargeSetting', { inverterSn: s.inverterSn })
                : undefined
            }
          />
        </div>
      )}
      {workModeRowVisible('allowGridCharge', s) && (
        <CommonSWitchSetWidget
          title={t('allowGridCharge')}
          selectItems={onOffOptions()}
          data={data('allowGridCharge', '1')}
          settingType="allowGridCharge"
          value={s.allowGridCharge ?? ''}
          isShowDictValue
          isStringResult
          onChanged={(v) => bloc.add(new E.OnAllowGridChangedEvent(String(v)))}
          data-testid="work-mode-allowGridCharge"
        />
      )}
      {workModeRowVisible('batteryRetentionSwitch', s) && (
        <CommonSWitchSetWidget
          title={t('batteryReserveSwitch')}
          selectItems={onOffOptions()}
          data={data('batteryRetentionSwitch', '1')}
          settingType="batteryRetentionSwitch"
          value={s.batteryRetentionSwitch ?? ''}
          isShowDictValue
          isStringResult
          onChanged={(v) => bloc.add(new E.OnBatteryRetentionChangedEvent(String(v)))}
          data-testid="work-mode-batteryRetentionSwitch"
        />
      )}
      {WORK_MODE_NUMBER_ROWS.filter((r) => workModeRowVisible(r.id, s)).map((r) => (
        <CommonTextInputSetWidget
          key={r.id}
          title={t(r.title)}
          subtitle={r.subtitle ? t(r.subtitle) : undefined}
          data={data(r.field, 1)}
          range={r.range}
          unit={r.unit}
          settingType={r.field}
          value={wholeText(s[r.field])}
          onChanged={(v) => bloc.add(new NUMBER_EVENTS[r.field](wholeResult(v)))}
          data-testid={`work-mode-${r.id}`}
        />
      ))}
    </SettingRowsFrame>
  );
}
