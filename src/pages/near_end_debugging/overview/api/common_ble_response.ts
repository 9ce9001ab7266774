// The node readers of the near-end overview: each reads its node's register blocks one after the
// other over the logger link, decodes them with exact decimals and fills a fresh all-in-one record.
// A read that fails (or answers with the wrong number of words) changes nothing; once the signal
// aborts no further read is sent and a reply still under way is dropped.
import Big from 'big.js';
import { t } from '@/common/i18n';
import { IgenDto } from '@/models/australia/device_real_time_data/veltar/igen_dto';
import { OutPut } from '@/models/australia/device_real_time_data/veltar/out_put';
import { DataParse } from '@/utils/ble/data/data_parse';
import { Util } from '@/utils/util';
import { bitEntries, IgenStatusINfo, statusEntry } from '../../data/igen_status_info';
import type { BlockReader } from '../overview_pass';

type Words = readonly string[];
type Table = ReadonlyMap<number, string>;

/** Thrown out of a reader whose signal aborted; the caller drops the record. */
export class ReadAborted extends Error {
  constructor() {
    super('read aborted');
  }
}

const WORD = /^[0-9A-Fa-f]{4}$/;

const u16 = (w: Words, i: number): number => DataParse.parsingNormalValues(16, [w[i]]);
const s16 = (w: Words, i: number): number => DataParse.parsingNormalValues(-16, [w[i]]);
/** Two words, low word first. */
const u32 = (w: Words, i: number): number =>
  DataParse.parsingNormalValues(32, [w[i], w[i + 1]], { isinvert: true });
const s32 = (w: Words, i: number): number =>
  DataParse.parsingNormalValues(-32, [w[i], w[i + 1]], { isinvert: true });
const bit = (word: number, n: number): number => (word >>> n) & 1;

const tenth = (n: number): Big => new Big(n).times('0.1');
const hundredth = (n: number): Big => new Big(n).times('0.01');
const kW = (watts: number): Big => new Big(watts).div(1000);
const sum = (values: readonly Big[]): Big => values.reduce((a, b) => a.plus(b), new Big(0));
/** Whole numbers without a decimal part, others as their shortest decimal text. */
const num = (value: Big | number): string =>
  Util.numToString(typeof value === 'number' ? value : value.toNumber());
const fahrenheit = (celsius: Big): Big => celsius.times(9).div(5).plus(32);

/** The base of the node readers: `readBleData` yields the filled record. */
export abstract class BaseBleResponse {
  abstract readBleData(signal?: AbortSignal): Promise<IgenDto>;
}

/** Shared reads and decoding of the five readers. */
export abstract class CommonBleResponse extends BaseBleResponse {
  /** Starts as the record in which only `isShowBatteryNum` is true. */
  igenDto: IgenDto = new IgenDto({ isShowBatteryNum: true });
  private signal: AbortSignal | undefined;

  constructor(
    private readonly read: BlockReader,
    protected readonly translate: (key: string) => string = t,
  ) {
    super();
  }

  async readBleData(signal?: AbortSignal): Promise<IgenDto> {
    this.signal = signal;
    await this.run();
    return this.igenDto;
  }

  protected abstract run(): Promise<void>;

  /** The words of registers `start` to `end`, or [] when the read failed or was malformed. */
  protected async get(start: number, end: number): Promise<Words> {
    if (this.signal?.aborted) throw new ReadAborted();
    const words = await this.read(start, end);
    if (this.signal?.aborted) throw new ReadAborted();
    return words.length === end - start + 1 && words.every((w) => WORD.test(w)) ? words : [];
  }

  protected set(changes: Parameters<IgenDto['copyWith']>[0]): void {
    this.igenDto = this.igenDto.copyWith(changes);
  }

  /** The translated entry of a code, or undefined (the field keeps its value). */
  protected status(dic: Table, code: number): string | undefined {
    const key = statusEntry(dic, code);
    return key === undefined ? undefined : this.translate(key);
  }

  /** Registers 3 to 13 as text, put into the record; undefined when the read failed. */
  protected async readSn(): Promise<string | undefined> {
    const w = await this.get(3, 13);
    if (w.length === 0) return undefined;
    const sn = DataParse.parsingNormalTextValues(w);
    this.set({ sn });
    return sn;
  }

  /** Bits 9 and 10 of register 204 both set; false when the read failed. */
  protected async readRole(): Promise<boolean> {
    const w = await this.get(204, 205);
    if (w.length === 0) return false;
    const r = u16(w, 0);
    return bit(r, 9) === 1 && bit(r, 10) === 1;
  }

  /** Registers 25351 to 25358: battery count and depths of discharge; the count, or undefined. */
  protected async readBatteryInfoPartThree(): Promise<number | undefined> {
    const w = await this.get(25351, 25358);
    if (w.length === 0) return undefined;
    const count = u16(w, 0);
    this.set({
      batteryCount: String(count),
      gridDischargeDepth: num(100 - u16(w, 5)),
      gridDischargeDepthUnit: '%',
      offGridDischargeDepth: num(100 - u16(w, 7)),
      offGridDischargeDepthUnit: '%',
    });
    return count;
  }
}

/** A temperature word (s16 × 0.1 °C) as its Celsius and Fahrenheit texts. */
export function temperatureTexts(word: number): { celsius: string; fahrenheit: string } {
  const c = tenth(word);
  return { celsius: num(c), fahrenheit: num(fahrenheit(c)) };
}

export class PvBleResponse extends CommonBleResponse {
  sn = '--';
  isKRV = false;

  protected async run(): Promise<void> {
    const sn = await this.readSn();
    if (sn !== undefined) {
      this.sn = sn;
      this.isKRV = Util.isKRVVeltraDevice(sn);
    }
    await this.readPVInfo();
  }

  private async readPVInfo(): Promise<void> {
    const w = await this.get(103, 115);
    if (w.length === 0) return;
    const states = u16(w, 12);
    const all = [0, 1, 2, 3].map((k) => ({
      entry: new OutPut({
        voltage: num(tenth(u16(w, 3 * k))),
        current: num(tenth(u16(w, 3 * k + 1))),
        power: num(kW(u16(w, 3 * k + 2))),
        status: this.status(IgenStatusINfo.pvStatusDic, (states >>> (2 * k)) & 3),
      }),
      power: kW(u16(w, 3 * k + 2)),
    }));
    const used = this.isKRV ? all.slice(0, 2) : all;
    const total = num(sum(used.map((e) => e.power)));
    this.set({
      pvList: used.map((e) => e.entry),
      pvPower: total,
      pvPowerUnit: 'kW',
      generationPower: total,
      generationPowerUnit: 'kW',
    });
  }
}

/** One phase of a block: voltage and current words, power pair, optional frequency word. */
function phase(w: Words, v: number, p: number, f?: number): OutPut {
  return new OutPut({
    voltage: num(tenth(u16(w, v))),
    current: num(tenth(u16(w, v + 1))),
    power: num(kW(s32(w, p))),
    gridFrequency: f === undefined ? undefined : num(hundredth(u16(w, f))),
  });
}

export class GridBleResponse extends CommonBleResponse {
  sn = '--';
  isSinglePhase = false;

  protected async run(): Promise<void> {
    const sn = await this.readSn();
    if (sn !== undefined) {
      this.sn = sn;
      this.isSinglePhase = Util.isVeltarSinglePhaseDevice(sn);
    }
    await this.readGridInfoPartOne();
    await this.readGridInfoPartThree();
    await this.readGridInfoPartFour();
  }

  private phases(list: OutPut[]): OutPut[] {
    return this.isSinglePhase ? list.slice(0, 1) : list;
  }

  private async readGridInfoPartOne(): Promise<void> {
    const w = await this.get(117, 138);
    if (w.length === 0) return;
    this.set({
      outPut1: this.phases([0, 5, 10].map((b) => phase(w, b, b + 3, b + 2))),
      gridStatus: this.status(IgenStatusINfo.gridStatusDic, u16(w, 15)),
      activePower: num(kW(s32(w, 16))),
      activePowerUnit: 'kW',
      reactivePower: num(kW(s32(w, 18))),
      reactivePowerUnit: 'kW',
      apparentPower: num(kW(s32(w, 20))),
      apparentPowerUnit: 'kW',
    });
  }

  private async readGridInfoPartThree(): Promise<void> {
    const w = await this.get(184, 191);
    if (w.length === 0) return;
    this.set({
      totalSellEnergy: num(tenth(u32(w, 0))),
      totalSellEnergyUnit: 'kWh',
      sellEnergy: num(tenth(u16(w, 4))),
      sellEnergyUnit: 'kWh',
      totalBuyEnergy: num(tenth(u32(w, 5))),
      totalBuyEnergyUnit: 'kWh',
      buyEnergy: num(tenth(u16(w, 7))),
      buyEnergyUnit: 'kWh',
    });
  }

  private async readGridInfoPartFour(): Promise<void> {
    const w = await this.get(266, 278);
    if (w.length === 0) return;
    const list = [0, 4, 8].map((b) => phase(w, b, b + 2, 12));
    this.set({ commonOutPut1: this.phases(list) });
  }
}

export class LoadBleResponse extends CommonBleResponse {
  sn = '--';
  isSinglePhase = false;
  isKRV = false;
  standbyPowerR: Big | undefined;
  standbyPowerS: Big | undefined;
  standbyPowerT: Big | undefined;
  isMaster = false;

  protected async run(): Promise<void> {
    const sn = await this.readSn();
    if (sn !== undefined) {
      this.sn = sn;
      this.isSinglePhase = Util.isVeltarSinglePhaseDevice(sn);
      this.isKRV = Util.isKRVVeltraDevice(sn);
    }
    if (!this.isKRV) {
      this.isMaster = await this.readRole();
      await this.readGridInfoPartTwo();
    }
    await this.readLoad();
  }

  private async readGridInfoPartTwo(): Promise<void> {
    const w = await this.get(139, 156);
    if (w.length === 0) return;
    const list = [0, 6, 12].map((b) => phase(w, b, b + 4, b + 2));
    [this.standbyPowerR, this.standbyPowerS, this.standbyPowerT] = [4, 10, 16].map((i) => kW(s32(w, i)));
    this.set({ standByOutPut1: this.isSinglePhase ? list.slice(0, 1) : list });
  }

  private async readLoad(): Promise<void> {
    const w = await this.get(157, 162);
    let [r, s, tt] = [0, 2, 4].map((i) => (w.length === 0 ? new Big(0) : kW(s32(w, i))));
    if (this.isKRV) {
      this.set({ loadPower: num(sum([r, s, tt])), loadPowerUnit: 'kW' });
    } else {
      if (this.isMaster) {
        const sys = await this.get(346, 351);
        if (sys.length > 0) [r, s, tt] = [0, 2, 4].map((i) => kW(s32(sys, i)));
      }
      const standby = this.isSinglePhase
        ? [this.standbyPowerR]
        : [this.standbyPowerR, this.standbyPowerS, this.standbyPowerT];
      const backup = standby.every((p) => p !== undefined) ? sum(standby as Big[]) : undefined;
      const household = this.isSinglePhase ? r : sum([r, s, tt]);
      this.set({
        householdLoad: num(household),
        householdLoadUnit: 'kW',
        ...(backup === undefined
          ? {}
          : {
              backupLoad: num(backup),
              backupLoadUnit: 'kW',
              loadPower: num(backup.plus(household)),
              loadPowerUnit: 'kW',
            }),
      });
    }
    const e = await this.get(192, 194);
    if (e.length === 0) return;
    this.set({
      totalElectricity: num(tenth(u32(e, 0))),
      totalElectricityUnit: 'kWh',
      dayElectricity: num(tenth(u16(e, 2))),
      dayElectricityUnit: 'kWh',
    });
  }
}

export class BatteryBleResponse extends CommonBleResponse {
  sn = '--';
  isKRV = false;
  isMaster = false;

  protected async run(): Promise<void> {
    const sn = await this.readSn();
    if (sn !== undefined) {
      this.sn = sn;
      this.isKRV = Util.isKRVVeltraDevice(sn);
    }
    if (!this.isKRV) this.isMaster = await this.readRole();
    await this.readBmsStatus();
    await this.readBatteryInfoPartOne();
    await this.readBatteryInfoPartTwo();
    await this.readBatteryInfoPartThree();
    await this.readBatteryInfoPartFour();
    if (this.isKRV) await this.readKRVInfo();
  }

  private async readBmsStatus(): Promise<void> {
    const w = await this.get(204, 204);
    if (w.length === 0) return;
    this.set({ bmsCommunicationStatus: this.status(IgenStatusINfo.communicationStatus, bit(u16(w, 0), 2)) });
  }

  private async readBatteryInfoPartOne(): Promise<void> {
    const w = await this.get(170, 173);
    if (w.length === 0) return;
    this.set({
      batteryVoltage: num(tenth(u16(w, 0))),
      batteryVoltageUnit: 'V',
      batteryCurrent: num(tenth(s16(w, 1))),
      batteryCurrentUnit: 'A',
      batteryPower: num(kW(s16(w, 2))),
      batteryPowerUnit: 'kW',
      batteryStatus: this.status(IgenStatusINfo.batteryStatusDic, u16(w, 3)),
    });
    if (!this.isMaster) return;
    // The system's battery power: a signed pair, low word first (positive: discharging).
    const sys = await this.get(381, 382);
    if (sys.length > 0) this.set({ batteryPower: num(kW(s32(sys, 0))) });
  }

  private async readBatteryInfoPartTwo(): Promise<void> {
    const w = await this.get(2003, 2011);
    if (w.length === 0) return;
    const temp = temperatureTexts(s16(w, 0));
    this.set({
      batteryTemperature: temp.celsius,
      batteryTemperatureUnit: '°C',
      batteryTemperatureFahrenheit: temp.fahrenheit,
      chargingLimitCurrent: num(u16(w, 1)),
      chargingLimitCurrentUnit: 'A',
      dischargeLimitCurrent: num(u16(w, 2)),
      dischargeLimitCurrentUnit: 'A',
      batterySoc: num(u16(w, 7)),
      batterySocUnit: '%',
      batterySoh: num(s16(w, 8)),
      batterySohUnit: '%',
    });
  }

  private async readBatteryInfoPartFour(): Promise<void> {
    const w = await this.get(195, 213);
    if (w.length === 0) return;
    this.set({
      chargeEnergyTotal: num(tenth(u32(w, 0))),
      chargeEnergyTotalUnit: 'kWh',
      chargeEnergyDaily: num(tenth(u16(w, 2))),
      chargeEnergyDailyUnit: 'kWh',
      disChargeEnergyTotal: num(tenth(u32(w, 3))),
      disChargeEnergyTotalUnit: 'kWh',
      disChargeEnergyDaily: num(tenth(u16(w, 5))),
      batteryDailyDischargeUnit: 'kWh',
    });
  }

  private async readKRVInfo(): Promise<void> {
    const w = await this.get(310, 316);
    if (w.length === 0) return;
    const p1 = kW(u16(w, 2));
    const p2 = kW(u16(w, 5));
    this.set({
      dcVoltage1: num(tenth(u16(w, 0))),
      dcCurrent1: num(tenth(u16(w, 1))),
      dcPower1: num(p1),
      dcVoltage2: num(tenth(u16(w, 3))),
      dcCurrent2: num(tenth(u16(w, 4))),
      dcPower2: num(p2),
      dcTotalPower: num(p1.plus(p2)),
    });
  }
}

export class InverterBleResponse extends CommonBleResponse {
  protected async run(): Promise<void> {
    const count = await this.readBatteryInfoPartThree();
    await this.readBasicInfo(count);
    await this.readRunMode();
    await this.readWorkStatus();
    await this.readMeterStatusInfos();
    await this.readTemperatureInfo();
    await this.readVersionInfoPartOne();
    await this.readVersionInfoPartTwo();
  }

  private async readBasicInfo(count: number | undefined): Promise<void> {
    const sn = await this.readSn();
    if (sn !== undefined) this.set({ deviceModelName: Util.parseSNToModelName(sn, count) });
    if ((await this.get(28750, 28765)).length > 0) {
      this.set({ boxSn: '--', factoryName: 'Pexora TECHNOLOGY' });
    }
    const v = await this.get(16, 20);
    if (v.length > 0) {
      const [a, b, c, d, e] = [0, 1, 2, 3, 4].map((i) => u16(v, i));
      this.set({ version: `${a}.${b}.${c}-${d}.${e}` });
    }
    const r = await this.get(1, 2);
    if (r.length > 0) {
      this.set({
        inverterRatedPower: num(kW(u16(r, 0))),
        inverterRatedPowerUnit: 'kW',
        outPutMode: this.status(IgenStatusINfo.outputModeDic, u16(r, 1)),
      });
    }
    const h = await this.get(33, 50);
    if (h.length > 0) {
      this.set({
        hardwareVersion: String(u16(h, 0)),
        manufacturer: DataParse.parsingNormalTextValues(h.slice(2, 10)),
        chargeRatedPower: num(kW(u16(h, 15))),
        chargeRatedPowerUnit: 'kW',
        disChargeRatedPower: num(kW(u16(h, 16))),
        disChargeRatedPowerUnit: 'kW',
        acRatedPower: num(kW(u16(h, 17))),
        acRatedPowerUnit: 'kW',
      });
    }
  }

  private async readRunMode(): Promise<void> {
    const w = await this.get(214, 214);
    if (w.length > 0) this.set({ runMode: this.status(IgenStatusINfo.runModeDic, u16(w, 0)) });
  }

  private async readWorkStatus(): Promise<void> {
    const w = await this.get(174, 180);
    if (w.length === 0) return;
    const warning = statusEntry(IgenStatusINfo.inverterWarning, u16(w, 0));
    this.set({
      alarmInformation: warning === undefined ? '' : this.translate(warning),
      safeCountry: statusEntry(IgenStatusINfo.safetyCountryDic, u16(w, 1)),
      workStatus: this.status(IgenStatusINfo.workStatusDic, u16(w, 2)),
      faultInformations: [
        ...bitEntries(IgenStatusINfo.systemError, u32(w, 3), 0),
        ...bitEntries(IgenStatusINfo.systemError, u32(w, 5), 32),
      ].map((key) => this.translate(key)),
    });
  }

  private async readMeterStatusInfos(): Promise<void> {
    const w = await this.get(202, 204);
    if (w.length === 0) return;
    const [a, b, c] = [0, 1, 2].map((i) => u16(w, i));
    const { electricityMmeterDic: meter, communicationStatus: comm } = IgenStatusINfo;
    this.set({
      meterStatus: this.status(meter, bit(a, 10)),
      meterCommunication: this.status(comm, bit(a, 9)),
      powerLimit: this.status(IgenStatusINfo.powerLimitDic, bit(b, 8)),
      bmsCommunicationStatus: this.status(comm, bit(c, 2)),
      sparePower: this.status(IgenStatusINfo.sparePowerDic, bit(c, 3)),
      boxCommunication: this.status(comm, bit(c, 4)),
      ctStatus: this.status(meter, bit(c, 6)),
    });
  }

  private async readTemperatureInfo(): Promise<void> {
    const w = await this.get(164, 166);
    if (w.length === 0) return;
    const [i, h, m] = [0, 1, 2].map((k) => temperatureTexts(s16(w, k)));
    this.set({
      internalTemperature: i.celsius,
      internalTemperatureUnit: '°C',
      internalTemperatureFahrenheit: i.fahrenheit,
      heatDissipationTemperature: h.celsius,
      heatDissipationTemperatureUnit: '°C',
      heatDissipationTemperatureFahrenheit: h.fahrenheit,
      moduleTemperature: m.celsius,
      moduleTemperatureUnit: '°C',
      moduleTemperatureFahrenheit: m.fahrenheit,
    });
  }

  private async readVersionInfoPartOne(): Promise<void> {
    const w = await this.get(16, 32);
    if (w.length === 0) return;
    this.set({
      dsp1Version: String(u16(w, 0)),
      dsp2Version: String(u16(w, 1)),
      dspSvnVersion: String(u16(w, 2)),
      armVersion: String(u16(w, 3)),
      armSvnVersion: String(u16(w, 4)),
      armInnerVersion: '--',
    });
  }

  private async readVersionInfoPartTwo(): Promise<void> {
    const w = await this.get(46, 47);
    if (w.length === 0) return;
    this.set({ boxVersion: String(u16(w, 0)), boxSvnVersion: String(u16(w, 1)) });
  }
}

export type NodeReaderKind = 'pv' | 'grid' | 'load' | 'battery' | 'inverter';

/**
 * The reads of one reader when every read answers, in order, as "start-end": for a KRV
 * converter, or a parallel master (`master`), where that changes them.
 */
export function nodeReads(kind: NodeReaderKind, { krv = false, master = false } = {}): string[] {
  const m = master && !krv;
  switch (kind) {
    case 'pv':
      return ['3-13', '103-115'];
    case 'grid':
      return ['3-13', '117-138', '184-191', '266-278'];
    case 'load':
      return krv
        ? ['3-13', '157-162', '192-194']
        : ['3-13', '204-205', '139-156', '157-162', ...(m ? ['346-351'] : []), '192-194'];
    case 'battery':
      return [
        '3-13',
        ...(krv ? [] : ['204-205']),
        '204-204',
        '170-173',
        ...(m ? ['381-382'] : []),
        '2003-2011',
        '25351-25358',
        '195-213',
        ...(krv ? ['310-316'] : []),
      ];
    case 'inverter':
      return [
        '25351-25358',
        '3-13',
        '28750-28765',
        '16-20',
        '1-2',
        '33-50',
        '214-214',
        '174-180',
        '202-204',
        '164-166',
        '16-32',
        '46-47',
      ];
  }
}
