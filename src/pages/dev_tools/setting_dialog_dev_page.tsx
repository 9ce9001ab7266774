// Development only: single settings of the simulator's devices, each opening the setting dialog.
import { useState } from 'react';
import { t } from '@/common/i18n';
import { h, w } from '@/common/screen';
import { SelectItem } from '@/models/select_item';
import { AppBarState } from '@/widgets/base_widget/base_state';
import { popSheet } from '@/widgets/dialog/app_sheets';
import {
  SettingDialogBloc,
  SettingDialogBlocProvider,
  SettingDialogInitEvent,
  SettingDialogWidget,
  setting_dialog_confirm,
} from '@/widgets/setting_dialog';
import { UserInfoItemWidget } from '@/widgets/table/pexora_info_line';

/**
 * One setting to open. data and items are functions, so each opening builds a fresh map and fresh
 * items, and texts from t are looked up at that moment. range has three cases: undefined passes no
 * caption, an empty string passes an empty caption, and other text is placed into the rangeValues
 * text.
 */
interface Row {
  id: string;
  type: string;
  data: () => Record<string, unknown>;
  range?: string;
  items?: () => SelectItem[];
}

/**
 * Returns a function and not the map itself, to fit Row.data. inverter('Battery', 'powerLimit')
 * later gives configSetting { powerLimit: 1 }; the gdda row passes the string '1' in place of the
 * default number.
 */
const inverter =
  (settingItem: string, key: string, flag: unknown = 1) =>
  () => ({
    inverterSn: 'PXI2002000001',
    deviceType: '3',
    settingItem,
    configSetting: { [key]: flag },
  });
const cabinet = (flags: Record<string, string>) => () => ({
  deviceSn: 'PXB2003000001',
  collectorSn: 'PXC2003000001',
  ...flags,
});
/**
 * Each pair is the code first and the shown text second, so ['A', 'A'] becomes an item with
 * dictCode 'A' and value 'A'.
 */
const options =
  (...pairs: [string, string][]) =>
  () =>
    pairs.map(([dictCode, value]) => new SelectItem({ dictCode, value }));

const ROWS: Row[] = [
  {
    id: 'overDischarge',
    type: 'overDischargeSOC',
    data: inverter('Battery', 'overDischarge'),
    range: '6~40%',
  },
  { id: 'powerLimit', type: 'powerLimit', data: inverter('Battery', 'powerLimit'), range: '300~8000W' },
  { id: 'gdda', type: 'gdda', data: inverter('Battery', 'adjust', '1') },
  { id: 'powerChangeLimit', type: 'solisPowerChangeLimit', data: inverter('PowerLimit', 'powerChangeLimit') },
  {
    id: 'peakPower',
    type: 'industryPeakPower',
    data: cabinet({ peakPower: '1', flatPower: '1' }),
    range: '',
  },
  {
    id: 'restoreFactory',
    type: 'industryRestoreFactory',
    data: cabinet({ reset: '6' }),
    // Codes and texts are matched by index: '4' takes the first key, '5' the second and '6' the
    // third. A code added to one array needs its key at the same place in the other.
    items: () =>
      ['4', '5', '6'].map(
        (dictCode, i) =>
          new SelectItem({
            dictCode,
            value: t(['industry.setup.reset.settings', 'industry.setup.reset', 'industry.setup.tertiary'][i]),
          }),
      ),
  },
  {
    id: 'shellyCurrent',
    type: 'shellyMaxProtectA',
    data: () => ({ plugSn: 'PXS2001000001', currentLimit: '1' }),
    range: '',
  },
  {
    id: 'bexlorPhase',
    type: 'bexlorSmartLoadPhase',
    data: () => ({ deviceSn: 'PXB2001000001', stationId: '2001' }),
    items: options(['A', 'A'], ['B', 'B'], ['C', 'C']),
  },
];

export default function SettingDialogDevPage() {
  const [values, setValues] = useState<Record<string, string>>({});
  const open = (row: Row) => {
    // A new bloc for each opening, so nothing chosen in an earlier dialog carries over. It gets
    // its init event before the dialog that reads it is built.
    const bloc = new SettingDialogBloc();
    bloc.add(new SettingDialogInitEvent(row.data(), row.type, row.items?.(), '', '', false));
    void setting_dialog_confirm(
      <SettingDialogBlocProvider bloc={bloc}>
        <SettingDialogWidget
          title={row.type}
          subtitle={row.type === 'industryRestoreFactory' ? '' : undefined}
          rangeCaption={row.range === undefined ? undefined : row.range && t('rangeValues', { 0: row.range })}
          okText={t('okButton')}
          cancelText={t('cancelButton')}
          onResult={(value) => {
            // The updater form merges into the newest map, so the results of other rows stay. A
            // Date is written as ISO text and other values through String, since the row shows a
            // string; a row with no result yet shows '--'.
            setValues((v) => ({
              ...v,
              [row.id]: value instanceof Date ? value.toISOString() : String(value),
            }));
            popSheet();
          }}
        />
      </SettingDialogBlocProvider>,
    );
  };
  return (
    <AppBarState
      createTitletext={() => 'Setting dialog'}
      buildBody={() => (
        <div style={{ padding: `${h(8)} 0`, display: 'flex', flexDirection: 'column', gap: w(4) }}>
          {ROWS.map((row) => (
            <UserInfoItemWidget
              key={row.id}
              title={row.type}
              value={values[row.id] ?? '--'}
              horizontalPadding={16}
              onTap={() => open(row)}
              data-testid={`dev-setting-${row.id}`}
            />
          ))}
        </div>
      )}
    />
  );
}
