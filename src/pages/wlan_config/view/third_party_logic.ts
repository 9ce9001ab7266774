// The choices of the outside makers' pages: collector rows and selections, the plug association
// request, the collectors page's save decision, the Wasion serial-number rule.
import type { ShellyCollectorModel } from '@/models/third_party_records';
import { UserDeviceModel } from '@/models/warranty';
import { ShellyProductType } from '@/utils/lan_scan_utils';

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** A collector as a row; a collector without name or status cannot be shown (throws). */
export function collectorRow(c: ShellyCollectorModel): UserDeviceModel {
  const raw = c.raw as Record<string, unknown>;
  const name = text(raw.deviceName);
  const status = text(raw.status);
  if (name === undefined || status === undefined) throw new Error('collector without name or status');
  return new UserDeviceModel({
    deviceModelCode: '',
    deviceModelName: name,
    deviceSn: text(raw.collectorSn) ?? '',
    deviceType: '',
    deviceImage: text(raw.imgAddress) ?? '',
    deviceCommunicationStatus: status,
  });
}

export const isBound = (c: ShellyCollectorModel): boolean =>
  (c.raw as Record<string, unknown>).bindingFlag === true;

/** Binding page: a plug is offered every collector, a meter only those not marked bound. */
export function offeredForBinding(
  type: ShellyProductType,
  list: readonly ShellyCollectorModel[],
): UserDeviceModel[] {
  const kept =
    type === ShellyProductType.energyMeter
      ? list.filter((c) => (c.raw as Record<string, unknown>).bindingFlag === false)
      : list;
  return kept.map(collectorRow);
}

/** A tap on a row: a plug holds exactly one collector, a meter toggles the tapped one. */
export function toggleSelection(
  single: boolean,
  selected: readonly UserDeviceModel[],
  row: UserDeviceModel,
): UserDeviceModel[] {
  if (single) return [row];
  return selected.some((s) => s.equals(row)) ? selected.filter((s) => !s.equals(row)) : [...selected, row];
}

/** Same size and every initially selected collector still selected. */
export function sameSelection(initial: readonly UserDeviceModel[], now: readonly UserDeviceModel[]): boolean {
  return initial.length === now.length && initial.every((i) => now.some((n) => n.equals(i)));
}

export const PLUG_MODEL_NAME = 'Shelly Plus Plug S V2';

/** The body of the plug association request. */
export function plugAssociation(fields: {
  clientId: string;
  collectorSn: string;
  plugSn: string;
  stationId: string;
}): Record<string, string> {
  return {
    clientId: fields.clientId,
    collectorSn: fields.collectorSn,
    deviceModelCode: '38',
    deviceModelName: PLUG_MODEL_NAME,
    factory: '5',
    plugSn: fields.plugSn,
    stationId: fields.stationId,
  };
}

/** A Wasion serial number has exactly 12 characters (any characters). */
export const isWasionSn = (sn: string): boolean => [...sn].length === 12;
