// State of the warranty registration form: every field of its three steps, the photo slots,
// the serial-number rows with their flags, and the step shown.
import type { CountryCode } from '@/models/country';
import type { SelectItem } from '@/models/select_item';
import { type WarrantyDetailData, WarrantyPhotoItem } from '@/models/warranty';
import {
  type DeviceSNValidation,
  EmailValidation,
  FormzStatus,
  TelephoneValidation,
  UsernameValidation,
} from '@/utils/validators';

/**
 * Holds the whole form as one immutable snapshot. The interface gives the shape of the fields, and
 * the class supplies defaults that its constructor overrides before freezing the instance. A
 * change goes through copyWith, which builds a new instance, so the earlier one stays intact as
 * the previous state. equals and the eq helper compare two snapshots by content. The freeze is
 * shallow: replace a list or map held here with a new one and pass it to copyWith, since nothing
 * in this code stops a change made inside it.
 */
export interface WarrantyEditInfoFields {
  readonly status: FormzStatus;
  readonly message: string;
  readonly warrantyId?: string;
  readonly warrantyDetail?: WarrantyDetailData;
  /** 0 a new registration, 1 editing. */
  readonly editType: number;
  readonly usernameValidation: UsernameValidation;
  readonly telephoneValidation: TelephoneValidation;
  readonly countryCodes: readonly CountryCode[];
  readonly phonePrefix: string;
  readonly country: string;
  readonly emailPrefix: string;
  readonly emailSuffix: string;
  readonly emailValidation: EmailValidation;
  readonly postalCode: string;
  readonly address: string;
  readonly userInfoInit: boolean;
  readonly distributors: readonly SelectItem[];
  readonly distributor: string;
  readonly installers: readonly SelectItem[];
  readonly installer: string;
  readonly purchaseDate: string;
  readonly installDate: string;
  readonly productType: string;
  readonly productTypes: readonly SelectItem[];
  readonly deviceModels: readonly SelectItem[];
  readonly deviceModel: string;
  /** Slot key to its photos. */
  readonly imgMap: Readonly<Record<string, WarrantyPhotoItem>>;
  /** File id to the preview of a stored photo. */
  readonly base64s: Readonly<Record<string, string>>;
  /** 0 user, 1 product, 2 photos. */
  readonly currentPage: number;
  readonly deviceSNList: readonly DeviceSNValidation[];
  /** Serial numbers the duplicate check found registered elsewhere. */
  readonly deviceSNRegisteringList: readonly string[];
  /** One flag per row: true blocks the step. */
  readonly deviceSNErrorList: readonly boolean[];
}

/**
 * Builds a new record on every call, but its six keys point to the one shared
 * WarrantyPhotoItem.empty, so fill a slot by replacing its item, not by changing it.
 */
const emptySlots = (): Record<string, WarrantyPhotoItem> =>
  Object.fromEntries(['0', '1', '2', '3', '4', '5'].map((k) => [k, WarrantyPhotoItem.empty]));

/**
 * Compares by content, recursing through lists and plain records. Lists match by position, so [1,
 * 2] and [2, 1] differ, while the key order of a record does not matter. null and undefined are
 * different from each other.
 */
const eq = (a: unknown, b: unknown): boolean => {
  if (a === b) return true;
  if (a === undefined || b === undefined || a === null || b === null) return false;
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => eq(x, b[i]));
  // Asked before the comparison by keys, so a class with its own equals keeps its own idea of
  // sameness. The method of the left value decides.
  if (typeof a === 'object' && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(o: unknown): boolean }).equals(b);
  }
  if (typeof a === 'object' && typeof b === 'object') {
    const ka = Object.keys(a as object);
    const kb = Object.keys(b as object);
    return (
      ka.length === kb.length &&
      ka.every((k) => eq((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]))
    );
  }
  return false;
};

export class WarrantyEditInfoState implements WarrantyEditInfoFields {
  readonly status: FormzStatus = FormzStatus.pure;
  readonly message: string = '';
  readonly warrantyId?: string;
  readonly warrantyDetail?: WarrantyDetailData;
  /**
   * Starts as editing, the same fallback the page uses when it gets no type.
   */
  readonly editType: number = 1;
  readonly usernameValidation = UsernameValidation.pure();
  readonly telephoneValidation = TelephoneValidation.pure();
  readonly countryCodes: readonly CountryCode[] = [];
  readonly phonePrefix: string = '';
  readonly country: string = '';
  readonly emailPrefix: string = '';
  readonly emailSuffix: string = '';
  readonly emailValidation = EmailValidation.pure();
  readonly postalCode: string = '';
  readonly address: string = '';
  readonly userInfoInit: boolean = false;
  readonly distributors: readonly SelectItem[] = [];
  readonly distributor: string = '';
  readonly installers: readonly SelectItem[] = [];
  readonly installer: string = '';
  readonly purchaseDate: string = '';
  readonly installDate: string = '';
  readonly productType: string = '';
  readonly productTypes: readonly SelectItem[] = [];
  readonly deviceModels: readonly SelectItem[] = [];
  readonly deviceModel: string = '';
  readonly imgMap: Readonly<Record<string, WarrantyPhotoItem>> = emptySlots();
  readonly base64s: Readonly<Record<string, string>> = {};
  readonly currentPage: number = 0;
  readonly deviceSNList: readonly DeviceSNValidation[] = [];
  readonly deviceSNRegisteringList: readonly string[] = [];
  readonly deviceSNErrorList: readonly boolean[] = [];

  /**
   * The defaults are set before this body runs, so the given fields win over them. Freezing has to
   * come last, because Object.assign throws on a frozen target.
   */
  constructor(fields: Partial<WarrantyEditInfoFields> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * An undefined value means "keep the current one": copyWith({ country: undefined, address: 'x'
   * }) changes the address alone. A field therefore cannot be reset to undefined this way; clear a
   * text with '' and a list with [].
   */
  copyWith(changes: Partial<WarrantyEditInfoFields>): WarrantyEditInfoState {
    const kept = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    return new WarrantyEditInfoState({ ...this, ...kept });
  }

  equals(o: unknown): boolean {
    if (!(o instanceof WarrantyEditInfoState)) return false;
    const a = this as unknown as Record<string, unknown>;
    const b = o as unknown as Record<string, unknown>;
    // A missing warrantyId and an empty one count as the same, so both ways of saying "no id yet"
    // compare equal.
    return Object.keys(a).every((k) =>
      k === 'warrantyId' ? (this.warrantyId ?? '') === (o.warrantyId ?? '') : eq(a[k], b[k]),
    );
  }
}
