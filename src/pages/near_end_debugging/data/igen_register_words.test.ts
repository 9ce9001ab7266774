// Every decoded field of each profile machine, with its unit, against the machine's own words:
// once through the real-time tab's pass and once through the overview's node readers, which
// must agree wherever both show a field.
import Big from 'big.js';
import { describe, expect, it } from 'vitest';
import { t } from '@/common/i18n';
import type { IgenDto } from '@/models/australia/device_real_time_data/veltar/igen_dto';
import {
  applyProfile,
  LOGGER_PROFILES,
  type LoggerProfileName,
} from '../../../../dev/devices/logger_profiles';
import { connectedLogger } from '../../../../dev/devices/logger_rig';
import {
  BatteryBleResponse,
  GridBleResponse,
  InverterBleResponse,
  LoadBleResponse,
  PvBleResponse,
} from '../overview/api/common_ble_response';
import type { BlockReader } from '../overview/overview_pass';
import { initialRealTimeModel, runRealTimePass } from '../realtime/real_time_pass';
import { IgenStatusINfo, statusEntry } from './igen_status_info';

type Word = (address: number) => number;
interface Machine {
  w: Word;
  single: boolean;
  krv: boolean;
}

const s16 = (v: number) => (v >= 0x8000 ? v - 0x10000 : v);
const pairOf = (w: Word, a: number) => w(a + 1) * 65536 + w(a);
const signedPair = (w: Word, a: number) => {
  const v = pairOf(w, a);
  return v >= 0x80000000 ? v - 0x100000000 : v;
};
const text = (v: Big | number) => {
  const b = new Big(v);
  return b.eq(0) ? '0' : b.toFixed();
};
const kW = (watts: number) => text(new Big(watts).div(1000));
const tenth = (n: number) => text(new Big(n).times('0.1'));
const hundredth = (n: number) => text(new Big(n).times('0.01'));
const entry = (table: ReadonlyMap<number, string>, code: number) => {
  const key = statusEntry(table, code);
  return key === undefined ? undefined : t(key);
};

/**
 * A field, its expected text from the words, and its unit (by default in `<field>Unit`). `node`
 * false: the node sheet shows the field by a rule of its own (a KRV's two strings, the system
 * totals of a master) and is not compared.
 */
interface Row {
  field: string;
  want: (m: Machine) => string | undefined;
  unit?: string;
  unitField?: string;
  node?: (m: Machine) => boolean;
}

const r = (field: string, want: Row['want'], unit?: string, more: Partial<Row> = {}): Row => ({
  field,
  want,
  unit,
  ...more,
});

/** The voltage, current, frequency and power of phase `k` of a list at the given registers. */
function phaseRows(list: string, at: readonly { v: number; i: number; f: number; p: number }[]): Row[] {
  return at.flatMap((a, k) => {
    const only = (f: (m: Machine) => string) => (m: Machine) => (m.single && k > 0 ? undefined : f(m));
    return [
      r(
        `${list}.${k}.voltage`,
        only(({ w }) => tenth(w(a.v))),
      ),
      r(
        `${list}.${k}.current`,
        only(({ w }) => tenth(w(a.i))),
      ),
      r(
        `${list}.${k}.gridFrequency`,
        only(({ w }) => hundredth(w(a.f))),
      ),
      r(
        `${list}.${k}.power`,
        only(({ w }) => kW(signedPair(w, a.p))),
      ),
    ];
  });
}

const pvSum = (w: Word, strings: number) =>
  kW([105, 108, 111, 114].slice(0, strings).reduce((a, x) => a + w(x), 0));
const notKrv = (m: Machine) => !m.krv;

const ROWS: Row[] = [
  // host
  r('batteryCount', ({ w }) => String(w(25351))),
  r('gridDischargeDepth', ({ w }) => text(100 - w(25356)), '%'),
  r('offGridDischargeDepth', ({ w }) => text(100 - w(25358)), '%'),
  r('version', ({ w }) => `${w(16)}.${w(17)}.${w(18)}-${w(19)}.${w(20)}`),
  r('inverterRatedPower', ({ w }) => kW(w(1)), 'kW'),
  r('outPutMode', ({ w }) => entry(IgenStatusINfo.outputModeDic, w(2))),
  r('hardwareVersion', ({ w }) => String(w(33))),
  r('chargeRatedPower', ({ w }) => kW(w(48)), 'kW'),
  r('disChargeRatedPower', ({ w }) => kW(w(49)), 'kW'),
  r('acRatedPower', ({ w }) => kW(w(50)), 'kW'),
  // status
  r('runMode', ({ w }) => entry(IgenStatusINfo.runModeDic, w(214))),
  r('workStatus', ({ w, krv }) =>
    krv && w(176) === 1 ? t('workStatusRun') : entry(IgenStatusINfo.workStatusDic, w(176)),
  ),
  r('bmsCommunicationStatus', ({ w }) => entry(IgenStatusINfo.communicationStatus, (w(204) >> 2) & 1)),
  r('ctStatus', ({ w }) => entry(IgenStatusINfo.electricityMmeterDic, (w(204) >> 6) & 1)),
  r('boxInstallStatusCode', ({ w }) => String((w(204) >> 13) & 1)),
  // PV and the converter's DC inputs
  r('pvPower', ({ w }) => pvSum(w, 4), 'kW', { node: notKrv }),
  r('generationPower', ({ w }) => pvSum(w, 4), 'kW', { node: notKrv }),
  r('dcVoltage1', ({ w, krv }) => (krv ? tenth(w(310)) : undefined)),
  r('dcCurrent1', ({ w, krv }) => (krv ? tenth(w(311)) : undefined)),
  r('dcPower1', ({ w, krv }) => (krv ? kW(w(312)) : undefined)),
  r('dcVoltage2', ({ w, krv }) => (krv ? tenth(w(313)) : undefined)),
  r('dcCurrent2', ({ w, krv }) => (krv ? tenth(w(314)) : undefined)),
  r('dcPower2', ({ w, krv }) => (krv ? kW(w(315)) : undefined)),
  r('dcTotalPower', ({ w, krv }) => (krv ? kW(w(312) + w(315)) : undefined)),
  // grid
  ...phaseRows(
    'outPut1',
    [117, 122, 127].map((v) => ({ v, i: v + 1, f: v + 2, p: v + 3 })),
  ),
  ...phaseRows(
    'standByOutPut1',
    [139, 145, 151].map((v) => ({ v, i: v + 1, f: v + 2, p: v + 4 })),
  ),
  ...phaseRows(
    'commonOutPut1',
    [266, 270, 274].map((v) => ({ v, i: v + 1, f: 278, p: v + 2 })),
  ),
  r('gridStatus', ({ w }) => entry(IgenStatusINfo.gridStatusDic, w(132))),
  r('activePower', ({ w }) => kW(signedPair(w, 133)), 'kW'),
  r('reactivePower', ({ w }) => kW(signedPair(w, 135)), 'kW'),
  r('apparentPower', ({ w }) => kW(signedPair(w, 137)), 'kW'),
  r('totalSellEnergy', ({ w }) => tenth(pairOf(w, 184)), 'kWh'),
  r('sellEnergy', ({ w }) => tenth(w(188)), 'kWh'),
  r('totalBuyEnergy', ({ w }) => tenth(pairOf(w, 189)), 'kWh'),
  r('buyEnergy', ({ w }) => tenth(w(191)), 'kWh'),
  r('totalElectricity', ({ w }) => tenth(pairOf(w, 192)), 'kWh'),
  r('dayElectricity', ({ w }) => tenth(w(194)), 'kWh'),
  // battery (a master's node sheet shows the system's battery power)
  r('batteryVoltage', ({ w }) => tenth(w(170)), 'V'),
  r('batteryCurrent', ({ w }) => tenth(s16(w(171))), 'A'),
  r('batteryPower', ({ w }) => kW(s16(w(172))), 'kW', { node: () => false }),
  r('batteryStatus', ({ w }) => entry(IgenStatusINfo.batteryStatusDic, w(173))),
  r('batteryTemperature', ({ w }) => tenth(s16(w(2003))), '°C'),
  r('chargingLimitCurrent', ({ w }) => text(w(2004)), 'A'),
  r('dischargeLimitCurrent', ({ w }) => text(w(2005)), 'A'),
  r('batterySoc', ({ w }) => text(w(2010)), '%'),
  r('batterySoh', ({ w }) => text(s16(w(2011))), '%'),
  r('chargeEnergyTotal', ({ w }) => tenth(pairOf(w, 195)), 'kWh'),
  r('chargeEnergyDaily', ({ w }) => tenth(w(197)), 'kWh'),
  r('disChargeEnergyTotal', ({ w }) => tenth(pairOf(w, 198)), 'kWh'),
  r('disChargeEnergyDaily', ({ w }) => tenth(w(200)), 'kWh', { unitField: 'batteryDailyDischargeUnit' }),
  // generation, temperatures, versions, bus
  r('totalGeneration', ({ w }) => tenth(pairOf(w, 181)), 'kWh'),
  r('dayGeneration', ({ w }) => tenth(w(183)), 'kWh'),
  r('internalTemperature', ({ w }) => tenth(s16(w(164))), '°C'),
  r('heatDissipationTemperature', ({ w }) => tenth(s16(w(165))), '°C'),
  r('moduleTemperature', ({ w }) => tenth(s16(w(166))), '°C'),
  r('dsp1Version', ({ w }) => String(w(16))),
  r('dsp2Version', ({ w }) => String(w(17))),
  r('dspSvnVersion', ({ w }) => String(w(18))),
  r('armVersion', ({ w }) => String(w(19))),
  r('armSvnVersion', ({ w }) => String(w(20))),
  r('boxVersion', ({ w }) => String(w(46))),
  r('boxSvnVersion', ({ w }) => String(w(47))),
  r('busVoltage', ({ w }) => tenth(w(168)), 'V'),
  r('nbusVoltage', ({ w }) => tenth(w(169)), 'V'),
];

/** A master's system loads per phase (W), from the parallel block 340-351. */
const SYSTEM_LOAD_ROWS: Row[] = [
  ['rPhaseBackupLoadPower', 340],
  ['sPhaseBackupLoadPower', 342],
  ['tPhaseBackupLoadPower', 344],
  ['rPhaseHomeLoadPower', 346],
  ['sPhaseHomeLoadPower', 348],
  ['tPhaseHomeLoadPower', 350],
].map(([field, a]) => r(`slaveDataDto.${field}`, ({ w }) => text(signedPair(w, a as number))));

const pair = (a: number, v: number): Array<[number, number]> => [
  [a, v & 0xffff],
  [a + 1, (v >>> 16) & 0xffff],
];

/**
 * Words set over every profile, so that a decoder reading a neighbouring word shows: the grid
 * side's currents (the profiles leave them 0) and the system loads of a master.
 */
const DISTINCT: Array<[number, number]> = [
  [267, 61],
  [271, 62],
  [275, 63],
  ...pair(340, 510),
  ...pair(342, -520),
  ...pair(344, 530),
  ...pair(348, 1620),
  ...pair(350, -1630),
];

const at = (dto: IgenDto, path: string): unknown =>
  path.split('.').reduce<unknown>((o, k) => (o as Record<string, unknown> | undefined)?.[k], dto);

describe('every decoded field of the profile machines', () => {
  it.each([
    ['kn7', 'kn7', []],
    ['kp7', 'kp7', []],
    ['krv', 'krv', []],
    // Work status 3 is a fault: "Run" only stands for 1.
    ['krv with a fault', 'krv', [[176, 3]]],
  ] as const satisfies ReadonlyArray<
    readonly [string, LoggerProfileName, ReadonlyArray<readonly [number, number]>]
  >)('%s', async (_, name, more) => {
    const rig = await connectedLogger({ replyDelayMs: 1, commands: { gapMs: 1 } });
    applyProfile(rig.logger, name);
    for (const [a, v] of [...DISTINCT, ...more]) rig.logger.bank.set(a, v);
    const read: BlockReader = async (start, end) => {
      const reply = await rig.sender.sendReadCommand({ start, end });
      return reply.success ? reply.values : [];
    };
    const tables = {
      systemError: IgenStatusINfo.systemError,
      inverterWarning: IgenStatusINfo.inverterWarning,
    };
    const tab = await runRealTimePass(initialRealTimeModel, read, () => {}, tables);
    expect(tab.igenDto.sn).toBe(LOGGER_PROFILES[name].serial);
    const m: Machine = { w: (a) => rig.logger.word(a), single: tab.isSinglePhase, krv: tab.isKRV };
    const nodes = [PvBleResponse, GridBleResponse, LoadBleResponse, BatteryBleResponse, InverterBleResponse];
    const sheets: IgenDto[] = [];
    for (const Reader of nodes) sheets.push(await new Reader(read).readBleData());

    const got = ROWS.map((row) => {
      const unitField = row.unitField ?? `${row.field}Unit`;
      return [row.field, at(tab.igenDto, row.field), row.unit && at(tab.igenDto, unitField)];
    });
    expect(got).toEqual(ROWS.map((row) => [row.field, row.want(m), row.unit]));
    expect(tab.isMaster).toBe(name === 'kn7');
    if (tab.isMaster)
      expect(SYSTEM_LOAD_ROWS.map((row) => [row.field, at(tab.igenDto, row.field)])).toEqual(
        SYSTEM_LOAD_ROWS.map((row) => [row.field, row.want(m)]),
      );
    // Where a node sheet shows a field, it shows what the tab shows.
    const compared = ROWS.filter((row) => row.node?.(m) ?? true);
    const shown = compared.flatMap((row) =>
      sheets.flatMap((dto) => {
        const v = at(dto, row.field);
        return v === undefined ? [] : [[row.field, v]];
      }),
    );
    expect(shown.length).toBeGreaterThan(40);
    expect(shown).toEqual(shown.map(([field]) => [field, at(tab.igenDto, field as string)]));
    await rig.link._disconnectDevice(rig.logger.device);
  });
});
