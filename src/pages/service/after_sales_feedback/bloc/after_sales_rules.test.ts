/*
 * Table-driven checks of the pure rules behind the after-sales pages: tab statuses, code lookups,
 * file extensions and icons, the split of files by flag, preview data and names to save. Plain
 * values go in and the results are compared exactly, with no screen or server involved. Each
 * file-name row runs its extension through four classifiers, so a change to one rule shows up
 * beside its neighbours.
 */
import { describe, expect, it } from 'vitest';
import { FeedBackFileModel } from '@/models/user_feedback';
import {
  AfterSaleFaultType,
  AfterSaleFeedbackIssueType,
  AfterSaleRepairType,
  AfterSaleServiceType,
  extensionOf,
  fileIconName,
  filesOfFlag,
  isAcceptedExtension,
  isFormPicture,
  isRecordPicture,
  previewData,
  saveNameOf,
  statusesOfTab,
} from './after_sales_rules';

describe('ticket list tabs', () => {
  // Tabs 4 and -1 lie just past both ends; they must give an empty list and not fall back to the
  // statuses of tab 0.
  it.each([
    [0, ['610001', '610002', '610003']],
    [1, ['610001']],
    [2, ['610002']],
    [3, ['610003']],
    [4, []],
    [-1, []],
  ])('tab %i asks for %j', (tab, statuses) => expect(statusesOfTab(tab)).toEqual(statuses));
});

describe('code tables', () => {
  // The last four rows must find nothing: a code past the end, a fault code asked of the service
  // table, an inherited property name and undefined. 'toString' gives '' because the lookup tests
  // for own keys; plain indexing would return a function.
  it.each([
    [AfterSaleFeedbackIssueType.getIssueTypeKey, '600002', 'feedback.Issue.equipmen'],
    [AfterSaleFeedbackIssueType.getIssueTypeKey, '600005', 'bigscreen.right3.other'],
    [AfterSaleServiceType.getServiceTypeKey, '620002', 'adding.third.party.devices.maintenance'],
    [AfterSaleFaultType.getFaultTypeKey, '630004', 'Settings Issue'],
    [AfterSaleRepairType.getRepairKey, '640004', 'No.Repair.Needed'],
    [AfterSaleFeedbackIssueType.getIssueTypeKey, '600006', ''],
    [AfterSaleServiceType.getServiceTypeKey, '630001', ''],
    [AfterSaleFaultType.getFaultTypeKey, 'toString', ''],
    [AfterSaleRepairType.getRepairKey, undefined, ''],
  ])('row %#', (lookup, code, key) => expect(lookup(code as string)).toBe(key));
});

describe('file rules', () => {
  it.each([
    // name, extension, accepted by the picker, form picture, record picture, icon
    ['report.pdf', 'pdf', true, false, false, 'pdf'],
    ['REPORT.PDF', 'PDF', false, false, false, 'pdf'],
    ['photo.jpg', 'jpg', true, true, true, 'jpg'],
    ['CABINET.JPG', 'JPG', false, false, true, 'jpg'],
    ['unit.jpeg', 'jpeg', true, false, false, 'jpeg'],
    ['plan.PNG', 'PNG', false, false, true, 'png'],
    ['sheet.xlsx', 'xlsx', true, false, false, 'xlsx'],
    ['archive.tar.gz', 'gz', false, false, false, 'file'],
    ['no-extension', '', false, false, false, 'file'],
    ['x.svg/evil', 'svg/evil', false, false, false, 'file'],
  ])('%s', (name, ext, accepted, formPicture, recordPicture, icon) => {
    // The last dot decides, so 'archive.tar.gz' gives 'gz'. 'x.svg/evil' keeps its slash here, and
    // the icon check below turns it into the generic 'file'.
    expect(extensionOf(name)).toBe(ext);
    expect(isAcceptedExtension(ext)).toBe(accepted);
    expect(isFormPicture(ext)).toBe(formPicture);
    // Differs from the form rule in case alone: 'JPG' fails the exact form check but passes here,
    // where it is lower-cased first.
    expect(isRecordPicture(ext)).toBe(recordPicture);
    expect(fileIconName(ext)).toBe(icon);
  });

  it('keeps each file in the strip of its own flag only, in order', () => {
    const f = (id: string, flag?: string) =>
      new FeedBackFileModel({
        id,
        fileName: `${id}.pdf`,
        fileType: 'application/pdf',
        fileKey: `${id}.pdf`,
        issueFileFlag: flag,
      });
    // 'e' carries a flag outside the three strips and 'g' carries none, so neither may turn up in
    // the results below.
    const files = [f('a', '1'), f('b', '3'), f('c', '2'), f('d', '1'), f('e', '4'), f('g')];
    expect(filesOfFlag(files, '1').map((x) => x.id)).toEqual(['a', 'd']);
    expect(filesOfFlag(files, '2').map((x) => x.id)).toEqual(['c']);
    expect(filesOfFlag(files, '3').map((x) => x.id)).toEqual(['b']);
  });

  // Null covers three cases: no comma, nothing after the comma, and characters that are not
  // base64.
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'iVBORw0KGgo='],
    ['no comma', null],
    ['data:image/png;base64,', null],
    ['data:image/png;base64,%%bad%%', null],
  ])('preview %s', (preview, data) => expect(previewData(preview)).toBe(data));

  // 'folder/' and '..' leave no usable base name, so the fallback 'download' takes over.
  it.each([
    ['service-report.pdf', 'service-report.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\x\\report.pdf', 'report.pdf'],
    ['folder/', 'download'],
    ['..', 'download'],
    ['bad\u0000name\u0007.pdf', 'badname.pdf'],
  ])('saves %j as %j', (name, saved) => expect(saveNameOf(name)).toBe(saved));
});
