// Rules of the after-sales pages that need no screen: the statuses of each filter tab, the code
// tables, file extensions and icons, the file strips of a ticket record and file names to save.
import type { FeedBackFileModel } from '@/models/user_feedback';
import { plainBaseName } from '@/utils/file_name_util';

export const AWAITING_APPROVAL = '610001';
export const IN_SERVICE = '610002';
export const COMPLETED = '610003';

/** The statuses that the filter tab at `index` asks for (all, awaiting, in service, done). */
export function statusesOfTab(index: number): string[] {
  switch (index) {
    case 0:
      return [AWAITING_APPROVAL, IN_SERVICE, COMPLETED];
    case 1:
      return [AWAITING_APPROVAL];
    case 2:
      return [IN_SERVICE];
    case 3:
      return [COMPLETED];
    default:
      return [];
  }
}

/** Issue types of the ticket form, in their order: code and name key. */
export const ISSUE_TYPES: ReadonlyArray<readonly [string, string]> = [
  ['600001', 'feedback.Issue.plant'],
  ['600002', 'feedback.Issue.equipmen'],
  ['600003', 'feedback.Issue.network'],
  ['600004', 'feedback.Issue.data'],
  ['600005', 'bigscreen.right3.other'],
];

const table =
  (entries: Record<string, string>) =>
  (code: string | undefined): string =>
    (code !== undefined && Object.hasOwn(entries, code) ? entries[code] : '') ?? '';

export const AfterSaleFeedbackIssueType = {
  getIssueTypeKey: table(Object.fromEntries(ISSUE_TYPES)),
};

export const AfterSaleServiceType = {
  getServiceTypeKey: table({
    '620001': 'industry.system.ac.error.Maintenance',
    '620002': 'adding.third.party.devices.maintenance',
  }),
};

export const AfterSaleFaultType = {
  getFaultTypeKey: table({
    '630001': 'adding.third.party.devices.damage',
    '630002': 'adding.third.party.devices.error',
    '630003': 'Firmware.Issue',
    '630004': 'Settings Issue',
    '630005': 'bigscreen.right3.other',
  }),
};

export const AfterSaleRepairType = {
  getRepairKey: table({
    '640001': 'adding.third.party.devices.Parts',
    '640002': 'adding.third.party.devices.Recommissioning',
    '640003': 'device.manage.version.modal.title.name',
    '640004': 'No.Repair.Needed',
    '640005': 'bigscreen.right3.other',
  }),
};

/** Extensions that the file picker accepts, compared exactly (so "PDF" is refused). */
export const ACCEPTED_EXTENSIONS: readonly string[] = [
  'pdf',
  'jpg',
  'png',
  'jpeg',
  'doc',
  'docx',
  'xls',
  'xlsx',
  'ppt',
  'pptx',
];

/** The part of a name or key after its last "." ("" without one). */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

export const isAcceptedExtension = (extension: string): boolean => ACCEPTED_EXTENSIONS.includes(extension);

/**
 * The icon of a file type: one of the accepted extensions (in lower case), else the generic file
 * icon. An extension that comes from the server never builds an asset path.
 */
export function fileIconName(extension: string): string {
  const lower = extension.toLowerCase();
  return ACCEPTED_EXTENSIONS.includes(lower) ? lower : 'file';
}

/** Whether the form shows the file as a picture (exact "jpg" or "png"). */
export const isFormPicture = (extension: string): boolean => extension === 'jpg' || extension === 'png';

/** Whether the record shows the file as a thumbnail ("jpg" or "png" in any case). */
export const isRecordPicture = (extension: string): boolean => isFormPicture(extension.toLowerCase());

/** The files of one stage ("1" approval, "2" completion, "3" the user's), in their order. */
export function filesOfFlag(files: readonly FeedBackFileModel[], flag: string): FeedBackFileModel[] {
  return files.filter((f) => f.issueFileFlag === flag);
}

/** The picture data after the first "," of a preview text; null when there is none. */
export function previewData(preview: string): string | null {
  const comma = preview.indexOf(',');
  if (comma < 0) return null;
  const data = preview.slice(comma + 1).split(',')[0] ?? '';
  return data !== '' && /^[A-Za-z0-9+/]+=*$/.test(data) ? data : null;
}

/** The name to suggest when saving: the plain base name of the server's file name. */
export const saveNameOf = (fileName: string): string => plainBaseName(fileName) || 'download';
