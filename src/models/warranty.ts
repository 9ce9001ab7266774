// Warranty registrations (as listed and in full) and the user's devices offered by the service pickers.
import { pageTable } from './page_record';
import { defineRecord, kind, type RecordChanges, tableOf } from './record_kit';

/** One registration as the list returns it. */
export const WarrantyListData = defineRecord('WarrantyListData', {
  id: kind.text,
  deviceSn: kind.text,
  deviceSnList: kind.texts,
  /** "2" energy storage, "3" inverter. */
  productType: kind.text,
  deviceModelCode: kind.text,
  email: kind.text,
  userType: kind.text,
  installer: kind.text,
  distributor: kind.text,
  installDate: kind.text,
  purchaseDate: kind.text,
  /** Full address of the product picture. */
  imgAddress: kind.text,
  createTime: kind.text,
  /** "0" to "4"; "3" rejected, "4" invalid. */
  approveStatusCode: kind.text,
  approveStatus: kind.text,
  createUserId: kind.text,
});
export type WarrantyListData = InstanceType<typeof WarrantyListData>;

/** One page of warranty registrations. */
export const WarrantyList = defineRecord('WarrantyList', pageTable(kind.records(WarrantyListData)));
export type WarrantyList = InstanceType<typeof WarrantyList>;

/** The photo slots: slot key, record-field prefix. */
export const PHOTO_SLOTS = [
  ['0', 'product'],
  ['1', 'nameplate'],
  ['2', 'install'],
  ['3', 'invoice'],
  ['4', 'certificate'],
  ['5', 'other'],
] as const;

/** The fields the registration form writes; every other field is the cloud's and is carried as loaded. */
export const WARRANTY_FORM_FIELDS = [
  'deviceSnList',
  'name',
  'areaCode',
  'phone',
  'email',
  'countryId',
  'address',
  'postalCode',
  'productImgAddress',
  'certificateImgAddress',
  'invoiceImgAddress',
  'nameplateImgAddress',
  'installImgAddress',
  'otherImgAddress',
  'installer',
  'distributor',
  'purchaseDate',
  'installDate',
  'productType',
  'deviceModelCode',
] as const;
export type WarrantyFormField = (typeof WARRANTY_FORM_FIELDS)[number];

const text = kind.text;
const warrantyTable = {
  warrantyId: text,
  deviceSn: text,
  deviceSnList: kind.texts,
  ...tableOf(['name', 'areaCode', 'phone', 'email', 'countryId', 'address', 'postalCode'], text),
  ...tableOf(
    [
      'productImgAddress',
      'productImgName',
      'certificateImgAddress',
      'certificateImgName',
      'invoiceImgAddress',
      'invoiceImgName',
      'nameplateImgAddress',
      'nameplateImgName',
      'installImgAddress',
      'installImgName',
      'otherImgAddress',
      'otherImgName',
    ],
    text,
  ),
  ...tableOf(
    [
      'installer',
      'distributor',
      'purchaseDate',
      'installDate',
      'termYear',
      'termMonth',
      'termDay',
      'endTime',
      'approveStatusCode',
      'approveStatus',
      'failReason',
      'flag',
      'startTime',
      'createTime',
      'productType',
      'deviceModelCode',
    ],
    text,
  ),
};

type WarrantyChanges = RecordChanges<typeof warrantyTable>;
/** The form's values; null or undefined keeps the record's own. */
export type WarrantyFormValues = { readonly [K in WarrantyFormField]?: WarrantyChanges[K] };

/**
 * One warranty registration as the cloud stores it, in both directions: the detail and the
 * duplicate check are read into it, the registration and the update are built from it.
 */
export const WarrantyDetailData = defineRecord('WarrantyDetailData', warrantyTable, {
  /** A copy with the form's values; the cloud-written fields are always carried over. */
  copyWithForm(values: WarrantyFormValues) {
    const picked: Record<string, unknown> = {};
    for (const k of WARRANTY_FORM_FIELDS) if (values[k] !== undefined) picked[k] = values[k];
    return this.copyWith(picked as WarrantyChanges);
  },
  /** The map without its null keys: what a registration sends. */
  toBody(): Record<string, unknown> {
    const map = this.toMap();
    return Object.fromEntries(Object.entries(map).filter(([, v]) => v !== null));
  },
  /** What an update sends: the body with the registration's "id" and without "deviceSn". */
  toUpdateBody(id: string): Record<string, unknown> {
    const { deviceSn: _, ...rest } = this.toBody();
    return { ...rest, id };
  },
});
export type WarrantyDetailData = InstanceType<typeof WarrantyDetailData>;

/**
 * One photo slot while the form is open: the file ids and the local paths of the same photos,
 * each joined by ",", position for position (a photo loaded from the cloud has an empty path).
 */
const PhotoItem = defineRecord('WarrantyPhotoItem', { id: kind.text, path: kind.text });
export const WarrantyPhotoItem = Object.assign(PhotoItem, {
  /** A slot without photos. */
  empty: new PhotoItem(),
});
export type WarrantyPhotoItem = InstanceType<typeof WarrantyPhotoItem>;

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
