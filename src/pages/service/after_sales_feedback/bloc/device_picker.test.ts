/*
 * Follows devices through the picker's pure functions: passed devices are split into selected and
 * typed ones, toggled by serial number, matched to a space's address and joined again into the
 * result. Listed devices and spaces are built by two small helpers, while typed devices come from
 * the model's own manual constructor.
 */
import { describe, expect, it } from 'vitest';
import { UserStationModel } from '@/models/device_records';
import { UserDeviceModel } from '@/models/warranty';
import {
  addressOfSelection,
  devicesOfSpaces,
  MAX_TICKET_DEVICES,
  resultDevices,
  splitPassedDevices,
  toggleDevice,
} from './device_picker';

const listed = (sn: string) =>
  new UserDeviceModel({ deviceModelCode: '11', deviceModelName: 'Balcony', deviceSn: sn, deviceType: '4' });
const space = (id: string, position: string, sns: string[]) =>
  new UserStationModel({
    stationId: id,
    stationName: id,
    stationPosition: position,
    userDevice: sns.map(listed),
  });

describe('device picker', () => {
  it('puts typed devices into the slots and keeps listed ones selected', () => {
    const { selected, slots } = splitPassedDevices([
      UserDeviceModel.manual('T1'),
      listed('L1'),
      UserDeviceModel.manual('T2'),
    ]);
    // The split keeps the order within both groups: T1 and T2 take the first two slots although L1
    // stood between them, and the free slots stay ''.
    expect(selected.map((d) => d.deviceSn)).toEqual(['L1']);
    expect(slots).toEqual(['T1', 'T2', '', '', '']);
  });

  it('toggles by serial number', () => {
    let s = toggleDevice([], listed('A'));
    s = toggleDevice(s, listed('B'));
    s = toggleDevice(s, listed('A'));
    expect(s.map((d) => d.deviceSn)).toEqual(['B']);
  });

  it('takes the address of the first space among the chosen devices', () => {
    const spaces = [space('1', 'First street', ['A']), space('2', 'Second street', ['B', 'C'])];
    const devices = devicesOfSpaces(spaces);
    // The index is the position of the space in the list and not its id: space '2' gives 1.
    expect(devices.map((d) => [d.deviceSn, d.stationIndex])).toEqual([
      ['A', 0],
      ['B', 1],
      ['C', 1],
    ]);
    // C (index 1) was chosen before A (index 0), yet the smallest index wins, so the order of
    // choosing has no effect.
    expect(addressOfSelection([devices[2], devices[0]], spaces)).toBe('First street');
    expect(addressOfSelection([devices[1]], spaces)).toBe('Second street');
    expect(addressOfSelection([], spaces)).toBe('');
    expect(addressOfSelection([UserDeviceModel.manual('X')], spaces)).toBe('');
    // Index 1 has no entry in an empty list of spaces, which gives '' and no exception.
    expect(addressOfSelection([devices[1]], [])).toBe('');
  });

  // Typed numbers follow the selected devices and blank slots are dropped, even those holding
  // spaces. The function neither merges equal serial numbers nor applies the cap.
  it.each([
    [['A'], ['  ', 'T1', '', '', ''], ['A', 'T1']],
    [[], ['', '', '', '', ''], []],
    [['A'], ['A', '', '', '', ''], ['A', 'A']],
    [
      ['A', 'B', 'C', 'D', 'E'],
      ['T1', '', '', '', ''],
      ['A', 'B', 'C', 'D', 'E', 'T1'],
    ],
  ])('selected %j and slots %j give %j', (sns, slots, expected) => {
    const result = resultDevices(sns.map(listed), slots);
    expect(result.map((d) => d.deviceSn)).toEqual(expected);
    expect(result.filter((d) => d.isManualEntry).every((d) => d.deviceModelName === '--')).toBe(true);
  });

  it('caps a ticket at five devices', () => expect(MAX_TICKET_DEVICES).toBe(5));
});
