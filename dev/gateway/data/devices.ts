// Devices of the simulator's spaces: every family, category and communication state.
import type { Gateway } from '../core';
import type { SimDb } from '../db';
import { stationsOf, visibleStation } from './stations';

/** A device as the cloud lists it (the device card keys), plus the space it belongs to. */
export interface SimDevice {
  /**
   * Lookups compare this value exactly and take the first match, so it must be unique in the list.
   * Its text also carries meaning: power() reads the last character as a digit, isThreePhase()
   * tests for the prefix "PKP7", and the history generators hash the whole serial, so renaming a
   * device changes its curves.
   */
  deviceSn: string;
  /**
   * Joins the device to its space; visibility is decided through this id and not stored on the
   * device. The last character must be a digit, because power() adds it to the serial's last
   * digit.
   */
  stationId: string;
  deviceName: string;
  /** "1" collector, "3" inverter, "4" storage, "7" Shelly plug, "8" meter. */
  deviceCategoryCode: string;
  /** "1".."7" device family, absent for collectors and Wasion meters. */
  batteryCategory: string | null;
  /**
   * Kept as text and compared as text. For industrial cabinets it also steers the history: "65"
   * and "39" give a peak of 140 instead of 240, and "66" adds the DC keys.
   */
  deviceModelCode: string;
  /**
   * The card sends this text twice, as "deviceModel" and as "deviceModelName".
   */
  deviceModelName: string;
  /** "1" online, "2" offline, "3" faulty, "4" alarm. */
  deviceCommunicationStatusCode: string;
  /**
   * Serial of the collector the device reports through. It is null for collectors themselves and
   * for the Wasion meter. Nothing checks the reference, so a new seed row must name a collector
   * that exists in the same space.
   */
  collectorSn: string | null;
  /**
   * For collectors this also picks the model: "2" and "4" have their own, and every other value
   * falls back to the Bexlor one.
   */
  factory: string | null;
  /**
   * Seeded for the two Shelly devices; the card sends null for a device without it.
   */
  clientId?: string;
  /** Collectors: the connection mode. */
  model?: string;
  /**
   * Percentage set by the collector helper. Zero is a real value and differs from absent: the
   * collector of space 2005 shows 0 with the unit "%", while a device without the field gets null
   * for both.
   */
  signalStrength?: number;
  /**
   * State of charge in percent. Leave it out for devices without a battery, such as inverters and
   * PV converters: the card then sends null for the value and for its unit.
   */
  soc?: number;
  location?: string;
  /**
   * Serial of a device attached to this one: the Solis hybrid of space 2002 points to the house
   * battery PXB2002000001.
   */
  attachDeviceSn?: string;
  emsSn?: string;
  /** Collectors: the model code that the overview's collector list gives, where it differs. */
  overviewModelCode?: string;
  /** Collectors: the overview reports a meter bound to it. */
  meterBound?: boolean;
  /** Industrial cabinets (default "Master") and Veltra machines (default none): the role in a parallel group. */
  masterSlave?: 'Master' | 'Slave';
}

/**
 * Gives the card its "deviceCategory" text. A category code without an entry here would put
 * undefined on the card, not null, so extend this table together with the codes used in the seeds.
 */
const CATEGORY_TEXT: Record<string, string> = {
  '1': 'Collector',
  '3': 'Inverter',
  '4': 'Energy storage',
  '7': 'Smart plug',
  '8': 'Electricity meter',
};

/**
 * Text for each communication state, looked up by code for the card. As with the categories, a
 * code that is not listed yields undefined.
 */
export const STATUS_TEXT: Record<string, string> = {
  '1': 'Online',
  '2': 'Offline',
  '3': 'Fault',
  '4': 'Alarm',
};

/**
 * Builds the whole list anew on each call, with new objects, so changing a device in one data set
 * cannot leak into another. The order matters to readers of the lists: the filters below keep it,
 * so devices come out in the order written here.
 */
function seed(): SimDevice[] {
  // Makes the first collector of a space: "2001" gives the serial PXC2001000001. The suffix is
  // fixed, so a second collector in the same space has to override deviceSn, as the B and C
  // collectors of 2009 do by spreading the result; otherwise findDevice() would only ever reach
  // the first one.
  const collector = (
    stationId: string,
    factory: string,
    status: string,
    signal: number,
    model = 'WiFi',
  ): SimDevice => ({
    deviceSn: `PXC${stationId}000001`,
    stationId,
    deviceName: `Collector ${stationId}`,
    deviceCategoryCode: '1',
    batteryCategory: null,
    deviceModelCode: factory === '2' ? 'S-WL-ST' : factory === '4' ? 'IG-LSW3' : 'BX-DTU',
    deviceModelName: factory === '2' ? 'Solis S-WL-ST' : factory === '4' ? 'IGEN LSW-3' : 'Bexlor DTU',
    deviceCommunicationStatusCode: status,
    collectorSn: null,
    factory,
    model,
    signalStrength: signal,
  });
  // Most rows are written out, but the cabinets of 2010 are mapped from tuples whose optional
  // fifth item is the status. The tuple for "7" becomes PXE2010000007 with a charge of 60 + 7 = 67
  // and status "2"; the tuples without a fifth item get status "1". "as const" keeps the role
  // typed as Master or Slave instead of plain string.
  return [
    // 2001: balcony unit with Shelly plug, Shelly meter and Wasion meter
    collector('2001', '1', '1', 86),
    {
      deviceSn: 'PXB2001000001',
      stationId: '2001',
      deviceName: 'Balcony storage',
      deviceCategoryCode: '4',
      batteryCategory: '1',
      deviceModelCode: '11',
      deviceModelName: 'Pexora Balcony 2.0',
      deviceCommunicationStatusCode: '1',
      collectorSn: 'PXC2001000001',
      factory: '1',
      soc: 76,
      location: 'Berlin',
    },
    {
      deviceSn: 'PXS2001000001',
      stationId: '2001',
      deviceName: 'Kitchen plug',
      deviceCategoryCode: '7',
      batteryCategory: '7',
      deviceModelCode: '38',
      deviceModelName: 'Shelly Plus Plug S V2',
      deviceCommunicationStatusCode: '1',
      collectorSn: 'PXC2001000001',
      factory: '5',
      clientId: 'shellyplugsg3-a1b2c3d4e5f6',
    },
    {
      deviceSn: 'PXM2001000001',
      stationId: '2001',
      deviceName: 'House meter',
      deviceCategoryCode: '8',
      batteryCategory: '7',
      deviceModelCode: '40',
      deviceModelName: 'Shelly Pro 3EM',
      deviceCommunicationStatusCode: '2',
      collectorSn: 'PXC2001000001',
      factory: '5',
      clientId: 'shellypro3em-0a1b2c3d4e5f',
    },
    {
      deviceSn: 'PXW200100001',
      stationId: '2001',
      deviceName: 'Grid meter',
      deviceCategoryCode: '8',
      batteryCategory: null,
      deviceModelCode: '41',
      deviceModelName: 'Wasion DDZY',
      deviceCommunicationStatusCode: '1',
      collectorSn: null,
      factory: '6',
    },
    // 2002: Solis inverter with a low-voltage household battery
    collector('2002', '2', '2', 41),
    {
      deviceSn: 'PXI2002000001',
      stationId: '2002',
      deviceName: 'Solis hybrid',
      deviceCategoryCode: '3',
      batteryCategory: '4',
      deviceModelCode: '3101',
      deviceModelName: 'Solis S6-EH1P5K',
      deviceCommunicationStatusCode: '1',
      collectorSn: 'PXC2002000001',
      factory: '2',
      attachDeviceSn: 'PXB2002000001',
    },
    {
      deviceSn: 'PXB2002000001',
      stationId: '2002',
      deviceName: 'House battery',
      deviceCategoryCode: '4',
      batteryCategory: '2',
      deviceModelCode: '21',
      deviceModelName: 'Pexora LV 10',
      deviceCommunicationStatusCode: '4',
      collectorSn: 'PXC2002000001',
      factory: '2',
      soc: 45.5,
    },
    // A storage device of the Solis family: its real-time tab is the Solis one.
    {
      deviceSn: 'PXB2002000002',
      stationId: '2002',
      deviceName: 'Solis battery',
      deviceCategoryCode: '4',
      batteryCategory: '4',
      deviceModelCode: '1',
      deviceModelName: 'Nookcell',
      deviceCommunicationStatusCode: '1',
      collectorSn: 'PXC2002000001',
      factory: '2',
      soc: 88,
    },
    // 2003: commercial machines
    collector('2003', '4', '1', 100, 'Ethernet'),
    {
      deviceSn: 'PXB2003000001',
      stationId: '2003',
      deviceName: 'C&I cabinet',
      deviceCategoryCode: '4',
      batteryCategory: '5',
      deviceModelCode: '51',
      deviceModelName: 'Pexora C&I 215',
      deviceCommunicationStatusCode: '1',
      collectorSn: 'PXC2003000001',
      factory: '4',
      soc: 62,
      emsSn: 'PXE2003000001',
    },
    {
      deviceSn: 'PXB2003000002',
      stationId: '2003',
      deviceName: 'Battery cluster',
      deviceCategoryCode: '4',
      batteryCategory: '3',
      deviceModelCode: '31',
      deviceModelName: 'Pexora HV Cluster',
      deviceCommunicationStatusCode: '3',
      collectorSn: 'PXC2003000001',
      factory: '4',
      soc: 18,
    },
    // 2004: Veltra all-in-one (KM7, 8 kW)
    collector('2004', '4', '1', 72),
    {
      deviceSn: 'PKM7251008K00001',
      stationId: '2004',
      deviceName: 'Veltra',
      deviceCategoryCode: '4',
      batteryCategory: '6',
      deviceModelCode: '61',
      deviceModelName: 'Veltra 8.0ZT-M',
      deviceCommunicationStatusCode: '1',
      collectorSn: 'PXC2004000001',
      factory: '4',
      soc: 88,
      masterSlave: 'Slave',
    },
    // 2005, 2006: Asia-Pacific spaces
    collector('2005', '1', '2', 0),
    {
      deviceSn: 'PXB2005000001',
      stationId: '2005',
      deviceName: 'Balcony storage',
      deviceCategoryCode: '4',
      batteryCategory: '1',
      deviceModelCode: '11',
      deviceModelName: 'Pexora Balcony 2.0',
      deviceCommunicationStatusCode: '2',
      collectorSn: 'PXC2005000001',
      factory: '1',
      soc: 30,
    },
    collector('2006', '4', '1', 64),
    {
      deviceSn: 'PKP7251010K00001',
      stationId: '2006',
      deviceName: 'Veltra three-phase',
      deviceCategoryCode: '4',
      batteryCategory: '6',
      deviceModelCode: '62',
      deviceModelName: 'NV10k-PQ',
      deviceCommunicationStatusCode: '4',
      collectorSn: 'PXC2006000001',
      factory: '4',
      soc: 54,
    },
    // 2007, 2008: partner spaces
    collector('2007', '4', '1', 90, 'Ethernet'),
    {
      deviceSn: 'PXB2007000001',
      stationId: '2007',
      deviceName: 'Factory storage',
      deviceCategoryCode: '4',
      batteryCategory: '5',
      deviceModelCode: '51',
      deviceModelName: 'Pexora C&I 215',
      deviceCommunicationStatusCode: '4',
      collectorSn: 'PXC2007000001',
      factory: '4',
      soc: 71,
    },
    collector('2008', '2', '3', 12),
    {
      deviceSn: 'PXB2008000001',
      stationId: '2008',
      deviceName: 'Office battery',
      deviceCategoryCode: '4',
      batteryCategory: '2',
      deviceModelCode: '21',
      deviceModelName: 'Pexora LV 10',
      deviceCommunicationStatusCode: '3',
      collectorSn: 'PXC2008000001',
      factory: '2',
      soc: 9,
    },
    // 2009: Veltra KN7 and KP7 all-in-ones and a KRV PV converter, one collector each
    {
      deviceSn: 'PXB2008000002',
      stationId: '2008',
      deviceName: 'Solis balcony',
      deviceCategoryCode: '4',
      batteryCategory: '1',
      deviceModelCode: '12',
      deviceModelName: 'Solis balcony storage',
      deviceCommunicationStatusCode: '1',
      collectorSn: 'PXC2008000001',
      factory: '2',
      soc: 58,
    },
    // The Solis inverter that the device bench's single profile is: its BMS firmware can be ordered.
    {
      deviceSn: '1031A24010010001',
      stationId: '2008',
      deviceName: 'Solis office inverter',
      deviceCategoryCode: '3',
      batteryCategory: '4',
      deviceModelCode: '3101',
      deviceModelName: 'Solis S6-EH1P5K',
      deviceCommunicationStatusCode: '1',
      collectorSn: 'PXC2008000001',
      factory: '2',
    },
    collector('2009', '4', '1', 80),
    {
      deviceSn: 'PKN7251006K00001',
      stationId: '2009',
      deviceName: 'Veltra single-phase',
      deviceCategoryCode: '4',
      batteryCategory: '6',
      deviceModelCode: '63',
      deviceModelName: 'Veltra 6.0KN7',
      deviceCommunicationStatusCode: '1',
      collectorSn: 'PXC2009000001',
      factory: '4',
      soc: 67,
      masterSlave: 'Master',
    },
    { ...collector('2009', '4', '1', 77), deviceSn: 'PXC2009000002', deviceName: 'Collector 2009 B' },
    {
      deviceSn: 'PKRV251050K00001',
      stationId: '2009',
      deviceName: 'PV converter',
      deviceCategoryCode: '4',
      batteryCategory: '6',
      deviceModelCode: '64',
      deviceModelName: 'Veltra KRV 50K',
      deviceCommunicationStatusCode: '1',
      collectorSn: 'PXC2009000002',
      factory: '4',
    },
    // The 5 kW converter that the device bench's KRV profile logger also holds.
    {
      deviceSn: 'PKRV251005K00001',
      stationId: '2009',
      deviceName: 'PV converter 5K',
      deviceCategoryCode: '4',
      batteryCategory: '6',
      deviceModelCode: '64',
      deviceModelName: 'Veltra KRV 5K',
      deviceCommunicationStatusCode: '1',
      collectorSn: 'PXC2009000002',
      factory: '4',
    },
    { ...collector('2009', '4', '1', 70), deviceSn: 'PXC2009000003', deviceName: 'Collector 2009 C' },
    {
      deviceSn: 'PKP7251012K00001',
      stationId: '2009',
      deviceName: 'Veltra three-phase',
      deviceCategoryCode: '4',
      batteryCategory: '6',
      deviceModelCode: '62',
      deviceModelName: 'NV12k-PQ',
      deviceCommunicationStatusCode: '1',
      collectorSn: 'PXC2009000003',
      factory: '4',
      soc: 81,
    },
    // 2010: industrial all-in-one cabinets of every model, masters and slaves
    collector('2010', '4', '1', 94, 'Ethernet'),
    ...(
      [
        ['1', '13', 'Pexora C&I 240K', 'Master'],
        ['2', '39', 'Pexora C&I 140K', 'Slave'],
        ['3', '14', 'Pexora C&I 240W', 'Master'],
        ['4', '65', 'Pexora MQ140', 'Master'],
        ['5', '66', 'Pexora MQ240VE', 'Master'],
        ['6', '66', 'Pexora MQ240VE', 'Slave'],
        ['7', '13', 'Pexora C&I 240K', 'Master', '2'],
      ] as const
    ).map(
      ([n, code, name, role, status = '1']): SimDevice => ({
        deviceSn: `PXE201000000${n}`,
        stationId: '2010',
        deviceName: `Cabinet ${n}`,
        deviceCategoryCode: '4',
        batteryCategory: '5',
        deviceModelCode: code,
        deviceModelName: name,
        deviceCommunicationStatusCode: status,
        collectorSn: 'PXC2010000001',
        factory: '4',
        soc: 60 + Number(n),
        masterSlave: role,
      }),
    ),
    ...overviewCollectors(collector),
  ];
}

/** Collectors of the overview spaces 2026 to 2029; 2030 has none. */
function overviewCollectors(
  collector: (stationId: string, factory: string, status: string, signal: number) => SimDevice,
): SimDevice[] {
  // Takes a collector from the helper and replaces its serial and name, so several can share a
  // space: ("2026", 3) gives PXC2026000003. The number should stay a single digit, as it follows
  // five fixed zeros. "more" is spread last so that it wins over the defaults; that is how
  // collector 6 of 2026 becomes offline although the helper was given status "1".
  const at = (
    stationId: string,
    n: number,
    factory: string,
    overviewModelCode: string,
    more: Partial<SimDevice> = {},
  ): SimDevice => ({
    ...collector(stationId, factory, '1', 70),
    deviceSn: `PXC${stationId}00000${n}`,
    deviceName: `Collector ${stationId}-${n}`,
    overviewModelCode,
    ...more,
  });
  // deviceModelCode still comes from the factory, so it can differ from the overview's code:
  // at("2026", 7, "3", "51") has factory "3" and therefore BX-DTU, next to the overview code "51".
  // The battery cluster of 2029 relies on the collector made just before it, whose generated
  // serial is PXC2029000001.
  return [
    at('2026', 1, '1', '1', { meterBound: true }),
    at('2026', 2, '1', '11'),
    at('2026', 3, '2', '21'),
    at('2026', 4, '4', '80'),
    at('2026', 5, '4', '61'),
    at('2026', 6, '1', '1', { deviceCommunicationStatusCode: '2' }),
    at('2026', 7, '3', '51'),
    at('2027', 1, '3', '51'),
    at('2027', 2, '3', '66'),
    at('2027', 3, '3', '13'),
    at('2027', 4, '3', '39'),
    at('2028', 1, '1', '11'),
    at('2029', 1, '1', '31'),
    {
      deviceSn: 'PXB2029000001',
      stationId: '2029',
      deviceName: 'Battery cluster',
      deviceCategoryCode: '4',
      batteryCategory: '3',
      deviceModelCode: '31',
      deviceModelName: 'Pexora Cluster 100',
      deviceCommunicationStatusCode: '1',
      collectorSn: 'PXC2029000001',
      factory: '1',
      soc: 64,
    },
  ];
}

/** The devices of a fresh data set. */
export const seedDevices = (): SimDevice[] => seed();

/**
 * Accepts an unknown value so that callers can pass a request field straight in; a number or a
 * missing field finds nothing instead of throwing. It does not look at who is asking: use
 * visibleDevice() where the answer depends on the user.
 */
export function findDevice(db: SimDb, sn: unknown): SimDevice | undefined {
  // The match is case-sensitive and returns the stored object itself, so a change to the result
  // changes the data set.
  return typeof sn === 'string' ? db.devices.find((d) => d.deviceSn === sn) : undefined;
}

/**
 * Applies no user or gateway check, so the caller has to settle whether the space may be seen. An
 * unknown space gives an empty list.
 */
export function devicesOfStation(db: SimDb, stationId: string): SimDevice[] {
  // The array is new, but its elements are the stored devices, not copies.
  return db.devices.filter((d) => d.stationId === stationId);
}

/**
 * Derives a steady figure in kW from the two ids instead of a random one, so a device shows the
 * same power on every request. PXB2001000001 in space 2001 gives (1 + 1) * 0.37, sent as the text
 * "0.74".
 */
function power(d: SimDevice): string {
  // Offline devices report the bare text "0", not "0.00". Faulty and alarm states go on to the
  // calculation.
  if (d.deviceCommunicationStatusCode === '2') return '0';
  // Both last characters have to be digits; a letter would make the sum NaN and send the text
  // "NaN". With digits the sum lies between 0 and 18.
  const base = Number(d.deviceSn.slice(-1)) + Number(d.stationId.slice(-1));
  // toFixed returns text and keeps trailing zeros: a sum of 10 gives "3.70". The largest possible
  // sum, 18, gives "6.66".
  return (base * 0.37).toFixed(2);
}

/** The device card as the device lists send it: all 50 keys. */
export function deviceCard(d: SimDevice): Record<string, unknown> {
  // These category flags exclude one another, and collectors and plugs match none of them, so the
  // keys guarded by the flags are null on their cards. For meters the flag also suppresses the
  // real-time power and its unit.
  const meter = d.deviceCategoryCode === '8';
  // The PV converters of 2009 are seeded with category "4" too, so they count as storage here and
  // carry the charge and discharge figures, though they have no soc.
  const storage = d.deviceCategoryCode === '4';
  const inverter = d.deviceCategoryCode === '3';
  // Only "2" counts as offline: it clears the update time and sets "Standby". A faulty or alarm
  // device keeps its time and stays "Running".
  const offline = d.deviceCommunicationStatusCode === '2';
  // Optional fields are turned into null so that each key is present on each card; "??" is used
  // because it keeps a real 0. The parallel role depends on the family: a "5" cabinet without a
  // role, such as PXB2003000001, is sent as "Master", while a Veltra machine without one gets
  // null.
  return {
    deviceSn: d.deviceSn,
    collectorSn: d.collectorSn,
    deviceName: d.deviceName,
    deviceModel: d.deviceModelName,
    deviceCommunicationStatus: STATUS_TEXT[d.deviceCommunicationStatusCode],
    deviceCommunicationStatusCode: d.deviceCommunicationStatusCode,
    lastDataUpdateTime: offline ? null : '2026-12-21 10:15:00',
    todayTotalCharge: storage ? 3.42 : null,
    todayTotalDischarge: storage ? '2.8' : null,
    soc: d.soc ?? null,
    realTimeCurrent: storage ? 12.5 : null,
    realTimePower: meter ? null : power(d),
    signalStrength: d.signalStrength ?? null,
    dailyPowerGeneration: inverter ? 12.4 : null,
    monthlyPowerGeneration: inverter ? 318.6 : null,
    totalPowerGeneration: inverter ? 5120 : null,
    network: d.deviceCategoryCode === '1' ? 'Pexora-Home' : null,
    factory: d.factory,
    imgAddress: `/static/device/${d.deviceCategoryCode}.svg`,
    pvPower: inverter ? 2.35 : null,
    realTimePowerUnit: meter ? null : 'kW',
    zoneId: 'Europe/Berlin',
    deviceModelCode: d.deviceModelCode,
    deviceModelName: d.deviceModelName,
    deviceCategory: CATEGORY_TEXT[d.deviceCategoryCode],
    deviceCategoryCode: d.deviceCategoryCode,
    dailyPowerGenerationUnit: inverter ? 'kWh' : null,
    monthlyPowerGenerationUnit: inverter ? 'kWh' : null,
    totalPowerGenerationUnit: inverter ? 'kWh' : null,
    socUnit: d.soc === undefined ? null : '%',
    signalStrengthUnit: d.signalStrength === undefined ? null : '%',
    frequency: inverter ? '50.01' : null,
    frequencyUnit: inverter ? 'Hz' : null,
    totalPower: inverter ? '8.0' : null,
    totalPowerUnit: inverter ? 'kW' : null,
    masterSlaveStatus: d.batteryCategory === '5' ? (d.masterSlave ?? 'Master') : (d.masterSlave ?? null),
    batteryCategory: d.batteryCategory,
    attachDeviceSn: d.attachDeviceSn ?? null,
    totalEnergy: d.deviceCategoryCode === '7' ? '16.9' : null,
    totalEnergyUnit: d.deviceCategoryCode === '7' ? 'kWh' : null,
    workStatus: offline ? 'Standby' : 'Running',
    clientId: d.clientId ?? null,
    stationId: d.stationId,
    model: d.model ?? null,
    emsSn: d.emsSn ?? null,
    totalPurchase: meter ? 1288.4 : null,
    totalPurchaseUnit: meter ? 'kWh' : null,
    totalSell: meter ? 402.1 : null,
    totalSellUnit: meter ? 'kWh' : null,
    location: d.location ?? null,
  };
}

/** The devices of the spaces the user sees on that gateway. */
export function visibleDevices(db: SimDb, userId: string | undefined, gateway: Gateway): SimDevice[] {
  // The visible spaces are worked out once and kept as a set, so each device needs just one quick
  // membership test.
  const ids = new Set(stationsOf(db, userId, gateway).map((s) => s.stationId));
  // Keeps the order of the data set. A user who sees no space gets an empty list.
  return db.devices.filter((d) => ids.has(d.stationId));
}

/** The device with this serial number when the user sees its space. */
export function visibleDevice(
  db: SimDb,
  userId: string | undefined,
  gateway: Gateway,
  sn: unknown,
): SimDevice | undefined {
  // The device has to be found first, because the space to check is read from it.
  const d = findDevice(db, sn);
  // An unknown serial and a device in a space the user cannot see both give undefined, so a caller
  // cannot tell the two apart. The test on d also guards the read of d.stationId.
  return d && visibleStation(db, userId, gateway, d.stationId) ? d : undefined;
}

/** Three-phase devices: the KP7 all-in-one machines and the commercial cabinets. */
export const isThreePhase = (d: SimDevice): boolean =>
  d.deviceSn.startsWith('PKP7') || d.batteryCategory === '5';

/** True when `sn` is a collector of that space. */
export function isCollectorOf(db: SimDb, sn: unknown, stationId: string): boolean {
  // Looks through all devices without a user check, so visibility of the space is up to the
  // caller.
  const c = findDevice(db, sn);
  // The undefined test must come first, as the other two read the device. PXC2001000001 passes for
  // "2001" but fails for "2002", and PXB2001000001 fails for "2001" because it is storage, not a
  // collector.
  return c !== undefined && c.deviceCategoryCode === '1' && c.stationId === stationId;
}
