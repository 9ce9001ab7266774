// The in-memory data set of one gateway simulator. Every table lives in one `SimDb` made by
// `createDb()`; the route modules read and change it through the request (`req.db`).
import { createHash } from 'node:crypto';
import { type SimAlarm, seedAlarms } from './data/alarms';
import { BENCH_USER_ID, benchDevices, benchStations, benchUser } from './data/bench_account';
import { callingCodeId } from './data/countries';
import type { BalconySettings } from './data/device_values';
import { type SimDevice, seedDevices } from './data/devices';
import { type SimStation, seedStations } from './data/stations';
import { extraUsers, type SimFile, type SimInviteCode, seedFiles, seedInviteCodes } from './data/users_extra';
import { type SimTicket, seedTicketFiles, seedTickets } from './data/tickets';
import type { RouteState } from './routes/state';
import { seedRouteState } from './routes/state';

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
  factory: 'sim-token-factory',
  /** The benchmark account with 2,000 devices. */
  bench: 'sim-token-bench',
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
      // The id of the calling code (+49) in the calling-code list, as the cloud stores it.
      phonePrefix: callingCodeId('DE'),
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
      id: '1010',
      email: 'factory@pexora.test',
      passwordHash: sha256Hex(SIM_PASSWORD),
      platform: '2',
      countryId: SIM_COUNTRY.germany,
      nickName: 'Pexora Factory',
      enterpriseName: 'Pexora Energy Factory',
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

export interface SimDb extends RouteState {
  users: SimUser[];
  /** token -> user id */
  tokens: Map<string, string>;
  /** e-mail -> last verification code sent */
  codes: Map<string, string>;
  nextId: number;
  stations: SimStation[];
  devices: SimDevice[];
  alarms: SimAlarm[];
  balcony: Map<string, BalconySettings>;
  /** Shelly meter serial -> bound collector serials. */
  meterBindings: Map<string, string[]>;
  inviteCodes: SimInviteCode[];
  tickets: SimTicket[];
  /** Plain feedback (no ticket), kept so that tests can read what arrived. */
  feedback: Array<{ userId: string; issueType: string; issueDescription: string; issueImages: unknown }>;
  files: Map<string, SimFile>;
  /** Verify tokens handed out by the e-mail check: token -> e-mail. */
  verifyTokens: Map<string, string>;
}

/** The fixed tokens of the built-in accounts. */
export function seedTokens(): Map<string, string> {
  return new Map([
    [SIM_TOKENS.owner, '1001'],
    [SIM_TOKENS.partner, '1002'],
    [SIM_TOKENS.ownerAp, '1003'],
    [SIM_TOKENS.factory, '1010'],
    [SIM_TOKENS.bench, BENCH_USER_ID],
  ]);
}

/** A fresh data set: the same accounts, spaces and devices every time. */
export function createDb(): SimDb {
  const users = [...seedUsers(), ...extraUsers()];
  const partner = users.find((u) => u.id === '1002');
  if (partner) partner.parterLogo = 'logo-1002';
  const stations = seedStations();
  const devices = seedDevices();
  const db: SimDb = {
    users,
    tokens: seedTokens(),
    codes: new Map(),
    nextId: 5000,
    stations,
    devices,
    alarms: seedAlarms(devices, stations),
    balcony: new Map(),
    meterBindings: new Map([['PXM2001000001', ['PXC2001000001']]]),
    inviteCodes: seedInviteCodes(),
    tickets: seedTickets(),
    feedback: [],
    files: withTicketFiles(seedFiles()),
    verifyTokens: new Map(),
    ...seedRouteState(stations, devices),
  };
  // Added after the alarms and route tables: the benchmark account's spaces carry none of them.
  users.push(benchUser(sha256Hex(SIM_PASSWORD), SIM_COUNTRY.germany));
  const template = stations.find((s) => s.stationId === '2002');
  if (template) stations.push(...benchStations(template));
  devices.push(...benchDevices());
  return db;
}

function withTicketFiles(files: Map<string, SimFile>): Map<string, SimFile> {
  seedTicketFiles(files);
  return files;
}

export function newId(db: SimDb): string {
  db.nextId += 1;
  return String(db.nextId);
}

export function userById(db: SimDb, id: string | undefined): SimUser | undefined {
  return db.users.find((u) => u.id === id && !u.deleted);
}
