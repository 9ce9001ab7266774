// The node readers against register words (decoding, dictionaries, failed and malformed reads, an
// aborted run) and against the simulated machines over the real logger link.
import { describe, expect, it } from 'vitest';
import { applyProfile, type LoggerProfileName } from '../../../../../dev/devices/logger_profiles';
import { connectedLogger } from '../../../../../dev/devices/logger_rig';
import type { BlockReader } from '../overview_pass';
import {
  BatteryBleResponse,
  type CommonBleResponse,
  GridBleResponse,
  InverterBleResponse,
  LoadBleResponse,
  nodeReads,
  PvBleResponse,
  ReadAborted,
  temperatureTexts,
} from './common_ble_response';

/**
 * One register as four upper-case hex digits. The mask turns a negative number into its 16-bit
 * two's complement, so -10 becomes FFF6.
 */
const hex = (n: number) => (n & 0xffff).toString(16).toUpperCase().padStart(4, '0');
/**
 * Stands for the translation and returns the key itself, so the expectations below compare
 * dictionary keys.
 */
const key = (k: string) => k;

/**
 * A reader of a bank of words; blocks starting in `fail` answer nothing, in `garbage` words that
 * are no hex, in `short` one word too few.
 */
function bank(
  words: Record<number, number>,
  { fail = [] as number[], garbage = [] as number[], short = [] as number[] } = {},
) {
  const reads: string[] = [];
  const read: BlockReader = async (start, end) => {
    // Recorded before the failure checks, so a block that fails still counts as sent.
    reads.push(`${start}-${end}`);
    // An empty list is how the app's link reports a failed read. Blocks are matched by their start
    // address alone.
    if (fail.includes(start)) return [];
    if (garbage.includes(start)) return Array.from({ length: end - start + 1 }, () => '0x1G');
    const out: string[] = [];
    // A word the test does not give reads as 0, which is a valid answer and not a failure.
    for (let a = start; a <= end; a++) out.push(hex(words[a] ?? 0));
    // Dropping the first word also shifts the rest, so a reader that skipped the length check
    // would decode words from the wrong registers.
    return short.includes(start) ? out.slice(1) : out;
  };
  return { read, reads };
}

/**
 * Spreads a serial over registers 3 to 13, two characters each, the first in the high byte: "PK"
 * gives 0x504B in register 3. Past the end of the text `charCodeAt` gives NaN, which `|| 0` turns
 * into zero bytes; a 16-character serial fills registers 3 to 10.
 */
const serial = (sn: string): Record<number, number> => {
  const out: Record<number, number> = {};
  for (let a = 3; a <= 13; a++) {
    const i = (a - 3) * 2;
    out[a] = ((sn.charCodeAt(i) || 0) << 8) | (sn.charCodeAt(i + 1) || 0);
  }
  return out;
};
/**
 * A 32-bit value in two registers, low word first. -1250 at 133 gives 0xFB1E in 133 and 0xFFFF in
 * 134, so a reader that ignored the high word would lose the sign.
 */
const pair = (a: number, v: number): Record<number, number> => ({
  [a]: v & 0xffff,
  [a + 1]: (v >>> 16) & 0xffff,
});

/**
 * The serial decides the machine type in the readers: this one is three-phase, the next
 * single-phase, the third the KRV converter.
 */
const KP7 = serial('PKP7251010K00001');
const KN7 = serial('PKN7251006K00001');
const KRV = serial('PKRV251005K00001');
/**
 * Register 204 with bit 9 (parallel) and bit 10 (master) set; the readers need both to treat a
 * unit as a master.
 */
const MASTER = { 204: (1 << 9) | (1 << 10) };

type Make = (read: BlockReader) => CommonBleResponse;
/**
 * Runs one reader on a fresh bank and returns its record with the blocks it asked for, in the
 * order sent.
 */
async function run(make: Make, words: Record<number, number>, opts?: Parameters<typeof bank>[1]) {
  const b = bank(words, opts);
  const dto = await make(b.read).readBleData();
  return { dto, reads: b.reads };
}
const pv: Make = (r) => new PvBleResponse(r, key);
const grid: Make = (r) => new GridBleResponse(r, key);
const load: Make = (r) => new LoadBleResponse(r, key);
const battery: Make = (r) => new BatteryBleResponse(r, key);
const inverter: Make = (r) => new InverterBleResponse(r, key);

describe('reader words', () => {
  // Two bits per input, lowest first: 0x0096 is 10 01 01 10 in binary, so PV1 is 2, PV2 and PV3
  // are 1 and PV4 is 2. The powers 100 + 200 + 1 + 0 W make 301 W, shown as 0.301 kW.
  it('PV: 115 = 0x0096 gives the states of the codes 2, 1, 1, 2; powers sum exactly', async () => {
    const { dto, reads } = await run(pv, {
      ...KP7,
      103: 3600,
      104: 83,
      105: 100,
      108: 200,
      111: 1,
      114: 0,
      115: 0x0096,
    });
    // Compares the blocks and their order, so an extra, missing or moved read fails here even when
    // the decoded values are right.
    expect(reads).toEqual(nodeReads('pv'));
    expect(dto.pvList?.map((e) => e.status)).toEqual([
      'menu.dashboard.Operating',
      'workStatusWait',
      'workStatusWait',
      'menu.dashboard.Operating',
    ]);
    expect(dto.pvList?.[0]).toMatchObject({ voltage: '360', current: '8.3', power: '0.1' });
    expect([dto.pvPower, dto.generationPower, dto.pvPowerUnit]).toEqual(['0.301', '0.301', 'kW']);
    expect(dto.pvList?.[0].powerUnit).toBeUndefined();
  });

  it('PV of a KRV converter: two entries and PV1 + PV2; a status code without an entry is left out', async () => {
    // Register 111 holds 999 to show that a third input is not counted: 2200 + 1900 W gives 4.1
    // kW. 0x0003 gives PV1 the code 3, for which the table has no entry.
    const { dto } = await run(pv, { ...KRV, 105: 2200, 108: 1900, 111: 999, 115: 0x0003 });
    expect(dto.pvList).toHaveLength(2);
    expect(dto.pvList?.[0].status).toBeUndefined();
    expect(dto.pvPower).toBe('4.1');
  });

  it.each([
    ['three-phase', KP7, 3],
    ['single-phase', KN7, 1],
  ])(
    'grid of a %s machine: a 5000 W pair gives 5; energies × 0.1; per-phase lists',
    async (_n, sn, phases) => {
      // 123457 and 70000 do not fit in 16 bits, so the energy totals come out right only if both
      // words of their pairs are joined. The two negative powers check the sign of a pair.
      const { dto, reads } = await run(grid, {
        ...sn,
        117: 2301,
        118: 52,
        119: 4998,
        ...pair(120, 5000),
        132: 1,
        ...pair(133, -1250),
        ...pair(184, 123457),
        188: 56,
        ...pair(189, 70000),
        191: 3,
        266: 2302,
        ...pair(268, -1500),
        278: 5001,
      });
      expect(reads).toEqual(nodeReads('grid'));
      expect(dto.outPut1).toHaveLength(phases);
      expect(dto.commonOutPut1).toHaveLength(phases);
      expect(dto.outPut1?.[0]).toMatchObject({
        voltage: '230.1',
        current: '5.2',
        gridFrequency: '49.98',
        power: '5',
      });
      // Register 278 is one frequency for the whole common side, 5001 × 0.01 = 50.01 Hz, repeated
      // in every phase's entry.
      expect(dto.commonOutPut1?.map((e) => e.gridFrequency)).toEqual(Array(phases).fill('50.01'));
      expect(dto.commonOutPut1?.[0].power).toBe('-1.5');
      expect([dto.gridStatus, dto.activePower, dto.activePowerUnit]).toEqual([
        'industry.debugging.mode.tied',
        '-1.25',
        'kW',
      ]);
      expect([dto.totalSellEnergy, dto.sellEnergy, dto.totalBuyEnergy, dto.buyEnergy]).toEqual([
        '12345.7',
        '5.6',
        '7000',
        '0.3',
      ]);
    },
  );

  it('load: household 1500/0/-200 W gives 1.3; backup adds the standby powers', async () => {
    // The household pairs give 1500 + 0 - 200 = 1300 W, so a negative phase lowers the sum. The
    // backup pairs give 300 + 250 + 200 = 750 W, and the total is 2050 W.
    const { dto, reads } = await run(load, {
      ...KP7,
      ...pair(143, 300),
      ...pair(149, 250),
      ...pair(155, 200),
      ...pair(157, 1500),
      ...pair(159, 0),
      ...pair(161, -200),
      ...pair(192, 45678),
      194: 123,
    });
    expect(reads).toEqual(nodeReads('load'));
    expect([dto.householdLoad, dto.backupLoad, dto.loadPower]).toEqual(['1.3', '0.75', '2.05']);
    expect([dto.totalElectricity, dto.dayElectricity, dto.dayElectricityUnit]).toEqual([
      '4567.8',
      '12.3',
      'kWh',
    ]);
    expect(dto.standByOutPut1).toHaveLength(3);
  });

  // 157-162 (household), 346-351 (a master's system household), 139-156 (backup).
  const threePhase = { ...KP7, ...pair(143, 400), ...pair(157, 1500), ...pair(161, -200) };
  // The pair at 346 is filled although register 204 is left at 0, so a unit that is no master
  // would show 2.8 if it wrongly took the system value.
  const single = { ...KN7, ...pair(143, 500), ...pair(157, 1200), ...pair(346, 2800) };
  const master = { ...single, ...MASTER };
  // The total is set when both of its parts are known; a missing part leaves it undefined instead
  // of counting as 0. A master has two sources for the household load and falls back to the other:
  // with 157 failed it shows 2.8 + 0.5 = 3.3, with 346 failed 1.2 + 0.5 = 1.7.
  it.each([
    ['three-phase, standby failed', threePhase, [139], ['1.3', undefined, undefined]],
    ['three-phase, household failed', threePhase, [157], [undefined, '0.4', undefined]],
    ['single-phase, household failed', single, [157], [undefined, '0.5', undefined]],
    ['master, household failed: the system household', master, [157], ['2.8', '0.5', '3.3']],
    ['master, system household failed: its own', master, [346], ['1.2', '0.5', '1.7']],
    ['master, both failed', master, [157, 346], [undefined, '0.5', undefined]],
    ['KRV, household failed', { ...KRV, ...pair(157, 700) }, [157], [undefined, undefined, undefined]],
  ])('load, %s: household, backup, total', async (_n, words, fail, want) => {
    const { dto } = await run(load, words, { fail });
    expect([dto.householdLoad, dto.backupLoad, dto.loadPower]).toEqual(want);
  });

  it('load of a single-phase master takes R and the system loads; a KRV sets only its three fields', async () => {
    // 999 at 348 belongs to a further phase; a single-phase master must leave it out, or the
    // household load would be 3.799 instead of 2.8.
    const master = await run(load, {
      ...KN7,
      ...MASTER,
      ...pair(143, 500),
      ...pair(157, 1200),
      ...pair(346, 2800),
      ...pair(348, 999),
    });
    expect(master.reads).toEqual(nodeReads('load', { master: true }));
    expect([master.dto.householdLoad, master.dto.backupLoad, master.dto.loadPower]).toEqual([
      '2.8',
      '0.5',
      '3.3',
    ]);
    expect(master.dto.standByOutPut1).toHaveLength(1);

    // The master bits are set here as well, yet the expected reads are the plain KRV ones. The
    // three pairs, 700 + 650 + 600 W, go straight into the load power of 1.95 kW, and the
    // household and backup fields stay unset.
    const krv = await run(load, {
      ...KRV,
      ...MASTER,
      ...pair(157, 700),
      ...pair(159, 650),
      ...pair(161, 600),
    });
    expect(krv.reads).toEqual(nodeReads('load', { krv: true }));
    expect(krv.dto.loadPower).toBe('1.95');
    expect([krv.dto.householdLoad, krv.dto.backupLoad, krv.dto.standByOutPut1]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('rated power 5000 gives 5 kW; versions, model name with the battery count, texts', async () => {
    // Registers 16 to 20 make the version 1.2.0-3.4, and 35 and 36 hold the manufacturer as two
    // characters per word: 0x5045 is "PE" and 0x584F is "XO".
    const { dto, reads } = await run(inverter, {
      ...serial('PKM7251008K00001'),
      25351: 3,
      1: 5000,
      2: 3,
      16: 1,
      17: 2,
      18: 0,
      19: 3,
      20: 4,
      33: 7,
      35: 0x5045,
      36: 0x584f,
      48: 5000,
      49: 4500,
      50: 6000,
      46: 12,
      47: 345,
      214: 3,
      175: 44,
      176: 1,
    });
    expect(reads).toEqual(nodeReads('inverter'));
    expect([dto.inverterRatedPower, dto.inverterRatedPowerUnit, dto.outPutMode]).toEqual([
      '5',
      'kW',
      'Two.phase.three.wire.system',
    ]);
    expect([dto.version, dto.hardwareVersion, dto.manufacturer]).toEqual(['1.2.0-3.4', '7', 'PEXO']);
    // The battery count from 25351 is the 3 at the end of this model name, so the name depends on
    // a second read besides the serial.
    expect([dto.deviceModelName, dto.batteryCount]).toEqual(['Veltra 8.0ZT-M3', '3']);
    expect([dto.boxSn, dto.factoryName]).toEqual(['--', 'Pexora TECHNOLOGY']);
    expect([dto.chargeRatedPower, dto.disChargeRatedPower, dto.acRatedPower]).toEqual(['5', '4.5', '6']);
    expect([
      dto.dsp1Version,
      dto.armSvnVersion,
      dto.armInnerVersion,
      dto.boxVersion,
      dto.boxSvnVersion,
    ]).toEqual(['1', '4', '--', '12', '345']);
    // Code 44 is the country name that ends in a blank; the reader must hand it on untrimmed.
    expect([dto.runMode, dto.safeCountry, dto.workStatus]).toEqual([
      'industry.system.manual.Economic',
      'Germany_B ',
      'industry.debugging.mode.tied',
    ]);
    // The warning and fault registers were read and hold 0, which gives an empty text and an empty
    // list. After a failed read both fields stay unset.
    expect([dto.alarmInformation, dto.faultInformations]).toEqual(['', []]);
  });

  it.each([
    ['PKM7251008K00001', undefined],
    ['PKP7251010K00001', 'NV10k-PQ'],
  ])('machine %s with its battery count read failed: model name %s', async (sn, name) => {
    // The bank holds a count of 3, but its block fails. A name that includes the count is then
    // left out altogether, while one that does not need it is still shown.
    const { dto } = await run(inverter, { ...serial(sn), 25351: 3 }, { fail: [25351] });
    expect(dto.deviceModelName).toBe(name);
  });

  it('status bits of 202 to 204 through their dictionaries', async () => {
    // The fields expected as normal come from clear bits: 202 bit 9 for the meter communication
    // and 204 bit 4 for the box. The others come from the bits set here, such as 204 bit 2 for the
    // abnormal BMS communication.
    const { dto } = await run(inverter, { 202: 1 << 10, 203: 1 << 8, 204: (1 << 2) | (1 << 3) | (1 << 6) });
    expect(dto).toMatchObject({
      meterStatus: 'device.manage.collector.Installed.Not',
      meterCommunication: 'industry.system.manual.Normal',
      powerLimit: 'device.manage.collector.Res',
      bmsCommunicationStatus: 'messageTable.form.Abnormal',
      sparePower: 'switchOn',
      boxCommunication: 'industry.system.manual.Normal',
      ctStatus: 'device.manage.collector.Installed.Not',
    });
  });
});

describe('faults and warnings', () => {
  // The four registers form two 32-bit groups, 177 with 178 and 179 with 180, and the second
  // group's codes start at 32. Bit 15 of 178 is therefore code 16 + 15 = 31, and bit 12 of 179 is
  // code 32 + 12 = 44. In the last row bit 0 of 180 is code 48, which adds no text.
  it.each([
    [
      '177 = 0x0001, 178 = 0x8000: codes 0 and 31 in code order',
      { 177: 1, 178: 0x8000 },
      ['message.box.machine', 'message.box.machine.Internal'],
    ],
    ['179 = 0x0002: code 33', { 179: 2 }, ['industry.system.error.voltage.Box']],
    ['bits without an entry add nothing', { 177: 1 << 6, 179: 1 << 2 }, []],
    [
      'both pairs, low pair first; 180 holds the bits from 48',
      { 177: 1 << 10, 179: 1 << 12, 180: 1 },
      ['message.box.machine.Ground', 'industry.system.error.voltage.Fac'],
    ],
  ])('%s', async (_n, words, texts) => {
    const { dto } = await run(inverter, words);
    expect(dto.faultInformations).toEqual(texts);
  });

  // Unlike the fault registers, 174 is looked up as one whole number. Code 3 has no entry and
  // gives an empty text, the same as 0, which means a successful read never leaves the field
  // undefined.
  it.each([
    [402, 'industry.system.error.voltage.Fail'],
    [3, ''],
    [0, ''],
  ])('warning code %i gives "%s"', async (code, text) => {
    const { dto } = await run(inverter, { 174: code });
    expect(dto.alarmInformation).toBe(text);
  });

  it('texts are translated by the reader', async () => {
    // The other tests return the key unchanged and could not tell a skipped translation; the angle
    // brackets show that the function passed in was applied to both kinds of text.
    const b = bank({ 177: 1, 174: 1 });
    const dto = await new InverterBleResponse(b.read, (k) => `<${k}>`).readBleData();
    expect(dto.faultInformations).toEqual(['<message.box.machine>']);
    expect(dto.alarmInformation).toBe('<battery.message.box.machine.current>');
  });
});

describe('temperature', () => {
  it.each([
    [250, '25', '77'],
    [366, '36.6', '97.88'],
    [0xffff - 54, '-5.5', '22.1'],
    [0, '0', '32'],
  ])('word %i gives %s °C and %s °F', (word, c, f) => {
    // Shifting up and back copies bit 15 into the upper half, which gives the signed value: 0xffff
    // - 54 = 65481 becomes -55, so -5.5 °C and -5.5 × 1.8 + 32 = 22.1 °F.
    const signed = (word << 16) >> 16;
    expect(temperatureTexts(signed)).toEqual({ celsius: c, fahrenheit: f });
  });

  it('battery and machine temperatures go to the Celsius field and its Fahrenheit twin', async () => {
    const b = await run(battery, { 2003: 366 });
    expect([
      b.dto.batteryTemperature,
      b.dto.batteryTemperatureUnit,
      b.dto.batteryTemperatureFahrenheit,
    ]).toEqual(['36.6', '°C', '97.88']);
    // 0xfff6 is -10 as a signed word, hence -1 °C; read unsigned it would show 6552.6.
    const m = await run(inverter, { 164: 250, 165: 366, 166: 0xfff6 });
    expect([
      m.dto.internalTemperatureFahrenheit,
      m.dto.heatDissipationTemperature,
      m.dto.moduleTemperature,
    ]).toEqual(['77', '36.6', '-1']);
  });
});

describe('battery', () => {
  it('a charging master: 381-382 as a signed pair gives a negative power', async () => {
    // The unit's own power in 172 is 0xfb50, or -1200 W, and differs from the system's -2500 W in
    // 381 and 382, so the expected -2.5 proves which one a master shows. 0xffe8 in 171 is -24, a
    // current of -2.4.
    const { dto, reads } = await run(battery, {
      ...KN7,
      ...MASTER,
      170: 5000,
      171: 0xffe8,
      172: 0xfb50,
      173: 3,
      ...pair(381, -2500),
      2004: 50,
      2010: 64,
      2011: 98,
      25351: 2,
      25356: 10,
      25358: 20,
      ...pair(195, 23456),
      197: 88,
      ...pair(198, 21000),
      200: 64,
    });
    expect(reads).toEqual(nodeReads('battery', { master: true }));
    expect([dto.batteryPower, dto.batteryVoltage, dto.batteryCurrent, dto.batteryStatus]).toEqual([
      '-2.5',
      '500',
      '-2.4',
      'charge',
    ]);
    expect([dto.batterySoc, dto.batterySoh, dto.chargingLimitCurrent]).toEqual(['64', '98', '50']);
    // The registers hold the charge that must remain, the record the depth that may be used: 100 -
    // 10 = 90 on the grid and 100 - 20 = 80 off it.
    expect([dto.batteryCount, dto.gridDischargeDepth, dto.offGridDischargeDepth]).toEqual(['2', '90', '80']);
    expect([
      dto.chargeEnergyTotal,
      dto.chargeEnergyDaily,
      dto.disChargeEnergyTotal,
      dto.disChargeEnergyDaily,
    ]).toEqual(['2345.6', '8.8', '2100', '6.4']);
    expect(dto.batteryDailyDischargeUnit).toBe('kWh');
    // Comes from bit 2 of register 204, which is clear in the master's word 0x0600.
    expect(dto.bmsCommunicationStatus).toBe('industry.system.manual.Normal');
    expect(dto.isShowBatteryNum).toBe(true);
  });

  it('a master whose 170-173 read failed reads no system power; a KRV skips the role and adds DC', async () => {
    // The system power would replace the unit's own, so without the block at 170 the reader does
    // not ask for it and leaves the power unset.
    const failed = await run(battery, { ...KN7, ...MASTER }, { fail: [170] });
    expect(failed.reads).not.toContain('381-382');
    expect(failed.dto.batteryPower).toBeUndefined();

    // The master bits must not change what a KRV reads. Its two DC inputs are scaled like the
    // battery values, and the total is 1500 + 1200 W = 2.7 kW.
    const krv = await run(battery, {
      ...KRV,
      ...MASTER,
      310: 4100,
      311: 37,
      312: 1500,
      313: 4050,
      314: 30,
      315: 1200,
    });
    expect(krv.reads).toEqual(nodeReads('battery', { krv: true }));
    expect([krv.dto.dcVoltage1, krv.dto.dcCurrent2, krv.dto.dcPower1, krv.dto.dcTotalPower]).toEqual([
      '410',
      '3',
      '1.5',
      '2.7',
    ]);
  });
});

describe('the parallel role', () => {
  // The system's loads and battery power would show as this unit's own.
  const system = { ...pair(157, 1200), ...pair(346, 2800), 172: 1000, ...pair(381, -2500) };
  // One bit is not enough: a parallel unit without the master bit, or the master bit outside
  // parallel operation, must keep to its own registers. Both readers are checked, since each adds
  // system reads for a master: 2.8 against 1.2 for the load, -2.5 against 1 for the battery.
  it.each([
    ['a slave (parallel, not master)', 1 << 9, false],
    ['the master bit alone (not parallel)', 1 << 10, false],
    ['a master', MASTER[204], true],
  ])('%s', async (_n, role, master) => {
    const loads = await run(load, { ...KN7, 204: role, ...pair(143, 500), ...system });
    expect(loads.reads).toEqual(nodeReads('load', { master }));
    expect(loads.dto.householdLoad).toBe(master ? '2.8' : '1.2');
    const batteries = await run(battery, { ...KN7, 204: role, ...system });
    expect(batteries.reads).toEqual(nodeReads('battery', { master }));
    expect(batteries.dto.batteryPower).toBe(master ? '-2.5' : '1');
  });
});

describe('the backup output', () => {
  it('each phase reads its own voltage, current, frequency and power pair', async () => {
    const words: Record<number, number> = { ...KP7 };
    // The phases lie six registers apart: voltage, current, frequency, one unused word, then the
    // power pair. Adding `k` gives each phase its own numbers, so a reader that used another
    // phase's block would show.
    for (const [k, base] of [139, 145, 151].entries()) {
      words[base] = 2300 + k;
      words[base + 1] = 10 + k;
      words[base + 2] = 4990 + k;
      // 142, 148 and 154 are not used.
      words[base + 3] = 0xffff;
      // The second phase gets an extra 0x10000, which sits in the high word: 2000 + 65536 = 67536
      // W, or 67.536 kW. Without the high word it would read 2.
      Object.assign(words, pair(base + 4, 1000 * (k + 1) + (k === 1 ? 0x10000 : 0)));
    }
    const { dto } = await run(load, words);
    expect(dto.standByOutPut1?.map((e) => [e.voltage, e.current, e.gridFrequency, e.power])).toEqual([
      ['230', '1', '49.9', '1'],
      ['230.1', '1.1', '49.91', '67.536'],
      ['230.2', '1.2', '49.92', '3'],
    ]);
  });
});

describe('failed and malformed reads', () => {
  it.each([
    ['pv', pv],
    ['grid', grid],
    ['load', load],
    ['battery', battery],
    ['inverter', inverter],
  ] as const)('%s: every read failing or malformed leaves the initial record, no throw', async (_n, make) => {
    // Start addresses of the blocks that must fail. The bank matches by start, so a block missing
    // from these lists would be answered normally and could fill fields; a new read in a reader
    // needs its start added here.
    const starts = [1, 3, 16, 33, 46, 103, 117, 139, 157, 164, 170, 174, 184, 192, 195, 202, 204, 214, 2003];
    const starts2 = [25351, 28750, 310, 346, 381, 266];
    const all = [...starts, ...starts2];
    // Three ways to be unusable: no words, words that are not hex, and one word too few. Each must
    // be dropped as a whole block, with no part of it decoded.
    for (const opts of [{ fail: all }, { garbage: all }, { short: all }]) {
      // The words behind the failing blocks are not all zero, so a block that got through would
      // leave visible values.
      const { dto } = await run(make, { ...KP7, ...MASTER, 1: 5000, 2003: 250, 115: 0x96 }, opts);
      // Taken out first because it is true in an untouched record; everything else must be
      // undefined or null.
      const { isShowBatteryNum, ...rest } = dto.toMap() as Record<string, unknown>;
      expect(isShowBatteryNum).toBe(true);
      const left = Object.entries(rest).filter(([, v]) => v !== undefined && v !== null);
      expect(left.map(([k]) => k)).toEqual([]);
    }
  });

  it('a failed serial read counts as a three-phase machine other than the KRV', async () => {
    const b = bank({ ...MASTER }, { fail: [3] });
    // The reader is kept here, not just its record, because the serial and the machine type are
    // read from the reader itself.
    const r = new LoadBleResponse(b.read, key);
    await r.readBleData();
    // The role comes from another block and is still found, so the unit goes on to send a master's
    // reads although its serial is unknown.
    expect([r.sn, r.isSinglePhase, r.isKRV, r.isMaster]).toEqual(['--', false, false, true]);
    expect(b.reads).toEqual(nodeReads('load', { master: true }));
  });
});

describe('an aborted run', () => {
  it('sends no read after the abort and drops the reply under way', async () => {
    const controller = new AbortController();
    const reads: string[] = [];
    const read: BlockReader = async (start, end) => {
      reads.push(`${start}-${end}`);
      // The abort lands while the third read waits for its reply.
      if (reads.length === 3) controller.abort();
      // A well-formed reply, so the abort alone can be the reason that its words are dropped. A
      // failed reply would leave the record unset anyway and prove nothing.
      return Array.from({ length: end - start + 1 }, () => '0001');
    };
    const reader = new GridBleResponse(read, key);
    // The run rejects instead of returning a half-filled record, so a caller has to expect
    // `ReadAborted` and tell it from a failed block, which does not throw.
    await expect(reader.readBleData(controller.signal)).rejects.toBeInstanceOf(ReadAborted);
    expect(reads).toEqual(nodeReads('grid').slice(0, 3));
    // The third read's words never reached the record.
    expect(reader.igenDto.totalSellEnergy).toBeUndefined();
  });

  it('two runs give independent records', async () => {
    // The second bank holds 0 for the rated power. If the readers shared a record or a cache, the
    // first run's 5 could show up in the second.
    const b = bank({ ...KP7, 1: 5000 });
    const a = await new InverterBleResponse(b.read, key).readBleData();
    const c = await new InverterBleResponse(bank({ ...KP7 }).read, key).readBleData();
    expect([a.inverterRatedPower, c.inverterRatedPower]).toEqual(['5', '0']);
  });
});

describe('the simulated machines over the logger link', () => {
  // The kn7 profile acts as a parallel master and krv as the converter; the flags given to
  // `nodeReads` below must agree with these roles.
  const cases: ReadonlyArray<[LoggerProfileName, 'pv' | 'grid' | 'load' | 'battery' | 'inverter', Make]> = [
    ['kn7', 'battery', battery],
    ['kn7', 'load', load],
    ['kp7', 'grid', grid],
    ['kp7', 'inverter', inverter],
    ['krv', 'pv', pv],
    ['krv', 'battery', battery],
  ];
  it('each reader sends exactly its reads and fills its fields from the profile', async () => {
    const rig = await connectedLogger({ replyDelayMs: 1, commands: { gapMs: 1 } });
    const read: BlockReader = async (start, end) => {
      // Follows the same rule as the app's own link: a failed command becomes an empty list and
      // does not throw.
      const r = await rig.sender.sendReadCommand({ start, end });
      return r.success ? r.values : [];
    };
    const out: Record<string, unknown> = {};
    for (const [profile, kind, make] of cases) {
      applyProfile(rig.logger, profile);
      // The logger keeps one growing list of read blocks across all cases, so each case compares
      // just the part added since this mark. The cases must therefore run one after the other.
      const before = rig.logger.readBlocks.length;
      const dto = await make(read).readBleData();
      expect(rig.logger.readBlocks.slice(before)).toEqual(
        nodeReads(kind, { krv: profile === 'krv', master: profile === 'kn7' }),
      );
      out[`${profile}.${kind}`] = dto;
    }
    const get = (k: string) => out[k] as Awaited<ReturnType<CommonBleResponse['readBleData']>>;
    // The same figures as in the word-based tests above, now through real framing and replies: a
    // master's system power, its system household load and the converter's DC total.
    expect(get('kn7.battery').batteryPower).toBe('-2.5');
    expect(get('kn7.battery').batteryTemperatureFahrenheit).toBe('77');
    expect(get('kn7.load').householdLoad).toBe('2.8');
    expect(get('kp7.grid').commonOutPut1).toHaveLength(3);
    expect(get('kp7.inverter').internalTemperatureFahrenheit).toBe('97.88');
    expect(get('kp7.inverter').version).toBe('1.2.0-3.4');
    expect(get('kp7.inverter').factoryName).toBe('Pexora TECHNOLOGY');
    expect(get('krv.pv').pvPower).toBe('4.1');
    expect(get('krv.battery').dcTotalPower).toBe('2.7');
  });
});
