// Space (station) service: the list and its status counts, create, read, update and delete, the
// authorisations, the photo album, the linked option lists of the space form, and the access
// points and devices of commercial spaces.
import { gatewayCalls } from '../../../src/api/gateway_calls';
import type { SimDb } from '../db';
import {
  type Envelope,
  fail,
  ok,
  page,
  type Router,
  requireFields,
  type SimRequest,
  type WireBody,
  listIn,
} from '../core';
import { newId, userById } from '../db';
import { countryById } from '../data/countries';
import { deviceCard, devicesOfStation } from '../data/devices';
import { GRANTEE_IDS, type SimGrant, type SimStation, stationsOf, visibleStation } from '../data/stations';
import { fileDataText } from '../data/users_extra';

/** Keys of the space record, in order. */
const DETAIL_KEYS = [
  'cost',
  'currency',
  'deforestation',
  'emissionReduction',
  'gridNetType',
  'image',
  'installedPower',
  'installedTime',
  'latitude',
  'longitude',
  'position',
  'address',
  'price',
  'savingStandardCoal',
  'stationId',
  'stationName',
  'stationType',
  'systemType',
  'timeZone',
  'stationStatus',
  'flag',
  'countryId',
  'deviceModelCode',
  'designUnit',
  'acceptanceUnit',
  'installerId',
  'dealerId',
  'priceType',
  'electricityPriceType',
  'priceGroup',
  'tipElectricityPrice',
  'peakElectricityPrice',
  'flatElectricityPrice',
  'valleyElectricityPrice',
  'electricityPriceTimeRanges',
  'monthGroupPriceDtoList',
  'totalBatteryCapacity',
  'dailyBatteryCycleTimes',
] as const;

/** Keys kept as fields of the simulator's station; the others live in `extra`. */
const OWN_KEYS = new Set([
  'currency',
  'gridNetType',
  'image',
  'installedPower',
  'installedTime',
  'latitude',
  'longitude',
  'position',
  'address',
  'price',
  'stationName',
  'stationType',
  'systemType',
  'timeZone',
  'countryId',
  'deviceModelCode',
  'priceType',
  'totalBatteryCapacity',
]);

/**
 * Builds the reply from two places: the station's own fields and its extra record. The "k in own"
 * test is what finds stationId and stationStatus, which are station fields but not in OWN_KEYS. A
 * key found in neither place becomes null, so every reply has the full set of keys.
 */
function detailOf(s: SimStation): Record<string, unknown> {
  const own = s as unknown as Record<string, unknown>;
  const detail = Object.fromEntries(
    DETAIL_KEYS.map((k) => [k, (OWN_KEYS.has(k) || k in own ? own[k] : s.extra[k]) ?? null]),
  );
  // Name and cover are kept as '' when unset, since a new station starts with blanks, but are sent
  // as null. Other blank texts go out as ''.
  if (detail.stationName === '') detail.stationName = null;
  if (detail.image === '') detail.image = null;
  return detail;
}

/**
 * Copies a create or update body onto a station in place. Keys absent from the body leave their
 * fields alone, which makes a partial update possible, and keys outside DETAIL_KEYS are ignored.
 */
function applyDetail(s: SimStation, body: Record<string, unknown>): void {
  const own = s as unknown as Record<string, unknown>;
  for (const k of DETAIL_KEYS) {
    // The id and the status are never taken from a body: createSpace sets both, and an update must
    // not change them.
    if (!(k in body) || k === 'stationId' || k === 'stationStatus') continue;
    const v = body[k];
    // Extra values are kept as sent, while own fields are converted to the type the station holds.
    // A latitude of '52.5' becomes 52.5 and '' keeps the old one; a price of 0.3 becomes '0.3'.
    if (!OWN_KEYS.has(k)) s.extra[k] = v;
    else if (k === 'latitude' || k === 'longitude') own[k] = v === null || v === '' ? own[k] : Number(v);
    else if (k === 'priceType') own[k] = v === null ? own[k] : Number(v);
    else if (v !== null && v !== undefined) own[k] = String(v);
  }
}

/** The list's status text of a space's status code. */
const STATUS_TEXT: Record<string, string> = { '1': 'ready', '2': 'offline', '3': 'break', '4': 'alarm' };

/** The cover as a data text, as the list sends it; null without a cover. */
function coverText(db: SimDb, s: SimStation): string | null {
  // A cover id without a stored file gives null, just like a space without a cover.
  const f = s.image ? db.files.get(s.image) : undefined;
  return f ? fileDataText(f) : null;
}

/** Figures of the day, steady for a space so that screens can be compared. */
function listRow(db: SimDb, s: SimStation, userId: string | undefined): Record<string, unknown> {
  // The last digit of the station id scales the figures. For an id ending in 3, dailyGeneration is
  // '9.30', equivalentHour '1.2' and totalPower '1237.5'; for an id ending in 0 the scaled figures
  // are zero.
  const n = Number(s.stationId.slice(-1));
  // Offline sets the current and daily figures to '0'; totalPower is a running total and keeps its
  // value.
  const offline = s.stationStatus === '2';
  const owner = userById(db, s.ownerId);
  // The caller's own grant, if there is one. The owner is reported as '3' whatever the grants say,
  // a grantee with the level of the grant, and a user who sees the space some other way as '2'.
  const grant = s.grants.find((g) => g.userId === userId);
  return {
    createName: owner?.nickName ?? null,
    dailyGeneration: offline ? '0' : (3.1 * n).toFixed(2),
    deviceNum: String(devicesOfStation(db, s.stationId).length),
    equivalentHour: offline ? '0' : (0.9 + n / 10).toFixed(1),
    installedPower: s.installedPower,
    operationPermission: s.ownerId === userId ? '3' : (grant?.operationPermission ?? '2'),
    photovoltaic: offline ? '0' : (1.2 * n).toFixed(2),
    position: s.position,
    stationId: s.stationId,
    stationName: s.stationName || null,
    stationStatus: STATUS_TEXT[s.stationStatus] ?? 'offline',
    totalPower: (412.5 * n).toFixed(1),
    stationType: s.stationType,
    deviceModelCode: s.deviceModelCode,
    systemType: s.systemType,
    dailyChargeElectric: offline ? '0' : (1.6 * n).toFixed(2),
    dailyDischargeElectric: offline ? '0' : (1.3 * n).toFixed(2),
    realTimePower: offline ? '0' : (0.42 * n).toFixed(2),
    image: coverText(db, s),
    dailyChargeElectricUnit: 'kWh',
    dailyDischargeElectricUnit: 'kWh',
    photovoltaicUnit: 'kW',
    dailyGenerationUnit: 'kWh',
    realTimePowerUnit: 'kW',
    installedPowerUnit: 'kWp',
    priceType: s.priceType,
  };
}

/**
 * Shared by the list and the status counts so that both work on the same spaces. It returns either
 * the spaces or a failure; callers tell them apart with "'code' in list", which is false for an
 * array.
 */
function filtered(req: SimRequest<WireBody>): SimStation[] | Envelope {
  const b = req.body;
  if (b.stationTypeList !== undefined && b.stationTypeList !== null && !Array.isArray(b.stationTypeList)) {
    return fail('400', 'stationTypeList must be a list');
  }
  // Turned into text because stationType is text, so a body may send 20001 or '20001'. A missing
  // or empty list means all types.
  const types: string[] = Array.isArray(b.stationTypeList) ? b.stationTypeList.map(String) : [];
  // Matches part of the space name or of the owner's nickname, ignoring case. An owner without an
  // account record or nickname counts as ''.
  const text = String(b.stationOrCreateName ?? '').toLowerCase();
  return stationsOf(req.db, req.userId, req.gateway).filter(
    (s) =>
      (types.length === 0 || types.includes(s.stationType)) &&
      (text === '' ||
        s.stationName.toLowerCase().includes(text) ||
        (userById(req.db, s.ownerId)?.nickName ?? '').toLowerCase().includes(text)),
  );
}

/** A create or update body with a null value at its top level. */
const hasNull = (body: WireBody): boolean => Object.values(body).some((v) => v === null);

/**
 * One answer for every failed space lookup, so a space that is hidden from the user looks the same
 * as one that does not exist.
 */
const noSpace = (): Envelope => fail('404', 'no such space');

/** The owner of a space, or the holder of an owner or administrator grant on it. */
function managesGrants(station: SimStation, userId: string | undefined): boolean {
  // Ownership is tested first because an owner needs no grant on the space.
  if (station.ownerId === userId) return true;
  const own = station.grants.find((g) => g.userId === userId);
  return own?.operationPermission === '2' || own?.operationPermission === '3';
}

/** The grant with this id on a space the user sees. */
function findGrant(
  req: SimRequest<WireBody>,
  id: unknown,
): { station: SimStation; grant: SimGrant } | undefined {
  // Searches only the spaces stationsOf gives this user, so a grant on any other space counts as
  // not found. The station is returned with the grant because the callers need it for the
  // permission check and for removal.
  for (const station of stationsOf(req.db, req.userId, req.gateway)) {
    const grant = station.grants.find((g) => g.id === String(id));
    if (grant) return { station, grant };
  }
  return undefined;
}

/**
 * One row of the authorisation list, seen by userId: button and isMe depend on who asks, the rest
 * on the grant, its holder and the station.
 */
function authItem(
  db: SimDb,
  station: SimStation,
  g: SimGrant,
  userId: string | undefined,
): Record<string, unknown> {
  // The holder may have no account record; the name, email, phone and organisation are then null,
  // and the type codes fall to their defaults.
  const holder = userById(db, g.userId);
  const owner = userById(db, station.ownerId);
  return {
    accountName: holder?.enterpriseName ?? holder?.nickName ?? null,
    authorizer: g.userId === GRANTEE_IDS[0] ? null : (owner?.nickName ?? null),
    button: managesGrants(station, userId),
    email: holder?.email ?? null,
    id: g.id,
    isMe: g.userId === userId ? 'Me' : '',
    operationPermissions: [g.operationPermission],
    orgCode: holder?.organizationCode ?? null,
    phone: holder?.phone ?? null,
    powerTime: g.userId === GRANTEE_IDS[1] ? null : station.createTime,
    powerType: holder?.platform === '1' ? '1' : '0',
    role: g.operationPermission,
    stationId: station.stationId,
    userType: holder?.platform === '1' ? '10002' : '10000',
  };
}

/** First level: the station types, each with the system families it links to. */
const STATION_TYPES = [
  { dictId: '20001', dictValue: 'Household', ids: ['1', '2', '3'] },
  { dictId: '20002', dictValue: 'Commercial and industrial', ids: ['1', '2'] },
];
/** Second level: the system types of the linked families; one default per family. */
const SYSTEM_TYPES: Array<{ dictId: string; dictValue: string; parentId: string; isDefault?: 'Y' }> = [
  { dictId: '20011', dictValue: 'Low-voltage storage', parentId: '1', isDefault: 'Y' },
  { dictId: '20013', dictValue: 'Balcony storage', parentId: '1' },
  { dictId: '20015', dictValue: 'C&I storage', parentId: '1' },
  { dictId: '20012', dictValue: 'PV + storage hybrid', parentId: '2' },
  { dictId: '20016', dictValue: 'PV inverter', parentId: '2' },
  { dictId: '20018', dictValue: 'PV with optimisers', parentId: '2' },
  { dictId: '20017', dictValue: 'All-in-one storage', parentId: '3' },
];
/**
 * Brings both levels into one option shape. A first-level entry has no parent and gets parentId
 * '0'; a second-level entry links to nothing further and gets an empty ids list. The id also
 * serves as code and sort key, the value as name and origin value.
 */
const linkageOption = (o: {
  dictId: string;
  dictValue: string;
  parentId?: string;
  ids?: string[];
  isDefault?: 'Y';
}) => ({
  dictId: o.dictId,
  dictValue: o.dictValue,
  originValue: o.dictValue,
  isDefault: o.isDefault ?? 'N',
  dictIcon: null,
  dictCode: o.dictId,
  dictName: o.dictValue,
  parentId: o.parentId ?? '0',
  ids: o.ids ?? [],
  dictSort: o.dictId,
});

/**
 * Derived from the station's devices on each call, nothing is stored. Only type '20002' has access
 * points, and exactly one, even when it has no collector and the group list is empty.
 */
function accessPoints(db: SimDb, s: SimStation): Record<string, unknown>[] {
  if (s.stationType !== '20002') return [];
  // Each device of category '1' heads its own parallel group, lettered by position: index 0 gives
  // character 65, "Group A", and index 1 "Group B". For station 7 the first group's emsSn is
  // PXE7000001.
  const collectors = devicesOfStation(db, s.stationId).filter((d) => d.deviceCategoryCode === '1');
  return [
    {
      accessPointId: `AP-${s.stationId}-1`,
      accessPointName: 'Main transformer',
      parallelGroupList: collectors.map((c, i) => ({
        parallelGroupName: `Group ${String.fromCharCode(65 + i)}`,
        collectorSn: c.deviceSn,
        emsSn: `PXE${s.stationId}00000${i + 1}`,
      })),
    },
  ];
}

/**
 * The handlers share an order: check the body, look up the space or grant as the caller sees it,
 * check permission, and change data last. A failure returned on the way therefore leaves the data
 * untouched.
 */
export function register(gateway: Router, _maps: Router): void {
  gateway.handle(gatewayCalls.space.fetchSpaceList, (req) => {
    const bad = requireFields(req.body, 'pageNum', 'pageSize');
    if (bad) return bad;
    // A missing stationStatus means all statuses, but null is refused here, unlike stationTypeList
    // in filtered().
    if (req.body.stationStatus !== undefined && !Array.isArray(req.body.stationStatus)) {
      return fail('400', 'stationStatus must be a list');
    }
    const list = filtered(req);
    if ('code' in list) return list;
    const statuses: string[] = (req.body.stationStatus ?? []).map(String);
    // The status filter is applied here and not in filtered(), because getStationStatus needs the
    // spaces of every status to count them.
    const chosen = list.filter((s) => statuses.length === 0 || statuses.includes(s.stationStatus));
    // Paging comes before the rows are built, so covers are turned into text only for the spaces
    // on the page.
    const p = page(chosen, req.body);
    return ok({ ...p, list: p.list.map((s) => listRow(req.db, s, req.userId)) });
  });

  gateway.handle(gatewayCalls.space.getStationStatus, (req) => {
    const bad = requireFields(req.body);
    if (bad) return bad;
    const list = filtered(req);
    if ('code' in list) return list;
    // Status '4' has no counter of its own and shows up only in totalNum, so the three counts can
    // add up to less than the total.
    const count = (code: string) => list.filter((s) => s.stationStatus === code).length;
    return ok({
      onlineNum: count('1'),
      offlineNum: count('2'),
      breakdownNum: count('3'),
      totalNum: list.length,
    });
  });

  gateway.handle(gatewayCalls.space.spaceInfo, (req) => {
    const bad = requireFields(req.body, 'stationId');
    if (bad) return bad;
    const s = visibleStation(req.db, req.userId, req.gateway, req.body.stationId);
    return s ? ok(detailOf(s)) : noSpace();
  });

  gateway.handle(gatewayCalls.space.createSpace, (req) => {
    // Refused before anything else is read, so applyDetail gets no top-level null from create or
    // update.
    if (hasNull(req.body)) return fail('400', 'a space body holds no null value');
    const bad = requireFields(req.body, 'stationName', 'stationType', 'systemType');
    if (bad) return bad;
    if (!['20001', '20002'].includes(String(req.body.stationType)))
      return fail('400', 'unknown station type');
    const user = userById(req.db, req.userId);
    if (!user) return fail('10004', 'account does not exist');
    // Without a country in the body the account's own country is used, and the result must be
    // known either way.
    const countryId = String(req.body.countryId ?? user.countryId);
    if (!countryById(countryId)) return fail('400', 'unknown country');
    // Starts with blanks so that every field exists before applyDetail fills in what the body
    // holds. The id, owner, gateway and the offline status '2' come from here and stay as set.
    const station: SimStation = {
      stationId: newId(req.db),
      stationName: '',
      stationType: '',
      systemType: '',
      stationStatus: '2',
      ownerId: user.id,
      partnerIds: [],
      gateway: req.gateway,
      countryId,
      position: '',
      address: '',
      latitude: 0,
      longitude: 0,
      timeZone: '',
      installedPower: '',
      installedTime: '',
      currency: '',
      gridNetType: '',
      deviceModelCode: '',
      priceType: 800002,
      price: '',
      totalBatteryCapacity: '',
      imgIds: [],
      image: '',
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
      grants: [],
      extra: {},
    };
    applyDetail(station, req.body);
    // A cover sent with the form also becomes the first album photo; without this the album would
    // be empty while the space shows a picture.
    if (station.image) station.imgIds.push(station.image);
    req.db.stations.push(station);
    return ok(station.stationId);
  });

  gateway.handle(gatewayCalls.space.update, (req) => {
    if (hasNull(req.body)) return fail('400', 'a space body holds no null value');
    const bad = requireFields(req.body, 'stationId', 'stationName');
    if (bad) return bad;
    const s = visibleStation(req.db, req.userId, req.gateway, req.body.stationId);
    if (!s) return noSpace();
    // Editing is open to the owner, a partner and a grantee with level '3'. Level '2' is not
    // enough here, although managesGrants accepts it for changing authorisations.
    const grant = s.grants.find((g) => g.userId === req.userId);
    if (
      s.ownerId !== req.userId &&
      !s.partnerIds.includes(req.userId ?? '') &&
      grant?.operationPermission !== '3'
    ) {
      return fail('403', 'no permission to edit this space');
    }
    applyDetail(s, req.body);
    return ok(null);
  });

  gateway.handle(gatewayCalls.space.deleteSpace, (req) => {
    const bad = requireFields(req.body, 'stationId');
    if (bad) return bad;
    const s = visibleStation(req.db, req.userId, req.gateway, req.body.stationId);
    if (!s) return noSpace();
    // A user who sees the space but does not own it gets a successful reply holding false, not an
    // error code, so a client must read the data to know whether the space is gone.
    if (s.ownerId !== req.userId) return ok(false);
    // indexOf compares by identity, so s must be the very object held in db.stations. For a copy
    // it would give -1, and splice would then remove the last space.
    req.db.stations.splice(req.db.stations.indexOf(s), 1);
    return ok(true);
  });

  // Authorisations
  gateway.handle(gatewayCalls.space.queryStationAuthList, (req) => {
    const bad = requireFields(req.body, 'stationId', 'pageNum', 'pageSize');
    if (bad) return bad;
    const s = visibleStation(req.db, req.userId, req.gateway, req.body.stationId);
    if (!s) return noSpace();
    // Whoever sees the space may read its grants; the button field of each row tells whether this
    // user may also change them.
    const p = page(s.grants, req.body);
    return ok({ list: p.list.map((g) => authItem(req.db, s, g, req.userId)), total: p.total });
  });

  gateway.handle(gatewayCalls.space.fetchAuthDetailById, (req) => {
    const bad = requireFields(req.body, 'id');
    if (bad) return bad;
    const found = findGrant(req, req.body.id);
    return found
      ? ok(authItem(req.db, found.station, found.grant, req.userId))
      : fail('404', 'no such authorisation');
  });

  gateway.handle(gatewayCalls.space.updateAuth, (req) => {
    const bad = requireFields(req.body, 'id', 'operationPermission');
    if (bad) return bad;
    const found = findGrant(req, req.body.id);
    if (!found) return fail('404', 'no such authorisation');
    if (!managesGrants(found.station, req.userId))
      return fail('403', 'only the owner changes authorisations');
    // A grant marked refuses stays as it is and the reply is a successful false; revokeAuth
    // answers the same way.
    if (found.grant.refuses) return ok(false);
    // Stored as text because managesGrants and update compare the level with '2' and '3' by strict
    // equality.
    found.grant.operationPermission = String(req.body.operationPermission);
    return ok(true);
  });

  gateway.handle(gatewayCalls.space.revokeAuth, (req) => {
    const bad = requireFields(req.body, 'id');
    if (bad) return bad;
    const found = findGrant(req, req.body.id);
    if (!found) return fail('404', 'no such authorisation');
    const { station, grant } = found;
    // Wider than updateAuth: besides those who manage grants, a holder may give up their own
    // grant.
    if (!managesGrants(station, req.userId) && grant.userId !== req.userId) {
      return fail('403', 'only the owner revokes authorisations');
    }
    if (grant.refuses) return ok(false);
    // Removed in place; findGrant took the grant from this same array, so its index is always
    // found.
    station.grants.splice(station.grants.indexOf(grant), 1);
    return ok(true);
  });

  // Linked option lists of the space form
  gateway.handle(gatewayCalls.space.getLinkageList, (req) => {
    const bad = requireFields(req.body, 'pid');
    if (bad) return bad;
    // Number lets pid arrive as 1 or '1'. Level 1 needs no further input, while level 2 needs the
    // family ids that a level 1 option carries.
    const pid = Number(req.body.pid);
    if (pid === 1) return ok(STATION_TYPES.map(linkageOption));
    if (pid !== 2) return fail('400', 'pid must be 1 or 2');
    if (!Array.isArray(req.body.ids)) return fail('400', 'ids must be a list');
    const ids = req.body.ids.map(String);
    // Keeps the table's order. The ids ['1', '2'] of the commercial type give six system types and
    // leave out 20017, whose parent is '3'.
    return ok(SYSTEM_TYPES.filter((t) => ids.includes(t.parentId)).map(linkageOption));
  });

  // Photo album
  const album = (req: SimRequest<WireBody>, id: unknown) =>
    visibleStation(req.db, req.userId, req.gateway, id);

  gateway.handle(gatewayCalls.space.getSpaceImgManageList, (req) => {
    if (req.hasBody) return fail('400', 'the space id goes into the query');
    const bad = requireFields(req.query, 'stationId');
    if (bad) return bad;
    const s = album(req, req.query.stationId);
    // Sends a copy, so nothing done to the reply can alter the stored album.
    return s ? ok([...s.imgIds]) : noSpace();
  });

  gateway.handle(gatewayCalls.space.saveSpaceImg, (req) => {
    const bad = requireFields(req.body, 'imgIds', 'stationId');
    if (bad) return bad;
    if (!Array.isArray(req.body.imgIds)) return fail('400', 'imgIds must be a list');
    const s = album(req, req.body.stationId);
    if (!s) return noSpace();
    const ids: string[] = req.body.imgIds.map(String);
    // All ids are checked before the first one is added, so one unknown file leaves the album
    // unchanged.
    if (ids.some((id) => !req.db.files.has(id))) return fail('404', 'unknown file id');
    // Skips photos already in the album, and also an id repeated within the same request, since
    // each push is seen by the next test.
    for (const id of ids) if (!s.imgIds.includes(id)) s.imgIds.push(id);
    // A space without a cover takes the first album photo; an existing cover is left alone.
    if (!s.image && s.imgIds.length) s.image = s.imgIds[0];
    return ok(null);
  });

  gateway.handle(gatewayCalls.space.deleteSpaceImg, (req) => {
    const bad = requireFields(req.body, 'stationId', 'imgId');
    if (bad) return bad;
    const s = album(req, req.body.stationId);
    if (!s) return noSpace();
    const i = s.imgIds.indexOf(String(req.body.imgId));
    if (i < 0) return fail('404', 'no such picture');
    s.imgIds.splice(i, 1);
    // The cover goes when its photo is deleted, and also when it was cropped from that photo. The
    // first remaining photo takes over, or '' when the album is empty, and coverSource is cleared
    // because the new cover is no crop.
    if (s.image === req.body.imgId || s.coverSource === req.body.imgId) {
      s.image = s.imgIds[0] ?? '';
      s.coverSource = undefined;
    }
    return ok(null);
  });

  gateway.handle(gatewayCalls.space.cropSpaceImg, (req) => {
    const bad = requireFields(req.body, 'cropImgId', 'imgId', 'stationId');
    if (bad) return bad;
    const s = album(req, req.body.stationId);
    if (!s) return noSpace();
    // The source must be in this album, while the cropped file only has to exist; it becomes the
    // cover without being added to the album.
    if (!s.imgIds.includes(String(req.body.imgId))) return fail('404', 'no such picture');
    if (!req.db.files.has(String(req.body.cropImgId))) return fail('404', 'unknown file id');
    // Cover and source are set together because getThumbnailId and deleteSpaceImg use the pair to
    // trace a crop back to its photo.
    s.image = String(req.body.cropImgId);
    s.coverSource = String(req.body.imgId);
    return ok(null);
  });

  // With cover c1 cropped from photo p1, sending id c1 returns p1. For any other id, or a cover
  // that is no crop, the reply is the current cover id.
  gateway.handle(gatewayCalls.space.getThumbnailId, (req) => {
    const bad = requireFields(req.body, 'stationId');
    if (bad) return bad;
    const s = album(req, req.body.stationId);
    if (!s) return noSpace();
    // A cropped cover belongs to the album photo it was cut from.
    return ok(s.coverSource && s.image === String(req.body.id ?? '') ? s.coverSource : s.image);
  });

  // Access points and devices of commercial spaces
  gateway.handle(gatewayCalls.space.getStationPoint, (req) => {
    const bad = requireFields(req.body, 'stationId');
    if (bad) return bad;
    const s = visibleStation(req.db, req.userId, req.gateway, req.body.stationId);
    // A space that is not commercial gives an empty list, not an error.
    return s ? ok(accessPoints(req.db, s)) : noSpace();
  });

  gateway.handle(gatewayCalls.space.getStationDeviceByGroups, (req) => {
    const bad = requireFields(req.body, 'stationId');
    if (bad) return bad;
    const b = req.body;
    // Both filters may be missing or null, which passes; any other value that is not a list is
    // refused.
    for (const k of ['deviceCategoryCode', 'deviceModelCodeList'] as const) {
      if (b[k] !== undefined && b[k] !== null && !Array.isArray(b[k]))
        return fail('400', `${k} must be a list`);
    }
    const s = visibleStation(req.db, req.userId, req.gateway, b.stationId);
    if (!s) return noSpace();
    // Both filters may name several ids joined by ",".
    const ids = (v: unknown) =>
      String(v ?? '')
        .split(',')
        .filter((x) => x !== '');
    const points = accessPoints(req.db, s);
    const chosenPoints = ids(b.accessPointId);
    // A chosen access point is only checked for existence and does not narrow the devices. A
    // household space has none, so naming one there always gives 404.
    if (chosenPoints.some((ap) => !points.some((p) => p.accessPointId === ap)))
      return fail('404', 'no such access point');
    // A chosen collector selects itself as well as the devices whose collectorSn names it.
    const groups = ids(b.collectorSn);
    const categories: string[] = listIn(b.deviceCategoryCode).map(String);
    const models: string[] = listIn(b.deviceModelCodeList).map(String);
    const search = String(b.searchSn ?? '').toUpperCase();
    // A device must pass every filter, and an empty filter lets all through; the empty search text
    // does too, since every string includes ''. The result is not paged.
    const list = devicesOfStation(req.db, s.stationId).filter(
      (d) =>
        (groups.length === 0 ||
          groups.includes(d.deviceSn) ||
          (d.collectorSn !== null && groups.includes(d.collectorSn))) &&
        (categories.length === 0 || categories.includes(d.deviceCategoryCode)) &&
        (models.length === 0 || models.includes(d.deviceModelCode)) &&
        d.deviceSn.toUpperCase().includes(search),
    );
    return ok(list.map(deviceCard));
  });
}
