/*
 * Checks the account record and its small companion records by pushing plain maps and JSON text
 * through their readers and writers. One fully filled user is the shared fixture: it is written,
 * read back, copied and compared, and because copies are new records, no case disturbs another.
 * The remaining cases feed single keys to the map reader to separate the fields that tolerate a
 * wrong type from those that fail with a JsonFormatError.
 */
import { describe, expect, it } from 'vitest';
import { Country } from './country';
import { JsonFormatError } from './json_reader';
import { Platform, Role, User, UserType } from './user';

/**
 * Sets all 23 fields of the table, so a field lost on the way through the map or the JSON text
 * makes the round trip unequal.
 */
const full = new User({
  id: '1001',
  registerType: 1,
  registerName: { any: ['json'] },
  phone: '15112345678',
  phonePrefix: '+49',
  email: 'owner@pexora.test',
  status: 1,
  type: 2,
  userType: [new UserType({ typeId: 10001, typeName: 'Dealer' })],
  region: 'DE',
  nickName: 'Anna',
  roles: [new Role({ userId: '1001', roleId: '1', roleName: 'Owner' })],
  avatar: 'avatar-1',
  countries: [new Country({ id: '82', tag: 'DE', gatewayDomain: 'http://127.0.0.1' })],
  website: 'https://example.test',
  mainAccount: '0',
  countryId: 82,
  enterpriseName: 'Solar GmbH',
  organizationCode: 'DE-1',
  partnerLogo: 'logo-1',
  option: '1',
  roleNames: 'Owner',
  siteCode: 1,
});

describe('User', () => {
  it('reads back what it writes, field for field', () => {
    expect(User.fromJson(full.toJson()).equals(full)).toBe(true);
    expect(User.fromMap(full.toMap()).equals(full)).toBe(true);
  });

  it('writes the partner logo as "parterLogo" and absent fields as null', () => {
    const m = new User({ id: '1', partnerLogo: 'x' }).toMap();
    expect(m.parterLogo).toBe('x');
    expect('partnerLogo' in m).toBe(false);
    expect(m.email).toBeNull();
    // Grows with the field table: a new field changes this count and should also be set in the
    // fixture, or the round trip covers it only as absent.
    expect(Object.keys(full.toMap())).toHaveLength(23);
  });

  it('drops a non-integer "type" and turns a missing or non-list "userType" into []', () => {
    // The text '2' is no integer, and this field is lenient, so it reads as absent. The same
    // mistake in "registerType" throws, as the table of failures below shows.
    const u = User.fromMap({ id: '1', type: '2', userType: 'dealer' });
    expect(u.type).toBeUndefined();
    expect(u.userType).toEqual([]);
    const stored = User.fromJson(JSON.stringify({ id: '1' }));
    expect(stored.userType).toEqual([]);
    expect(stored.partnerLogo).toBeUndefined();
    // Only "userType" has a default of []. A missing "roles" or "countries" stays undefined, so
    // readers must allow for that.
    expect(stored.roles).toBeUndefined();
    expect(stored.countries).toBeUndefined();
  });

  // Leniency ends at the list itself: "userType" may be a non-list, but an element with a text
  // "typeId" still fails. 1.5 is refused because "status" takes integers only.
  it.each([
    ['id', 1001],
    ['registerType', '1'],
    ['status', 1.5],
    ['email', false],
    ['roles', {}],
    ['roles', [1]],
    ['countries', [{ id: 82 }]],
    ['userType', [{ typeId: 'x' }]],
    ['parterLogo', 3],
    ['siteCode', '1'],
  ])('fails when %s is %j', (key, value) => {
    expect(() => User.fromMap({ [key]: value })).toThrow(JsonFormatError);
  });

  it('copies with the given values and keeps the others; null keeps the old value', () => {
    // The cast is needed because the declared type has no null. Since null means "keep", a copy
    // cannot be used to clear a field.
    const c = full.copyWith({ nickName: 'Neo', phone: null as unknown as string });
    expect(c.nickName).toBe('Neo');
    expect(c.phone).toBe(full.phone);
    expect(c.copyWith({ nickName: full.nickName }).equals(full)).toBe(true);
    expect(c.equals(full)).toBe(false);
  });

  it('compares nested records by value', () => {
    // A newly built Country with the same values proves that equality looks inside the list
    // instead of comparing references.
    const twin = full.copyWith({
      countries: [new Country({ id: '82', tag: 'DE', gatewayDomain: 'http://127.0.0.1' })],
    });
    expect(twin.equals(full)).toBe(true);
    expect(full.copyWith({ countries: [new Country({ id: '13' })] }).equals(full)).toBe(false);
  });
});

describe('Role, UserType and Platform', () => {
  it.each([
    [Role.fromMap({ userId: '1', roleId: '2', roleName: 'Owner' }), Role.fromMap],
    [UserType.fromMap({ typeId: 10002, typeName: 'Installer' }), UserType.fromMap],
    [Platform.fromMap({ plantFormId: '1' }), Platform.fromMap],
  ] as const)('round-trips %j', (record, read) => {
    expect((read as (m: unknown) => typeof record)(record.toMap()).equals(record)).toBe(true);
  });

  // Each read is wrapped in a function so that it throws inside the expectation, not while the
  // table is being built.
  it.each([
    () => Role.fromMap({ roleId: 2 }),
    () => UserType.fromMap({ typeId: '10002' }),
    () => Platform.fromMap({ plantFormId: 1 }),
    () => Platform.fromMap('1'),
  ])('refuses a wrongly typed value (%#)', (read) => {
    expect(read).toThrow(JsonFormatError);
  });
});
