// The device picker's rules: the split of the ticket's devices into selected and typed ones,
// toggling by serial number, the address of the chosen devices' first space and the cap.
import type { UserStationModel } from '@/models/device_records';
import { UserDeviceModel } from '@/models/warranty';

/** A ticket holds at most this many devices. */
export const MAX_TICKET_DEVICES = 5;
/** Fields for typed serial numbers. */
export const SN_SLOTS = 5;

/** The passed devices as the picker starts: listed ones selected, typed ones in the slots. */
export function splitPassedDevices(devices: readonly UserDeviceModel[]): {
  selected: UserDeviceModel[];
  slots: string[];
} {
  const selected: UserDeviceModel[] = [];
  const slots: string[] = Array(SN_SLOTS).fill('');
  let next = 0;
  for (const d of devices) {
    if (d.isManualEntry) {
      if (next < SN_SLOTS) slots[next++] = d.deviceSn ?? '';
    } else {
      selected.push(d);
    }
  }
  return { selected, slots };
}

/** The devices of every space in one list, each with the position of its space. */
export function devicesOfSpaces(spaces: readonly UserStationModel[]): UserDeviceModel[] {
  return spaces.flatMap((s, i) => s.userDevice.map((d) => d.copyWith({ stationIndex: i })));
}

/** Adds the device, or removes the selected one with the same serial number. */
export function toggleDevice(
  selected: readonly UserDeviceModel[],
  device: UserDeviceModel,
): UserDeviceModel[] {
  return selected.some((d) => d.deviceSn === device.deviceSn)
    ? selected.filter((d) => d.deviceSn !== device.deviceSn)
    : [...selected, device];
}

/** The address of the space that comes first among the selected devices' spaces; "" without one. */
export function addressOfSelection(
  selected: readonly UserDeviceModel[],
  spaces: readonly UserStationModel[],
): string {
  const indexes = selected.map((d) => d.stationIndex).filter((i): i is number => i !== undefined);
  if (indexes.length === 0) return '';
  return spaces[Math.min(...indexes)]?.stationPosition ?? '';
}

/** The picker's result devices: the selected ones, then one per typed slot that is not blank. */
export function resultDevices(
  selected: readonly UserDeviceModel[],
  slots: readonly string[],
): UserDeviceModel[] {
  return [...selected, ...slots.filter((s) => s.trim() !== '').map((sn) => UserDeviceModel.manual(sn))];
}
