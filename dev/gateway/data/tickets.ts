// After-sales tickets of the simulator: one or more of each status, with files of each stage.
import type { SimFile } from './users_extra';
import { makePdf } from '../static/pdf';

export interface SimTicketFile {
  fileKey: string;
  fileName: string;
  fileType: string;
  /** "1" approval, "2" completion, "3" attached by the user. */
  issueFileFlag: string;
  /**
   * The same id under which seedTicketFiles stores the file, so a ticket's entry can be matched to
   * its stored content.
   */
  id: string;
}

export interface SimTicketDevice {
  deviceModelCode: string;
  deviceModelName: string;
  deviceSn: string;
  deviceType: string;
  deviceImage: string;
  deviceCommunicationStatus: string;
}

export interface SimTicket {
  issueWorkId: string;
  userId: string;
  /** "600001" to "600005". */
  issueType: string;
  /** "610001" awaiting approval, "610002" in service, "610003" completed. */
  issueStatus: string;
  issueDescription: string;
  userDevice: SimTicketDevice[];
  contactAddress: string;
  email: string;
  submitter: string;
  platform: string;
  /**
   * Local text as "YYYY-MM-DD HH:mm:ss", zero-padded, so that plain text order is also time order.
   */
  submissionTime: string;
  auditTime?: string;
  completionTime?: string;
  issueReply?: string;
  /**
   * Optional even for a completed ticket: the seeded W20261010004 has none, so readers must cope
   * with its absence.
   */
  issueReceipt?: Record<string, string>;
  issueFiles: SimTicketFile[];
  unread: boolean;
}

/** Files of the seeded tickets: id, name, MIME type, stage. */
const FILES: Array<[string, string, string]> = [
  ['tf-1', 'invoice.pdf', 'application/pdf'],
  ['tf-2', 'display-photo.jpg', 'image/jpeg'],
  ['tf-3', 'CABINET.JPG', 'image/jpeg'],
  ['tf-4', 'service-report.pdf', 'application/pdf'],
  ['tf-5', 'repaired-unit.jpeg', 'image/jpeg'],
  ['tf-6', 'wiring.jpg', 'image/jpeg'],
  ['tf-7', 'approval-note.pdf', 'application/pdf'],
];

/** Where a file of the ticket service is kept: its key on the static host. */
export const ticketFileKey = (id: string, name: string): string =>
  `issue/2026/${id}.${name.slice(name.lastIndexOf('.') + 1)}`;

/**
 * Adds to the map the caller passes in and returns nothing; an entry already stored under one of
 * these ids is replaced.
 */
export function seedTicketFiles(files: Map<string, SimFile>): void {
  for (const [id, name, contentType] of FILES) {
    // Only PDFs get content of their own, and their size is then the real byte count. Pictures
    // stay without bytes and report a nominal 48,000.
    const bytes =
      contentType === 'application/pdf' ? makePdf(name, [[`Ticket attachment ${id}`]]) : undefined;
    // The key comes from the same function that file uses for the ticket entries, so both sides
    // agree. It keeps the extension exactly as written: "tf-3" with CABINET.JPG becomes
    // "issue/2026/tf-3.JPG".
    files.set(id, {
      id,
      name,
      contentType,
      size: bytes?.length ?? 48_000,
      ownerId: '1001',
      key: ticketFileKey(id, name),
      bytes,
    });
  }
}

const file = (id: string, flag: string): SimTicketFile => {
  // An id that is not in FILES does not fail but stands in as its own name. As it has no dot, the
  // whole name serves as the extension: "tf-9" would give "issue/2026/tf-9.tf-9", a key that
  // seedTicketFiles never stores.
  const [, name, type] = FILES.find((f) => f[0] === id) ?? [id, id, 'application/octet-stream'];
  return { fileKey: ticketFileKey(id, name), fileName: name, fileType: type, issueFileFlag: flag, id };
};

/**
 * The first four arguments are all text, so the compiler does not notice a swap. The type also
 * selects the picture: "3" leads to "/static/device/3.svg".
 */
const device = (sn: string, name: string, code: string, type: string, status = '1'): SimTicketDevice => ({
  deviceModelCode: code,
  deviceModelName: name,
  deviceSn: sn,
  deviceType: type,
  deviceImage: `/static/device/${type}.svg`,
  deviceCommunicationStatus: status,
});

/**
 * Spread first in each ticket, so that fields written after it win, as "unread" does in
 * W20261202002.
 */
const base = {
  userId: '1001',
  email: 'owner@pexora.test',
  submitter: 'Anna Owner',
  platform: '0',
  contactAddress: 'Home Berlin Alexanderplatz 1, 10178 Berlin ',
  unread: false,
};

/**
 * Gives a new list of tickets on each call, newest submission first. Within one list the tickets
 * share the two device objects, so changing the inverter in one ticket changes it in all that name
 * it.
 */
export function seedTickets(): SimTicket[] {
  const inverter = device('PXI2001000001', 'Pexora Hybrid 10K', '21', '3');
  const battery = device('PXB2001000001', 'Pexora Balcony 2.0', '11', '4', '2');
  const tickets: SimTicket[] = [
    {
      ...base,
      issueWorkId: 'W20261215001',
      issueType: '600002',
      issueStatus: '610001',
      issueDescription: 'The battery does not charge above 80 %.',
      userDevice: [battery],
      submissionTime: '2026-12-15 10:20:00',
      issueFiles: [file('tf-1', '3')],
    },
    {
      ...base,
      issueWorkId: 'W20261202002',
      issueType: '600003',
      issueStatus: '610002',
      issueDescription: 'The collector drops off the Wi-Fi every night.',
      userDevice: [inverter, battery],
      submissionTime: '2026-12-02 08:15:00',
      auditTime: '2026-12-03 09:00:00',
      issueReply: 'A technician will call you this week.',
      issueFiles: [file('tf-2', '1'), file('tf-3', '3')],
      unread: true,
    },
    {
      ...base,
      issueWorkId: 'W20261105003',
      issueType: '600001',
      issueStatus: '610003',
      issueDescription: 'Inverter shows error 1021 after a storm.',
      userDevice: [inverter],
      submissionTime: '2026-11-05 18:40:00',
      auditTime: '2026-11-06 08:05:00',
      completionTime: '2026-11-12 16:30:00',
      issueReply: 'Replacement parts are on the way.',
      issueReceipt: {
        issueWorkId: 'W20261105003',
        serviceApproach: '620001',
        faultCategory: '630001',
        maintenanceType: '640001',
        images: '',
        remark: 'Surge protector replaced.',
      },
      issueFiles: [file('tf-7', '1'), file('tf-4', '2'), file('tf-5', '2'), file('tf-6', '3')],
    },
    {
      ...base,
      issueWorkId: 'W20261010004',
      issueType: '600005',
      issueStatus: '610003',
      issueDescription: 'Question about the warranty period.',
      userDevice: [battery],
      submissionTime: '2026-10-10 11:00:00',
      auditTime: '2026-10-11 09:30:00',
      completionTime: '2026-10-12 10:00:00',
      issueFiles: [],
    },
  ];
  // Older tickets, so that the list has more than one page.
  for (let i = 0; i < 9; i++) {
    // Everything derives from i. For i = 4 the id is W20260916104, the type 600005, the status
    // completed, and the dates run from 16 to 18 September. Types start again at 600001 when i is
    // 5, and each third ticket, from i = 0, is in service and has no receipt. The day falls as i
    // grows, which keeps the newest-first order; it would reach an invalid "00" at i = 20, so the
    // loop cannot simply be made longer.
    tickets.push({
      ...base,
      issueWorkId: `W202609${String(20 - i).padStart(2, '0')}1${String(i).padStart(2, '0')}`,
      issueType: `60000${1 + (i % 5)}`,
      issueStatus: i % 3 === 0 ? '610002' : '610003',
      issueDescription: `Earlier request ${i + 1}`,
      userDevice: [inverter],
      submissionTime: `2026-09-${String(20 - i).padStart(2, '0')} 09:00:00`,
      auditTime: `2026-09-${String(21 - i).padStart(2, '0')} 09:00:00`,
      completionTime: `2026-09-${String(22 - i).padStart(2, '0')} 09:00:00`,
      issueReceipt:
        i % 3 === 0
          ? undefined
          : {
              issueWorkId: `W${i}`,
              serviceApproach: '620002',
              faultCategory: '630003',
              maintenanceType: '640004',
              images: '',
              remark: 'Settings restored remotely.',
            },
      issueFiles: [],
    });
  }
  return tickets;
}
