// Service pages: warranty registrations.
import { gatewayCalls } from '../../../src/api/gateway_calls';
import type { SimDb } from '../db';
import type { SimDevice } from '../data/devices';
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
import { newId } from '../db';
import { findDevice, visibleDevice } from '../data/devices';
import { callingCodeId } from '../data/countries';
import { WarrantyDetailData } from '../../../src/models/warranty';

/**
 * The named fields are the ones the code here reads directly. The rest of the form, such as photo
 * ids or the term, is stored as it came under the index signature.
 */
export interface Warranty {
  id: string;
  /** The account the registration belongs to. */
  ownerId: string;
  /** The account that made it (an installer may register for an owner). */
  createUserId: string;
  /**
   * Seeded data may leave this empty, so readers need a fallback for the first element; form()
   * demands at least one entry on create and update.
   */
  deviceSnList: string[];
  deviceSn?: string;
  deviceModelCode: string;
  /** "2" energy storage, "3" inverter. */
  productType: string;
  /** "0" pending review, "1" under review, "2" approved, "3" rejected, "4" invalid. */
  approveStatusCode: string;
  installDate: string;
  email: string;
  /**
   * Text with fixed-width parts, year first, so comparing two values as text orders them by time;
   * warrantyList sorts on that.
   */
  createTime: string;
  [key: string]: unknown;
}

export const APPROVE_TEXT: Record<string, string> = {
  '0': 'Pending review',
  '1': 'Under review',
  '2': 'Approved',
  '3': 'Rejected',
  '4': 'Invalid',
};

/** The registration with six photos and a term of 2 years and 6 months. */
const FULL_801: Partial<Warranty> = {
  name: 'Anna Owner',
  areaCode: callingCodeId('DE'),
  phone: '15112345678',
  countryId: '10014',
  address: 'Alexanderplatz 1, Berlin',
  postalCode: '10178',
  nameplateImgAddress: 'wty-801-n1,wty-801-n2',
  nameplateImgName: 'nameplate-1.jpg,nameplate-2.jpg',
  installImgAddress: 'wty-801-i',
  installImgName: 'installation.jpg',
  invoiceImgAddress: 'wty-801-v',
  invoiceImgName: 'invoice.jpg',
  otherImgAddress: 'wty-801-o1,wty-801-o2',
  otherImgName: 'other-1.jpg,other-2.jpg',
  installer: '1005',
  distributor: '1004',
  purchaseDate: '2026-02-20',
  termYear: '2',
  termMonth: '6',
  termDay: '',
  startTime: '2026-03-05',
  endTime: '2028-09-05',
  flag: '0',
  imgAddress: '/static/model/21.svg',
};

/**
 * Codes '3' and '4' bring their own failReason. The extra fields are spread last, so they override
 * every default, that reason included.
 */
function seedWarranty(
  id: string,
  sns: string[],
  code: string,
  createTime: string,
  extra: Partial<Warranty> = {},
): Warranty {
  return {
    id,
    ownerId: '1001',
    createUserId: '1001',
    deviceSnList: sns,
    deviceModelCode: '21',
    productType: '2',
    approveStatusCode: code,
    installDate: '2026-03-01',
    email: 'owner@pexora.test',
    createTime,
    ...(code === '3' ? { failReason: 'Invoice is missing' } : {}),
    ...(code === '4' ? { failReason: 'Serial number belongs to another installation' } : {}),
    ...extra,
  };
}

/**
 * 25 registrations of the owner of every status (rejected ones made by the owner and by an
 * installer), newest first by "createTime", and one of the Asia-Pacific owner.
 */
export function seedWarranties(_devices: readonly SimDevice[]): Warranty[] {
  const list: Warranty[] = [
    seedWarranty('801', ['PXB2001000001'], '2', '2026-12-20 09:12:00', FULL_801),
    seedWarranty('802', ['PXI2002000001'], '1', '2026-12-19 16:40:00', {
      productType: '3',
      deviceModelCode: '3101',
      imgAddress: '/static/model/3101.svg',
    }),
    // Rejected for a missing invoice page; complete otherwise, so that it can be re-edited.
    seedWarranty('803', ['PXB2002000001'], '3', '2026-12-18 11:05:00', {
      ...FULL_801,
      nameplateImgAddress: 'wty-803-n1',
      nameplateImgName: 'nameplate.jpg',
      installImgAddress: 'wty-803-i',
      installImgName: 'installation.jpg',
      invoiceImgAddress: 'wty-803-v',
      invoiceImgName: 'invoice.jpg',
      otherImgAddress: null,
      otherImgName: null,
      termYear: null,
      termMonth: null,
      termDay: null,
      startTime: null,
      endTime: null,
    }),
    seedWarranty('804', ['PXB2005000001'], '2', '2026-06-11 08:30:00', {
      ownerId: '1003',
      createUserId: '1003',
    }),
  ];
  // Builds ids 805 to 826 from i alone, so the data is the same on every start and each case can
  // be found by its id.
  for (let i = 0; i < 22; i++) {
    const n = 805 + i;
    // Two registrations share a day: i = 0 and 1 give '17', i = 20 and 21 give '07'. The even one
    // gets hour 14 and the odd one hour 08, so times fall as ids rise.
    const day = String(17 - Math.floor(i / 2)).padStart(2, '0');
    const hour = i % 2 === 0 ? '14' : '08';
    const code = String(i % 5);
    const sn = `PXG26${String(n).padStart(8, '0')}`;
    // 826 gets no serial number at all. For i = 3, 10 and 17 there are two, the second with its
    // last digit replaced by 9: 808 holds PXG2600000808 and PXG2600000809.
    const sns = i === 21 ? [] : i % 7 === 3 ? [sn, `${sn.slice(0, -1)}9`] : [sn];
    // Code '3' meets an odd i for 808 and 818, which get maker 1005. For the model, i % 3 === 2 is
    // tested first: 813 (i = 8) also meets i % 4 === 0 but gets '3101', which keeps model and
    // product type in step.
    list.push(
      seedWarranty(String(n), sns, code, `2026-12-${day} ${hour}:00:00`, {
        // An installer registered some of the owner's products; the owner cannot re-edit those.
        createUserId: code === '3' && i % 2 === 1 ? '1005' : '1001',
        productType: i % 3 === 2 ? '3' : '2',
        deviceModelCode: i % 3 === 2 ? '3101' : i % 4 === 0 ? '11' : '21',
      }),
    );
  }
  return list;
}

/**
 * Tells a failure of form() from the form itself. The test rests on the 'code' key alone, so the
 * form must not gain a field of that name.
 */
const isEnvelope = (x: unknown): x is Envelope => typeof x === 'object' && x !== null && 'code' in x;
/** The keys of a registration in full, in the record's order. */
const DETAIL_KEYS = Object.keys(WarrantyDetailData.table);

/**
 * A list row. Without deviceSn the first serial number stands in, and '' when the list is empty
 * too, as for 826; detail() gives null in that case.
 */
const summary = (w: Warranty) => ({
  id: w.id,
  deviceSn: w.deviceSn ?? w.deviceSnList[0] ?? '',
  deviceSnList: w.deviceSnList,
  productType: w.productType,
  deviceModelCode: w.deviceModelCode,
  email: w.email,
  userType: '10000',
  installer: w.installer ?? null,
  distributor: w.distributor ?? null,
  installDate: w.installDate,
  purchaseDate: w.purchaseDate ?? null,
  imgAddress: w.imgAddress ?? '',
  createTime: w.createTime,
  approveStatusCode: w.approveStatusCode,
  approveStatus: APPROVE_TEXT[w.approveStatusCode],
  createUserId: w.createUserId,
});

/** The registration in full: the record's keys, the id as "warrantyId". */
function detail(w: Warranty): Record<string, unknown> {
  // The computed keys follow the spread so that they win over stored fields of the same name,
  // which a form may have brought along.
  const all: Record<string, unknown> = {
    ...w,
    warrantyId: w.id,
    deviceSn: w.deviceSn ?? w.deviceSnList[0] ?? null,
    approveStatus: APPROVE_TEXT[w.approveStatusCode],
  };
  // Walking DETAIL_KEYS fixes the order, drops stored fields outside the table and turns absent
  // ones into null, so every reply has the same keys.
  return Object.fromEntries(DETAIL_KEYS.map((k) => [k, all[k] ?? null]));
}

/** The warranty form, which arrives as a JSON object or as its JSON text. */
function form(req: SimRequest<WireBody>, needId: boolean): Record<string, unknown> | Envelope {
  let b = req.body;
  if (typeof b === 'string') {
    try {
      b = JSON.parse(b);
    } catch {
      return fail('400', 'the warranty form is not JSON');
    }
  }
  // Only an update needs the id, to find its registration; on create newId supplies it.
  const bad = requireFields(b, ...(needId ? ['id'] : []), 'deviceSnList', 'installDate', 'email');
  if (bad) return bad;
  if (!Array.isArray(b.deviceSnList) || b.deviceSnList.length === 0)
    return fail('400', 'deviceSnList is required');
  // The first serial number that visibleDevice does not find for this user on this gateway fails
  // the whole form, so the callers store nothing of a mixed list.
  for (const sn of b.deviceSnList) {
    if (!visibleDevice(req.db, req.userId, req.gateway, sn))
      return fail('10004', `device ${sn} does not exist or is not yours`);
  }
  return b;
}

/** Rejected and invalid registrations do not hold their serial numbers. */
const registeredBy = (db: SimDb, sn: string, except?: string) =>
  db.warranties.some(
    (w) =>
      w.id !== except &&
      w.approveStatusCode !== '3' &&
      w.approveStatusCode !== '4' &&
      w.deviceSnList.includes(sn),
  );

export function register(gateway: Router, _maps: Router): void {
  // Each filter is optional and a registration must pass all of them. A missing body, or a code
  // filter that is not a list, means no filtering instead of an error.
  gateway.handle(gatewayCalls.warranty.warrantyList, (req) => {
    const b = req.body ?? {};
    const search = typeof b.deviceSn === 'string' ? b.deviceSn.toLowerCase() : '';
    const codes = (k: string): unknown[] => (Array.isArray(b[k]) ? b[k] : []);
    // filter makes a new array, so the sort leaves the order of db.warranties alone. Paging comes
    // last because it must cut the sorted list.
    const list = req.db.warranties
      .filter(
        (w) =>
          w.ownerId === req.userId &&
          (!search || w.deviceSnList.some((sn) => sn.toLowerCase().includes(search))) &&
          (codes('approveStatusCode').length === 0 ||
            codes('approveStatusCode').includes(w.approveStatusCode)) &&
          (codes('deviceModelCode').length === 0 || codes('deviceModelCode').includes(w.deviceModelCode)) &&
          (codes('productType').length === 0 || codes('productType').includes(w.productType)),
      )
      .sort((a, c) => c.createTime.localeCompare(a.createTime))
      .map(summary);
    return ok(page(list, b));
  });
  gateway.handle(gatewayCalls.warranty.warrantyDetail, (req) => {
    const bad = requireFields(req.query, 'warrantyId');
    if (bad) return bad;
    if (req.hasBody) return fail('400', 'the warranty id travels in the query');
    // A registration of another owner gets the same answer as an unknown id.
    const w = req.db.warranties.find((x) => x.id === req.query.warrantyId && x.ownerId === req.userId);
    if (!w) return fail('10070', 'warranty does not exist');
    return ok(detail(w));
  });
  gateway.handle(gatewayCalls.warranty.getWarrantyRegisterList, (req) => {
    const bad = requireFields(req.body, 'deviceSnList');
    if (bad) return bad;
    const list: unknown[] = Array.isArray(req.body.deviceSnList) ? req.body.deviceSnList : [];
    // Checks against the registrations of all accounts, not just the caller's, and keeps the order
    // of the request. Entries that are not strings are dropped.
    return ok({ deviceSnList: list.filter((sn) => typeof sn === 'string' && registeredBy(req.db, sn)) });
  });
  gateway.handle(gatewayCalls.warranty.createWarranty, (req) => {
    const b = form(req, false);
    if (isEnvelope(b)) return b;
    const sns = b.deviceSnList as string[];
    // One serial number already held refuses the whole form. One that appears only in rejected or
    // invalid registrations can be registered again.
    if (sns.some((sn) => registeredBy(req.db, sn))) return fail('10071', 'already.submitted.warranty');
    const d = findDevice(req.db, sns[0]);
    // The form is spread first so that the fields below overwrite it: a body cannot choose its id,
    // owner or status. The fixed createTime is later than the seeded ones, so new registrations
    // lead the list.
    req.db.warranties.push({
      ...b,
      id: newId(req.db),
      ownerId: req.userId ?? '',
      createUserId: req.userId ?? '',
      deviceSnList: sns,
      deviceModelCode: String(b.deviceModelCode ?? d?.deviceModelCode ?? ''),
      productType: String(b.productType ?? ''),
      approveStatusCode: '0',
      installDate: String(b.installDate),
      email: String(b.email),
      createTime: '2026-12-21 10:30:00',
    });
    return ok(true);
  });
  gateway.handle(gatewayCalls.warranty.updateWarranty, (req) => {
    const b = form(req, true);
    if (isEnvelope(b)) return b;
    const w = req.db.warranties.find((x) => x.id === String(b.id) && x.ownerId === req.userId);
    if (!w) return fail('10070', 'warranty does not exist');
    if (w.approveStatusCode === '2') return fail('10072', 'an approved warranty cannot be changed');
    const sns = b.deviceSnList as string[];
    // Passing w.id leaves this registration out of the check; otherwise a pending one that keeps
    // its serial number would collide with itself.
    if (sns.some((sn) => registeredBy(req.db, sn, w.id))) return fail('10071', 'already.submitted.warranty');
    // Fields absent from the form keep their stored values, and identity and ownership are written
    // back over whatever the form held. The status restarts the approval: 803 goes from '3' to
    // '0', loses its reason and holds its serial number again.
    Object.assign(w, b, {
      id: w.id,
      ownerId: w.ownerId,
      createUserId: w.createUserId,
      deviceSnList: sns,
      approveStatusCode: '0',
      failReason: null,
    });
    return ok(true);
  });
}
