// What a device card shows and opens, by the device's category.
import { inverterImgDefault } from '@/common/constant';
import type { Device } from '@/models/device';
import { Util } from '@/utils/util';

export type CardPicture =
  | { kind: 'network'; url: string; fallback: string }
  | { kind: 'asset'; name: string }
  | { kind: 'icon'; name: string };

export const getMeterIcon = (modelCode: string | null | undefined): string =>
  modelCode === '41' ? 'assets/svg/wasion_elec_meter.svg' : 'assets/svg/shelly_energy_meter.svg';

const STORAGE = 'assets/svg/nookcell.svg';

/** The card's picture: the device's own when it has one, else its category's. */
export function cardPicture(device: Device): CardPicture {
  const img = device.imgAddress ?? '';
  const own = (fallback: string): CardPicture =>
    img !== '' ? { kind: 'network', url: img, fallback } : { kind: 'asset', name: fallback };
  switch (device.deviceCategoryCode) {
    case '4':
      return own(STORAGE);
    case '1':
      return img !== ''
        ? { kind: 'network', url: img, fallback: STORAGE }
        : { kind: 'icon', name: 'assets/svg/collector.svg' };
    case '3':
      return { kind: 'network', url: inverterImgDefault(), fallback: STORAGE };
    case '7':
      return own('assets/svg/device_icon_of_shelly.svg');
    case '8':
      return own(getMeterIcon(device.deviceModelCode));
    default:
      return { kind: 'asset', name: STORAGE };
  }
}

/** The bars picture of a signal strength in percent. */
export function signalPicture(signal: number | null | undefined): string {
  const step = Math.floor((signal ?? 0) / 20);
  const names = ['zero', 'one', 'two', 'three', 'four', 'four'];
  return `assets/svg/signal_${step >= 0 && step < names.length ? names[step] : 'zero'}.svg`;
}

export interface CardRoute {
  readonly name: string;
  readonly args: unknown;
  /** The list's return callback runs when the page has closed. */
  readonly returns: boolean;
}

/** The page a tap on the card opens, or null. */
export function cardRoute(device: Device): CardRoute | null {
  switch (device.deviceCategoryCode) {
    case '1':
      return { name: '/collectorDetails', args: device.deviceSn ?? '', returns: true };
    case '4':
    case '7':
      return { name: '/deviceDetails', args: { device }, returns: true };
    case '3':
      return {
        name: '/inverterDetails',
        args: { inverterSn: device.deviceSn, inverterStatus: device.deviceCommunicationStatusCode },
        returns: false,
      };
    case '8':
      return { name: '/elecMeterDetails', args: { device }, returns: true };
    default:
      return null;
  }
}

/** A number in its ordinary decimal form, a whole one keeping ".0"; "--" when missing. */
export const plainNumber = (n: number | null | undefined): string =>
  n === null || n === undefined ? '--' : Number.isInteger(n) ? `${n}.0` : String(n);

/** The record's unit when not empty, else the default. */
export const unitOr = (def: string, unit: string | null | undefined): string => (unit ? unit : def);

/** The work status tile of an all-in-one unit: "--" while offline. */
export const showWorkStatus = (device: Device): string =>
  device.deviceCommunicationStatusCode === '2' ? '--' : Util.parseString(device.workStatus);
