// Shared in-memory state of the gateway simulator. Route modules keep their own tables and
// register a reset function so that tests start from the same data set.
import { createHash } from 'node:crypto';

export interface SimUser {
  id: string;
  email: string;
  /** SHA-256 hex of the password, as the app sends it. */
  passwordHash: string;
  /** "0" owner, "1" partner company, "2" factory. */
  platform: string;
  countryId: string;
  nickName: string;
  enterpriseName?: string;
  organizationCode?: string;
  avatar?: string;
  phone?: string;
  phonePrefix?: string;
  website?: string;
  siteCode?: number;
  deleted?: boolean;
  [key: string]: unknown;
}

export const sha256Hex = (text: string): string => createHash('sha256').update(text, 'utf8').digest('hex');

/** Country ids of the built-in data set; Australia is served by the Asia-Pacific gateway. */
export const SIM_COUNTRY = { germany: '10014', australia: '10070', china: '45' } as const;

/** Fixed tokens that tests can use without signing in. */
export const SIM_TOKENS = {
  owner: 'sim-token-owner',
  partner: 'sim-token-partner',
  ownerAp: 'sim-token-owner-ap',
} as const;

export const SIM_PASSWORD = 'Pexora123';

function seedUsers(): SimUser[] {
  return [
    {
      id: '1001',
      email: 'owner@pexora.test',
      passwordHash: sha256Hex(SIM_PASSWORD),
      platform: '0',
      countryId: SIM_COUNTRY.germany,
      nickName: 'Anna Owner',
      phone: '15112345678',
      phonePrefix: '+49',
      siteCode: 1,
    },
    {
      id: '1002',
      email: 'partner@pexora.test',
      passwordHash: sha256Hex(SIM_PASSWORD),
      platform: '1',
      countryId: SIM_COUNTRY.germany,
      nickName: 'Solar Partner GmbH',
      enterpriseName: 'Solar Partner GmbH',
      organizationCode: 'DE-123456',
      website: 'https://partner.example',
      siteCode: 1,
    },
    {
      id: '1003',
      email: 'owner-ap@pexora.test',
      passwordHash: sha256Hex(SIM_PASSWORD),
      platform: '0',
      countryId: SIM_COUNTRY.australia,
      nickName: 'Sam Owner',
      siteCode: 2,
    },
  ];
}

export const db = {
  users: seedUsers(),
  /** token -> user id */
  tokens: new Map<string, string>(),
  /** e-mail -> last verification code sent */
  codes: new Map<string, string>(),
  nextId: 5000,
};

function seedTokens(): void {
  db.tokens.clear();
  db.tokens.set(SIM_TOKENS.owner, '1001');
  db.tokens.set(SIM_TOKENS.partner, '1002');
  db.tokens.set(SIM_TOKENS.ownerAp, '1003');
}
seedTokens();

const resetters: Array<() => void> = [];

/** Route modules register how to restore their tables. */
export function onReset(fn: () => void): void {
  resetters.push(fn);
  fn();
}

export function resetDb(): void {
  db.users = seedUsers();
  db.codes.clear();
  db.nextId = 5000;
  seedTokens();
  for (const fn of resetters) fn();
}

export function newId(): string {
  db.nextId += 1;
  return String(db.nextId);
}

export function userById(id: string | undefined): SimUser | undefined {
  return db.users.find((u) => u.id === id && !u.deleted);
}
