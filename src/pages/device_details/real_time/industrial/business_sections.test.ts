/*
 * Checks how an industrial cabinet's record becomes tabs, tables and status dots, without
 * rendering a page. Small helpers build a device from a model code and role and a record from a
 * JSON fixture, then look up rows in the returned sections by label key or id. The model code
 * picks the tab set, the role decides on the parallel tab, and the adapters copy the flat record
 * into the models the tables read. Many cases pass no record or an empty unit, because the
 * placeholders and default units are part of what is fixed here.
 */
import { describe, expect, it } from 'vitest';
import master from '../../../../../dev/gateway/data/realtime/one_machine_master.json';
import { t } from '@/common/i18n';
import { Battery } from '@/models/business_flowdigram_detail/battery';
import { Grid } from '@/models/business_flowdigram_detail/grid';
import { Load } from '@/models/business_flowdigram_detail/load';
import { Pv } from '@/models/business_flowdigram_detail/pv';
import { BusinessOneMachineRealtime } from '@/models/business_one_machine_realtime/business_one_machine_realtime';
import { Device } from '@/models/device';
import type { JsonMap } from '@/models/json_reader';
import { labelText, type TableRow } from '../section_model';
import { type RtSection, rowById, shown, shownLabels } from '../rt_rows';
import { BusinessOneMachineRealtimeBloc, pvOf } from './business_one_machine_realtime_bloc';
import {
  BusinessTabSet,
  businessSection,
  businessTabBarScrollable,
  businessTabs,
  tabSetOf,
} from './business_tab_sets';
import {
  businessBatterySection,
  businessDcdcSection,
  businessGridSection,
  businessLoadSection,
  businessPcsSection,
  businessPvSection,
  gridStateColorKey,
  pvStringRows,
} from './business_tables';
import {
  airAlarmStatusColorKey,
  airConditionerSection,
  airDeviceStatusColorKey,
  generatorSection,
  hostInfoSection,
  parallelMachineInfoSection,
} from './business_views';

/**
 * The default role applies only when the argument is left out; an explicit null stays null and
 * stands for a device without a role.
 */
const device = (code: string | null, role: string | null = 'Master') =>
  Device.fromMap({ deviceSn: 'PXE1', deviceModelCode: code, masterSlaveStatus: role });
/**
 * Without an argument this is the full fixture; record({}) is a record with its fields absent,
 * which is a different case from no record at all.
 */
const record = (m: JsonMap = master as JsonMap) => BusinessOneMachineRealtime.fromMap(m);
/**
 * One bloc serves all tests because only its adapters are used: no event is added, so it loads
 * nothing and its state does not change.
 */
const bloc = new BusinessOneMachineRealtimeBloc();
/**
 * A translated label gives its key and a literal one its text, so the expectations do not depend
 * on the active language.
 */
const keys = (s: RtSection | undefined) =>
  s ? shownLabels(s).map((l) => ('key' in l ? l.key : l.text)) : undefined;
/**
 * Returns the whole line rather than its text, so that tests can also look at its icon and dot.
 * Only shown rows are searched.
 */
const value = (s: RtSection, key: string) => {
  const row = shown(s).find((r) => r.kind === 'line' && 'key' in r.label && r.label.key === key);
  return row?.kind === 'line' ? row : undefined;
};
const tableOf = (s: RtSection, id: string) => rowById(s, id) as TableRow | undefined;

describe('tab sets', () => {
  // Models "65" and "51" and a missing code all land in the 240W set, the same as "14".
  it.each([
    ['14', BusinessTabSet.BusinessRealTime240W],
    ['13', BusinessTabSet.BusinessRealTime240K],
    ['39', BusinessTabSet.BusinessRealTime240K],
    ['66', BusinessTabSet.BusinessRealTime240VE],
    ['65', BusinessTabSet.BusinessRealTime240W],
    ['51', BusinessTabSet.BusinessRealTime240W],
    [null, BusinessTabSet.BusinessRealTime240W],
  ])('model %s gets %s', (code, set) => {
    expect(tabSetOf(code)).toBe(set);
  });

  // The translator passed to labelText returns the key itself, so the lists below hold keys, and
  // "DCDC" appears as its literal text.
  const titles = (code: string, role: string | null) => {
    const d = device(code, role);
    return businessTabs(tabSetOf(code), d).map((tab) => labelText(tab.title, (k) => k));
  };
  // The order matters as much as the content: for "66" the parallel tab stands before "data.ac",
  // for "13" it comes last. Slaves lack it, and so does "65" although its role is master.
  it.each([
    ['66', 'Master', ['hostInfo', 'pv', 'DCDC', 'battery', 'Parallel.unit.data', 'data.ac']],
    ['66', 'Slave', ['hostInfo', 'pv', 'DCDC', 'battery', 'data.ac']],
    [
      '13',
      'Master',
      [
        'hostInfo',
        'grid',
        'pv',
        'industry.Inverter.pcs',
        'load',
        'battery',
        'device.type.generated',
        'data.ac',
        'Parallel.unit.data',
      ],
    ],
    [
      '39',
      'Slave',
      [
        'hostInfo',
        'grid',
        'pv',
        'industry.Inverter.pcs',
        'load',
        'battery',
        'device.type.generated',
        'data.ac',
      ],
    ],
    [
      '14',
      'Master',
      ['hostInfo', 'grid', 'pv', 'industry.Inverter.pcs', 'load', 'battery', 'Parallel.unit.data'],
    ],
    ['65', 'Master', ['hostInfo', 'grid', 'pv', 'industry.Inverter.pcs', 'load', 'battery']],
    ['51', null, ['hostInfo', 'grid', 'pv', 'industry.Inverter.pcs', 'load', 'battery']],
  ])('model %s, %s', (code, role, expected) => {
    expect(titles(code, role)).toEqual(expected);
  });

  it('the DCDC title is the same text in every language', () => {
    // Index 2 is the third tab of the "66" list above. A title with text instead of key is not
    // translated.
    expect(businessTabs(BusinessTabSet.BusinessRealTime240VE, device('66'))[2].title).toEqual({
      text: 'DCDC',
    });
  });

  // The three sets follow different rules in these languages: 240VE scrolls in German only, 240K
  // in all three, and 240W in all but Chinese.
  it.each([
    ['en', false, true, true],
    ['de', true, true, true],
    ['zh', false, true, false],
  ])('in "%s" the tab bars scroll: 240VE %s, 240K %s, 240W %s', (lang, ve, k, w) => {
    expect(businessTabBarScrollable(BusinessTabSet.BusinessRealTime240VE, lang)).toBe(ve);
    expect(businessTabBarScrollable(BusinessTabSet.BusinessRealTime240K, lang)).toBe(k);
    expect(businessTabBarScrollable(BusinessTabSet.BusinessRealTime240W, lang)).toBe(w);
  });
});

// The kind of deviceName serves as the sample of a text field, and fields of another kind are
// filtered out because a plain string would not fit them. The record then holds pairs such as
// deviceName: "deviceName", so a value copied from the wrong field gives itself away.
describe('adapters', () => {
  // A record whose every text field holds its own name.
  const named = BusinessOneMachineRealtime.fromMap(
    Object.fromEntries(
      Object.entries(BusinessOneMachineRealtime.table)
        .filter(
          ([, f]) =>
            (f as { spec: { kind: unknown } }).spec.kind ===
            (BusinessOneMachineRealtime.table.deviceName as { spec: { kind: unknown } }).spec.kind,
        )
        .map(([k]) => [k, k]),
    ),
  );
  // The last column is the number of fields in each model's table. Adding a field there means
  // raising the number, and the record must have a text field of the same name for the check below
  // to pass.
  it.each([
    ['battery', Battery, bloc.businessOneMachineBatteryDataAdapter(named), 22],
    ['load', Load, bloc.businessOneMachineLoadDataAdapter(named), 26],
    ['grid', Grid, bloc.businessOneMachinePowerGridDataAdapter(named), 34],
  ])('the %s record takes every field of the same name', (_, Kind, made, count) => {
    const fields = Object.keys(Kind.table);
    expect(fields).toHaveLength(count);
    // The second argument of expect puts the field name into the failure message, which the loop
    // would otherwise hide.
    for (const f of fields) expect((made as unknown as Record<string, unknown>)[f], f).toBe(f);
  });

  it('no record gives records with every field absent; the PV record keeps the strings', () => {
    // The adapters treat a missing record as an empty one, so each field comes out undefined and
    // the result equals a newly made model.
    expect(bloc.businessOneMachineBatteryDataAdapter(undefined).equals(new Battery())).toBe(true);
    expect(bloc.businessOneMachinePowerGridDataAdapter(undefined).equals(new Grid())).toBe(true);
    const pv = pvOf(record());
    expect(pv).toBeInstanceOf(Pv);
    expect(pv.realTimePvDtoList).toEqual(record().realTimePvDtoList);
    expect(pv.mpptNum).toBe(master.mpptNum);
  });
});

describe('industrial tables', () => {
  it('without a record: "--" with a blank and the default unit, no icon, no dot, "--" cells', () => {
    // The last argument is the temperature unit: 0 shows "°C" here, and 1 shows "°F" in the tests
    // below.
    const battery = businessBatterySection(undefined, true, 0);
    expect(value(battery, 'batteryPower')?.value).toBe('-- kW');
    expect(value(battery, 'batteryStatus')?.icon).toBeUndefined();
    expect(value(battery, 'industry.system.battery.temp')?.value).toBe('-- °C');
    const grid = businessGridSection(undefined, true);
    expect(value(grid, 'stateGrid')?.dot).toBeUndefined();
    // The first cell of each row is its label, so it is cut off before the four values are
    // compared.
    expect(tableOf(grid, 'business-grid-table')?.rows.map((r) => r.slice(1))).toEqual([
      ['--', '--', '--', '--'],
      ['--', '--', '--', '--'],
      ['--', '--', '--', '--'],
    ]);
    expect(businessDcdcSection(undefined).title).toEqual({ text: 'DCDC' });
    expect(businessPcsSection(undefined).rows[0]).toMatchObject({ kind: 'pcs', pcs: undefined });
    expect(businessLoadSection(undefined, false).title).toBeUndefined();
  });

  it('phase-table units follow phase A (load) or L1 (grid)', () => {
    // Phase A says "kV" and phase B "V", and the header takes "kV" for the whole column. The
    // current unit is absent and the power unit empty; both fall back to their defaults, "A" and
    // "kW".
    const load = businessLoadSection(
      Load.fromMap({ gridPhaseAVoltageUnit: 'kV', gridPhaseBVoltageUnit: 'V', gridPhaseAPowerUnit: '' }),
      true,
    );
    expect(tableOf(load, 'business-load-table')?.header?.slice(1, 4)).toEqual([
      `${t('voltage')} (kV)`,
      `${t('current')} (A)`,
      `${t('power')} (kW)`,
    ]);
    // The same rule for the grid: "mA" of L1 wins over "A" of L2. Header cell 0 is the label
    // column, so the current stands at index 2.
    const grid = businessGridSection(Grid.fromMap({ l1CurrentUnit: 'mA', l2CurrentUnit: 'A' }), true);
    expect(tableOf(grid, 'business-grid-table')?.header?.[2]).toBe(`${t('current')} (mA)`);
  });

  it('Fahrenheit takes the Fahrenheit fields with "°F"', () => {
    // Both readings are given so that a mix-up would show "30". The second line below has no value
    // in this record and gives "-- °F".
    const b = Battery.fromMap({ highestBatteryTemperature: '30', fhighestBatteryTemperature: '86' });
    expect(value(businessBatterySection(b, true, 1), 'industry.system.battery.temp')?.value).toBe('86 °F');
    expect(value(businessBatterySection(b, true, 1), 'industry.system.battery.battery')?.value).toBe('-- °F');
  });

  // Only "66" gets the string table; "13" and "39" add an inverter power line, and the remaining
  // cases have a single line.
  it.each([
    ['66', ['industry.system.pv', 'Parallel.unit.data.numble'], true],
    ['13', ['industry.system.pv', 'inverter.power.pv'], false],
    ['39', ['industry.system.pv', 'inverter.power.pv'], false],
    ['14', ['industry.system.pv'], false],
    [null, ['industry.system.pv'], false],
  ])('PV lines of model %s', (code, lines, table) => {
    const s = businessPvSection(pvOf(record()), true, code === null ? undefined : device(code));
    expect(keys(s)).toEqual(lines);
    expect(tableOf(s, 'business-pv-table') !== undefined).toBe(table);
  });

  it('PV strings fill by position: two entries leave PV3 at "--", a fourth is not shown', () => {
    const entry = (v: string, group: number) => ({
      group,
      pvVoltage: v,
      pvVoltageUnit: '',
      pvCurrent: '2',
      pvCurrentUnit: 'A',
    });
    // The groups are 9 and 1 on purpose: the first entry still becomes PV1, so the list order
    // counts and the group number does not. The empty voltage unit turns into "V".
    const two = Pv.fromMap({ realTimePvDtoList: [entry('600', 9), entry('601', 1)] });
    expect(pvStringRows(two)).toEqual([
      ['PV1', '600 V', '2 A'],
      ['PV2', '601 V', '2 A'],
      ['PV3', '--', '--'],
    ]);
    const four = Pv.fromMap({ realTimePvDtoList: ['1', '2', '3', '4'].map((v, i) => entry(v, i)) });
    expect(pvStringRows(four).map((r) => r[1])).toEqual(['1 V', '2 V', '3 V']);
    // The three rows are fixed, so they are present even without a PV record.
    expect(pvStringRows(undefined)).toEqual([
      ['PV1', '--', '--'],
      ['PV2', '--', '--'],
      ['PV3', '--', '--'],
    ]);
  });
});

// Running and alarm use opposite colours for the same code: "0" is danger for running but success
// for an alarm. An unknown code gives undefined for the first two functions but an empty string
// for the alarm one. Code "2" has a colour for the grid only.
describe('dots', () => {
  it.each([
    ['0', 'colorWarning6', 'colorDanger6', 'colorSuccess6'],
    ['1', 'colorChartFour', 'colorSuccess6', 'colorDanger6'],
    ['2', 'colorChartTwo', undefined, ''],
    [null, undefined, undefined, ''],
    ['--', undefined, undefined, ''],
  ])('code %s: grid %s, running %s, alarm "%s"', (code, grid, running, alarm) => {
    expect(gridStateColorKey(code)).toBe(grid);
    expect(airDeviceStatusColorKey(code)).toBe(running);
    expect(airAlarmStatusColorKey(code)).toBe(alarm);
  });

  it('the grid line shows the dot of the code while its text is another field', () => {
    // Code and text are set separately over the fixture and go through the adapter, so this also
    // shows that both fields reach the grid record.
    const g = bloc.businessOneMachinePowerGridDataAdapter(
      record({ ...(master as JsonMap), gridStatusCode: '1', gridStatus: 'Buying' }),
    );
    expect(value(businessGridSection(g, true), 'stateGrid')).toMatchObject({
      value: 'Buying',
      dot: 'colorChartFour',
    });
  });

  it('the air conditioner has five status lines, five plain lines and fourteen alarm rows', () => {
    const s = airConditionerSection(record(), 0);
    // Five status lines and five plain ones make ten; the alarm rows sit in a table of their own
    // and are not among these labels.
    expect(keys(s)).toHaveLength(10);
    const alarms = rowById(s, 'business-air-alarms');
    expect(alarms?.kind === 'dotTable' && alarms.rows).toHaveLength(14);
    const empty = airConditionerSection(undefined, 1);
    expect(value(empty, 'data.ac.uwDeviceState')).toMatchObject({ value: '--' });
    expect(value(empty, 'data.ac.uwDeviceState')?.dot).toBeUndefined();
    expect(value(empty, 'data.ac.wFrostTemp')?.value).toBe('-- °F');
    expect(value(empty, 'data.ac.uwCabinetHumidity')?.value).toBe('-- %');
    const emptyAlarms = rowById(empty, 'business-air-alarms');
    // A row is label, text and colour key; the empty key is what the alarm function gives for a
    // code it does not know.
    expect(emptyAlarms?.kind === 'dotTable' && emptyAlarms.rows[0]).toEqual([
      t('data.ac.uwTheTempHigt'),
      '--',
      '',
    ]);
  });
});

describe('host, generator and parallel views', () => {
  it.each([
    ['13', 9],
    ['39', 9],
    ['14', 7],
    ['66', 7],
    ['65', 7],
  ])('model %s shows %i host lines', (code, n) => {
    const s = hostInfoSection(record(), device(code), 0);
    expect(keys(s)).toHaveLength(n);
    // The models with nine lines include the on/off-grid line, and those with seven do not.
    expect(keys(s)?.includes('On-Off-grid')).toBe(n === 9);
  });

  it('the ambient line in Fahrenheit; the generator without a record', () => {
    // Both temperatures are given and unit 1 must pick "68". The empty humidity unit falls back to
    // "%".
    const r = record({ envTemperature: '20', fenvTemperature: '68', envHumidity: '40', envHumidityUnit: '' });
    expect(value(hostInfoSection(r, device('13'), 1), 'industry.Inverter.ambient')?.value).toBe('68 °F');
    expect(value(hostInfoSection(r, device('13'), 1), 'industry.Inverter.pcsdata.humidity')?.value).toBe(
      '40 %',
    );
    expect(value(generatorSection(undefined), 'industry.Inverter.pcsdata.Generator1')?.value).toBe('-- kW');
  });

  it.each([
    ['14', ['Parallel.unit.data.Ppv', 'Parallel.unit.data.numble']],
    ['13', ['PV.inverter.power']],
    ['39', ['PV.inverter.power']],
    ['51', []],
  ])('master of model %s: its PV lines', (code, extra) => {
    const s = parallelMachineInfoSection(record(), device(code));
    expect(s?.id).toBe('business-parallel');
    // The first four lines are skipped, so the comparison covers just what the model adds after
    // them.
    expect(keys(s)?.slice(4)).toEqual(extra);
  });

  it('a slave shows nothing, model "66" the DC view; without a group every value is "--"', () => {
    expect(parallelMachineInfoSection(record(), device('66', 'Slave'))).toBeUndefined();
    // A missing role counts as not being master, the same as "Slave".
    expect(parallelMachineInfoSection(record(), device('13', null))).toBeUndefined();
    // The record exists but has no parallel group, so the section is still built and its values
    // are placeholders with default units.
    const ve = parallelMachineInfoSection(record({}), device('66'));
    expect(ve?.id).toBe('business-parallel-ve');
    expect(ve && value(ve, 'Australian.machine.setup.Mode.Charge')?.value).toBe('-- %');
    // The group has a status code but no status text: the dot follows the code "1" while the text
    // stays "--", as on the grid line above.
    const ac = parallelMachineInfoSection(
      record({ parallelGridDto: { gridStatus: '1', gridStatusUnit: '' } }),
      device('13'),
    );
    expect(ac && value(ac, 'stateGrid')).toMatchObject({ value: '--', dot: 'colorChartFour' });
    expect(ac && value(ac, 'industry.Inverter.pcsdata.grid')?.value).toBe('-- kW');
  });

  it('every tab of a set has its section; the parallel tab of a slave is empty', () => {
    const r = record();
    // One model code for each tab set, all with the default master role, so the parallel tab is
    // covered too. The message names the model and tab that failed.
    for (const code of ['13', '14', '66']) {
      const d = device(code);
      for (const tab of businessTabs(tabSetOf(code), d)) {
        expect(businessSection(tab.section, r, d, bloc, 0), `${code} ${tab.section}`).toBeDefined();
      }
    }
    // Asked for directly, since a slave's tab list does not contain this tab.
    expect(businessSection('parallel', r, device('13', 'Slave'), bloc, 0)).toBeUndefined();
  });
});
