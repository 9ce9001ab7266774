/*
 * Pins down, mostly as tables of input and expected result, the rules that depend on a device's
 * category code: which check boxes stay ticked, what a delete request carries, and which picture,
 * route and work status a card shows. Devices are built from plain maps holding just the fields a
 * case needs, so absent fields test the fallbacks. The cases share no mutable state and can run in
 * any order.
 */
import { describe, expect, it } from 'vitest';
import { Device } from '@/models/device';
import {
  cardPicture,
  cardRoute,
  getMeterIcon,
  showWorkStatus,
  signalPicture,
} from '../widget/device_card_rules';
import { DeviceCategoryInfo, DeviceInfo, deleteRefused, toggleDeviceType } from './device_info';

/**
 * The order counts, because toEqual compares arrays position by position; '0' stands for all and
 * the other five are real categories.
 */
const ALL = ['0', '4', '1', '3', '7', '8'];

describe('the category check boxes', () => {
  // '0' has to agree with the real codes. With 4, 1, 3 and 7 held, ticking 8 completes the five
  // and '0' is appended last; taking 3 out of the full set drops '0' as well, leaving four.
  it.each([
    ['unticking all clears', ALL, '0', false, []],
    ['ticking all selects six', [], '0', true, ALL],
    ['the fifth real category adds "0"', ['4', '1', '3', '7'], '8', true, ['4', '1', '3', '7', '8', '0']],
    ['unticking one real category removes "0"', ALL, '3', false, ['4', '1', '7', '8']],
    ['a single tick stays single', [], '7', true, ['7']],
  ])('%s', (_n, from, code, on, to) => {
    expect(toggleDeviceType(from, code, on)).toEqual(to);
  });

  it('lists the six codes in order', () => {
    expect(DeviceCategoryInfo.getDeviceCategoryCodes()).toEqual(ALL);
  });
});

describe('delete bodies', () => {
  // The serial number's key depends on the category: plugSn for 7, meterSn for 8, deviceSn
  // otherwise. A plug without a client id sends '', and a device without a category is sent as
  // type '99'. The deviceType written here is what later selects the delete call.
  it.each([
    [
      { deviceCategoryCode: '7', deviceSn: 'P1' },
      { clientId: '', plugSn: 'P1', deviceType: '7' },
    ],
    [
      { deviceCategoryCode: '8', deviceSn: 'M1', clientId: 'c', deviceModelCode: '40' },
      { clientId: 'c', meterSn: 'M1', deviceModelCode: '40', deviceType: '8' },
    ],
    [
      { deviceCategoryCode: '1', deviceSn: 'C1' },
      { deviceSn: 'C1', deviceType: '1' },
    ],
    [{ deviceSn: 'Z' }, { deviceSn: 'Z', deviceType: '99' }],
  ])('%j', (fields, body) => {
    expect(DeviceInfo.crateDeleteParamsByCategoryCode(Device.fromMap(fields))).toEqual(body);
  });

  // Only the word false, in any letter case, is a refusal. An empty or absent answer counts as
  // accepted, so a delete that returns no text is not reported as failed.
  it.each([
    ['false', true],
    ['FaLsE', true],
    ['', false],
    [undefined, false],
    ['true', false],
  ])('answer %j refused: %s', (answer, refused) => {
    expect(deleteRefused(answer)).toBe(refused);
  });
});

describe('cards', () => {
  // Values outside 0 to 100, like 130 and -5, show the zero picture just as a missing signal does,
  // rather than being clamped to the nearest level.
  it.each([
    [59, 'signal_two'],
    [100, 'signal_four'],
    [130, 'signal_zero'],
    [-5, 'signal_zero'],
    [undefined, 'signal_zero'],
    [80, 'signal_four'],
  ])('signal %s shows %s', (signal, name) => {
    expect(signalPicture(signal)).toBe(`assets/svg/${name}.svg`);
  });

  // Code 41 has its own picture; an absent code falls back to the same one as 40.
  it('meter pictures by model code', () => {
    expect([getMeterIcon('41'), getMeterIcon('40'), getMeterIcon(undefined)]).toEqual([
      'assets/svg/wasion_elec_meter.svg',
      'assets/svg/shelly_energy_meter.svg',
      'assets/svg/shelly_energy_meter.svg',
    ]);
  });

  it('an inverter always shows the default picture; a storage unit its own or the packaged one', () => {
    // The device's own address is given on purpose: the inverter must ignore it and still end in
    // the default picture.
    const inv = cardPicture(Device.fromMap({ deviceCategoryCode: '3', imgAddress: 'https://x/y.png' }));
    expect(inv.kind === 'network' && inv.url.endsWith('device/images/Inverter.png')).toBe(true);
    expect(cardPicture(Device.fromMap({ deviceCategoryCode: '4' }))).toEqual({
      kind: 'asset',
      name: 'assets/svg/nookcell.svg',
    });
    // An image address alone is not enough: category 9 has one and still gets the packaged
    // picture.
    expect(cardPicture(Device.fromMap({ deviceCategoryCode: '9', imgAddress: 'https://x' }))).toEqual({
      kind: 'asset',
      name: 'assets/svg/nookcell.svg',
    });
  });

  // Rows with undefined as the last entry check the route name only. A collector passes its bare
  // serial, while an inverter passes an object with serial and communication status.
  it.each([
    [{ deviceCategoryCode: '1', deviceSn: 'C' }, '/collectorDetails', 'C'],
    [{ deviceCategoryCode: '4', deviceSn: 'S' }, '/deviceDetails', undefined],
    [{ deviceCategoryCode: '7', deviceSn: 'P' }, '/deviceDetails', undefined],
    [
      { deviceCategoryCode: '3', deviceSn: 'I', deviceCommunicationStatusCode: '2' },
      '/inverterDetails',
      { inverterSn: 'I', inverterStatus: '2' },
    ],
    [{ deviceCategoryCode: '8', deviceSn: 'M' }, '/elecMeterDetails', undefined],
  ])('tap on %j opens %s', (fields, name, args) => {
    const route = cardRoute(Device.fromMap(fields));
    expect(route?.name).toBe(name);
    if (args !== undefined) expect(route?.args).toEqual(args);
  });

  it('other categories open nothing; an offline all-in-one shows "--" as its work status', () => {
    // toBeNull rejects undefined, so a category without a details page must return null
    // explicitly.
    expect(cardRoute(Device.fromMap({ deviceCategoryCode: '5' }))).toBeNull();
    // Both devices report 'Run'; only the communication status differs, and '2' hides the reported
    // value.
    expect(showWorkStatus(Device.fromMap({ deviceCommunicationStatusCode: '2', workStatus: 'Run' }))).toBe(
      '--',
    );
    expect(showWorkStatus(Device.fromMap({ deviceCommunicationStatusCode: '1', workStatus: 'Run' }))).toBe(
      'Run',
    );
  });
});
