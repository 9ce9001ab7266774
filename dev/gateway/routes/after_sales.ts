// After-sales tickets and plain feedback: filing, the list with its counts, the detail, the read
// mark, the files of a ticket (upload and download) and the unread flag of the Service tab.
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
import { newId, userById } from '../db';
import type { SimTicket, SimTicketDevice, SimTicketFile } from '../data/tickets';
import { ticketFileKey } from '../data/tickets';

/**
 * The three ticket states the statistics add up for their total; a ticket in some other state is
 * left out of allCounter. A new ticket starts in '610001'.
 */
const STATUSES = ['610001', '610002', '610003'];

/** The ticket as the list sends it. */
function ticketRow(t: SimTicket): Record<string, unknown> {
  return {
    auditTime: t.auditTime ?? null,
    completionTime: t.completionTime ?? null,
    contactAddress: t.contactAddress,
    email: t.email,
    issueDescription: t.issueDescription,
    issueImages: '',
    issueStatus: t.issueStatus,
    issueType: t.issueType,
    issueWorkId: t.issueWorkId,
    platform: t.platform,
    submissionTime: t.submissionTime,
    submitter: t.submitter,
    userDevice: t.userDevice,
  };
}

/**
 * Turns a missing or non-string value into empty text, so optional fields are stored as strings
 * instead of causing a refusal.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * One bad entry makes the whole list undefined, so a ticket is not stored with only part of its
 * devices. An empty array passes here and is refused by the filing handler.
 */
function devicesOf(list: unknown): SimTicketDevice[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const out: SimTicketDevice[] = [];
  for (const d of list) {
    if (typeof d !== 'object' || d === null || typeof (d as { deviceSn?: unknown }).deviceSn !== 'string')
      return undefined;
    const m = d as Record<string, unknown>;
    out.push({
      deviceModelCode: text(m.deviceModelCode),
      deviceModelName: text(m.deviceModelName),
      deviceSn: text(m.deviceSn),
      deviceType: text(m.deviceType),
      deviceImage: text(m.deviceImage),
      deviceCommunicationStatus: text(m.deviceCommunicationStatus),
    });
  }
  return out;
}

/**
 * Takes the entries that the upload handler answered with. A name and a key are required, type and
 * id fall back to empty text, and issueFileFlag is set to '3' whatever the client sent.
 */
function filesOf(list: unknown): SimTicketFile[] | undefined {
  if (!Array.isArray(list)) return undefined;
  const out: SimTicketFile[] = [];
  for (const f of list) {
    if (typeof f !== 'object' || f === null) return undefined;
    const m = f as Record<string, unknown>;
    if (typeof m.fileName !== 'string' || typeof m.fileKey !== 'string') return undefined;
    out.push({
      fileKey: m.fileKey,
      fileName: m.fileName,
      fileType: text(m.fileType),
      issueFileFlag: '3',
      id: text(m.id),
    });
  }
  return out;
}

/**
 * UTC time to the second: '2026-12-21T09:58:00.000Z' is cut to 19 characters and becomes
 * '2026-12-21 09:58:00'.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/**
 * The handlers share req.db: filing adds to tickets or feedback, and the list, detail, statistics
 * and unread calls read tickets. A file is uploaded first, because filing needs the fileKey and
 * fileName from that answer.
 */
export function register(gateway: Router): void {
  gateway.handle(gatewayCalls.user.addIssueFeedback, (req) => {
    const bad = requireFields(req.body, 'issueType', 'issueDescription');
    if (bad) return bad;
    const u = userById(req.db, req.userId);
    if (!u) return fail('10003', 'account does not exist');
    const b = req.body;
    // Only an absent userDevice means plain feedback. A null counts as a ticket and is refused
    // further down by devicesOf.
    if (b.userDevice === undefined) {
      req.db.feedback.push({
        userId: u.id,
        issueType: String(b.issueType),
        issueDescription: String(b.issueDescription),
        issueImages: b.issueImages ?? null,
      });
      return ok(true);
    }
    const missing = requireFields(b, 'email', 'address');
    if (missing) return missing;
    const devices = devicesOf(b.userDevice);
    if (!devices || devices.length === 0) return fail('400', 'userDevice must list devices');
    // A ticket without files is valid, hence the empty default; a list that is present but
    // malformed is still refused.
    const files = filesOf(b.fileKeyList ?? []);
    if (!files) return fail('400', 'fileKeyList must list files');
    // Day digits plus a new id: on 2026-12-21, with 57 from newId, the ticket number is
    // W2026122157.
    const id = `W${now().slice(0, 10).replaceAll('-', '')}${newId(req.db)}`;
    // Put at the front, so the newest ticket comes first when the list handler filters the array
    // in order.
    req.db.tickets.unshift({
      issueWorkId: id,
      userId: u.id,
      issueType: String(b.issueType),
      issueStatus: '610001',
      issueDescription: String(b.issueDescription),
      userDevice: devices,
      contactAddress: String(b.address),
      email: String(b.email),
      submitter: u.nickName,
      platform: u.platform,
      submissionTime: now(),
      issueFiles: files,
      unread: false,
    });
    return ok(true);
  });

  gateway.handle(gatewayCalls.user.fetchIssueFeedbackList, (req) => {
    const bad = requireFields(req.body, 'pageNum', 'pageSize');
    if (bad) return bad;
    // Without an array of statuses nothing matches and the list is empty; the client has to name
    // the states it wants.
    const statuses = Array.isArray(req.body.issueStatus) ? req.body.issueStatus.map(String) : [];
    const search = String(req.body.issueWorkId ?? '');
    // An empty search text is contained in any ticket number, so leaving out issueWorkId does not
    // narrow the list.
    const mine = req.db.tickets.filter(
      (t) => t.userId === req.userId && statuses.includes(t.issueStatus) && t.issueWorkId.includes(search),
    );
    const p = page(mine, req.body);
    return ok({ ...p, list: p.list.map(ticketRow) });
  });

  // Gives the caller's own ticket or a refusal; another user's ticket gets the same 404 as an
  // unknown number. Callers tell the two results apart by the `code` property, so SimTicket must
  // not gain a field of that name.
  const ownTicket = (req: SimRequest<WireBody>): SimTicket | Envelope => {
    const bad = requireFields(req.body, 'issueWorkId');
    if (bad) return bad;
    return (
      req.db.tickets.find((t) => t.issueWorkId === req.body.issueWorkId && t.userId === req.userId) ??
      fail('404', 'no such ticket')
    );
  };

  gateway.handle(gatewayCalls.user.fetchIssueFeedbackDetail, (req) => {
    const t = ownTicket(req);
    if ('code' in t) return t;
    return ok({
      ...ticketRow(t),
      issueFiles: t.issueFiles,
      issueReply: t.issueReply ?? null,
      issueReceipt: t.issueReceipt ?? null,
    });
  });

  gateway.handle(gatewayCalls.user.readFeedbackMessage, (req) => {
    const t = ownTicket(req);
    if ('code' in t) return t;
    // `t` is the stored ticket itself, not a copy, so this assignment is what clears the flag for
    // fetchIssueFeedbackUnread.
    t.unread = false;
    return ok(true);
  });

  gateway.handle(gatewayCalls.user.fetchIssueFeedbackStatistics, (req) => {
    const bad = requireFields(req.body);
    if (bad) return bad;
    const key = String(req.body.searchKey ?? '');
    const mine = req.db.tickets.filter((t) => t.userId === req.userId && t.issueWorkId.includes(key));
    // Counters go out as text: with 2 waiting, 1 in service and 4 done, the answers are '2', '1',
    // '4' and '7' for all.
    const count = (s: string) => String(mine.filter((t) => t.issueStatus === s).length);
    return ok({
      inServiceCounter: count('610002'),
      doneCounter: count('610003'),
      allCounter: String(mine.filter((t) => STATUSES.includes(t.issueStatus)).length),
      awaitingApprovalCounter: count('610001'),
    });
  });

  gateway.handle(gatewayCalls.user.fetchIssueFeedbackUnread, (req) =>
    ok(req.db.tickets.some((t) => t.userId === req.userId && t.unread)),
  );

  gateway.handle(gatewayCalls.file.uploadFeedBackFile, (req) => {
    const f = req.files.file;
    if (!f) return fail('400', 'file is required');
    const id = `file-${newId(req.db)}`;
    // The key needs a name with an extension, so 'photo' is keyed as 'photo.bin' while the stored
    // name stays 'photo'.
    const key = ticketFileKey(id, f.filename.includes('.') ? f.filename : `${f.filename}.bin`);
    // Only the description of the file is kept, without its bytes; the download handler makes up a
    // body from the size and name.
    req.db.files.set(id, {
      id,
      name: f.filename,
      contentType: f.contentType,
      size: f.size,
      ownerId: req.userId,
      key,
    });
    return ok({ fileKey: key, fileName: f.filename, fileType: f.contentType, issueFileFlag: '3', id });
  });

  gateway.handle(gatewayCalls.file.download, (req) => {
    const bad = requireFields(req.body, 'fileKey');
    if (bad) return bad;
    const key = String(req.body.fileKey);
    // Accepts either the file id, which is the map key, or the longer fileKey, which needs a scan
    // over the stored values.
    const f = req.db.files.get(key) ?? [...req.db.files.values()].find((x) => x.key === key);
    if (!f) return fail('404', 'no such file');
    // Files stored without bytes get the text repeated up to their size, at most 65,536 bytes: a
    // 200,000-byte upload comes back as 65,536 bytes, a smaller one at its full size.
    const body = f.bytes ?? Buffer.alloc(Math.min(f.size, 64 * 1024), `Pexora simulator file ${f.name}\n`);
    return { raw: true, status: 200, contentType: 'application/octet-stream', body };
  });
}
