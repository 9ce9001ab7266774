// "/australiaBatterySetting": the cell temperatures and battery limits of an all-in-one machine,
// through the cloud or, with "isLocalOperation", over the data logger.
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { AustraliaBatteryArgs } from '@/common/router/route_table';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import { Item } from '@/models/near_end/igen_near_data/igen_near_data';
import { CommonSWitchSetWidget, CommonTextInputSetWidget } from '../../../widget/setting_rows';
import {
  type BatteryParamsState,
  type BatteryValueKey,
  BatteryParamsBloc,
  GetBatteryParamsDataEvent,
  InitBatteryParamsEvent,
  OnBatteryValueChangedEvent,
} from '../bloc/battery_params_bloc';
import { SettingRowsFrame } from '@/widgets/base_widget/setting_rows_frame';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import { useOneTap } from '@/widgets/button/use_one_tap';

/**
 * The route supplies the arguments; without createBloc the page makes a bloc with the app's own
 * link.
 */
export interface BatteryParamsPageProps extends RoutePageProps<AustraliaBatteryArgs> {
  /** Makes the page's holder (tests hand in one with a scripted link). */
  createBloc?: () => BatteryParamsBloc;
}

/**
 * Route arguments are checked at run time: anything but a string becomes undefined, which the bloc
 * then stores as "".
 */
const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** The shown cell temperature and its unit sign, in the user's unit (1 is Fahrenheit). */
export function cellTemperature(
  celsius: string | undefined,
  fahrenheit: string | undefined,
  unit: number = Global.temperatureUnit,
): { value: string; unit: string } {
  // Only 1 selects Fahrenheit; 0, 2 and other numbers fall back to Celsius.
  const f = unit === 1;
  const shown = f ? fahrenheit : celsius;
  // The sign depends on the Celsius text even when Fahrenheit is shown, because that is the value
  // actually read. "25" with no Fahrenheit text gives "--" with "°F"; before a load both texts are
  // absent and the sign is empty.
  return {
    value: shown === undefined || shown === '' ? '--' : shown,
    unit: celsius ? (f ? '°F' : '°C') : '',
  };
}

/**
 * Describes one editable number row. Its type serves as React key, as setting type and as the id
 * by which rowData finds the register item, so it must match the id in the local map exactly.
 */
interface NumberRow {
  type: string;
  title: string;
  key: BatteryValueKey;
  range: string;
  unit: string;
  /**
   * Limits the row to machines opened with singleItem; numberRow leaves it out otherwise.
   */
  singleOnly?: boolean;
}

/**
 * The ranges are handed to the rows as text, lower and upper bound joined by "~", and this page
 * does not check entries against them.
 */
const V = '50.0~1000.0';
const A = '0~100.0';
const P = '0~100';
/**
 * The rows stand in two lists because the stop-SOC switch is drawn between them; the order in a
 * list is the order on the page.
 */
const ROWS_BEFORE_SWITCH: NumberRow[] = [
  {
    type: 'veltarBatteryMaxChargeV',
    title: 'Australian.machine.state.Max',
    key: 'maxChargeVoltage',
    range: V,
    unit: 'V',
  },
  {
    type: 'veltarBatteryMaxChargeCurrent',
    title: 'maxChargeCurrent',
    key: 'maxChargeCurrent',
    range: A,
    unit: 'A',
  },
  {
    type: 'veltarBatteryMinDisChargeVOnGrid',
    title: 'Australian.machine.state.Min',
    key: 'minParallelGridDisChargeVoltage',
    range: V,
    unit: 'V',
  },
  {
    type: 'veltarBatteryMaxDisChargeCurrent',
    title: 'maxDisChargeCurrent',
    key: 'maxDisChargeCurrent',
    range: A,
    unit: 'A',
  },
];
/**
 * The two depth rows show and edit the complement that the bloc stores, so their values differ
 * from the registers in local mode.
 */
const ROWS_AFTER_SWITCH: NumberRow[] = [
  {
    type: 'veltarBatteryOnGridDisChargeDeep',
    title: 'Australian.machine.state.Depth',
    key: 'parallelGridDisChargeDeep',
    range: P,
    unit: '%',
  },
  {
    type: 'veltarBatteryMinDisChargeV',
    title: 'Australian.machine.state.voltage',
    key: 'minOffGridDisChargeVoltage',
    range: V,
    unit: 'V',
  },
  {
    type: 'veltarBatteryOffNetDisChargeDeep',
    title: 'Australian.machine.state.Grid',
    key: 'minOffGridDisChargeDeep',
    range: P,
    unit: '%',
  },
  {
    type: 'veltarBatteryChargeLimit',
    title: 'Battery.Charge.Limit',
    key: 'batteryChargeLimit',
    range: P,
    unit: '%',
    singleOnly: true,
  },
  {
    type: 'veltarBatteryOffGridChargeLimit',
    title: 'Battery.Off-Grid.Charge.Limit',
    key: 'batteryOfflineChargeLimit',
    range: P,
    unit: '%',
    singleOnly: true,
  },
];

/** The dialog's request map of a row: the cloud flag, or the row's item of the last local read. */
function rowData(s: BatteryParamsState, type: string, key: string): Record<string, unknown> {
  // The "1" marks which field is meant and is not its value: the voltage row sends both serials
  // and maxChargeVoltage: "1".
  if (!s.isLocalOperation) return { ...s.serials, [key]: '1' };
  // Before the first local read, or when the map lacks the id, the row gets an item without
  // registers, so localItem is always set.
  return { localItem: s.localItems.find((i) => i.id === type) ?? new Item({ registers: [] }) };
}

export default function BatteryParamsPage({ args, createBloc }: BatteryParamsPageProps) {
  const map = args ?? {};
  // Only a real true counts, so an absent argument or the text "true" hides the singleOnly rows.
  const singleItem = map.singleItem === true;
  const bloc = useBloc(() => {
    const b = createBloc?.() ?? new BatteryParamsBloc();
    // Queued where the bloc is made, so the first load belongs to the bloc and not to a render. It
    // also carries the mode, which the rows later read from the state.
    b.add(
      new InitBatteryParamsEvent(text(map.deviceSn), text(map.collectorSn), map.isLocalOperation === true),
    );
    return b;
  });
  useFailureToast(bloc);
  const s = useBlocState(bloc);
  // Returns the change handler of one field. A dialog result of undefined or null is stored as "",
  // and a number becomes text, since the state holds texts only.
  const changed = (key: BatteryValueKey) => (v: unknown) =>
    bloc.add(new OnBatteryValueChangedEvent(key, v === undefined || v === null ? '' : String(v)));

  // Returns null for a row this machine does not have, which React renders as nothing.
  const numberRow = (r: NumberRow) =>
    r.singleOnly && !singleItem ? null : (
      <CommonTextInputSetWidget
        key={r.type}
        title={t(r.title)}
        data={rowData(s, r.type, r.key)}
        settingType={r.type}
        isLocalOperation={s.isLocalOperation}
        range={r.range}
        unit={r.unit}
        value={s[r.key] ?? ''}
        isStringResult
        onChanged={changed(r.key)}
        data-testid={`battery-${r.type}`}
      />
    );

  // Draws a temperature as a read-only row with an empty request map and a handler that does
  // nothing. It takes both field names so that cellTemperature can choose the unit on each render.
  const temperatureRow = (title: string, c: BatteryValueKey, f: BatteryValueKey, testId: string) => {
    const shown = cellTemperature(s[c], s[f]);
    return (
      <CommonTextInputSetWidget
        title={t(title)}
        data={{}}
        settingType="defaultValue"
        range=""
        unit={shown.unit}
        value={shown.value}
        isReadOnly
        onChanged={() => {}}
        data-testid={testId}
      />
    );
  };

  // Only a refresh by the user asks for the overlay here. It repeats the value read, not the init
  // event, so the serials and the mode stay as they were.
  const refresh = useOneTap(() => bloc.addAndWait(new GetBatteryParamsDataEvent(true)));
  return (
    <SettingRowsFrame
      title={t('messageTable.form.Parameters')}
      onRefresh={refresh}
      testId="battery"
      rowsTestId="battery-setting-page"
      refreshEndPadding={32}
    >
      {temperatureRow(
        'Max.Cell.Temp',
        'batteryCellMaxTemp',
        'batteryCellMaxTempFahrenheit',
        'battery-max-temp',
      )}
      {temperatureRow(
        'Min.Cell.Temp',
        'batteryCellMinTemp',
        'batteryCellMinTempFahrenheit',
        'battery-min-temp',
      )}
      {ROWS_BEFORE_SWITCH.map(numberRow)}
      <CommonSWitchSetWidget
        title={t('Australian.machine.state.SOC')}
        data={rowData(s, 'veltarBatteryStopSocProtect', 'stopSocProtect')}
        settingType="veltarBatteryStopSocProtect"
        isLocalOperation={s.isLocalOperation}
        selectItems={s.stopSocProtects}
        value={s.stopSocProtect ?? ''}
        isShowDictValue
        isStringResult
        onChanged={changed('stopSocProtect')}
        data-testid="battery-veltarBatteryStopSocProtect"
      />
      {ROWS_AFTER_SWITCH.map(numberRow)}
    </SettingRowsFrame>
  );
}
