// Accounts beyond the three built-in ones (dealers, installers, a second owner), the partner's
// invitation codes, feedback tickets and the file store of the simulator.
import { type SimUser, sha256Hex, SIM_PASSWORD } from '../db';

/** "10001" dealer, "10002" installer. */
export const USER_TYPE_NAMES: Record<string, string> = { '10001': 'Dealer', '10002': 'Installer' };

export function extraUsers(): SimUser[] {
  const hash = sha256Hex(SIM_PASSWORD);
  return [
    {
      id: '1004',
      email: 'dealer@pexora.test',
      passwordHash: hash,
      platform: '1',
      countryId: '10014',
      nickName: 'Nordlicht Energiehandel',
      enterpriseName: 'Nordlicht Energiehandel GmbH',
      organizationCode: 'DE-778899',
      userTypes: ['10001'],
      siteCode: 1,
    },
    {
      id: '1005',
      email: 'installer@pexora.test',
      passwordHash: hash,
      platform: '1',
      countryId: '10014',
      nickName: 'Sonnenmonteur',
      enterpriseName: 'Sonnenmonteur GmbH',
      organizationCode: 'DE-445566',
      userTypes: ['10002'],
      siteCode: 1,
    },
    {
      id: '1006',
      email: 'alpen@pexora.test',
      passwordHash: hash,
      platform: '1',
      countryId: '10014',
      nickName: 'Alpen Solar Service',
      enterpriseName: 'Alpen Solar Service KG',
      organizationCode: 'DE-112233',
      userTypes: ['10001', '10002'],
      siteCode: 1,
    },
    {
      id: '1007',
      email: 'viewer@pexora.test',
      passwordHash: hash,
      platform: '0',
      countryId: '10014',
      nickName: 'Lena Viewer',
      siteCode: 1,
    },
    {
      id: '1009',
      email: 'nocountry@pexora.test',
      passwordHash: hash,
      platform: '0',
      countryId: '',
      nickName: 'Nomad Owner',
      siteCode: 1,
    },
    ...Array.from({ length: 30 }, (_, i): SimUser => {
      const n = String(i + 1).padStart(2, '0');
      const partner = i % 3 === 2;
      return {
        id: String(1101 + i),
        email: `grantee-${n}@pexora.test`,
        passwordHash: hash,
        platform: partner ? '1' : '0',
        countryId: '10014',
        nickName: `Grantee ${n}`,
        ...(partner ? { enterpriseName: `Grantee ${n} GmbH`, userTypes: ['10002'] } : {}),
        siteCode: 1,
      };
    }),
    {
      id: '1008',
      email: 'dealer-ap@pexora.test',
      passwordHash: hash,
      platform: '1',
      countryId: '10070',
      nickName: 'Southern Cross Solar',
      enterpriseName: 'Southern Cross Solar Pty Ltd',
      organizationCode: 'AU-51824753556',
      userTypes: ['10001', '10002'],
      siteCode: 2,
    },
  ];
}

/** User types of an account (partner accounts may carry several). */
export const userTypesOf = (u: SimUser): string[] =>
  Array.isArray(u.userTypes) ? (u.userTypes as string[]) : [];

export interface SimInviteCode {
  invitationCode: string;
  ownerId: string;
  /** "0" not used, "1" used. */
  status: string;
  createTime: string;
  usedBy?: string;
}

export interface SimFile {
  id: string;
  name: string;
  contentType: string;
  size: number;
  ownerId?: string;
  /** The Base64 that previews send; the shared picture when absent. */
  base64?: string;
  /** Its storage key, where downloads name it by key. */
  key?: string;
  /** Its content, where it has one of its own. */
  bytes?: Buffer;
}

/** A 2 x 2 picture that every preview of a picture shows unless the file has its own. */
export const PREVIEW_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGNwa9oCRAwQCgAn5gXxJgpL4AAAAABJRU5ErkJggg==';

/** The file as a data text, the way the file service previews it. */
export function fileDataText(f: SimFile): string {
  const type = f.contentType.startsWith('image/') ? f.contentType : 'image/png';
  return `data:${type};base64,${f.base64 ?? PREVIEW_PNG_BASE64}`;
}

/** The preset avatars of "image/user/". */
export const AVATAR_IDS = Array.from({ length: 8 }, (_, i) => `avatar-${i + 1}`);

export function seedFiles(): Map<string, SimFile> {
  const files = new Map<string, SimFile>();
  const add = (id: string, name: string, contentType = 'image/png', size = 2048) =>
    files.set(id, { id, name, contentType, size });
  for (const id of AVATAR_IDS) add(id, `${id}.png`);
  for (let s = 2001; s <= 2025; s += 1) {
    add(`img-${s}-1`, `station-${s}-front.jpg`, 'image/jpeg', 184_000);
    add(`img-${s}-2`, `station-${s}-roof.jpg`, 'image/jpeg', 203_000);
  }
  for (let i = 3; i <= 99; i += 1) add(`img-2002-${i}`, `station-2002-${i}.jpg`, 'image/jpeg', 150_000 + i);
  files.set('img-2013-bad', {
    id: 'img-2013-bad',
    name: 'station-2013-broken.jpg',
    contentType: 'image/jpeg',
    size: 12,
    base64: '%%not*base64%%',
  });
  add('logo-1002', 'partner-logo.png');
  add('manual-en', 'Pexora_User_Manual_EN.pdf', 'application/pdf', 1_200_000);
  // The six photos of warranty registration 801.
  for (const id of ['n1', 'n2', 'i', 'v', 'o1', 'o2'])
    add(`wty-801-${id}`, `warranty-801-${id}.jpg`, 'image/jpeg', 88_000);
  for (const id of ['n1', 'i', 'v']) add(`wty-803-${id}`, `warranty-803-${id}.jpg`, 'image/jpeg', 91_000);
  return files;
}

export function seedInviteCodes(): SimInviteCode[] {
  const partner = ['PX7K2M', 'PX9Q4T', 'PX3W8N', 'PX5B1R', 'PX6H2D', 'PX8J7L', 'PX2C9F', 'PX4V6S'].map(
    (code, i) => ({
      invitationCode: code,
      ownerId: '1002',
      status: i < 6 ? '0' : '1',
      createTime: `2026-0${1 + (i % 9)}-1${i} 10:00:00`,
    }),
  );
  // The factory account: 31 codes not used yet and 4 used ones between them.
  const factory = Array.from({ length: 35 }, (_, i) => ({
    invitationCode: `FX${String(1000 + i * 37).padStart(4, '0')}${String.fromCharCode(65 + (i % 26))}`,
    ownerId: '1010',
    status: i % 9 === 4 ? '1' : '0',
    createTime: `2026-11-${String(1 + (i % 28)).padStart(2, '0')} 09:00:00`,
  }));
  return [...partner, ...factory];
}
