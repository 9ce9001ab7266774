// The rules of the warranty registration form: prefill texts, photo slots, serial-number flags,
// step completeness and the body that is sent.
import type { WarrantyDetailData, WarrantyFormValues } from '@/models/warranty';
import { WarrantyPhotoItem } from '@/models/warranty';
import { Util } from '@/utils/util';
import { DeviceSNValidation, EmailValidation, TelephoneValidation } from '@/utils/validators';

/** The slots the form shows, with their most photos. */
export const PHOTO_SLOT_MAX: Readonly<Record<string, number>> = { '1': 50, '2': 1, '3': 1, '5': 10 };
/** At most this many pictures are picked at once. */
export const PICK_AT_ONCE = 5;
/** At most this many serial numbers. */
export const MAX_SERIAL_ROWS = 50;
/** The calling-code entry of a new registration when the user has none. */
export const DEFAULT_PHONE_PREFIX = '396';

/** The two parts of a stored e-mail address: before the first "@", and up to the second; none without "@". */
export function splitEmail(email: string | null | undefined): { prefix: string; suffix: string } | null {
  if (!email?.includes('@')) return null;
  const parts = email.split('@');
  return { prefix: parts[0], suffix: parts[1] ?? '' };
}

/** A day as the form writes it: 2024-03-07. */
export const dayText = (d: Date): string =>
  `${d.getFullYear()}-${Util.formatTime(d.getMonth() + 1)}-${Util.formatTime(d.getDate())}`;

/** A slot's photos: its ids and, position for position, their local paths ("" for cloud photos). */
export function slotLists(item: WarrantyPhotoItem | undefined): { ids: string[]; paths: string[] } {
  if (!item?.id) return { ids: [], paths: [] };
  const ids = item.id.split(',');
  const given = (item.path ?? '').split(',');
  return { ids, paths: ids.map((_, i) => given[i] ?? '') };
}

/** The slot with uploaded photos appended (ids as the file service returned them). */
export function withUploaded(
  item: WarrantyPhotoItem | undefined,
  uploaded: readonly { id: string; path: string }[],
): WarrantyPhotoItem {
  const { ids, paths } = slotLists(item);
  for (const u of uploaded) {
    ids.push(u.id);
    paths.push(u.path);
  }
  return new WarrantyPhotoItem({ id: ids.join(','), path: paths.join(',') });
}

/** The slot without its photo at `index`; the one-photo slots and a last photo leave it empty. */
export function withoutPhoto(
  slot: string,
  item: WarrantyPhotoItem | undefined,
  index: number,
): WarrantyPhotoItem {
  if (slot !== '1' && slot !== '5') return WarrantyPhotoItem.empty;
  if (!item?.id) return item ?? WarrantyPhotoItem.empty;
  const { ids, paths } = slotLists(item);
  if (ids.length <= 1) return WarrantyPhotoItem.empty;
  if (index < 0 || index >= ids.length) return item;
  ids.splice(index, 1);
  paths.splice(index, 1);
  return new WarrantyPhotoItem({ id: ids.join(','), path: paths.join(',') });
}

/** How many pictures the picker may offer for a slot that holds `held` photos. */
export const pickerAllowance = (slot: string, held: number): number =>
  Math.max(0, Math.min((PHOTO_SLOT_MAX[slot] ?? 0) - held, PICK_AT_ONCE));

/** The photo slots of a stored registration: "1", "2", "3" and "5" (the form does not show "0" and "4"). */
export function storedPhotoSlots(d: WarrantyDetailData | undefined): Record<string, WarrantyPhotoItem> {
  const many = (ids: string | undefined) =>
    new WarrantyPhotoItem({ id: ids ?? '', path: ids ? ','.repeat(ids.split(',').length - 1) : '' });
  return {
    '1': many(d?.nameplateImgAddress),
    '2': new WarrantyPhotoItem({ id: d?.installImgAddress ?? '', path: '' }),
    '3': new WarrantyPhotoItem({ id: d?.invoiceImgAddress ?? '', path: '' }),
    '5': many(d?.otherImgAddress),
  };
}

/** The stored photos whose previews are loaded, in tile order (an absent field asks for ""). */
export function storedPhotoIds(d: WarrantyDetailData | undefined): string[] {
  return [
    ...(d?.nameplateImgAddress ?? '').split(','),
    d?.installImgAddress ?? '',
    d?.invoiceImgAddress ?? '',
    ...(d?.otherImgAddress ?? '').split(','),
  ];
}

/**
 * The flag of serial-number row `index` after it took `value`, typed or scanned: true when the
 * value breaks the rule (empty included) or another row holds the same non-empty value.
 */
export function serialFlag(rows: readonly DeviceSNValidation[], index: number, value: string): boolean {
  if (!DeviceSNValidation.dirty(value).valid) return true;
  return rows.some((r, i) => i !== index && r.value !== '' && r.value === value);
}

export interface UserStepValues {
  readonly name: string;
  readonly telephone: string;
  readonly email: string;
  readonly postalCode: string;
  readonly address: string;
}

/** The user step is complete: name and postal code of 1 to 50 characters, a valid telephone and e-mail, an address. */
export function checkUserInfoStatus(v: UserStepValues): boolean {
  const within = (s: string) => s.length >= 1 && s.length <= 50;
  return (
    within(v.name) &&
    TelephoneValidation.dirty(v.telephone).valid &&
    EmailValidation.dirty(v.email).valid &&
    within(v.postalCode) &&
    v.address !== ''
  );
}

/** The product step is complete: no row flagged, a model and a product type. */
export const checkProductInfoStatus = (flags: readonly boolean[], deviceModel: string, productType: string) =>
  !flags.some(Boolean) && deviceModel !== '' && productType !== '';

/** The photos are complete: the nameplate, installation and invoice slots each hold one. */
export const checkPhotosStatus = (imgMap: Readonly<Record<string, WarrantyPhotoItem>>) =>
  ['1', '2', '3'].every((k) => !!imgMap[k]?.id);

export interface FormValues {
  readonly name: string;
  readonly areaCode: string;
  readonly phone: string;
  readonly email: string;
  readonly countryId: string;
  readonly address: string;
  readonly postalCode: string;
  readonly deviceSnList: readonly string[];
  readonly productType: string;
  readonly deviceModelCode: string;
  readonly installer: string;
  readonly distributor: string;
  readonly purchaseDate: string;
  readonly installDate: string;
  readonly imgMap: Readonly<Record<string, WarrantyPhotoItem>>;
}

/** What the record takes from the form: the 14 fields, slots "1", "2", "3", "5", and "0", "4" when held. */
export function formRecordValues(v: FormValues): WarrantyFormValues {
  const slot = (k: string) => v.imgMap[k]?.id ?? '';
  const kept = (k: string) => v.imgMap[k]?.id || null;
  return {
    name: v.name,
    areaCode: v.areaCode,
    phone: v.phone,
    email: v.email,
    countryId: v.countryId,
    address: v.address,
    postalCode: v.postalCode,
    deviceSnList: [...v.deviceSnList],
    productType: v.productType,
    deviceModelCode: v.deviceModelCode,
    installer: v.installer,
    distributor: v.distributor,
    purchaseDate: v.purchaseDate,
    installDate: v.installDate,
    nameplateImgAddress: slot('1'),
    installImgAddress: slot('2'),
    invoiceImgAddress: slot('3'),
    otherImgAddress: slot('5'),
    productImgAddress: kept('0'),
    certificateImgAddress: kept('4'),
  };
}

/**
 * The serial numbers a duplicate answer blocks: those of another registration. The registration
 * being edited covers its own numbers and blocks nothing.
 */
export function blockingSerials(
  answer: WarrantyDetailData | undefined,
  editedId: string | null | undefined,
): string[] {
  const list = answer?.deviceSnList ?? [];
  if (list.length === 0) return [];
  if (editedId && answer?.warrantyId === editedId) return [];
  return [...list];
}
