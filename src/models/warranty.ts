// Warranty registrations and the user's devices offered by the service pickers.
import { pageTable } from './page_record';
import { defineOpenRecord, defineRecord, kind } from './record_kit';

/** One page of warranty registrations; the entries keep the cloud's keys. */
export const WarrantyList = defineRecord('WarrantyList', pageTable(kind.maps));
export type WarrantyList = InstanceType<typeof WarrantyList>;

/** One warranty registration; `deviceSnList` holds serial numbers (already registered ones for the check). */
export const WarrantyDetailData = defineOpenRecord('WarrantyDetailData', { deviceSnList: kind.texts });
export type WarrantyDetailData = InstanceType<typeof WarrantyDetailData>;

/** One device of the user in a picker; equal when the serial numbers are equal. */
export const UserDeviceModel = Object.assign(
  defineRecord(
    'UserDeviceModel',
    {
      deviceModelCode: kind.text.required(),
      deviceModelName: kind.text.required(),
      deviceSn: kind.text,
      deviceType: kind.text.required(),
      deviceImage: kind.text.orElse(''),
      /** The text "null" when absent. */
      deviceCommunicationStatus: kind.text.orElse('null'),
      /** Position of the device's space in the picker's space list. */
      stationIndex: kind.integer.local(),
      isManualEntry: kind.boolean.local().orElse(false),
    },
    {
      equals(other: unknown): boolean {
        return other === this || (other instanceof UserDeviceModel && other.deviceSn === this.deviceSn);
      },
    },
  ),
  {
    /** A device the user typed in by serial number. */
    manual(deviceSn: string): UserDeviceModel {
      return new UserDeviceModel({
        deviceModelCode: '',
        deviceModelName: '--',
        deviceSn,
        deviceType: '',
        isManualEntry: true,
      });
    },
  },
);
export type UserDeviceModel = InstanceType<typeof UserDeviceModel>;
