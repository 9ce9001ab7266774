import { describe, expect, it } from 'vitest';
import { DeviceModel } from '@/models/device';
import {
  adjustCatalogue,
  buildSections,
  catalogueTypes,
  modelPicture,
  selectTitleKey,
} from './device_select_logic';

const m = (deviceModelCode: string, productType: string) =>
  DeviceModel.fromMap({ deviceModelCode, productType });
const catalogue = [
  m('1', '1'),
  m('1', '1'),
  m('35', '3'),
  m('64', '4'),
  m('35', '3'),
  m('28', '4'),
  m('13', '3'),
  m('11', '1'),
];

describe('the device-type page', () => {
  it.each([
    [0, 'addDevice', ['1', '2', '3', '4']],
    [1, 'networkConfiguration', ['1', '2', '4']],
    [2, 'smartConfig', ['1', '2', '4']],
    [3, 'localOperation', ['1', '2', '4']],
    [7, '', ['1', '2', '4']],
  ] as const)('flow %i: title %j, asks for %j', (type, title, types) => {
    expect(selectTitleKey(type)).toBe(title);
    expect(catalogueTypes(type)).toEqual(types);
  });

  it('moves only the first record of "1" (not in local operation), "35" and "64"', () => {
    expect(adjustCatalogue(catalogue, 0).map((x) => x.productType)).toEqual([
      '0',
      '1',
      '2',
      '2',
      '3',
      '4',
      '3',
      '1',
    ]);
    expect(adjustCatalogue(catalogue, 3).map((x) => x.productType)).toEqual([
      '1',
      '1',
      '2',
      '2',
      '3',
      '4',
      '3',
      '1',
    ]);
    // The answer itself is left as it came.
    expect(catalogue[0].productType).toBe('1');
  });

  it('sections in their order, empty ones left out; local operation shows inverters and all-in-one only', () => {
    const codes = (type: number) =>
      buildSections(catalogue, type).map((s) => [s.section.heading, s.models.map((x) => x.deviceModelCode)]);
    expect(codes(0)).toEqual([
      ['industry.system.battery.equipment', ['1']],
      ['deviceListInverter', ['35', '64']],
      ['Australian.machine.setup.system', ['28']],
      ['device.battery.system', ['1', '11']],
      ['workplace.industrialAndCommercial', ['35', '13']],
    ]);
    expect(codes(3)).toEqual([
      ['deviceListInverter', ['35', '64']],
      ['Australian.machine.setup.system', ['28']],
    ]);
    expect(buildSections([m('5', '9')], 0)).toEqual([]);
  });

  it.each([
    ['1', 'assets/svg/nookcell.png'],
    ['64', 'assets/svg/KPQ9App.png'],
    ['80', 'assets/svg/KRVApp.png'],
    ['70', undefined],
    [null, undefined],
  ])('model %s has the picture %s', (code, picture) => {
    expect(modelPicture(code)).toBe(picture);
  });
});
