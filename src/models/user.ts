// The account record of the signed-in user and of the merchant and user searches.
import { Country } from './country';
import { asMap, type JsonMap, jsonEquals, readAny, readInt, readRecordList, readString } from './json_reader';

/** One role of an account. */
export class Role {
  constructor(
    readonly userId?: string,
    readonly roleId?: string,
    readonly roleName?: string,
  ) {}

  static fromMap(value: unknown): Role {
    const m = asMap(value, 'Role');
    return new Role(readString(m, 'userId'), readString(m, 'roleId'), readString(m, 'roleName'));
  }

  toMap(): JsonMap {
    return { userId: this.userId ?? null, roleId: this.roleId ?? null, roleName: this.roleName ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Role &&
      other.userId === this.userId &&
      other.roleId === this.roleId &&
      other.roleName === this.roleName
    );
  }
}

/** One user type of an account. */
export class UserType {
  constructor(
    readonly typeId?: number,
    readonly typeName?: string,
  ) {}

  static fromMap(value: unknown): UserType {
    const m = asMap(value, 'UserType');
    return new UserType(readInt(m, 'typeId'), readString(m, 'typeName'));
  }

  toMap(): JsonMap {
    return { typeId: this.typeId ?? null, typeName: this.typeName ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof UserType && other.typeId === this.typeId && other.typeName === this.typeName;
  }
}

/** Answer of the platform check before login: "0" owner account, "1" partner account. */
export class Platform {
  constructor(readonly plantFormId?: string) {}

  static fromMap(value: unknown): Platform {
    return new Platform(readString(asMap(value, 'Platform'), 'plantFormId'));
  }

  toMap(): JsonMap {
    return { plantFormId: this.plantFormId ?? null };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof Platform && other.plantFormId === this.plantFormId;
  }
}

export interface UserFields {
  readonly id?: string;
  readonly registerType?: number;
  readonly registerName?: unknown;
  readonly phone?: string;
  readonly phonePrefix?: string;
  readonly email?: string;
  readonly status?: number;
  readonly type?: number;
  readonly userType?: readonly UserType[];
  readonly region?: string;
  readonly nickName?: string;
  readonly roles?: readonly Role[];
  /** The avatar's file id, as the server sends it. */
  readonly avatar?: unknown;
  /** The first one's id is the user's country id. */
  readonly countries?: readonly Country[];
  readonly website?: string;
  /** Main-account flag, "0" for a main account. */
  readonly mainAccount?: string;
  readonly countryId?: unknown;
  readonly enterpriseName?: string;
  readonly organizationCode?: string;
  /** File id of the partner logo (key "parterLogo"). */
  readonly partnerLogo?: string;
  readonly option?: string;
  readonly roleNames?: string;
  readonly siteCode?: number;
}

/** Field order of reading, writing and equality; `partnerLogo` travels as "parterLogo". */
const USER_KEYS: ReadonlyArray<[keyof UserFields, string]> = [
  ['id', 'id'],
  ['registerType', 'registerType'],
  ['registerName', 'registerName'],
  ['phone', 'phone'],
  ['phonePrefix', 'phonePrefix'],
  ['email', 'email'],
  ['status', 'status'],
  ['type', 'type'],
  ['userType', 'userType'],
  ['region', 'region'],
  ['nickName', 'nickName'],
  ['roles', 'roles'],
  ['avatar', 'avatar'],
  ['countries', 'countries'],
  ['website', 'website'],
  ['mainAccount', 'mainAccount'],
  ['countryId', 'countryId'],
  ['enterpriseName', 'enterpriseName'],
  ['organizationCode', 'organizationCode'],
  ['partnerLogo', 'parterLogo'],
  ['option', 'option'],
  ['roleNames', 'roleNames'],
  ['siteCode', 'siteCode'],
];

export type UserChanges = Pick<
  UserFields,
  'avatar' | 'countries' | 'email' | 'enterpriseName' | 'nickName' | 'partnerLogo' | 'phone' | 'phonePrefix'
>;

export interface User extends UserFields {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface only declares the fields
export class User {
  constructor(init: UserFields = {}) {
    const target = this as Record<string, unknown>;
    for (const [name] of USER_KEYS) {
      const v = (init as Record<string, unknown>)[name];
      if (v !== undefined && v !== null) target[name] = v;
    }
    Object.freeze(this);
  }

  static fromMap(value: unknown): User {
    const m = asMap(value, 'User');
    const type = m.type;
    return new User({
      id: readString(m, 'id'),
      registerType: readInt(m, 'registerType'),
      registerName: readAny(m, 'registerName'),
      phone: readString(m, 'phone'),
      phonePrefix: readString(m, 'phonePrefix'),
      email: readString(m, 'email'),
      status: readInt(m, 'status'),
      type: typeof type === 'number' && Number.isInteger(type) ? type : undefined,
      userType: Array.isArray(m.userType) ? readRecordList(m, 'userType', UserType.fromMap) : [],
      region: readString(m, 'region'),
      nickName: readString(m, 'nickName'),
      roles: readRecordList(m, 'roles', Role.fromMap),
      avatar: readAny(m, 'avatar'),
      countries: readRecordList(m, 'countries', Country.fromMap),
      website: readString(m, 'website'),
      mainAccount: readString(m, 'mainAccount'),
      countryId: readAny(m, 'countryId'),
      enterpriseName: readString(m, 'enterpriseName'),
      organizationCode: readString(m, 'organizationCode'),
      partnerLogo: readString(m, 'parterLogo'),
      option: readString(m, 'option'),
      roleNames: readString(m, 'roleNames'),
      siteCode: readInt(m, 'siteCode'),
    });
  }

  static fromJson(text: string): User {
    return User.fromMap(JSON.parse(text));
  }

  toMap(): JsonMap {
    const out: JsonMap = {};
    for (const [name, key] of USER_KEYS) {
      const v = this[name];
      if (v === undefined) out[key] = null;
      else if (name === 'roles' || name === 'countries' || name === 'userType') {
        out[key] = (v as ReadonlyArray<{ toMap(): JsonMap }>).map((e) => e.toMap());
      } else out[key] = v;
    }
    return out;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** A copy with the given values; an argument that is not given or null keeps the old value. */
  copyWith(changes: UserChanges): User {
    const next: Record<string, unknown> = { ...(this as UserFields) };
    for (const [k, v] of Object.entries(changes)) if (v !== undefined && v !== null) next[k] = v;
    return new User(next as UserFields);
  }

  equals(other: unknown): boolean {
    return other instanceof User && USER_KEYS.every(([name]) => jsonEquals(this[name], other[name]));
  }
}
