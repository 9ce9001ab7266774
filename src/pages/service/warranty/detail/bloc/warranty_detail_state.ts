// State of the warranty detail page: the reference lists, the registration and its pictures.
import type { CountryCode } from '@/models/country';
import type { SelectItem } from '@/models/select_item';
import type { User } from '@/models/user';
import type { WarrantyDetailData } from '@/models/warranty';
import { FormzStatus } from '@/utils/validators';

/**
 * The fields apart from the class, so that the constructor and copyWith can both take any part of
 * them.
 */
export interface WarrantyDetailFields {
  readonly status: FormzStatus;
  readonly message: string;
  readonly warrantyId?: string;
  readonly countryCodes: readonly CountryCode[];
  readonly distributors: readonly User[];
  readonly installers: readonly User[];
  readonly productTypes: readonly SelectItem[];
  readonly deviceModels: readonly SelectItem[];
  readonly data?: WarrantyDetailData;
  /** File id to thumbnail picture text. */
  readonly imgMap: Readonly<Record<string, string>>;
  /** File id to full-size picture text, kept for the page's life. */
  readonly originals: Readonly<Record<string, string>>;
  /** The thumbnail batch has ended (tiles without a thumbnail then show a placeholder). */
  readonly thumbnailsSettled: boolean;
}

/**
 * Lists match position by position through each element's own equals, so the same elements in
 * another order count as different.
 */
const same = <T extends { equals(o: unknown): boolean }>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((x, i) => x.equals(b[i]));
/**
 * Key order does not matter. The size check catches extra keys in b; a key that only a has fails
 * because b yields undefined for it.
 */
const sameMap = (a: Readonly<Record<string, string>>, b: Readonly<Record<string, string>>) => {
  const ka = Object.keys(a);
  return ka.length === Object.keys(b).length && ka.every((k) => a[k] === b[k]);
};

/**
 * An instance is never changed after construction; each change is a new object made by copyWith.
 */
export class WarrantyDetailState implements WarrantyDetailFields {
  readonly status: FormzStatus = FormzStatus.pure;
  readonly message: string = '';
  readonly warrantyId?: string;
  readonly countryCodes: readonly CountryCode[] = [];
  readonly distributors: readonly User[] = [];
  readonly installers: readonly User[] = [];
  readonly productTypes: readonly SelectItem[] = [];
  readonly deviceModels: readonly SelectItem[] = [];
  readonly data?: WarrantyDetailData;
  readonly imgMap: Readonly<Record<string, string>> = {};
  readonly originals: Readonly<Record<string, string>> = {};
  readonly thumbnailsSettled: boolean = false;

  /**
   * The field defaults are set before this body runs, so the given fields overwrite them. The
   * freeze is shallow: the lists and maps inside are not frozen and must be replaced, not edited.
   */
  constructor(fields: Partial<WarrantyDetailFields> = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * An undefined change means "keep the old value", while empty text, false and empty lists are
   * taken over. So copyWith({ message: '', data: undefined }) clears the message and keeps the
   * registration, and an optional field cannot be reset to undefined this way.
   */
  copyWith(changes: Partial<WarrantyDetailFields>): WarrantyDetailState {
    const kept = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined));
    return new WarrantyDetailState({ ...this, ...kept });
  }

  /**
   * A missing warrantyId equals an empty one. The data check handles undefined first, since there
   * is then no object whose equals could be called.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof WarrantyDetailState &&
      this.status === o.status &&
      this.message === o.message &&
      same(this.countryCodes, o.countryCodes) &&
      same(this.distributors, o.distributors) &&
      same(this.installers, o.installers) &&
      same(this.productTypes, o.productTypes) &&
      same(this.deviceModels, o.deviceModels) &&
      (this.data === undefined ? o.data === undefined : this.data.equals(o.data)) &&
      sameMap(this.imgMap, o.imgMap) &&
      sameMap(this.originals, o.originals) &&
      (this.warrantyId ?? '') === (o.warrantyId ?? '') &&
      this.thumbnailsSettled === o.thumbnailsSettled
    );
  }
}
