// The node readers of the near-end overview: each reads its node's register blocks one after the
// other over the logger link, decodes them with exact decimals and fills a fresh all-in-one record.
// A read that fails (or answers with the wrong number of words) changes nothing; once the signal
// aborts no further read is sent and a reply still under way is dropped.
import type Big from 'big.js';
import { t } from '@/common/i18n';
import { IgenDto } from '@/models/australia/device_real_time_data/veltar/igen_dto';
import { Util } from '@/utils/util';
import { IgenStatusINfo } from '../../data/igen_status_info';
import * as words from '../../data/igen_register_words';
import type { BlockReader } from '../overview_pass';

type Words = readonly string[];

/** Thrown out of a reader whose signal aborted; the caller drops the record. */
export class ReadAborted extends Error {
  constructor() {
    super('read aborted');
  }
}

const WORD = /^[0-9A-Fa-f]{4}$/;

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
    const words = await this.read(start, end, this.signal);
    if (this.signal?.aborted) throw new ReadAborted();
    return words.length === end - start + 1 && words.every((w) => WORD.test(w)) ? words : [];
  }

  protected set(changes: Parameters<IgenDto['copyWith']>[0]): void {
    this.igenDto = this.igenDto.copyWith(changes);
  }

  /** Reads `start` to `end` and, when it answered, puts the fields its words give. */
  protected async put(start: number, end: number, fields: (w: Words) => words.IgenFields): Promise<boolean> {
    const w = await this.get(start, end);
    if (w.length === 0) return false;
    this.set(fields(w));
    return true;
  }

  /** Registers 3 to 13 as text, put into the record; undefined when the read failed. */
  protected async readSn(): Promise<string | undefined> {
    const w = await this.get(3, 13);
    if (w.length === 0) return undefined;
    const sn = words.serialText(w);
    this.set({ sn });
    return sn;
  }

  /** A parallel master (bits 9 and 10 of register 204); false when the read failed. */
  protected async readRole(): Promise<boolean> {
    const w = await this.get(204, 205);
    return w.length > 0 && words.parallelStatus(w, this.translate).isMaster;
  }

  /** Registers 25351 to 25358: battery count and depths of discharge; the count, or undefined. */
  protected async readBatteryInfoPartThree(): Promise<number | undefined> {
    const w = await this.get(25351, 25358);
    if (w.length === 0) return undefined;
    const r = words.batteryPartThree(w);
    this.set(r.fields);
    return r.batteryCount;
  }
}

/** A temperature word (s16 × 0.1 °C) as its Celsius and Fahrenheit texts. */
export function temperatureTexts(word: number): { celsius: string; fahrenheit: string } {
  const { c, f } = words.temperatures(words.tenth(word));
  return { celsius: c, fahrenheit: f };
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
    // A KRV converter has two strings.
    await this.put(103, 115, (w) => words.pvFields(w, this.isKRV ? 2 : 4, this.translate));
  }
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
    await this.put(117, 138, (w) => words.gridPartOne(w, this.isSinglePhase, this.translate));
    await this.put(184, 191, words.gridPartThree);
    await this.put(266, 278, (w) => words.gridPartFour(w, this.isSinglePhase));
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
      await this.put(139, 156, (w) => {
        const r = words.gridPartTwo(w, this.isSinglePhase);
        [this.standbyPowerR, this.standbyPowerS, this.standbyPowerT] = r.standby;
        return r.fields;
      });
    }
    await this.readLoad();
  }

  private async readLoad(): Promise<void> {
    const w = await this.get(157, 162);
    let household = w.length > 0 ? words.loadPowers(w) : undefined;
    if (this.isKRV) {
      this.set(words.krvLoadFields(household));
    } else {
      // A master shows the system's household powers; its own serve when those are not read.
      if (this.isMaster) {
        const sys = await this.get(346, 351);
        if (sys.length > 0) household = words.loadPowers(sys);
      }
      const standby = [this.standbyPowerR, this.standbyPowerS, this.standbyPowerT];
      this.set(words.loadFields(household, standby, this.isSinglePhase));
    }
    await this.put(192, 194, words.consumptionFields);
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
    await this.put(204, 204, (w) => words.bmsFields(w, 0, this.translate));
    const part = await this.put(170, 173, (w) => words.batteryPartOne(w, this.translate));
    // A master shows the system's battery power.
    if (part && this.isMaster) await this.put(381, 382, words.systemBatteryFields);
    await this.put(2003, 2011, words.batteryPartTwo);
    await this.readBatteryInfoPartThree();
    await this.put(195, 213, words.batteryPartFour);
    if (this.isKRV) await this.put(310, 316, words.dcFields);
  }
}

export class InverterBleResponse extends CommonBleResponse {
  protected async run(): Promise<void> {
    const count = await this.readBatteryInfoPartThree();
    const sn = await this.readSn();
    const name = sn === undefined ? undefined : words.modelName(sn, count);
    if (name !== undefined) this.set({ deviceModelName: name });
    const krv = sn !== undefined && Util.isKRVVeltraDevice(sn);
    await this.put(28750, 28765, words.boxFields);
    await this.put(16, 20, words.versionFields);
    await this.put(1, 2, (w) => words.ratedFields(w, this.translate));
    await this.put(33, 50, words.hardwareFields);
    await this.put(214, 214, (w) => words.runModeFields(w, this.translate));
    await this.put(174, 180, (w) =>
      words.workStatusFields(
        w,
        krv,
        IgenStatusINfo.systemError,
        IgenStatusINfo.inverterWarning,
        this.translate,
      ),
    );
    await this.put(202, 204, (w) => words.meterFields(w, this.translate));
    await this.put(164, 166, words.temperatureFields);
    await this.put(16, 32, words.versionPartOne);
    await this.put(46, 47, words.versionPartTwo);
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
