// Development only: every setting row and adapter dialog over the simulator's cabinet and inverter.
import { format, parse } from 'date-fns';
import { useState } from 'react';
import { IndustryApi } from '@/api/industry/industry_api';
import { h, w } from '@/common/screen';
import type { Emitter } from '@/libs/bloc/bloc';
import { SelectItem } from '@/models/select_item';
import { SetItemState } from '@/pages/device_setting/base/base_setting_page';
import type {
  ISettingDialogAdapter,
  SettingDialogState,
} from '@/pages/device_setting/common/adapter_dialog_bloc';
import { RangeTimeSettingDialogWidget } from '@/pages/device_setting/common/adapter_dialogs';
import * as Adapter from '@/pages/device_setting/common/adapter_setting_rows';
import { base_dialog_confirm } from '@/pages/device_setting/common/base_dialog_confirm';
import { ChargingDischargingStatus } from '@/pages/device_setting/common/charging_discharging_status';
import {
  IndustryTimeSettingAdapter,
  IndustryTimeType,
} from '@/pages/device_setting/industrial/time/industry_time_setting_adapter';
import * as Single from '@/pages/device_setting/widget/setting_rows';
import { TitleAndSettingWidget } from '@/pages/device_setting/widget/setting_layout';
import { popSheet } from '@/widgets/dialog/app_sheets';
import { fieldText } from '@/widgets/setting_dialog/setting_group';

const CABINET = { deviceSn: 'PXB2003000001', collectorSn: 'PXC2003000001' };
const INVERTER = { inverterSn: 'PXI2002000001', deviceType: '3' };

type Read = (b: Record<string, unknown>) => Promise<{ toMap(): Record<string, unknown> } | undefined>;
type Write = (b: Record<string, unknown>) => Promise<void>;
type Field = 'numberValue' | 'switchValue' | 'checkValue';

/** One key of an industrial group: read flagged with "1", written with the edited value. */
function groupAdapter(
  read: Read,
  write: Write,
  key: string,
  field: Field,
  more: Partial<Pick<SettingDialogState, 'unit' | 'minValue' | 'maxValue'>> = {},
): ISettingDialogAdapter {
  return {
    async getSettingDialogDatas(emit: Emitter<SettingDialogState>, state: SettingDialogState) {
      const v = fieldText(await read({ ...state.data, [key]: '1' }), key);
      emit(state.copyWith({ ...more, ...(v === undefined ? {} : { [field]: v }) }));
    },
    async submitSettingDialogDatas(state: SettingDialogState) {
      state.data[key] = state[field];
      await write(state.data);
    },
  };
}

/** A switch key and a number key of the battery group, edited together. */
const batteryProtect: ISettingDialogAdapter = {
  async getSettingDialogDatas(emit, state) {
    const r = await IndustryApi.getIndustryBatterySingle({
      ...state.data,
      socProtectEnable: '1',
      minDisChargeEndSoc: '1',
    });
    emit(
      state.copyWith({
        switchValue: fieldText(r, 'socProtectEnable'),
        numberValue: fieldText(r, 'minDisChargeEndSoc'),
        unit: '%',
      }),
    );
  },
  async submitSettingDialogDatas(state) {
    state.data.socProtectEnable = state.switchValue;
    state.data.minDisChargeEndSoc = state.numberValue;
    await IndustryApi.setBatterySetting(state.data);
  },
};

const hm = (text: string | undefined) => parse(text || '00:00', 'HH:mm', new Date());
/** The first slot of the first time-of-use day. */
const slotTime: ISettingDialogAdapter = {
  async getSettingDialogDatas(emit, state) {
    const r = await IndustryApi.getCustomTimePeriodSingle2({ ...state.data, startTime: null, endTime: '1' });
    if (r) emit(state.copyWith({ rangeTime: [hm(fieldText(r, 'startTime')), hm(fieldText(r, 'endTime'))] }));
  },
  async submitSettingDialogDatas(state) {
    const [start, end] = state.rangeTime ?? [new Date(), new Date()];
    await IndustryApi.setCustomTimePeriod({
      ...state.data,
      startTime: format(start, 'HH:mm'),
      endTime: format(end, 'HH:mm'),
    });
  },
};

const options = (...pairs: [string, string][]) =>
  pairs.map(([dictCode, value]) => new SelectItem({ dictCode, value }));
const ON_OFF = options(['1', 'On'], ['0', 'Off']);
const WEEK = options(
  ['1', 'Mon'],
  ['2', 'Tue'],
  ['3', 'Wed'],
  ['4', 'Thu'],
  ['5', 'Fri'],
  ['6', 'Sat'],
  ['7', 'Sun'],
);

const peak = groupAdapter(
  IndustryApi.getSystemControlSingle,
  IndustryApi.setSystemControl,
  'peakPower',
  'numberValue',
  {
    unit: 'kW',
  },
);
const margin = groupAdapter(
  IndustryApi.getSystemControlSingle,
  IndustryApi.setSystemControl,
  'powerMargin',
  'numberValue',
);
const pvMeter = groupAdapter(
  IndustryApi.getSystemHighSingle,
  IndustryApi.setSystemHigh,
  'pvMeterSwitch',
  'switchValue',
);
const dtc = groupAdapter(IndustryApi.getSystemHighSingle, IndustryApi.setSystemHigh, 'dtc', 'checkValue');
const weeks = groupAdapter(
  IndustryApi.getSystemTimeSettingSingle,
  IndustryApi.setSystemTimeSetting,
  'weeks',
  'checkValue',
);
/** A command of the system parameters: nothing to read; the choice, if any, goes under `key`. */
const command = (key?: string): ISettingDialogAdapter => ({
  async getSettingDialogDatas() {},
  async submitSettingDialogDatas(state) {
    if (key) state.data[key] = state.checkValue;
    await IndustryApi.setSystemHigh(state.data);
  },
});
const faultReset = command();
const reset = command('reset');
const time = new IndustryTimeSettingAdapter();

type Values = Record<string, string>;

export function DeviceSettingRowsDev() {
  const [v, setV] = useState<Values>({ dod: '', margin: '2.5' });
  const [shown, setShown] = useState(true);
  const [last, setLast] = useState('');
  const put = (id: string) => (value: unknown) => {
    const text = value instanceof Date ? format(value, 'yyyy-MM-dd HH:mm:ss') : String(value);
    setV((old) => ({ ...old, [id]: text }));
    setLast(`${id}=${typeof value === 'object' ? JSON.stringify(value) : `${typeof value}:${text}`}`);
  };
  const openSlot = () =>
    void base_dialog_confirm(
      <RangeTimeSettingDialogWidget
        title="Slot 1"
        data={{ ...CABINET, indexNoY: 0, indexNoX: 0 }}
        settingType="devSlot"
        adapter={slotTime}
        onResult={(r) => {
          const [a, b] = r as [Date, Date];
          put('slot')(`${format(a, 'HH:mm')} - ${format(b, 'HH:mm')}`);
          popSheet();
        }}
      />,
    );
  const rows = () => [
    <div key="last" data-testid="dev-rows-last" style={{ padding: `0 ${w(16)}` }}>
      {last}
    </div>,
    <TitleAndSettingWidget key="single" title="Single-dialog rows" data-testid="dev-rows-single">
      <Single.CommonTextInputSetWidget
        title="Over-discharge SOC"
        data={{ ...INVERTER, settingItem: 'Battery', configSetting: { overDischarge: 1 } }}
        settingType="overDischargeSOC"
        range="6~40"
        unit="%"
        value={v.dod}
        onChanged={put('dod')}
        data-testid="dev-single-text"
      />
      <Single.CommonTextInputSetWidget
        title="Read-only"
        data={{}}
        settingType="overDischargeSOC"
        range=""
        unit="V"
        value="220"
        isReadOnly
        onChanged={put('readOnly')}
        data-testid="dev-single-readonly"
      />
      <Single.CommonSWitchSetWidget
        title="PV meter"
        data={{ ...CABINET, pvMeterSwitch: '1' }}
        settingType="industryPvMeterSwitch"
        selectItems={ON_OFF}
        isShowDictValue
        isStringResult
        value={v.pv ?? ''}
        onChanged={put('pv')}
        data-testid="dev-single-switch"
      />
      <Single.CommonCheckSetWidget
        title="DTC"
        data={{ ...CABINET, dtc: '1' }}
        settingType="industrySystemHighDTC"
        selectItems={options(['1', 'DTC 1'], ['2', 'DTC 2'], ['3', 'DTC 3'])}
        value={v.dtc ?? ''}
        onChanged={put('dtc')}
        data-testid="dev-single-check"
      />
      <Single.CommonRangeTimeSetWidget
        title="Slot 1"
        data={{ ...CABINET, indexNoY: 0, indexNoX: 0, endTime: '1' }}
        settingType="customTimePeriodTime"
        startTime={v.start ?? ''}
        endTime={v.end ?? ''}
        onChanged={(a, b) => {
          setV((old) => ({ ...old, start: format(a, 'HH:mm'), end: format(b, 'HH:mm') }));
          setLast(`range=${format(a, 'HH:mm')}-${format(b, 'HH:mm')}`);
        }}
        data-testid="dev-single-range"
      />
      <Single.CommonIconBUttonSetWidget
        title="Fault reset"
        subtitle="Reset the faults?"
        data={{ ...CABINET, faultReset: '1' }}
        settingType="industryFaultReset"
        data-testid="dev-single-icon"
      />
    </TitleAndSettingWidget>,
    <TitleAndSettingWidget key="menu" title="Menu rows" data-testid="dev-rows-menu">
      <Single.DeviceSetItemView
        title="Toggle the hidden row"
        onTap={() => setShown((s) => !s)}
        data-testid="dev-menu-toggle"
      />
      <Single.DeviceSetItemView
        title="Hidden row"
        visible={!shown}
        onTap={() => {}}
        data-testid="dev-menu-hidden"
      />
    </TitleAndSettingWidget>,
    <TitleAndSettingWidget key="adapter" title="Adapter rows" data-testid="dev-rows-adapter">
      <Adapter.CommonTextInputSetWidget
        title="Peak power"
        data={{ ...CABINET, peakPower: '1' }}
        settingType="devPeak"
        range="0~1000"
        unit="kW"
        caption=""
        value={v.peak ?? ''}
        adapter={peak}
        onChanged={put('peak')}
        data-testid="dev-adapter-number"
      />
      <Adapter.CommonTextInputSetWidget
        title="Power margin"
        data={{ ...CABINET, powerMargin: '1' }}
        settingType="devMargin"
        range="1.5~59.5"
        unit="V"
        maxDecimal={0}
        value={v.margin ?? ''}
        adapter={margin}
        onChanged={put('margin')}
        data-testid="dev-adapter-integer"
      />
      <Adapter.CommonSWitchSetWidget
        title="PV meter"
        data={{ ...CABINET, pvMeterSwitch: '1' }}
        settingType="devPv"
        selectItems={ON_OFF}
        isShowDictValue
        value={v.apv ?? ''}
        adapter={pvMeter}
        onChanged={put('apv')}
        data-testid="dev-adapter-switch"
      />
      <Adapter.CommonCheckSetWidget
        title="DTC"
        titleSpan={<ChargingDischargingStatus type="1" />}
        data={{ ...CABINET, dtc: '1' }}
        settingType="devDtc"
        selectItems={options(['1', 'DTC 1'], ['2', 'DTC 2'], ['3', 'DTC 3'])}
        value={v.adtc ?? ''}
        adapter={dtc}
        onChanged={put('adtc')}
        data-testid="dev-adapter-check"
      />
      <Adapter.CommonCheckSetWidget
        title="Weekdays"
        titleSpan={<ChargingDischargingStatus type="2" />}
        data={{ ...CABINET, weeks: '1' }}
        settingType="devWeeks"
        selectItems={WEEK}
        isMultiple
        value={v.weeks ?? ''}
        adapter={weeks}
        onChanged={put('weeks')}
        data-testid="dev-adapter-multiple"
      />
      <Adapter.CommonSwitchInputSetWidget
        title="SOC protection"
        switchLabel="Protection"
        numberLabel="Lowest SOC"
        data={{ ...CABINET }}
        settingType="devProtect"
        selectItems={ON_OFF}
        range="5~50"
        unit="%"
        value={v.protect ?? ''}
        adapter={batteryProtect}
        onChanged={(r) => put('protect')(`${r.switchValue}/${r.numberValue}`)}
        data-testid="dev-adapter-switch-number"
      />
      <Adapter.CommonTimeSetWidget
        title="Machine date"
        data={{ ...CABINET, dateStr: '1' }}
        settingType={IndustryTimeType.date}
        isTimeOfDay={false}
        value={v.date ?? ''}
        adapter={time}
        onChanged={put('date')}
        data-testid="dev-adapter-date"
      />
      <Adapter.CommonTimeSetWidget
        title="Machine time"
        data={{ ...CABINET, timeStr: '1' }}
        settingType={IndustryTimeType.time}
        isTimeOfDay
        value={v.time ?? ''}
        adapter={time}
        onChanged={(d) => put('time')(format(d, 'HH:mm:ss'))}
        data-testid="dev-adapter-time"
      />
      <div style={{ display: 'flex', gap: w(16), padding: `${h(8)} ${w(16)}` }}>
        <Adapter.CommonIconBUttonSetWidget
          title="Fault reset"
          subtitle="Reset the faults?"
          data={{ ...CABINET, faultReset: '1' }}
          settingType="devFaultReset"
          adapter={faultReset}
          data-testid="dev-adapter-confirm"
        />
        <Adapter.CommonIconBUttonSetWidget
          title="Restore"
          subtitle="Restore which settings?"
          data={{ ...CABINET }}
          settingType="devReset"
          selectItems={options(['6', 'Settings'])}
          adapter={reset}
          data-testid="dev-adapter-restore"
        />
      </div>
      <div style={{ padding: `${h(8)} ${w(16)}` }}>
        <button type="button" onClick={openSlot} data-testid="dev-adapter-range">
          Slot 1: {v.slot ?? '--'}
        </button>
      </div>
    </TitleAndSettingWidget>,
  ];
  return <SetItemState isHideAppBar createDeviceSetItemViews={rows} data-testid="dev-rows" />;
}
