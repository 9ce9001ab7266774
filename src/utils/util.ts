// Display formatting, serial-number rules, state texts and small helpers used by nearly every page.
// Pure: no React here (the icon helpers live in util_view.tsx); platform work is loaded on demand.
import Big from 'big.js';
import { Global } from '@/common/global';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { configColor } from '@/common/theme/theme_colors';
import { Item, OptionRange } from '@/models/near_end/igen_near_data/igen_near_data';
import { type DevicePrimaryCategory, devicePrimaryCategoryOf } from '@/models/device_primary_category';
import { DprintB } from '@/utils/log_util';
import { PhaseRoute } from '@/utils/phase_route';

const EMPTY = '--';

/** The option fields read from a dictionary option list. */
export interface DictOption {
  dictCode?: string | null;
  isDefault?: string | null;
}

/** One row of the register read/write page. */
export interface TransmissionRow {
  success?: boolean | null;
  dataHasChanged?: boolean | null;
}

/** A chart series handle whose visibility can be read. */
export interface SeriesVisibility {
  isVisible: boolean;
}

const present = (s: string | null | undefined): s is string => s != null && s !== '';

const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

const COUNTRY_NAME_FIXES: readonly [string, string][] = [
  ['中国大陆', '中国'],
  ['China mainland', 'China'],
  ['China, Festland', 'China'],
  ['Čína – kontinentální', 'Čína'],
  ['中国本土', '中国'],
  ['巴勒斯坦领土', '巴勒斯坦'],
  ['Palestinian Territories', 'Palestine'],
  ['Palästinensische Autonomiegebiete', 'Palästina'],
  ['Palestinská území', 'Palestina'],
  ['パレスチナ自治区', 'パレスチナ'],
];

const PV_SYSTEM_TYPES = new Set(['20012', '20016', '20018', '20019', '20020', '20021']);

const FREQUENCY_MAX_50HZ = 1310.7;
const FREQUENCY_MAX_OTHER = 1092.25;

// Pending debounced calls, one per caller.
const debounceTimers = new Map<unknown, ReturnType<typeof setTimeout>>();

function sameElement(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  const eq = (a as { equals?: unknown } | null)?.equals;
  return typeof eq === 'function' && eq.call(a, b) === true;
}

/** True when the model code starts at the second character of the serial number. */
function modelCodeAt(sn: string | null | undefined, code: string): boolean {
  return sn != null && sn.indexOf(code) === 1;
}

export class Util {
  // ---- value and unit texts ----

  /** "--" for nothing, an empty text or a value that is not a text or a finite number. */
  static parseString(value: unknown): string {
    if (typeof value === 'string') return value === '' ? EMPTY : value;
    if (typeof value === 'number') return Number.isFinite(value) ? String(value) : EMPTY;
    return EMPTY;
  }

  static numToString(value: number | null | undefined): string {
    return Util.parseString(value);
  }

  /** The Fahrenheit value when the user chose Fahrenheit, else the Celsius value. */
  static parseTemperature(celsius: unknown, fahrenheit: unknown): string {
    return Util.parseString(Global.temperatureUnit !== 0 ? fahrenheit : celsius);
  }

  static parseStringUnit(defaultUnit: string, unit: string | null | undefined): string {
    return present(unit) ? unit : defaultUnit;
  }

  static setUnitByValue(
    value: string | null | undefined,
    defaultUnit: string,
    unit: string | null | undefined,
  ): string {
    return present(value) && present(unit) ? unit : defaultUnit;
  }

  static montageStr(value: unknown, suffix?: string | null): string {
    return Util.parseString(value) + (suffix ?? '');
  }

  /** Rounded to a whole number, half away from zero. */
  static getIntString(text: string): string {
    if (text === '') return '';
    return new Big(text.trim()).round(0, Big.roundHalfUp).toString();
  }

  static convertString2double(text: string | null | undefined): number | undefined {
    if (!present(text)) return undefined;
    const s = text.trim();
    return REAL.test(s) ? Number(s) : undefined;
  }

  static convertNegativeStringToPositive(text: string): string {
    return new Big(text.trim()).abs().toString();
  }

  static convertPositiveStringToNegative(text: string): string {
    return `-${new Big(text.trim()).abs().toString()}`;
  }

  /** Negative, except that any zero ("0", "0.0", "-0") is "0". */
  static convertPositiveStringToNegativeExcludeZero(text: string): string {
    return new Big(text.trim()).eq(0) ? '0' : Util.convertPositiveStringToNegative(text);
  }

  /** "007" → "7", "000" → "0", "00.5" → "0.5", "007.50" → "7.50", "007." → "7". */
  static removeLeadingZeros(text: string): string {
    const strip = (s: string) => s.replace(/^0+(?=.)/, '');
    const dot = text.indexOf('.');
    if (dot < 0) return strip(text);
    const whole = text.slice(0, dot);
    const fraction = text.slice(dot + 1);
    if (whole === '') return text;
    if (/^0+$/.test(whole)) return fraction === '' ? '0' : `0.${fraction}`;
    return fraction === '' ? strip(whole) : `${strip(whole)}.${fraction}`;
  }

  /** The nearest multiple of the step, half away from zero (17 with step 5 → 15, 18 → 20). */
  static halfAdjustToNearmultiple(text: string, step: number | string): string {
    if (text === '') return '';
    const s = new Big(step);
    return new Big(text.trim()).div(s).round(0, Big.roundHalfUp).times(s).toString();
  }

  /** Degrees, minutes and seconds; a negative value is its sign and the DMS of its absolute value. */
  static getDMS(value: number): string {
    const v = new Big(value);
    const sign = v.lt(0) ? '-' : '';
    const abs = v.abs();
    const d = abs.round(0, Big.roundDown);
    const minutes = abs.minus(d).times(60);
    const m = minutes.round(0, Big.roundDown);
    const s = minutes.minus(m).times(60).round(0, Big.roundDown);
    return `${sign}${d}°${m}'${s}"`;
  }

  static parseCountryName(name: string | null | undefined): string {
    if (name == null) return '';
    for (const [pattern, replacement] of COUNTRY_NAME_FIXES) {
      if (name.includes(pattern)) return name.replaceAll(pattern, replacement);
    }
    return name;
  }

  // ---- device families and serial numbers ----

  static getDeviceCategoryBatteryCategory(
    code: string | null | undefined,
    callback: (category: DevicePrimaryCategory) => void,
  ): void {
    const category = devicePrimaryCategoryOf(code);
    if (category !== undefined) callback(category);
  }

  static isKM7VeltraDevice(sn: string | null | undefined): boolean {
    return modelCodeAt(sn, 'KM7');
  }

  static isKN7VeltraDevice(sn: string | null | undefined): boolean {
    return modelCodeAt(sn, 'KN7');
  }

  static isKRVVeltraDevice(sn: string | null | undefined): boolean {
    return modelCodeAt(sn, 'KRV');
  }

  static isVeltarSinglePhaseDevice(sn: string | null | undefined): boolean {
    return Util.isKM7VeltraDevice(sn) || Util.isKN7VeltraDevice(sn);
  }

  static getVeltraCurrentPhase(sn: string | null | undefined): PhaseRoute {
    if (modelCodeAt(sn, 'KM7')) return new PhaseRoute(1, 3);
    if (modelCodeAt(sn, 'KN7')) return new PhaseRoute(1, 4);
    if (modelCodeAt(sn, 'KP7') || modelCodeAt(sn, 'KRV')) return new PhaseRoute(3, 2);
    return PhaseRoute.empty;
  }

  /**
   * Rated power in watts from characters 7 to 10: "6K00" → 6000, "10K0" → 10000, "100K" → 100000,
   * "3000" → 3000. Characters that spell no number give 0.
   */
  static parsePowerBySN(sn: string | null | undefined): number {
    if (sn == null || sn.length < 12) return 0;
    const code = sn.substring(7, 11);
    const k = code.indexOf('K');
    let digits: string;
    let factor = 1;
    if (k < 0) digits = code;
    else if (k === 1 || k === 2) {
      digits = code.replaceAll('K', '.');
      factor = 1000;
    } else if (k === 3) {
      digits = code.replaceAll('K', '');
      factor = 1000;
    } else return 0;
    if (!DECIMAL.test(digits)) return 0;
    return new Big(digits).times(factor).toNumber();
  }

  static parseSNToModelName(sn: string | null | undefined, count = 2): string {
    if (sn == null || sn.length < 11) return '';
    const model = sn.substring(1, 4);
    const power = sn.substring(7, 10);
    const n = String(Math.trunc(count));
    switch (model) {
      case 'KM7':
        return (power === '008' ? 'Veltra 8.0ZT-M' : power === '010' ? 'Veltra 10.0ZT-M' : 'VeltraZT-M') + n;
      case 'WM7':
        return (power === '008' ? 'Veltra 8.0QT-M' : power === '010' ? 'Veltra 10.0QT-M' : 'VeltraQT-M') + n;
      case 'KN7':
        return power === '008' ? 'G8.0ZT' : power === '012' ? 'G12.0ZT' : 'GZT';
      case 'KP7': {
        const names: Record<string, string> = {
          '006': 'NV6k-PQ',
          '008': 'NV8k-PQ',
          '010': 'NV10k-PQ',
          '012': 'NV12k-PQ',
          '015': 'NV15k-PQ',
        };
        return names[power] ?? 'NV-PQ';
      }
      case 'KRV':
        return 'Brightpal';
      default:
        return '';
    }
  }

  /** The serial number as Wi-Fi provisioning needs it, by collector factory code. */
  static processNetConfigSN(sn: string | null | undefined, factory: string | null | undefined): string {
    if (!present(sn)) return '';
    if (factory === '4') {
      if (sn.includes('AP_')) return sn.replaceAll('AP_', '');
    } else if (factory === '2') {
      if (sn.includes('D_')) return sn.replaceAll('D_', '');
    } else {
      return sn;
    }
    const parts = sn.split(',');
    return parts.length > 1 ? parts[0] : sn;
  }

  static isMaster(text: string | null | undefined): boolean {
    return text === 'Master';
  }

  static isPVSyatem(systemType: string | null | undefined): boolean {
    return systemType != null && PV_SYSTEM_TYPES.has(systemType);
  }

  // ---- state texts and colours ----

  static parseGridState(code: string | null | undefined): string {
    switch (code) {
      case '0':
        return t('workStatusWait');
      case '1':
        return t('powerFromGrid');
      case '2':
        return t('powerToGrid');
      default:
        return EMPTY;
    }
  }

  /** A CSS colour, or undefined for an unknown state. */
  static parseGridStateColor(code: string | null | undefined): string | undefined {
    switch (code) {
      case '0':
        return configColor('colorWarning6');
      case '1':
        return configColor('colorChartFour');
      case '2':
        return configColor('colorChartTwo');
      default:
        return undefined;
    }
  }

  static parsePCSInverterStateColor(code: string | null | undefined): string | undefined {
    if (code === '0') return configColor('colorWarning6');
    if (code === '1' || code === '2') return configColor('colorSuccess6');
    return undefined;
  }

  // ---- setting limits ----

  /** Upper bound in seconds of the grid-protection check times: 65535 / 50 or 65535 / 60. */
  static getFrequencyMax(frequency: string | null | undefined): number {
    return frequency === '50' ? FREQUENCY_MAX_50HZ : FREQUENCY_MAX_OTHER;
  }

  static getFrequencyMin(_frequency?: string | null): number {
    return 0;
  }

  // ---- option lists and register items ----

  static getSelectItemDictCode(
    value: string | null | undefined,
    list: readonly DictOption[] | null | undefined,
  ): string {
    const hit = list?.find((o) => o.dictCode === value);
    return hit?.dictCode ?? '';
  }

  static getSelectItemDefalutDictCode(list: readonly DictOption[] | null | undefined): string {
    return list?.find((o) => o.isDefault === 'Y')?.dictCode ?? '';
  }

  static getResultValue(list: readonly string[] | null | undefined): string {
    return list != null && list.length > 0 ? list[0] : '0';
  }

  /** The item with the id, or an empty item with no result values. */
  static queryParseItemById(items: readonly Item[] | null | undefined, id: string | null | undefined): Item {
    return items?.find((i) => i.id === id) ?? Item.empty;
  }

  /** The option whose key is the item's first result value as a whole number; an empty option when none. */
  static getItemOrangeByDictCode(item: Item): OptionRange {
    const first = item.resultValues?.[0] ?? '0';
    const key = WHOLE.test(first.trim()) ? Number(first.trim()) : Number.NaN;
    return item.optionRanges?.find((o) => o.key === key) ?? OptionRange.empty;
  }

  // ---- collections and responses ----

  static isResponseDataHavaData(data: unknown): boolean {
    return typeof data === 'object' && data !== null && !Array.isArray(data) && Object.keys(data).length > 0;
  }

  /** Same length, and every element of the second list occurs in the first. */
  static areListsEqual(first: readonly unknown[], second: readonly unknown[]): boolean {
    if (first.length !== second.length) return false;
    return second.every((b) => first.some((a) => sameElement(a, b)));
  }

  /** Rows whose last write failed (not those without a result) or that the user changed, in their order. */
  static getListDataByFilterAppointField<T extends TransmissionRow>(rows: readonly T[]): T[] {
    return rows.filter((r) => r.success === false || r.dataHasChanged === true);
  }

  static allIndicatorDisabled(series: readonly SeriesVisibility[]): boolean {
    return series.every((s) => !s.isVisible);
  }

  // ---- interaction ----

  /**
   * Runs the callback once after the delay unless the same caller debounces again first.
   * Each caller (a field, a control: any stable key) has its own timer.
   */
  static debounce(callback: () => void, delayMs: number, caller: unknown): void {
    const pending = debounceTimers.get(caller);
    if (pending !== undefined) clearTimeout(pending);
    debounceTimers.set(
      caller,
      setTimeout(() => {
        debounceTimers.delete(caller);
        callback();
      }, delayMs),
    );
  }

  /** Drops the caller's pending debounced call (a control going away). */
  static cancelDebounce(caller: unknown): void {
    const pending = debounceTimers.get(caller);
    if (pending === undefined) return;
    clearTimeout(pending);
    debounceTimers.delete(caller);
  }

  /** Puts the text on the clipboard and confirms with a toast; true when it was copied. */
  static async copy(text: string | null | undefined): Promise<boolean> {
    if (!present(text)) return false;
    const { clipboardPlatform } = await import('@/libs/platform/clipboard');
    try {
      await clipboardPlatform().write(text);
    } catch (e) {
      DprintB(`Clipboard write failed: ${e instanceof Error ? e.name : 'error'}`);
      return false;
    }
    Toast.show(t('copySuccess'));
    return true;
  }

  // ---- time ----

  /** Two digits for 0 to 9 (7 → "07"); larger numbers as they are. */
  static formatTime(n: number): string {
    return n > 9 ? String(n) : `0${n}`;
  }

  static getHourTime(hours: string | null | undefined): string {
    if (hours == null) return EMPTY;
    return hours === '0' ? '' : hours;
  }

  static getHourTimeUnit(hours: string | null | undefined): string {
    return hours === '0' || hours === '' ? '' : ' h ';
  }

  static getMinuteTime(minutes: string | null | undefined): string {
    return present(minutes) ? minutes : EMPTY;
  }

  /** Strict overlap of two time ranges; ranges that only touch, and empty ranges, never overlap. */
  static checkTimeOverlap(startA: Date, endA: Date, startB: Date, endB: Date): boolean {
    const [sa, ea, sb, eb] = [startA.getTime(), endA.getTime(), startB.getTime(), endB.getTime()];
    if (sa === ea || sb === eb) return false;
    return sa < eb && sb < ea;
  }

  // ---- images, files and store pages ----

  static async pickImageFromDevice(options: { maxAssets?: number } = {}): Promise<string[]> {
    return (await import('@/utils/image_util')).pickImageFromDevice(options);
  }

  static async cropImage(path: string): Promise<string> {
    return (await import('@/utils/image_util')).cropImage(path);
  }

  static async compressImage(path: string): Promise<boolean> {
    return (await import('@/utils/image_util')).compressImage(path);
  }

  static async checkFileSize(path: string): Promise<boolean> {
    return (await import('@/utils/image_util')).checkFileSize(path);
  }

  static async base64ToFile(base64: string, fileName: string): Promise<string> {
    return (await import('@/utils/image_util')).base64ToFile(base64, fileName);
  }

  static async goAppMarketIntent(): Promise<void> {
    const { storePagePlatform, storePageConfig } = await import('@/libs/platform/store_page');
    await storePagePlatform().open(await storePageConfig.appPage());
  }

  static async goShellyAppMarketIntent(): Promise<void> {
    const { storePagePlatform, storePageConfig } = await import('@/libs/platform/store_page');
    await storePagePlatform().open(await storePageConfig.shellyPage());
  }

  /** True when the published version code is higher than the installed one. */
  static checkAppVersion(): boolean {
    const latest = Global.latestVersionCode;
    if (latest == null || latest === '' || latest === 'UNKNOWN') return false;
    const installed = (Global.packageInfo?.appVersionCoede ?? '0').trim();
    const newest = latest.trim();
    if (!WHOLE.test(installed) || !WHOLE.test(newest)) return false;
    return BigInt(installed) < BigInt(newest);
  }
}
