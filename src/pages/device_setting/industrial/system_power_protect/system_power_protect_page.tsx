// "/systemPowerProtect": the PCS, grid and PV power limits. Each row opens the single-setting
// dialog, which reads and writes the value by its setting key.
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { ArgumentMap } from '@/common/router/route_table';
import { h } from '@/common/screen';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import { openSettingDialog } from '@/pages/device_setting/widget/setting_rows';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { SettingDialogInitEvent } from '@/widgets/setting_dialog';
import { textInputLabel } from '../../common/setting_row_labels';
import { SettingBox } from '../../common/setting_row_views';
import { RefreshAction, textArg, useFailureToast, useOpening } from '../utils/industry_page_kit';
import {
  GetSystemPowerProtectDagaEvent,
  InitSystemPowerProtectEvent,
  OnMaxChargeChangedEvent,
  OnMaxDisChargeChangedEvent,
  OnMaxGetElectricityChangedEvent,
  OnMaxPVPowerChangedEvent,
  OnMaxSellElectricityChangedEvent,
  type PowerField,
  type PowerValueChangedEvent,
  SystemPowerProtectBloc,
  type SystemPowerProtectState,
} from './system_power_protect_bloc';

interface PowerRow {
  title: string;
  field: PowerField;
  /** The request map's key. */
  key: string;
  settingType: string;
  range: string;
  saved: new (v: string) => PowerValueChangedEvent;
}

export const POWER_ROWS: readonly PowerRow[] = [
  {
    title: 'industry.protection.discharge',
    field: 'pcsMaxDisChargePower',
    key: 'pcsMaxDisChargePower',
    settingType: 'industryPcsMaxDisChargePower',
    range: '0~200kW',
    saved: OnMaxDisChargeChangedEvent,
  },
  {
    title: 'industry.protection.charge',
    field: 'pcsMaxChargePower',
    key: 'pcsMaxChargePower',
    settingType: 'industryPcsMaxChargePower',
    range: '0~200kW',
    saved: OnMaxChargeChangedEvent,
  },
  {
    title: 'industry.protection.buy',
    field: 'maxPowerGetElectricity',
    key: 'maxPowerSupplyPower',
    settingType: 'industryMaxPowerGetElectricity',
    range: '0~2000kW',
    saved: OnMaxGetElectricityChangedEvent,
  },
  {
    title: 'industry.protection.psell',
    field: 'maxPowerSellElectricity',
    key: 'maxPowerSellPower',
    settingType: 'industryMaxPowerSellElectricity',
    range: '0~2000kW',
    saved: OnMaxSellElectricityChangedEvent,
  },
  {
    title: 'industry.protection.Ppv',
    field: 'maxPVPower',
    key: 'maxPhotovoltaicPower',
    settingType: 'industryMaxPVPower',
    range: '0~2000kW',
    saved: OnMaxPVPowerChangedEvent,
  },
];

/** The dialog's map; the PV row puts its key between the two serial numbers. */
export function powerRequestMap(row: PowerRow, s: SystemPowerProtectState): Record<string, unknown> {
  if (row.key === 'maxPhotovoltaicPower') {
    return { deviceSn: s.deviceSn, maxPhotovoltaicPower: '1', collectorSn: s.collectorSn };
  }
  return { deviceSn: s.deviceSn, collectorSn: s.collectorSn, [row.key]: '1' };
}

export default function SystemPowerProtectSetPage({ args }: RoutePageProps<ArgumentMap>) {
  const bloc = useBloc(() => new SystemPowerProtectBloc());
  useOpening(bloc, () =>
    bloc.add(new InitSystemPowerProtectEvent(textArg(args, 'deviceSn'), textArg(args, 'collectorSn'))),
  );
  const s = useBlocState(bloc);
  useFailureToast(bloc);

  const open = (row: PowerRow) =>
    openSettingDialog({
      title: t(row.title),
      rangeCaption: t('rangeValues', { 0: row.range }),
      init: new SettingDialogInitEvent(
        powerRequestMap(row, bloc.state),
        row.settingType,
        undefined,
        undefined,
        undefined,
        false,
      ),
      onResult: (r) => bloc.add(new row.saved(r === undefined || r === null ? '' : String(r))),
    });

  return (
    <AppBarState
      createTitletext={() => t('industry.protection')}
      createActions={() => [
        <RefreshAction
          key="refresh"
          testId="power-protect-refresh"
          onTap={() => bloc.add(new GetSystemPowerProtectDagaEvent())}
        />,
      ]}
      buildBody={() => (
        <div
          data-testid="power-protect-rows"
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: h(12),
            padding: `${h(20)} 0`,
            overflowY: 'auto',
          }}
        >
          {POWER_ROWS.map((row) => (
            <SettingBox
              key={row.field}
              title={t(row.title)}
              label={textInputLabel(s[row.field] ?? '', 'kW')}
              onTap={() => open(row)}
              testId={`power-protect-${row.field}`}
            />
          ))}
        </div>
      )}
    />
  );
}
