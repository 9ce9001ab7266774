// The account record of the signed-in user and of the merchant and user searches.
import { Country } from './country';
import { defineRecord, kind } from './record_kit';

/** One role of an account. */
export const Role = defineRecord('Role', { userId: kind.text, roleId: kind.text, roleName: kind.text });
export type Role = InstanceType<typeof Role>;

/** One user type of an account. */
export const UserType = defineRecord('UserType', { typeId: kind.integer, typeName: kind.text });
export type UserType = InstanceType<typeof UserType>;

/** Answer of the platform check before login: "0" owner account, "1" partner account. */
export const Platform = defineRecord('Platform', { plantFormId: kind.text });
export type Platform = InstanceType<typeof Platform>;

const USER = {
  id: kind.text,
  registerType: kind.integer,
  registerName: kind.any,
  phone: kind.text,
  phonePrefix: kind.text,
  email: kind.text,
  status: kind.integer,
  /** A value that is not an integer reads as absent. */
  type: kind.integer.lenient(),
  /** Empty when missing or not a list. */
  userType: kind.records(UserType).lenient().orElse([]),
  region: kind.text,
  nickName: kind.text,
  roles: kind.records(Role),
  /** The avatar's file id, as the server sends it. */
  avatar: kind.any,
  /** The first one's id is the user's country id. */
  countries: kind.records(Country),
  website: kind.text,
  /** Main-account flag, "0" for a main account. */
  mainAccount: kind.text,
  countryId: kind.any,
  enterpriseName: kind.text,
  organizationCode: kind.text,
  /** File id of the partner logo. */
  partnerLogo: kind.text.key('parterLogo'),
  option: kind.text,
  roleNames: kind.text,
  siteCode: kind.integer,
};

export const User = defineRecord('User', USER);
export type User = InstanceType<typeof User>;
