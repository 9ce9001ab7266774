// Device family, named by a device's "batteryCategory" code. The declaration order is the index
// by which the device-details host picks its tab set; it differs from the code order.

export enum DevicePrimaryCategory {
  balconyEquipment = 0,
  solisDevice = 1,
  batteryCluster = 2,
  lowVoltageHouseHold = 3,
  industrialCommercial = 4,
  veltar = 5,
  shelly = 6,
}

const BY_CODE: Record<string, DevicePrimaryCategory> = {
  '1': DevicePrimaryCategory.balconyEquipment,
  '2': DevicePrimaryCategory.lowVoltageHouseHold,
  '3': DevicePrimaryCategory.batteryCluster,
  '4': DevicePrimaryCategory.solisDevice,
  '5': DevicePrimaryCategory.industrialCommercial,
  '6': DevicePrimaryCategory.veltar,
  '7': DevicePrimaryCategory.shelly,
};

/** The family of a "batteryCategory" code; undefined for "0", any other text or none. */
export function devicePrimaryCategoryOf(code: string | null | undefined): DevicePrimaryCategory | undefined {
  return code != null && Object.hasOwn(BY_CODE, code) ? BY_CODE[code] : undefined;
}

/** "DevicePrimaryCategory.veltar" */
export function devicePrimaryCategoryText(member: DevicePrimaryCategory): string {
  return `DevicePrimaryCategory.${DevicePrimaryCategory[member]}`;
}
