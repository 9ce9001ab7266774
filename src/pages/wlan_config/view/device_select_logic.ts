// The catalogue of "/deviceSelect": what it asks for, its sections and the products' pictures.
import type { DeviceModel } from '@/models/device';
import { FlowType } from './device_flow';

const TITLES: Record<number, string> = {
  [FlowType.addDevice]: 'addDevice',
  [FlowType.networkConfiguration]: 'networkConfiguration',
  [FlowType.smartConfiguration]: 'smartConfig',
  [FlowType.localOperation]: 'localOperation',
};

/** The title's translation key by flow type; "" for any other value. */
export const selectTitleKey = (type: number): string => TITLES[type] ?? '';

/** The product types the catalogue is asked for. */
export const catalogueTypes = (type: number): string[] =>
  type === FlowType.addDevice ? ['1', '2', '3', '4'] : ['1', '2', '4'];

export interface Section {
  readonly productType: string;
  /** Translation key of the heading. */
  readonly heading: string;
}

const ALL_SECTIONS: readonly Section[] = [
  { productType: '0', heading: 'industry.system.battery.equipment' },
  { productType: '2', heading: 'deviceListInverter' },
  { productType: '4', heading: 'Australian.machine.setup.system' },
  { productType: '1', heading: 'device.battery.system' },
  { productType: '3', heading: 'workplace.industrialAndCommercial' },
];

export const sectionsFor = (type: number): readonly Section[] =>
  type === FlowType.localOperation
    ? ALL_SECTIONS.filter((s) => s.productType === '2' || s.productType === '4')
    : ALL_SECTIONS;

/**
 * The catalogue as the page shows it: outside local operation the first record of model "1" goes
 * to product type "0"; in every flow the first records of "35" and "64" go to "2".
 */
export function adjustCatalogue(list: readonly DeviceModel[], type: number): DeviceModel[] {
  const out = [...list];
  const move = (code: string, productType: string) => {
    const i = out.findIndex((m) => m.deviceModelCode === code);
    if (i >= 0) out[i] = out[i].copyWith({ productType });
  };
  if (type !== FlowType.localOperation) move('1', '0');
  move('35', '2');
  move('64', '2');
  return out;
}

/** The sections with records, each with its records in catalogue order. */
export function buildSections(
  list: readonly DeviceModel[],
  type: number,
): { section: Section; models: DeviceModel[] }[] {
  const adjusted = adjustCatalogue(list, type);
  return sectionsFor(type)
    .map((section) => ({ section, models: adjusted.filter((m) => m.productType === section.productType) }))
    .filter((s) => s.models.length > 0);
}

const PICTURES: Record<string, string> = {
  '1': 'nookcell',
  '17': 'RV1',
  '18': 'RV2',
  '20': 'RV3',
  '15': 'RV4',
  '44': 'RV5',
  '19': 'RV6',
  '21': 'HoardwellK8',
  '42': 'CrateonQ7',
  '43': 'Slabbit',
  '16': 'CrateonMax',
  '6': 'ObelonMax',
  '22': 'Obelon',
  '28': 'Veltra',
  '12': 'PEXO',
  '13': 'GZ240K',
  '14': 'GZ240W',
  '39': 'GZ140K',
  '65': 'MQ140App',
  '35': 'GZT',
  '45': 'Layra9App',
  '64': 'KPQ9App',
  '80': 'KRVApp',
};

/** The app's picture of a model ("assets/svg/<name>.png"), or undefined: then its network picture. */
export function modelPicture(code: string | null | undefined): string | undefined {
  const name = code == null ? undefined : PICTURES[code];
  return name === undefined ? undefined : `assets/svg/${name}.png`;
}
