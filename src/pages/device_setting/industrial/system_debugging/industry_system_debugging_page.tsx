// "/systemDebugging": debug mode, and while it is on the machine's on/off and its set-points.
import { Fragment, type ReactNode, useMemo } from 'react';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { ArgumentMap } from '@/common/router/route_table';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import type { SystemDebuggingData } from '@/models/industry_records';
import { SelectItem } from '@/models/select_item';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import {
  CommonCheckSetWidget,
  CommonSWitchSetWidget,
  CommonSwitchInputSetWidget,
  CommonTextInputSetWidget,
} from '../../common/adapter_setting_rows';
import { IndustryAdvancedSettingAdapter } from '../advanced_setting/industry_advanced_setting_adapter';
import { textArg, useOpening } from '../utils/industry_page_kit';
import { SettingRowsFrame } from '@/widgets/base_widget/setting_rows_frame';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import { IndustryUtils } from '../utils/industry_utils';
import {
  deviceTypeFamily,
  GetSystemDebuggingSettingDataEvent,
  IndustrySystemDebuggingSettingBlocBloc,
  InitSystemDebuggingSettingEvent,
  OnSetItemChangedEvent,
} from './industry_system_debugging_bloc';
import { type DebugRowId, debuggingRows } from './system_debugging_rows';
import { useOneTap } from '@/widgets/button/use_one_tap';

/**
 * Leaves the names of the data fields by excluding the record's methods, so that r[field] and
 * copyWith work on values alone.
 */
type Field = Exclude<keyof SystemDebuggingData, 'copyWith' | 'toMap' | 'toJson' | 'equals'> & string;

/**
 * The position in the pair becomes the code: charge and discharge get "0" and "1". Swapping the
 * labels would swap their meaning in the request.
 */
const pair = (labels: [string, string]) =>
  labels.map((label, code) => new SelectItem({ value: t(label), dictCode: String(code) }));

/**
 * Each row goes through the adapter to read and write its own value, then reports it to save,
 * which puts it in the bloc's record. debuggingRows works from that record, so a saved debug or
 * on/off switch changes the set of rows without a new read.
 */
export default function IndustrySystemDebuggingPage({ args }: RoutePageProps<ArgumentMap>) {
  const deviceSn = textArg(args, 'deviceSn');
  const collectorSn = textArg(args, 'collectorSn');
  const model = textArg(args, 'deviceModelCode');
  const bloc = useBloc(() => new IndustrySystemDebuggingSettingBlocBloc());
  // Opening loads the option lists only; the record itself is read by the refresh event below.
  useOpening(bloc, () => bloc.add(new InitSystemDebuggingSettingEvent(deviceSn, collectorSn)));
  const s = useBlocState(bloc);
  useFailureToast(bloc);
  const adapter = useMemo(() => new IndustryAdvancedSettingAdapter(), []);
  // Empty until a record has been read, which is why the rows fall back to "" for their value.
  const r = s.systemDebuggingData;
  const dc = IndustryUtils.ismq240ve(model);
  // The MQ240VE keeps its MPPT limits in separate Dc fields. The chosen key serves for the shown
  // value, the request flag and the saved value alike, so the three cannot drift apart.
  const busKey: Field = dc ? 'mppOutputBusLimitingDc' : 'mppOutputBusLimiting';
  const powerKey: Field = dc ? 'mppPowerLimitDc' : 'mppPowerLimit';

  // Returns a handler bound to one field. It reads bloc.state when called rather than r from the
  // render, so a save made after another one builds on that change instead of restoring the older
  // record.
  const save = (field: Field) => (v: string) =>
    bloc.add(new OnSetItemChangedEvent(bloc.state.systemDebuggingData.copyWith({ [field]: v })));
  // Props shared by the row widgets. keys adds the field to be read or written to the two serials,
  // usually flagged "1"; the id serves just for the test id here.
  const common = (id: DebugRowId, title: string, settingType: string, keys: Record<string, string>) => ({
    title: t(title),
    data: { deviceSn, collectorSn, ...keys },
    settingType,
    adapter,
    'data-testid': `debugging-${id}`,
  });
  // field is used three times: as the request flag, to read the shown value and to store the saved
  // one. items must be the list that normalisedRecord checks the same field against, or a valid
  // code could be shown without its label.
  const switchRow = (
    id: DebugRowId,
    title: string,
    settingType: string,
    field: Field,
    items: readonly SelectItem[],
  ) => (
    <CommonSWitchSetWidget
      {...common(id, title, settingType, { [field]: '1' })}
      selectItems={items}
      value={r[field] ?? ''}
      isShowDictValue
      onChanged={save(field)}
    />
  );
  // Has the same field handling as switchRow, with range, unit and decimals fixed by the row. An
  // omitted caption is passed as undefined.
  const numberRow = (
    id: DebugRowId,
    title: string,
    settingType: string,
    field: Field,
    o: { range: string; unit: string; decimals: number; caption?: string },
  ) => (
    <CommonTextInputSetWidget
      {...common(id, title, settingType, { [field]: '1' })}
      range={o.range}
      unit={o.unit}
      caption={o.caption}
      maxDecimal={o.decimals}
      value={r[field] ?? ''}
      onChanged={save(field)}
    />
  );
  // Row for a power with a direction and a size. The row id doubles as the setting type, so
  // renaming "activePower" or "reactivePower" also changes what the adapter is asked for.
  const powerRow = (
    id: DebugRowId,
    title: string,
    field: Field,
    switchLabel: string,
    labels: [string, string],
    range: string,
  ) => (
    <CommonSwitchInputSetWidget
      {...common(id, title, id, { [field]: '1' })}
      switchLabel={t(switchLabel)}
      numberLabel={`${t(title)}(kW)`}
      selectItems={pair(labels)}
      range={range}
      unit="kW"
      value={r[field] ?? ''}
      // The row keeps the entered number; the direction stays as it was.
      onChanged={(v) => save(field)(v.numberValue)}
    />
  );

  // The Record type demands a builder for each DebugRowId, so a new id without one does not
  // compile. The entries are functions, so elements are built just for the rows shown; the display
  // order comes from debuggingRows, not from here.
  const rows: Record<DebugRowId, () => ReactNode> = {
    // Saving here changes debugSwitch in the record. On model 51 with the machine on, going from
    // "0" to "1" brings in the on/off row and the set-points.
    debugMode: () =>
      switchRow(
        'debugMode',
        'adding.third.party.devices.Mode',
        'industryDebugSwitch',
        'debugSwitch',
        s.enabledStatus,
      ),
    // Saves isOpenClose, the other value that debuggingRows depends on. On model 14 in debug mode
    // with the machine off, this and the debug switch are the only rows.
    onOff: () =>
      switchRow(
        'onOff',
        'industry.setup.setting',
        'industryDebugOnOffMachine',
        'isOpenClose',
        s.onOffMachines,
      ),
    // Despite the row id, the value is the record's parallelOffNetwork; the record field called
    // gridMode belongs to dcVoltageConstant.
    gridMode: () =>
      switchRow(
        'gridMode',
        'industry.debugging.mode',
        'industryDebugGridModel',
        'parallelOffNetwork',
        s.gridModeSetList,
      ),
    runMode: () => (
      <CommonCheckSetWidget
        {...common('runMode', 'industry.debugging.uwSe', 'industryDebugRunMode', { uwSetWorkMode: '1' })}
        selectItems={s.runModes}
        value={r.uwSetWorkMode ?? ''}
        onChanged={save('uwSetWorkMode')}
      />
    ),
    // "0" stands for charge and "1" for discharge. The range 0~100 covers the size alone, since
    // the direction is a separate choice.
    activePower: () =>
      powerRow(
        'activePower',
        'industry.debugging.active',
        'pcsUsePower',
        'industry.debugging.types',
        ['charge', 'discharge'],
        '0~100',
      ),
    // "0" is the negative and "1" the positive compensation, with a size from 0 to 60.
    reactivePower: () =>
      powerRow(
        'reactivePower',
        'industry.debugging.reactive',
        'pcsNoPower',
        'inverter.setting.feedPower.Compensation.Method',
        [
          'inverter.setting.feedPower.Compensation.Negative',
          'inverter.setting.feedPower.Compensation.Positive',
        ],
        '0~60',
      ),
    // Zero decimals restrict the entry to whole hertz.
    offGridFrequency: () =>
      numberRow(
        'offGridFrequency',
        'industry.setup.setup.Frequency.grid',
        'industryOffGridFrequency',
        'offGridFrequency',
        {
          range: '45~65',
          unit: 'Hz',
          decimals: 0,
        },
      ),
    // Differs from the other rows in two ways: dtc goes into the request map as "" instead of "1",
    // and the saved code is reduced to its family first. A saved "1003" is stored as "1000", and
    // one outside 1000 to 5999 as "".
    deviceType: () => (
      <CommonCheckSetWidget
        {...common('deviceType', 'industry.setup.type', 'industrySystemHighDTC', { dtc: '' })}
        selectItems={s.deviceModels}
        value={r.dtc ?? ''}
        titleSpan={
          <button
            type="button"
            data-testid="debugging-deviceType-info"
            onClick={() => Toast.show(t('industry.system.remote.error.mode'))}
            style={{ background: 'none', border: 'none', padding: 0, display: 'flex' }}
          >
            <PexoraSvgIcon name="assets/svg/information-line.svg" size={16} />
          </button>
        }
        onChanged={(v) => save('dtc')(deviceTypeFamily(v))}
      />
    ),
    // Reads and stores the record field gridMode, which is not the value of the gridMode row
    // above. The row states no range, so a single blank is passed as its caption.
    dcVoltageConstant: () =>
      numberRow(
        'dcVoltageConstant',
        'DC.Voltage.Constant',
        'industryDCModuleOutputVoltageConstant',
        'gridMode',
        {
          range: '',
          unit: 'V',
          decimals: 1,
          caption: ' ',
        },
      ),
    // busKey selects the field by model, while the setting type, the 600~900 V range and the
    // single decimal are the same for both.
    mpptBusLimit: () =>
      numberRow('mpptBusLimit', 'Parallel.unit.data.limit', 'industrySystemHighMPPTOutPuttBusLimit', busKey, {
        range: '600~900',
        unit: 'V',
        decimals: 1,
      }),
    // Works like the bus limit, with powerKey choosing between mppPowerLimitDc and mppPowerLimit.
    mpptPowerLimit: () =>
      numberRow(
        'mpptPowerLimit',
        'Parallel.unit.data.limit.power',
        'industrySystemHighMPPTMaxPowerLimit',
        powerKey,
        {
          range: '0~150',
          unit: 'kW',
          decimals: 1,
        },
      ),
  };

  // Reads the whole record again, which replaces values saved locally since the last read with
  // those of the server.
  const refresh = useOneTap(() => bloc.addAndWait(new GetSystemDebuggingSettingDataEvent()));
  // The Fragment supplies the React key, as the builders return elements without one. Keying by
  // row id keeps a row's identity when others appear or vanish around it.
  return (
    <SettingRowsFrame
      title={t('industry.system.debugging')}
      testId="debugging"
      rowsTestId="debugging-rows"
      rowGap={12}
      onRefresh={refresh}
    >
      {debuggingRows(model, r).map((id) => (
        <Fragment key={id}>{rows[id]()}</Fragment>
      ))}
    </SettingRowsFrame>
  );
}
