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

export interface Warranty {
  id: string;
  ownerId: string;
  deviceSnList: string[];
  deviceModelCode: string;
  deviceModelName: string;
  productType: string;
  /** "1" awaiting approval, "2" approved, "3" rejected. */
  approveStatusCode: string;
  installDate: string;
  installerName: string;
  customerName: string;
  email: string;
  address: string;
  createTime: string;
  [key: string]: unknown;
}

const APPROVE_TEXT: Record<string, string> = { '1': 'Awaiting approval', '2': 'Approved', '3': 'Rejected' };

function seedWarranty(
  devices: readonly SimDevice[],
  id: string,
  sn: string,
  code: string,
  createTime: string,
  extra: Partial<Warranty> = {},
) {
  const d = devices.find((x) => x.deviceSn === sn);
  return {
    id,
    ownerId: '1001',
    deviceSnList: [sn],
    deviceModelCode: d?.deviceModelCode ?? '11',
    deviceModelName: d?.deviceModelName ?? 'Pexora Balcony 2.0',
    productType: d?.batteryCategory ?? '1',
    approveStatusCode: code,
    installDate: '2026-03-01',
    installerName: 'Solar Partner GmbH',
    customerName: 'Anna Owner',
    email: 'owner@pexora.test',
    address: 'Alexanderplatz 1, Berlin',
    createTime,
    ...extra,
  };
}

export function seedWarranties(devices: readonly SimDevice[]): Warranty[] {
  return [
    seedWarranty(devices, '801', 'PXB2001000001', '2', '2026-03-05 09:12:00'),
    seedWarranty(devices, '802', 'PXI2002000001', '1', '2026-11-20 16:40:00'),
    seedWarranty(devices, '803', 'PXB2002000001', '3', '2026-10-02 11:05:00', {
      rejectReason: 'Invoice is missing',
    }),
    seedWarranty(devices, '804', 'PXB2005000001', '2', '2026-06-11 08:30:00', { ownerId: '1003' }),
  ];
}

const isEnvelope = (x: unknown): x is Envelope => typeof x === 'object' && x !== null && 'code' in x;
const summary = (w: Warranty) => ({
  id: w.id,
  deviceSn: w.deviceSnList.join(','),
  deviceSnList: w.deviceSnList,
  deviceModelCode: w.deviceModelCode,
  deviceModelName: w.deviceModelName,
  productType: w.productType,
  approveStatusCode: w.approveStatusCode,
  approveStatus: APPROVE_TEXT[w.approveStatusCode],
  createTime: w.createTime,
});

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
  const bad = requireFields(b, ...(needId ? ['id'] : []), 'deviceSnList', 'installDate', 'email');
  if (bad) return bad;
  if (!Array.isArray(b.deviceSnList) || b.deviceSnList.length === 0)
    return fail('400', 'deviceSnList is required');
  for (const sn of b.deviceSnList) {
    if (!visibleDevice(req.db, req.userId, req.gateway, sn))
      return fail('10004', `device ${sn} does not exist or is not yours`);
  }
  return b;
}

const registeredBy = (db: SimDb, sn: string, except?: string) =>
  db.warranties.some((w) => w.id !== except && w.approveStatusCode !== '3' && w.deviceSnList.includes(sn));

export function register(gateway: Router, _maps: Router): void {
  gateway.handle(gatewayCalls.warranty.warrantyList, (req) => {
    const b = req.body ?? {};
    const search = typeof b.deviceSn === 'string' ? b.deviceSn.toLowerCase() : '';
    const codes = (k: string): unknown[] => (Array.isArray(b[k]) ? b[k] : []);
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
    const w = req.db.warranties.find((x) => x.id === req.query.warrantyId && x.ownerId === req.userId);
    if (!w) return fail('10070', 'warranty does not exist');
    const { ownerId: _, ...rest } = w;
    return ok({ ...rest, approveStatus: APPROVE_TEXT[w.approveStatusCode] });
  });
  gateway.handle(gatewayCalls.warranty.getWarrantyRegisterList, (req) => {
    const bad = requireFields(req.body, 'deviceSnList');
    if (bad) return bad;
    const list: unknown[] = Array.isArray(req.body.deviceSnList) ? req.body.deviceSnList : [];
    return ok({ deviceSnList: list.filter((sn) => typeof sn === 'string' && registeredBy(req.db, sn)) });
  });
  gateway.handle(gatewayCalls.warranty.createWarranty, (req) => {
    const b = form(req, false);
    if (isEnvelope(b)) return b;
    const sns = b.deviceSnList as string[];
    if (sns.some((sn) => registeredBy(req.db, sn))) return fail('10071', 'already.submitted.warranty');
    const d = findDevice(req.db, sns[0]);
    req.db.warranties.push({
      ...b,
      id: newId(req.db),
      ownerId: req.userId ?? '',
      deviceSnList: sns,
      deviceModelCode: String(b.deviceModelCode ?? d?.deviceModelCode ?? ''),
      deviceModelName: String(b.deviceModelName ?? d?.deviceModelName ?? ''),
      productType: String(b.productType ?? d?.batteryCategory ?? ''),
      approveStatusCode: '1',
      installDate: String(b.installDate),
      installerName: String(b.installerName ?? ''),
      customerName: String(b.customerName ?? ''),
      email: String(b.email),
      address: String(b.address ?? ''),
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
    if (sns.some((sn) => registeredBy(req.db, sn, w.id))) return fail('10071', 'already.submitted.warranty');
    Object.assign(w, b, { id: w.id, ownerId: w.ownerId, deviceSnList: sns, approveStatusCode: '1' });
    return ok(true);
  });
}
