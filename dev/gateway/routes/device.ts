// Device service: lists and counts, adding and removing, details and live data, history, balcony
// settings, the product catalogue, Shelly meter registration, the all-in-one fault list, firmware
// and collector command state.
import { gatewayCalls } from '../../../src/api/gateway_calls';
import {
  type Envelope,
  fail,
  ok,
  page,
  type Router,
  requireFields,
  type SimRequest,
  type WireBody,
} from '../core';
import {
  balconyOf,
  collectorOf,
  dynamicOf,
  inverterOf,
  realTimePowerOf,
  storageOf,
} from '../data/device_values';
import {
  deviceCard,
  findDevice,
  isCollectorOf,
  type SimDevice,
  visibleDevice,
  visibleDevices,
} from '../data/devices';
import { allInOneHistory, householdHistory, inverterHistory, isDayText } from '../data/history_days';
import { deviceRealTimeOf, oneMachineOf, pcsOf } from '../data/realtime/answers';
import { stationsOf, visibleStation } from '../data/stations';

/**
 * Besides filling the product pages, an entry decides how deviceAdd stores a device:
 * productCategory becomes its category and productType its battery category, with category '1'
 * marking a collector. The closing map derives the picture from the code, so '11' gets
 * /static/model/11.svg.
 */
export const CATALOGUE: Record<string, string>[] = [
  {
    deviceModelCode: '11',
    deviceModelName: 'Pexora Balcony 2.0',
    factory: '1',
    productCategory: '4',
    productType: '1',
  },
  {
    deviceModelCode: '12',
    deviceModelName: 'Pexora Balcony Mini',
    factory: '1',
    productCategory: '4',
    productType: '1',
  },
  {
    deviceModelCode: '21',
    deviceModelName: 'Pexora LV 10',
    factory: '2',
    productCategory: '4',
    productType: '2',
  },
  {
    deviceModelCode: '3101',
    deviceModelName: 'Solis S6-EH1P5K',
    factory: '2',
    productCategory: '3',
    productType: '3',
  },
  {
    deviceModelCode: '61',
    deviceModelName: 'Veltra 8.0ZT-M',
    factory: '4',
    productCategory: '3',
    productType: '4',
  },
  {
    deviceModelCode: '62',
    deviceModelName: 'NV10k-PQ',
    factory: '4',
    productCategory: '3',
    productType: '4',
  },
  {
    deviceModelCode: 'BX-DTU',
    deviceModelName: 'Bexlor DTU',
    factory: '1',
    productCategory: '1',
    productType: '0',
  },
  // One of each kind the device-type page treats apart: "1" moves to the first section, "35" and
  // "64" to the inverters; factory "3" is added by serial number; "70" has no picture of the app.
  { deviceModelCode: '1', deviceModelName: 'Nookcell', factory: '2', productCategory: '4', productType: '1' },
  { deviceModelCode: '35', deviceModelName: 'GZT 10K', factory: '2', productCategory: '3', productType: '3' },
  { deviceModelCode: '64', deviceModelName: 'KPQ9', factory: '4', productCategory: '3', productType: '4' },
  {
    deviceModelCode: '28',
    deviceModelName: 'Veltra 10K',
    factory: '4',
    productCategory: '3',
    productType: '4',
  },
  { deviceModelCode: '13', deviceModelName: 'GZ240K', factory: '3', productCategory: '4', productType: '3' },
  { deviceModelCode: '65', deviceModelName: 'MQ140', factory: '3', productCategory: '4', productType: '3' },
  {
    deviceModelCode: '70',
    deviceModelName: 'Pexora Hub',
    factory: '4',
    productCategory: '1',
    productType: '2',
  },
].map((m) => ({ ...m, imgAddress: `/static/model/${m.deviceModelCode}.svg` }));

/** Model codes whose picture the catalogue gives as a full address on the simulator's own host. */
const HOSTED_PICTURES = new Set(['70']);

/** Serial numbers whose device-add answers otherwise: refused, a "500" envelope, or never. */
export const ADD_ANSWERS: Readonly<Record<string, 'false' | '500' | 'hang'>> = {
  PXADDFALSE0001: 'false',
  PXADD5000001: '500',
  PXADDHANG0001: 'hang',
};

/**
 * These codes are the values productType takes in CATALOGUE and productTypeOf returns for devices.
 * No catalogue entry has type '5' or '6', so asking the catalogue for those gives an empty list.
 */
const PRODUCT_TYPES = [
  { deviceModelCode: '1', deviceModelName: 'Balcony storage' },
  { deviceModelCode: '2', deviceModelName: 'Household storage' },
  { deviceModelCode: '3', deviceModelName: 'Inverter' },
  { deviceModelCode: '4', deviceModelName: 'All-in-one' },
  { deviceModelCode: '5', deviceModelName: 'Commercial storage' },
  { deviceModelCode: '6', deviceModelName: 'Smart plug and meter' },
];

/** Devices with a firmware upgrade waiting, in a fresh data set. */
/** The single-phase profile machine of the near-end pages waits for one too; the others do not. */
export const seedPendingUpgrades = (): Set<string> =>
  new Set(['PKM7251008K00001', 'PXB2001000001', 'PKN7251006K00001']);

/**
 * One wording for both cases, so the answer does not tell whether the serial number or space
 * exists under another user.
 */
const notFound = (what: string) => fail('10004', `${what} does not exist or is not yours`);

/** Resolves a serial number the user may see, or the cloud's refusal. */
function device(req: SimRequest<WireBody>, sn: unknown, what = 'device'): SimDevice | Envelope {
  // visibleDevice decides by user and gateway; handlers that change a device go through here
  // first, so they work on one the caller may see.
  return visibleDevice(req.db, req.userId, req.gateway, sn) ?? notFound(what);
}
/**
 * Separates a refusal from a device by the `code` property alone. SimDevice must therefore not get
 * a field called `code`, or found devices would be returned to the client as refusals.
 */
const isEnvelope = (x: unknown): x is Envelope => typeof x === 'object' && x !== null && 'code' in x;

/** A handler that needs `key` in the body naming a device the user sees. */
function withDevice(key: string, fn: (d: SimDevice, req: SimRequest) => Envelope, fromQuery = false) {
  // Runs the common steps in order: field present, device visible, then `fn`. `fn` can therefore
  // rely on a resolved device, and the serial number is read from the query instead of the body
  // when fromQuery is set.
  return (req: SimRequest<WireBody>): Envelope => {
    const src = fromQuery ? req.query : req.body;
    const bad = requireFields(src, key);
    if (bad) return bad;
    const d = device(req, src[key]);
    return isEnvelope(d) ? d : fn(d, req);
  };
}

/** An absent category list means every category; an empty one, none. */
function filtered(req: SimRequest<WireBody>): SimDevice[] {
  const b = req.body ?? {};
  const cats: unknown[] = Array.isArray(b.deviceCategoryList) ? b.deviceCategoryList : [];
  const models: unknown[] = Array.isArray(b.deviceModelCodeList) ? b.deviceModelCodeList : [];
  // A model filter entry may be a product type or an exact model code: ['2'] keeps devices of
  // battery category '2', ['21'] those of model '21'. Collectors have no product type and pass
  // either filter. An empty model list does not narrow, unlike an empty category list.
  return visibleDevices(req.db, req.userId, req.gateway).filter(
    (d) =>
      (!Array.isArray(b.deviceCategoryList) || cats.includes(d.deviceCategoryCode)) &&
      (models.length === 0 ||
        productTypeOf(d) === undefined ||
        models.includes(productTypeOf(d)) ||
        models.includes(d.deviceModelCode)),
  );
}

/** The catalogue entry a device falls under: plugs and meters share one; collectors match any. */
function productTypeOf(d: SimDevice): unknown {
  // Tested before batteryCategory is read, because meters are stored with '7' (Shelly) or null
  // (Wasion) there, and neither value is a product type.
  if (d.deviceCategoryCode === '7' || d.deviceCategoryCode === '8') return '6';
  if (d.deviceCategoryCode === '1') return undefined;
  return d.batteryCategory;
}

/**
 * A page of an all-in-one machine's 23 recorded faults, 10 a page; "pageNum" is the number of
 * pages. The types run "0" to "3" with one "7" outside the list, the work states "0" to "5".
 */
function faultList(collectorSn: string, deviceSn: string, currentPage: number): Envelope {
  const names = ['Grid over-voltage', 'Battery low temperature', 'Fan fault', 'Insulation fault'];
  // Values follow from the index, so the same request gives the same faults. Index 13 is a warning
  // with id ending in F14, code F113, type '7', 33 °C (91 °F), state '1' and time 2026-12-07
  // 03:15:00. From index 20 the day starts again at the 20th.
  const all = Array.from({ length: 23 }, (_, i) => {
    const celsius = 20 + (i % 15);
    return {
      eventType: i % 2 === 0 ? 'fault' : 'warning',
      faultId: `${deviceSn}-F${i + 1}`,
      faultCode: `F${String(100 + i)}`,
      faultType: i === 13 ? '7' : String(i % 4),
      faultEnvironment: String(celsius),
      faultEnvironmentFahrenheit: String(Math.round(celsius * 1.8 + 32)),
      workState: String(i % 6),
      createTime: `2026-12-${String(20 - (i % 20)).padStart(2, '0')} 0${i % 10}:15:00`,
      faultContent: `${names[i % 4]} (${collectorSn})`,
    };
  });
  const size = 10;
  // Page 3 slices from 20 to 30 and holds the last three faults; a page past the end is an empty
  // list, not an error. currentPage must be at least 1, which the calling handler ensures.
  return ok({
    pageNum: Math.ceil(all.length / size),
    pageSize: size,
    responseAustralianFaultWarnDtoList: all.slice((currentPage - 1) * size, currentPage * size),
  });
}

/**
 * Registration order within this function matters for the local helpers: `commercial`, `day`,
 * `firstSn` and `catalogue` are constants and must be defined before the handlers that use them
 * are registered. The handlers themselves meet only through req.db, where one call's changes are
 * seen by the next.
 */
export function register(gateway: Router, _maps: Router): void {
  // Lists and counts
  gateway.handle(gatewayCalls.device.devices, (req) => {
    const b = req.body ?? {};
    const status = b.deviceCommunicationStatusCode;
    // The app sends the status as a number while devices store it as text, hence the String() in
    // the filter below. Absent and null both mean no status filter.
    if (status !== undefined && status !== null && typeof status !== 'number') {
      return fail('400', 'deviceCommunicationStatusCode must be a number');
    }
    const search = typeof b.deviceParam === 'string' ? b.deviceParam.toLowerCase() : '';
    // The search text is lower-cased once above and matched against both serial number and name,
    // so 'pxb' finds 'PXB2001000001'.
    const list = filtered(req).filter(
      (d) =>
        (status == null || d.deviceCommunicationStatusCode === String(status)) &&
        (!search || d.deviceSn.toLowerCase().includes(search) || d.deviceName.toLowerCase().includes(search)),
    );
    return ok(page(list.map(deviceCard), b));
  });

  gateway.handle(gatewayCalls.device.getDeviceStatus, (req) => {
    // Uses the same category and model filter as the list, so the counts fit the list's filters.
    // Status and search text are not applied here.
    const list = filtered(req);
    const count = (code: string) => list.filter((d) => d.deviceCommunicationStatusCode === code).length;
    // allCount is the length of the filtered list, not the sum of the three, so a device with
    // another status code still counts in it.
    return ok({
      onlineCount: count('1'),
      offlineCount: count('2'),
      breakDownCount: count('3'),
      allCount: list.length,
    });
  });

  gateway.handle(gatewayCalls.device.deviceList, (req) => {
    const bad = requireFields(req.body, 'stationId');
    if (bad) return bad;
    // The filter below runs over the devices of all users, so this check on the space is what
    // limits the answer to what the caller may see.
    if (!visibleStation(req.db, req.userId, req.gateway, req.body.stationId)) return notFound('space');
    // Here an empty or absent category list means no narrowing, whereas filtered() takes an empty
    // list as none.
    const cats: unknown[] = Array.isArray(req.body.deviceCategoryList) ? req.body.deviceCategoryList : [];
    const search = typeof req.body.deviceSn === 'string' ? req.body.deviceSn.toLowerCase() : '';
    const list = req.db.devices.filter(
      (d) =>
        d.stationId === String(req.body.stationId) &&
        (cats.length === 0 || cats.includes(d.deviceCategoryCode)) &&
        (!search || d.deviceSn.toLowerCase().includes(search)),
    );
    return ok(list.map(deviceCard));
  });

  // Gives the devices grouped by space, without collectors. The fields of each device are the ones
  // a ticket's userDevice entries are read from when one is filed. A space without devices stays
  // in the answer with an empty list.
  gateway.handle(gatewayCalls.device.fetchDeviceList, (req) =>
    ok(
      stationsOf(req.db, req.userId, req.gateway).map((s) => ({
        stationId: s.stationId,
        stationName: s.stationName,
        stationPosition: s.position,
        userDevice: req.db.devices
          .filter((d) => d.stationId === s.stationId && d.deviceCategoryCode !== '1')
          .map((d) => ({
            deviceModelCode: d.deviceModelCode,
            deviceModelName: d.deviceModelName,
            deviceSn: d.deviceSn,
            deviceType: d.deviceCategoryCode,
            deviceImage: `/static/device/${d.deviceCategoryCode}.svg`,
            deviceCommunicationStatus: d.deviceCommunicationStatusCode,
          })),
      })),
    ),
  );

  gateway.handle(gatewayCalls.device.queryProductType, (req) => {
    // No list, or one that is not an array, gives an empty answer rather than a refusal.
    const types: unknown[] = Array.isArray(req.body?.productTypeList) ? req.body.productTypeList : [];
    return ok(PRODUCT_TYPES.filter((p) => types.includes(p.deviceModelCode)));
  });

  // Adding, renaming, removing and granting
  gateway.handle(gatewayCalls.device.deviceAdd, (req) => {
    const bad = requireFields(req.body, 'deviceSn', 'stationId', 'deviceModelCode');
    if (bad) return bad;
    const b = req.body;
    // Looked up before the space and the duplicate check, so a scripted serial number gives its
    // special answer even with an unknown space, and no device is stored.
    const scripted = ADD_ANSWERS[String(b.deviceSn)];
    if (scripted === 'false') return ok(false);
    if (scripted === '500') return fail('500', 'the device could not be added');
    // A promise that does not settle keeps the request open, which lets the client's own timeout
    // be exercised.
    if (scripted === 'hang') return new Promise<Envelope>(() => {});
    const station = visibleStation(req.db, req.userId, req.gateway, b.stationId);
    if (!station) return notFound('space');
    // The look-up is given no user, so the refusal does not depend on whose space holds the
    // device.
    if (findDevice(req.db, b.deviceSn)) return fail('10010', 'the device is already bound to a space');
    // A model code that is not in the catalogue is accepted: the device gets category '4', no
    // battery category, and an empty model name unless the request gives one.
    const model = CATALOGUE.find((m) => m.deviceModelCode === b.deviceModelCode);
    const collector = model?.productCategory === '1';
    // Model '21' is stored with category '4' and battery category '2'. 'BX-DTU' becomes category
    // '1' with battery category null and a signal strength of 70. Name, model name and factory
    // from the request win over the catalogue when they are strings.
    req.db.devices.push({
      deviceSn: String(b.deviceSn),
      stationId: station.stationId,
      deviceName: typeof b.deviceName === 'string' ? b.deviceName : String(b.deviceSn),
      deviceCategoryCode: collector ? '1' : (model?.productCategory ?? '4'),
      batteryCategory: collector ? null : (model?.productType ?? null),
      deviceModelCode: String(b.deviceModelCode),
      deviceModelName:
        typeof b.deviceModelName === 'string' ? b.deviceModelName : (model?.deviceModelName ?? ''),
      deviceCommunicationStatusCode: '1',
      collectorSn: null,
      factory: typeof b.factory === 'string' ? b.factory : (model?.factory ?? null),
      signalStrength: collector ? 70 : undefined,
    });
    return ok(true);
  });

  gateway.handle(gatewayCalls.device.add4GDevice, (req) => {
    const bad = requireFields(req.body, 'meterSn', 'stationId');
    if (bad) return bad;
    const station = visibleStation(req.db, req.userId, req.gateway, req.body.stationId);
    if (!station) return notFound('space');
    // Length comes first, so '0000' alone gets code 10011, while '000012345678' passes it and,
    // unless already bound, reaches the false answer below.
    if (String(req.body.meterSn).length !== 12)
      return fail('10011', 'a Wasion meter number has 12 characters');
    if (findDevice(req.db, req.body.meterSn)) return fail('10010', 'the device is already bound to a space');
    // A number the maker does not know ("0000…") is refused with a false answer.
    if (String(req.body.meterSn).startsWith('0000')) return ok(false);
    // Category '8' is what makes productTypeOf count it under type '6', so batteryCategory can
    // stay null.
    req.db.devices.push({
      deviceSn: String(req.body.meterSn),
      stationId: station.stationId,
      deviceName: `Meter ${req.body.meterSn}`,
      deviceCategoryCode: '8',
      batteryCategory: null,
      deviceModelCode: '41',
      deviceModelName: 'Wasion DDZY',
      deviceCommunicationStatusCode: '1',
      collectorSn: null,
      factory: '6',
    });
    return ok(true);
  });

  gateway.handle(gatewayCalls.device.updateDeviceName, (req) => {
    const bad = requireFields(req.body, 'deviceSn', 'deviceName');
    if (bad) return bad;
    const d = device(req, req.body.deviceSn);
    if (isEnvelope(d)) return d;
    // Writes to the stored device directly; the lists show the new name and their search finds it
    // from then on.
    d.deviceName = String(req.body.deviceName);
    return ok(null);
  });

  gateway.handle(gatewayCalls.device.deviceDelete, (req) => {
    const bad = requireFields(req.body, 'deviceSn', 'deviceType');
    if (bad) return bad;
    const d = device(req, req.body.deviceSn);
    if (isEnvelope(d)) return d;
    // A collector that still carries devices is refused.
    if (d.deviceCategoryCode === '1' && req.db.devices.some((x) => x.collectorSn === d.deviceSn))
      return ok(false);
    // Relies on `d` being the very object held in req.db.devices. With a copy, indexOf would give
    // -1 and splice would take out the last device of the array instead.
    req.db.devices.splice(req.db.devices.indexOf(d), 1);
    return ok(true);
  });

  gateway.handle(gatewayCalls.device.stationEmpower, (req) => {
    const bad = requireFields(req.body, 'stationId', 'email', 'operationPermission', 'identity');
    if (bad) return bad;
    const station = visibleStation(req.db, req.userId, req.gateway, req.body.stationId);
    // Seeing a space is not enough to share it: a user who only has a grant on it gets the same
    // refusal as for an unknown space.
    if (!station || station.ownerId !== req.userId) return notFound('space');
    const user = req.db.users.find((u) => u.email === req.body.email && !u.deleted);
    if (!user) return fail('10020', 'no account with this e-mail');
    if (user.id === req.userId) return fail('10021', 'you cannot grant access to yourself');
    // A second request for the same user changes the permission of the existing grant instead of
    // adding one. That keeps one grant per user and space, which the grant id, built from just
    // those two, needs in order to be unique.
    const grant = station.grants.find((g) => g.userId === user.id);
    if (grant) grant.operationPermission = String(req.body.operationPermission);
    else
      station.grants.push({
        id: `g-${station.stationId}-${user.id}`,
        userId: user.id,
        operationPermission: String(req.body.operationPermission),
      });
    return ok(null);
  });

  // Details and live data
  gateway.handle(
    gatewayCalls.device.storageDetail,
    withDevice('deviceSn', (d, req) => ok(storageOf(req.db, d))),
  );
  // bexlorSettingData further down answers with the same dynamicOf values, so a change there shows
  // in both calls.
  gateway.handle(
    gatewayCalls.device.deviceDynamic,
    withDevice('deviceSn', (d, req) => ok(dynamicOf(req.db, d))),
  );
  gateway.handle(
    gatewayCalls.device.realTimePower,
    withDevice('deviceSn', (d) => ok(realTimePowerOf(d))),
  );
  gateway.handle(
    gatewayCalls.device.deviceRealTimeDetail,
    withDevice('deviceSn', (d) => ok(deviceRealTimeOf(d))),
  );
  // The answer is built from the whole device list and the collector's space as well as the device
  // itself. Other kinds of device are refused although the user may see them.
  gateway.handle(
    gatewayCalls.device.collectorDetail,
    withDevice('deviceSn', (d, req) =>
      d.deviceCategoryCode === '1'
        ? ok(
            collectorOf(
              d,
              req.db.devices,
              req.db.stations.find((s) => s.stationId === d.stationId),
            ),
          )
        : notFound('collector'),
    ),
  );
  gateway.handle(
    gatewayCalls.device.inverterDetail,
    withDevice('inverterSn', (d, req) => {
      if (d.deviceCategoryCode !== '3') return notFound('inverter');
      const station = req.db.stations.find((s) => s.stationId === d.stationId);
      // The space may be missing from the data, in which case name and address are passed as
      // undefined rather than failing.
      return ok(inverterOf(d, station?.stationName, station?.address));
    }),
  );
  // Wraps the three commercial storage calls. A visible device of another battery category gets a
  // successful null, not a refusal, so the client has to handle empty data.
  const commercial = (make: (d: SimDevice) => Record<string, unknown>) =>
    withDevice('deviceSn', (d) => ok(d.batteryCategory === '5' ? make(d) : null));
  gateway.handle(
    gatewayCalls.device.getBusinessBasicInfo,
    commercial((d) => pcsOf(d, false)),
  );
  gateway.handle(
    gatewayCalls.device.getBusinessPCSRealTimeData,
    commercial((d) => pcsOf(d, true)),
  );
  gateway.handle(gatewayCalls.device.getBusinessOneMachineRealTimeData, commercial(oneMachineOf));
  // The only use of withDevice that reads the serial number from the query. It answers true until
  // firmwareOTA has taken the device out of pendingUpgrade.
  gateway.handle(
    gatewayCalls.device.checkOTAUpgrade,
    withDevice('deviceSn', (d, req) => ok(req.db.pendingUpgrade.has(d.deviceSn)), true),
  );

  // History
  const day = (req: SimRequest<WireBody>, snKey: string): Envelope | undefined => {
    const bad = requireFields(req.body, 'date', snKey);
    if (bad) return bad;
    // Returns undefined when the request is good; the history handlers go on only then and
    // otherwise pass the refusal back unchanged.
    return isDayText(req.body.date) ? undefined : fail('400', 'date must be yyyy-MM-dd');
  };
  // History is answered for one device per request: of ['A', 'B'] only 'A' is looked up.
  const firstSn = (list: unknown) => (Array.isArray(list) ? list[0] : undefined);
  gateway.handle(gatewayCalls.device.allInOneHistoryData, (req) => {
    const bad = day(req, 'bmsSnList');
    if (bad) return bad;
    const d = device(req, firstSn(req.body.bmsSnList));
    if (isEnvelope(d)) return d;
    // A device the user may see but that is not of battery category '6' gives an empty history,
    // not an error.
    return ok(d.batteryCategory === '6' ? allInOneHistory(d, String(req.body.date)) : []);
  });
  gateway.handle(gatewayCalls.device.bmsHistoryData, (req) => {
    const bad = day(req, 'bmsSnList');
    if (bad) return bad;
    const d = device(req, firstSn(req.body.bmsSnList));
    if (isEnvelope(d)) return d;
    // A null battery category becomes empty text, which is not in the list, so plugs, meters and
    // collectors stored that way get empty data.
    const household = ['1', '2', '3', '4'].includes(d.batteryCategory ?? '');
    return ok({ data: household ? householdHistory(d, String(req.body.date)) : [] });
  });
  gateway.handle(gatewayCalls.device.inverterHistoryData, (req) => {
    const bad = day(req, 'inverterSn');
    if (bad) return bad;
    const d = device(req, req.body.inverterSn, 'inverter');
    if (isEnvelope(d)) return d;
    return ok(inverterHistory(d, String(req.body.date)));
  });

  // Balcony storage units
  gateway.handle(
    gatewayCalls.device.bexlorSettingData,
    withDevice('deviceSn', (d, req) => ok(dynamicOf(req.db, d))),
  );
  gateway.handle(gatewayCalls.device.bexlorSettingCheck, (req) => {
    const bad = requireFields(req.body, 'bmsSn', 'settingType');
    if (bad) return bad;
    const d = device(req, req.body.bmsSn);
    if (isEnvelope(d)) return d;
    const gates = balconyOf(req.db, d.deviceSn).gates;
    // Setting type '2' asks about the smart load; any other value is taken as a question about
    // time sharing.
    const answer = String(req.body.settingType) === '2' ? gates.smartLoad : gates.timeSharing;
    // The stored value 'fail' turns into an error envelope; other values go to the client
    // unchanged as data.
    return answer === 'fail' ? fail('10050', 'the unit did not answer the check') : ok(answer);
  });
  gateway.handle(gatewayCalls.device.setParamSetting, (req) => {
    const bad = requireFields(req.body, 'deviceSn', 'dischargeDepth', 'operatingModeCode', 'powerLimitation');
    if (bad) return bad;
    const d = device(req, req.body.deviceSn);
    if (isEnvelope(d)) return d;
    // Saves by changing the record balconyOf returns, so that function has to hand out the stored
    // record and not a copy. The three values are kept as text, whatever type the client sent.
    const b = balconyOf(req.db, d.deviceSn);
    b.runMode = String(req.body.operatingModeCode);
    b.dischargeDepth = String(req.body.dischargeDepth);
    b.powerLimit = String(req.body.powerLimitation);
    return ok(null);
  });
  gateway.handle(gatewayCalls.device.timeSharingSetting, (req) => {
    const bad = requireFields(req.body, 'deviceSn', 'timeSharingSetList');
    if (bad) return bad;
    const d = device(req, req.body.deviceSn);
    if (isEnvelope(d)) return d;
    const list = req.body.timeSharingSetList;
    // The truth test is needed because typeof null is 'object'. Only the number of slots and that
    // each is an object are checked, not the fields inside them.
    if (!Array.isArray(list) || list.length !== 4 || !list.every((s) => s && typeof s === 'object')) {
      return fail('400', 'timeSharingSetList must hold four slots');
    }
    // Replaces the whole schedule, so a client that changes one slot must send the other three
    // along.
    balconyOf(req.db, d.deviceSn).timeSharingSetList = list;
    return ok(true);
  });

  // Product catalogue
  const catalogue = (req: SimRequest<WireBody>) => {
    const bad = requireFields(req.body, 'productTypeList');
    if (bad) return bad;
    const types: unknown[] = Array.isArray(req.body.productTypeList) ? req.body.productTypeList : [];
    // Header names are matched without regard to case, and a missing Host header falls back to
    // empty text.
    const hostHeader = Object.entries(req.headers).find(([k]) => k.toLowerCase() === 'host')?.[1] ?? '';
    // Only the port is taken from the Host header, with 80 when it names none; the host part is
    // fixed to the local machine.
    const host = `http://127.0.0.1:${hostHeader.split(':')[1] ?? '80'}`;
    // Hosted pictures get their full address on a spread copy. The shared CATALOGUE keeps its
    // relative paths, otherwise the prefix would pile up with each request.
    return ok(
      CATALOGUE.filter((m) => types.includes(m.productType)).map((m) =>
        HOSTED_PICTURES.has(m.deviceModelCode) ? { ...m, imgAddress: `${host}${m.imgAddress}` } : m,
      ),
    );
  };
  // Asked before sign-in too: the login page's smart configuration and local operation.
  gateway.handle(gatewayCalls.device.deviceModelList, catalogue, { auth: false });
  // The same handler without `auth: false`, so this call follows the router's default for
  // signed-in users.
  gateway.handle(gatewayCalls.device.deviceProductModelList, catalogue);

  // Shelly meters
  gateway.handle(gatewayCalls.device.registerShellyDevice, (req) => {
    const bad = requireFields(req.body, 'id', 'mac', 'stationId', 'device_mode_code');
    if (bad) return bad;
    const station = visibleStation(req.db, req.userId, req.gateway, req.body.stationId);
    if (!station) return notFound('space');
    // The serial number is the field after the first "-" of the device's id, as the app reads it.
    const sn = String(req.body.id).split('-')[1] ?? '';
    // An id such as 'shellyplug-a1b2c3' gives 'a1b2c3'; one without a '-' gives empty text and is
    // refused. Letters and digits only also keeps '/', '+' and '#', which have a meaning in MQTT
    // topics, out of the topic prefix below.
    if (!/^[0-9A-Za-z]{4,32}$/.test(sn)) return fail('10011', 'the device id holds no serial number');
    const isMeter = req.body.device_mode_code === '40';
    // A plug joins the space with its association request; a meter at registration.
    if (isMeter && !findDevice(req.db, sn)) {
      // Runs only for a meter not yet known, so registering again adds no duplicate and just
      // returns the settings. clientId is cut to 64 characters exactly like client_id below; the
      // two must stay alike for the stored meter to match its MQTT client.
      req.db.devices.push({
        deviceSn: sn,
        stationId: station.stationId,
        deviceName: String(req.body.id).slice(0, 40),
        deviceCategoryCode: '8',
        batteryCategory: '7',
        deviceModelCode: '40',
        deviceModelName: String(req.body.app ?? 'Shelly').slice(0, 40),
        deviceCommunicationStatusCode: '1',
        collectorSn: null,
        factory: '5',
        clientId: String(req.body.id).slice(0, 64),
      });
    }
    // User and password depend on the space alone, so the devices of one space share them; the
    // serial number at the end of the topic prefix keeps their messages apart.
    const mqtt = {
      enable: true,
      server: '127.0.0.1:1883',
      client_id: String(req.body.id).slice(0, 64),
      user: `station-${station.stationId}`,
      pass: `sim-${station.stationId}`,
      topic_prefix: `pexora/${station.stationId}/${sn}`,
    };
    // The JSON goes into a query string, so it is encoded; a quote, '&' or '#' in the device's id
    // would otherwise break the parameter.
    const configParams = `Mqtt.SetConfig?config=${encodeURIComponent(JSON.stringify(mqtt))}`;
    return ok({ configParams, meterSn: sn });
  });
  gateway.handle(gatewayCalls.device.queryBindCollectors, (req) => {
    const bad = requireFields(req.query, 'stationId', 'meterSn');
    if (bad) return bad;
    if (!visibleStation(req.db, req.userId, req.gateway, req.query.stationId)) return notFound('space');
    // A meter without a stored binding counts as bound to none, so the collectors are still
    // listed, with bindingFlag false.
    const bound = req.db.meterBindings.get(req.query.meterSn) ?? [];
    // Lists the collectors of the space whether bound or not, so the client can offer them for
    // choosing; bindingFlag marks the current choice.
    return ok(
      req.db.devices
        .filter((d) => d.stationId === req.query.stationId && d.deviceCategoryCode === '1')
        .map((c) => ({
          collectorSn: c.deviceSn,
          deviceName: c.deviceName,
          status: c.deviceCommunicationStatusCode,
          bindingFlag: bound.includes(c.deviceSn),
          signalStrength: c.signalStrength ?? 0,
          imgAddress: '/static/device/1.svg',
          connectedMode: c.model ?? null,
        })),
    );
  });
  gateway.handle(gatewayCalls.device.shellyBindCollectors, (req) => {
    const bad = requireFields(req.body, 'meterSn');
    if (bad) return bad;
    const meter = device(req, req.body.meterSn, 'meter');
    if (isEnvelope(meter)) return meter;
    // The collectors arrive as comma-separated text: 'A,,B' gives A and B. Empty text or a missing
    // field gives an empty choice, which removes the meter's bindings.
    const chosen =
      typeof req.body.collectors === 'string' ? req.body.collectors.split(',').filter(Boolean) : [];
    // All chosen serial numbers are checked against the meter's own space before anything is
    // stored, so one wrong collector leaves the earlier binding as it was.
    for (const sn of chosen) {
      if (!isCollectorOf(req.db, sn, meter.stationId)) return notFound(`collector ${sn}`);
    }
    // Replaces the earlier choice rather than adding to it, which is why the client must send the
    // full set each time.
    req.db.meterBindings.set(meter.deviceSn, chosen);
    return ok(null);
  });

  // All-in-one fault list
  gateway.handle(gatewayCalls.device.queryFaultWarnList, (req) => {
    const bad = requireFields(req.body, 'collectorSn', 'deviceSn', 'currentPage');
    if (bad) return bad;
    const d = device(req, req.body.deviceSn);
    if (isEnvelope(d)) return d;
    if (typeof req.body.currentPage !== 'number') return fail('400', 'currentPage must be a number');
    // An online device that is not an all-in-one has null data. A device in another state gets the
    // fault list whatever its battery category.
    if (d.deviceCommunicationStatusCode === '1' && d.batteryCategory !== '6') return ok(null);
    // Page numbers below 1 are raised to 1; without this, page 0 would give faultList a negative
    // slice start.
    return faultList(String(req.body.collectorSn), d.deviceSn, Math.max(1, req.body.currentPage));
  });

  // Firmware
  gateway.handle(gatewayCalls.firmware.firmwareCheck, (req) => {
    const bad = requireFields(req.body, 'firmwareCategory', 'romType');
    if (bad) return bad;
    const rom = String(req.body.romType);
    if (rom === '9') return ok(null); // no firmware published for this kind
    // The all-in-one machines' BMS firmware is current: the newest, without an id to upgrade to.
    const current = req.body.firmwareCategory === '4' && rom === '3';
    // For category '4' and type '1' the id is 'fw-4-1' and the file PX-1-V2.4.1.bin. An undefined
    // firmwareId drops out of the JSON, so the client sees no such field at all.
    return ok({
      brand: 'Pexora',
      deviceType: req.body.firmwareCategory === '2' ? 'Solis inverter' : 'All-in-one',
      deviceTypeCode: String(req.body.firmwareCategory),
      model: rom,
      firmwareId: current ? undefined : `fw-${req.body.firmwareCategory}-${rom}`,
      firmwareName: `PX-${rom}-V2.4.1.bin`,
      firmwareVersion: 'V2.4.1',
      extendInfo: 'Stability fixes',
      checkCode: '5d41402abc4b2a76b9719d911017c592',
      fileAddress: `/static/firmware/PX-${rom}-V2.4.1.bin`,
      updateTime: '2026-12-01 08:00:00',
    });
  });
  gateway.handle(gatewayCalls.firmware.firmwareOTA, (req) => {
    const bad = requireFields(req.body, 'deviceType', 'requestFirmwareOtaObjectDto', 'firmwareId', 'md5');
    if (bad) return bad;
    const list = req.body.requestFirmwareOtaObjectDto;
    if (!Array.isArray(list) || list.length === 0)
      return fail('400', 'requestFirmwareOtaObjectDto is required');
    // Devices are handled in list order, and the first one that is not visible or is offline
    // (status '2') ends the request. Those before it in the list stay marked as started.
    for (const o of list) {
      const d = device(req, o?.deviceSnStr);
      if (isEnvelope(d)) return d;
      if (d.deviceCommunicationStatusCode === '2') return ok(false);
      // Both changes belong together: the started firmware id is recorded, and the device leaves
      // pendingUpgrade so that checkOTAUpgrade answers false from now on.
      req.db.otaStarted.set(d.deviceSn, String(req.body.firmwareId));
      req.db.pendingUpgrade.delete(d.deviceSn);
    }
    return ok(true);
  });

  // Collector command channel
  gateway.handle(
    gatewayCalls.collector.getDeviceInfo,
    withDevice('deviceSn', (d) =>
      // Status code "1" reachable, "3" not reachable.
      ok({
        deviceStatus: d.deviceCommunicationStatusCode === '2' ? 'Offline' : 'Online',
        deviceStatusCode: d.deviceCommunicationStatusCode === '2' ? '3' : '1',
        lastUpdateTime: '2026-12-21 09:58:00',
        timeZone: 'UTC+01:00',
      }),
    ),
  );
}
