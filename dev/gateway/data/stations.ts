// Spaces (stations) of the simulator: both station types on both gateways, every status.
import type { Gateway } from '../core';
import type { SimDb } from '../db';

export interface SimGrant {
  /** Authorisation id. */
  id: string;
  userId: string;
  /** "0" viewer, "1" controller, "2" owner, "3" administrator. */
  operationPermission: string;
  /** The cloud answers false to changes and revocations of this grant. */
  refuses?: boolean;
}

export interface SimStation {
  stationId: string;
  stationName: string;
  /** "20001" household, "20002" commercial and industrial. */
  stationType: string;
  systemType: string;
  /** "1" online, "2" offline, "3" breakdown, "4" alarm. */
  stationStatus: string;
  ownerId: string;
  /** Partner accounts that see the space (installer, dealer). */
  partnerIds: string[];
  gateway: Gateway;
  countryId: string;
  position: string;
  address: string;
  latitude: number;
  longitude: number;
  timeZone: string;
  installedPower: string;
  installedTime: string;
  currency: string;
  gridNetType: string;
  deviceModelCode: string;
  priceType: number;
  price: string;
  totalBatteryCapacity: string;
  /** File ids of the album; `image` is the cover. */
  imgIds: string[];
  image: string;
  /** The album photo the current cover was cropped from. */
  coverSource?: string;
  createTime: string;
  grants: SimGrant[];
  /** The other keys of the space record (factors, service parties, tariffs), as last saved. */
  extra: Record<string, unknown>;
  /** The overview's collector list ends with the entry "all" (the whole space). */
  allCollectorEntry?: boolean;
}

/** The 56 tariff slots of a time-of-use space: group 1 has four periods, the rest is unused. */
export function touSlots(): Record<string, unknown>[] {
  const used: Array<[string, number, number]> = [
    ['00:00', 3, 0.18],
    ['07:00', 2, 0.3],
    ['17:00', 1, 0.42],
    ['21:00', 3, 0.18],
  ];
  return Array.from({ length: 56 }, (_, key) => {
    const u = key < used.length ? used[key] : undefined;
    return {
      id: u ? `slot-${key}` : null,
      key,
      priceGroup: Math.floor(key / 14) + 1,
      price: u ? u[2] : 0,
      startTime: u ? u[0] : '',
      timeType: u ? u[1] : -1,
    };
  });
}

const months = () => Array.from({ length: 12 }, (_, i) => ({ id: null, month: i + 1, priceGroup: 1 }));

function extraOf(s: Omit<SimStation, 'extra'>): Record<string, unknown> {
  const tou = s.priceType === 800001;
  const commercial = s.stationType === '20002';
  return {
    cost: commercial ? '185000' : '9800',
    deforestation: '0.0548',
    emissionReduction: '0.997',
    savingStandardCoal: '0.4',
    flag: false,
    designUnit: commercial ? 'Ingenieurbüro Nord' : null,
    acceptanceUnit: commercial ? 'TÜV Energy' : null,
    installerId: s.partnerIds.length ? '1005' : null,
    dealerId: s.partnerIds.length ? '1004' : null,
    electricityPriceType: tou ? 2 : 1,
    priceGroup: 1,
    tipElectricityPrice: tou ? 0.48 : null,
    peakElectricityPrice: tou ? 0.42 : null,
    flatElectricityPrice: tou ? 0.3 : null,
    valleyElectricityPrice: tou ? 0.18 : null,
    electricityPriceTimeRanges: tou ? touSlots() : null,
    monthGroupPriceDtoList: tou ? months() : null,
    dailyBatteryCycleTimes: '1',
  };
}

/** Tariffs as older spaces hold them: a short slot list out of key order, a group without months. */
const TARIFF_QUIRKS: Record<string, () => Record<string, unknown>> = {
  '2018': () => ({ electricityPriceTimeRanges: touSlots().slice(0, 20).reverse() }),
  '2022': () => ({ priceGroup: 2, monthGroupPriceDtoList: null }),
};

/** Photos of the album of space 2002 (the most an album shows the add tile below is 99). */
export const FULL_ALBUM_SIZE = 99;

function seed(): SimStation[] {
  // Fresh arrays for every space: the shared defaults must never be changed through one of them.
  return seedBase().map((s) => ({
    ...s,
    partnerIds: [...s.partnerIds],
    imgIds: [...s.imgIds],
    grants: s.grants.map((g) => ({ ...g })),
    extra: { ...extraOf(s), ...TARIFF_QUIRKS[s.stationId]?.() },
  }));
}

function seedBase(): Array<Omit<SimStation, 'extra'>> {
  const base = {
    partnerIds: [] as string[],
    gateway: 'default' as Gateway,
    countryId: '10014',
    timeZone: 'UTC+01:00',
    currency: '50001',
    gridNetType: '30001',
    priceType: 800002,
    price: '0.32',
    createTime: '2026-03-01 09:00:00',
    grants: [] as SimGrant[],
  };
  const img = (id: string) => ({ imgIds: [`img-${id}-1`, `img-${id}-2`], image: `img-${id}-1` });
  // A full album: the add tile is hidden and the benchmark opens it.
  const fullAlbum = (id: string) => ({
    imgIds: Array.from({ length: FULL_ALBUM_SIZE }, (_, i) => `img-${id}-${i + 1}`),
    image: `img-${id}-1`,
  });
  const more = moreSpaces({
    ...base,
    stationName: '',
    stationType: '',
    systemType: '',
    stationStatus: '',
    ownerId: '',
    position: '',
    address: '',
    latitude: 0,
    longitude: 0,
    installedPower: '',
    installedTime: '',
    deviceModelCode: '',
    totalBatteryCapacity: '',
    imgIds: [],
    image: '',
  });
  return [
    {
      ...base,
      ...img('2001'),
      stationId: '2001',
      stationName: 'Balcony Berlin',
      stationType: '20001',
      systemType: '20013',
      stationStatus: '1',
      ownerId: '1001',
      partnerIds: ['1002'],
      position: 'Alexanderplatz',
      address: 'Alexanderplatz 1, 10178 Berlin, Germany',
      latitude: 52.5219,
      longitude: 13.4132,
      installedPower: '0.8',
      installedTime: '2025-05-10 10:00:00',
      deviceModelCode: '11',
      totalBatteryCapacity: '2.0',
      grants: [{ id: '3001', userId: '1002', operationPermission: '2' }],
    },
    {
      ...base,
      ...fullAlbum('2002'),
      stationId: '2002',
      stationName: 'Family home Munich',
      stationType: '20001',
      systemType: '20012',
      stationStatus: '2',
      ownerId: '1001',
      partnerIds: ['1002'],
      position: 'Marienplatz',
      address: 'Marienplatz 8, 80331 Munich, Germany',
      latitude: 48.1374,
      longitude: 11.5755,
      installedPower: '6.5',
      installedTime: '2025-06-01 08:30:00',
      deviceModelCode: '3101',
      priceType: 800001,
      totalBatteryCapacity: '10.0',
      grants: [{ id: '3002', userId: '1002', operationPermission: '3' }],
    },
    {
      ...base,
      ...img('2003'),
      stationId: '2003',
      stationName: 'Warehouse Hamburg',
      stationType: '20002',
      systemType: '20015',
      stationStatus: '3',
      ownerId: '1001',
      partnerIds: ['1002'],
      position: 'Speicherstadt',
      address: 'Am Sandtorkai 1, 20457 Hamburg, Germany',
      latitude: 53.5436,
      longitude: 9.9887,
      installedPower: '120',
      installedTime: '2025-02-15 12:00:00',
      deviceModelCode: '51',
      totalBatteryCapacity: '215',
      grants: [{ id: '3003', userId: '1002', operationPermission: '3' }],
    },
    {
      ...base,
      ...img('2004'),
      stationId: '2004',
      stationName: 'Veltra Cologne',
      stationType: '20001',
      systemType: '20017',
      stationStatus: '1',
      ownerId: '1001',
      // The partner serves it: a partner reaches an all-in-one machine's firmware page.
      partnerIds: ['1002'],
      position: 'Cologne Cathedral',
      address: 'Domkloster 4, 50667 Cologne, Germany',
      latitude: 50.9413,
      longitude: 6.9583,
      installedPower: '8.0',
      installedTime: '2026-01-20 14:00:00',
      deviceModelCode: '61',
      totalBatteryCapacity: '15.0',
    },
    {
      ...base,
      ...img('2005'),
      stationId: '2005',
      stationName: 'Balcony Sydney',
      stationType: '20001',
      systemType: '20013',
      stationStatus: '2',
      ownerId: '1003',
      gateway: 'ap',
      countryId: '10070',
      timeZone: 'UTC+10:00',
      currency: '50003',
      position: 'Circular Quay',
      address: 'Circular Quay, Sydney NSW 2000, Australia',
      latitude: -33.8617,
      longitude: 151.2108,
      installedPower: '0.8',
      installedTime: '2025-09-01 09:00:00',
      deviceModelCode: '11',
      totalBatteryCapacity: '2.0',
    },
    {
      ...base,
      ...img('2006'),
      stationId: '2006',
      stationName: 'Veltra Melbourne',
      stationType: '20001',
      systemType: '20016',
      stationStatus: '1',
      ownerId: '1003',
      gateway: 'ap',
      countryId: '10070',
      timeZone: 'UTC+10:00',
      currency: '50003',
      position: 'Federation Square',
      address: 'Swanston St & Flinders St, Melbourne VIC 3000, Australia',
      latitude: -37.818,
      longitude: 144.9691,
      installedPower: '10.0',
      installedTime: '2025-11-11 11:00:00',
      deviceModelCode: '62',
      totalBatteryCapacity: '20.0',
    },
    {
      ...base,
      ...img('2007'),
      stationId: '2007',
      stationName: 'Factory Stuttgart',
      stationType: '20002',
      systemType: '20015',
      stationStatus: '1',
      ownerId: '1002',
      position: 'Stuttgart Feuerbach',
      address: 'Stuttgarter Str. 130, 70469 Stuttgart, Germany',
      latitude: 48.8166,
      longitude: 9.1658,
      installedPower: '250',
      installedTime: '2024-10-01 07:00:00',
      deviceModelCode: '51',
      priceType: 800001,
      totalBatteryCapacity: '430',
    },
    {
      ...base,
      ...img('2008'),
      stationId: '2008',
      stationName: 'Office Leipzig',
      stationType: '20001',
      systemType: '20011',
      stationStatus: '3',
      ownerId: '1002',
      position: 'Augustusplatz',
      address: 'Augustusplatz 9, 04109 Leipzig, Germany',
      latitude: 51.3397,
      longitude: 12.381,
      installedPower: '12',
      installedTime: '2025-04-04 10:00:00',
      deviceModelCode: '21',
      totalBatteryCapacity: '10.0',
    },
    // 2009, 2010: the remaining all-in-one and industrial machines
    {
      ...base,
      ...img('2009'),
      stationId: '2009',
      stationName: 'Veltra Munich',
      stationType: '20001',
      systemType: '20017',
      stationStatus: '1',
      ownerId: '1001',
      // The installer looks after the all-in-one machines too (parallel reset, partner rows).
      partnerIds: ['1002'],
      position: 'Viktualienmarkt',
      address: 'Viktualienmarkt 3, 80331 Munich, Germany',
      latitude: 48.1374,
      longitude: 11.5755,
      installedPower: '6.0',
      installedTime: '2026-02-02 10:00:00',
      deviceModelCode: '63',
      totalBatteryCapacity: '10.0',
    },
    {
      ...base,
      ...img('2010'),
      stationId: '2010',
      stationName: 'Industrial Park Bremen',
      // The factory service account (platform "2") looks after the cabinets.
      grants: [{ id: '3010', userId: '1010', operationPermission: '3' }],
      stationType: '20002',
      systemType: '20015',
      stationStatus: '1',
      ownerId: '1001',
      position: 'Überseestadt',
      address: 'Konsul-Smidt-Straße 8, 28217 Bremen, Germany',
      latitude: 53.0958,
      longitude: 8.7717,
      installedPower: '480',
      installedTime: '2026-03-03 09:00:00',
      deviceModelCode: '13',
      totalBatteryCapacity: '1290',
    },
    ...more,
    ...overviewSpaces(base as Omit<SimStation, 'extra' | 'stationId'>),
  ];
}

/**
 * Spaces 2026 to 2030 of the owner account for the overview: every diagram of a household
 * space, every industrial one, the two battery bodies (also seen by the partner) and a space
 * without collectors.
 */
function overviewSpaces(base: Omit<SimStation, 'extra' | 'stationId'>): Array<Omit<SimStation, 'extra'>> {
  const space = (
    stationId: string,
    stationName: string,
    stationType: string,
    systemType: string,
    more: Partial<SimStation> = {},
  ): Omit<SimStation, 'extra'> => ({
    ...base,
    stationId,
    stationName,
    stationType,
    systemType,
    stationStatus: '1',
    ownerId: '1001',
    partnerIds: [],
    position: 'Leipzig',
    address: 'Markt 1, 04109 Leipzig, Germany',
    latitude: 51.3406,
    longitude: 12.3747,
    installedPower: stationType === '20002' ? '240' : '6.0',
    installedTime: '2026-02-01 10:00:00',
    deviceModelCode: '',
    totalBatteryCapacity: '10.0',
    imgIds: [],
    image: '',
    ...more,
  });
  return [
    space('2026', 'Overview Mixed', '20001', '20012', { allCollectorEntry: true }),
    space('2027', 'Overview Industry', '20002', '20015', { allCollectorEntry: true }),
    space('2028', 'Overview Energy', '20001', '20013', { partnerIds: ['1002'] }),
    space('2029', 'Overview Cluster', '20001', '20017', { partnerIds: ['1002'] }),
    space('2030', 'Overview Empty', '20001', '20012'),
  ];
}

/** Grantee accounts "grantee-01" to "grantee-30" (users_extra). */
export const GRANTEE_IDS = Array.from({ length: 30 }, (_, i) => String(1101 + i));

/**
 * Spaces 2011 to 2025 of the owner account: both types, all four statuses, with and without a
 * cover (2013's cover is not valid Base64), one without a name; 2011 carries 31 grants and 2012
 * two, each with one of the owner's own; 2013 has a grant that the cloud refuses to change.
 */
function moreSpaces(base: Omit<SimStation, 'extra' | 'stationId'>): Array<Omit<SimStation, 'extra'>> {
  const cities: Array<[string, string, number, number]> = [
    ['Workshop Kassel', 'Königsplatz 1, 34117 Kassel, Germany', 51.3127, 9.4797],
    ['Villa Bonn', 'Markt 2, 53111 Bonn, Germany', 50.7351, 7.1022],
    ['Depot Bremen', 'Am Markt 21, 28195 Bremen, Germany', 53.0758, 8.8072],
    ['Garage Freiburg', 'Münsterplatz 1, 79098 Freiburg, Germany', 47.9952, 7.8522],
    ['Cottage Rostock', 'Neuer Markt 1, 18055 Rostock, Germany', 54.0887, 12.1405],
    ['Plant Dortmund', 'Friedensplatz 1, 44135 Dortmund, Germany', 51.5115, 7.4653],
    ['House Erfurt', 'Fischmarkt 1, 99084 Erfurt, Germany', 50.978, 11.0292],
    ['Store Mainz', 'Markt 10, 55116 Mainz, Germany', 49.9992, 8.2736],
    ['Flat Kiel', 'Alter Markt 1, 24103 Kiel, Germany', 54.3233, 10.1394],
    ['Mill Augsburg', 'Rathausplatz 2, 86150 Augsburg, Germany', 48.3689, 10.8978],
    ['Barn Ulm', 'Münsterplatz 1, 89073 Ulm, Germany', 48.3984, 9.9916],
    ['Hall Münster', 'Prinzipalmarkt 10, 48143 Münster, Germany', 51.9625, 7.6256],
    ['Lodge Passau', 'Domplatz 1, 94032 Passau, Germany', 48.5748, 13.4648],
    ['', 'Marktplatz 1, 69117 Heidelberg, Germany', 49.4122, 8.71],
    ['Dock Lübeck', 'Breite Str. 62, 23552 Lübeck, Germany', 53.8673, 10.6866],
  ];
  const statuses = ['1', '2', '3', '4'];
  const grant = (id: string, userId: string, role: string, refuses = false): SimGrant => ({
    id,
    userId,
    operationPermission: role,
    ...(refuses ? { refuses } : {}),
  });
  return cities.map(([name, address, latitude, longitude], i) => {
    const id = String(2011 + i);
    const commercial = i % 3 === 1;
    const cover = i === 2 ? `img-${id}-bad` : i % 4 === 0 ? '' : `img-${id}-1`;
    let grants: SimGrant[] = [];
    let ownerId = '1001';
    if (id === '2011') {
      ownerId = '1007';
      grants = [
        grant('4000', '1001', '2'),
        ...GRANTEE_IDS.map((u, k) => grant(String(4001 + k), u, String(k % 4))),
      ];
    } else if (id === '2012') {
      ownerId = '1007';
      grants = [grant('4100', '1001', '2'), grant('4101', '1004', '1')];
    } else if (id === '2013') {
      grants = [grant('4200', '1005', '0'), grant('4201', '1006', '3', true)];
    }
    return {
      ...base,
      stationId: id,
      stationName: name,
      stationType: commercial ? '20002' : '20001',
      systemType: commercial ? '20015' : ['20011', '20012', '20016'][i % 3],
      stationStatus: statuses[i % 4],
      ownerId,
      partnerIds: [],
      position: name === '' ? 'Heidelberg' : name.split(' ')[1],
      address,
      latitude,
      longitude,
      installedPower: commercial ? '150' : (4 + i).toFixed(1),
      installedTime: `2025-${String(1 + (i % 12)).padStart(2, '0')}-0${1 + (i % 9)} 10:00:00`,
      deviceModelCode: commercial ? '51' : '21',
      priceType: i % 2 === 0 ? 800002 : 800001,
      totalBatteryCapacity: commercial ? '215' : '10.0',
      imgIds: cover ? [cover] : [],
      image: cover,
      grants,
    };
  });
}

/** The stations of a fresh data set. */
export const seedStations = (): SimStation[] => seed();

export function findStation(db: SimDb, id: unknown): SimStation | undefined {
  return typeof id === 'string' || typeof id === 'number'
    ? db.stations.find((s) => s.stationId === String(id))
    : undefined;
}

/** True when the user owns the space, serves it as a partner or holds a grant on it. */
export function canSee(userId: string | undefined, station: SimStation): boolean {
  if (!userId) return false;
  return (
    station.ownerId === userId ||
    station.partnerIds.includes(userId) ||
    station.grants.some((g) => g.userId === userId)
  );
}

/** The spaces that the user sees on the given gateway. */
export function stationsOf(db: SimDb, userId: string | undefined, gateway: Gateway): SimStation[] {
  return db.stations.filter((s) => s.gateway === gateway && canSee(userId, s));
}

/** The space with this id when the user sees it on that gateway. */
export function visibleStation(
  db: SimDb,
  userId: string | undefined,
  gateway: Gateway,
  id: unknown,
): SimStation | undefined {
  const s = findStation(db, id);
  return s && s.gateway === gateway && canSee(userId, s) ? s : undefined;
}
