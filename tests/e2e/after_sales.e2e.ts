/*
 * Follows after-sales tickets for a signed-in owner: filing one, opening finished and waiting
 * ones, and handling their files. The tests enter through `open`, which boots the app and pushes a
 * route, and they compare what the pages show with the recorded requests. Files pass through the
 * page's test hook, which supplies the picked file and takes the place of the real save function.
 * The filing test is one long chain in which the device, file and map steps fill the same form, so
 * its final request depends on the steps before it.
 */
import type { Page } from '@playwright/test';
import {
  boot,
  closeWeatherBanners,
  expectToast,
  route,
  sent,
  top,
  tr,
  turnWheel,
  typeInto,
} from './support/app';
import { expect, test } from './support/fixtures';

test.use({ signedInAs: 'owner', viewport: { width: 375, height: 820 } });

/** Opens a route as the Service tab's rows do. */
async function open(page: Page, name: string, args?: unknown) {
  await boot(page);
  await expect(route(page, '/home')).toBeVisible();
  await closeWeatherBanners(page);
  // `evaluate` passes a single argument, so name and arguments travel as one tuple, and `as const`
  // keeps its two element types apart. `void` drops the result of `push`, so the call does not
  // wait for it.
  await page.evaluate(([n, a]) => void (window as any).__pexoraTest.navigator.push(n, a), [
    name,
    args,
  ] as const);
  await expect(route(page, name)).toBeVisible();
}

test('files a ticket with listed and typed devices, a map address and a PDF, then finds it awaiting approval', async ({
  page,
}) => {
  await open(page, '/afterSalesFeedback');
  const list = top(page);
  await expect(list.getByTestId(/^ticket-W/)).toHaveCount(10);
  // The starting point for the end of the test: this tab counts 1 now and has to count 2 once the
  // ticket is filed.
  await expect(list.getByTestId('after-sales-tabs-1')).toContainText('1');

  await list.getByTestId('after-sales-add').click();
  await expect(route(page, '/afterSalesFeedbackAdd')).toBeVisible();
  // Locators are resolved anew at each use, so `form` remains valid after the device and map pages
  // have been on top and gone again.
  const form = top(page);
  await expect(form.getByTestId('ticket-email-input')).toHaveValue('owner@pexora.test');

  // Nothing chosen yet: the first check speaks.
  await form.getByTestId('ticket-submit').click();
  await expectToast(page, tr('industry.system.ac.error.Please.type'));

  await form.getByTestId('ticket-issue-type').click();
  const wheel = page.getByTestId('issue-type-picker-wheel');
  await expect(wheel).toBeVisible();
  // The entry chosen here comes back in the request as `issueType` "600002", so another entry
  // would need another code in the check below.
  await turnWheel(wheel, '1');
  await page.getByTestId('issue-type-picker-confirm').click();
  await expect(form.getByTestId('ticket-issue-type')).toHaveText(tr('feedback.Issue.equipmen'));

  // Two listed devices, then one typed number on the serial-number tab.
  await form.getByTestId('ticket-pick-devices').click();
  await expect(route(page, '/afterSalesFeedbackSelectDevice')).toBeVisible();
  const rows = top(page).getByTestId('picker-device');
  await expect(rows.first()).toBeVisible();
  await rows.nth(0).click();
  await rows.nth(1).click();
  await expect(top(page).locator('[data-testid="picker-device"][data-selected="true"]')).toHaveCount(2);
  await top(page).getByTestId('picker-confirm').click();
  await expect(route(page, '/afterSalesFeedbackAdd')).toBeVisible();
  await expect(form.getByTestId('ticket-device')).toHaveCount(2);
  // Picking listed devices also fills in the address: the field no longer shows its hint although
  // nothing was entered there.
  await expect(form.getByTestId('ticket-address-field')).not.toHaveText(tr('selectLocTips'));

  await form.getByTestId('ticket-pick-sn').click();
  await expect(route(page, '/afterSalesFeedbackSelectDevice')).toBeVisible();
  // The second visit to the picker adds to the first: two listed devices and one typed number make
  // 3, with the typed one last.
  await typeInto(top(page), 'picker-sn-0', 'PXT9999000001');
  await top(page).getByTestId('picker-confirm').click();
  await expect(route(page, '/afterSalesFeedbackAdd')).toBeVisible();
  await expect(form.getByTestId('ticket-device')).toHaveCount(3);
  await expect(form.getByTestId('ticket-device').last()).toHaveAttribute('data-sn', 'PXT9999000001');

  await typeInto(form, 'ticket-description', 'The inverter beeps at night.');

  // A file in capitals is refused; a ".pdf" is uploaded and shown with its icon.
  const pick = async (name: string) => {
    // The file must be set before the taps, because the picker hands over whatever `next` holds.
    // The MIME type is the same for both names, so the refusal of the first file depends on its
    // name.
    await page.evaluate((n) => {
      (window as any).__pexoraTest.filePicker.next = { name: n, type: 'application/pdf', text: '%PDF-1.4\n' };
    }, name);
    await form.getByTestId('ticket-attachment-add').click();
    await page.getByTestId('attachment-source-sheet').locator('[data-source="file"]').click();
  };
  await pick('REPORT.PDF');
  await expectToast(page, tr('deviceLibrary.upload.error.type'));
  await pick('report.pdf');
  const tile = form.getByTestId('ticket-attachment');
  // A count of one also shows that the refused file left no tile behind.
  await expect(tile).toHaveCount(1);
  await expect(tile).toHaveAttribute('data-name', 'report.pdf');
  await expect(tile.getByTestId('file-icon')).toHaveAttribute('data-icon', 'pdf');

  // The site address from the map page.
  await form.getByTestId('ticket-address-field').click();
  await expect(route(page, '/spaceLocation')).toBeVisible();
  await top(page).getByTestId('location-search-button').click();
  await expect(route(page, '/locationSearch')).toBeVisible();
  await top(page).getByTestId('location-search-bar-input').fill('Lujiazui');
  // Waiting for exactly one result lets the next tap go without an index; Playwright refuses to
  // click a locator that matches several elements.
  await expect(top(page).getByTestId('place-row')).toHaveCount(1);
  await top(page).getByTestId('place-row').click();
  await expect(route(page, '/spaceLocation')).toBeVisible();
  // Choosing a place leads back to the map only; saving there is what carries the address to the
  // form, where it replaces the one taken from the devices.
  await top(page).getByTestId('location-save').click();
  await expect(route(page, '/afterSalesFeedbackAdd')).toBeVisible();
  await expect(form.getByTestId('ticket-address-field')).toContainText('Lujiazui');

  await form.getByTestId('ticket-submit').click();
  await expectToast(page, tr('saveSuccess'));
  await expect(route(page, '/afterSalesFeedback')).toBeVisible();
  // Takes the first recorded request to this path. Had the empty submit at the start been sent,
  // its body would be the one checked here and would fail.
  const [body] = (await sent(page, '/ems-user/issue/feedback/add')).map((r) => r.body as Record<string, any>);
  // Comparing the key list with `toEqual` fixes the names and their order, and an additional field
  // would fail as well.
  expect(Object.keys(body)).toEqual([
    'issueType',
    'userDevice',
    'issueDescription',
    'address',
    'email',
    'fileKeyList',
  ]);
  expect(body.issueType).toBe('600002');
  expect(body.userDevice.map((d: { deviceSn: string }) => d.deviceSn).at(-1)).toBe('PXT9999000001');
  expect(body.userDevice).toHaveLength(3);
  expect(body.address).toContain('Lujiazui');
  expect(body.fileKeyList).toMatchObject([{ fileName: 'report.pdf' }]);

  await list.getByTestId('after-sales-tabs-1').click();
  // One ticket was waiting before and the new one joins it, so the list and the number on the tab
  // both reach 2.
  await expect(list.getByTestId(/^ticket-W/)).toHaveCount(2);
  await expect(list.getByTestId(/^ticket-W/).first()).toHaveAttribute('data-status', '610001');
  await expect(list.getByTestId('after-sales-tabs-1')).toContainText('2');
});

test('opens a completed ticket with its receipt and files, downloads a PDF and saves it', async ({
  page,
}) => {
  await open(page, '/afterSalesFeedback');
  const list = top(page);
  await list.getByTestId('after-sales-tabs-3').click();
  // Waits until the list shows the chosen status, so that the tap below does not land on a row of
  // the earlier list.
  await expect(list.getByTestId(/^ticket-W/).first()).toHaveAttribute('data-status', '610003');
  await list.getByTestId('ticket-W20261105003').click();
  await expect(route(page, '/afterSalesFeedbackRecord')).toBeVisible();
  // Opening the record reports the ticket as read, and the body must hold the ticket id and
  // nothing else.
  expect((await sent(page, '/ems-user/issue/feedback/read/message'))[0].body).toEqual({
    issueWorkId: 'W20261105003',
  });

  const record = top(page);
  await expect(record.getByTestId('record-progress')).toHaveAttribute('data-steps', '3');
  await expect(record.getByTestId('receipt-method')).toContainText(
    tr('industry.system.ac.error.Maintenance'),
  );
  await expect(record.getByTestId('receipt-category')).toContainText(tr('adding.third.party.devices.damage'));
  await expect(record.getByTestId('receipt-remark')).toContainText('Surge protector replaced.');
  await expect(record.getByTestId('file-strip-1').getByTestId('file-tile')).toHaveCount(1);
  await expect(record.getByTestId('file-strip-2').getByTestId('file-tile')).toHaveCount(2);
  await expect(record.getByTestId('file-strip-3').getByTestId('file-tile')).toHaveAttribute(
    'data-kind',
    'picture',
  );
  const icons = record.getByTestId('file-strip-2').getByTestId('file-icon');
  // `evaluateAll` reads what is there without waiting, so it relies on the tile count checked
  // above to know that the strip has been drawn.
  expect(await icons.evaluateAll((els) => els.map((e) => e.getAttribute('data-icon')))).toEqual([
    'pdf',
    'jpeg',
  ]);
  // Picture thumbnails load once for the opening.
  await expect(record.getByTestId('file-strip-3').locator('img')).toBeVisible();
  // Read after the picture is visible, when its request has been made. A second fetch for the same
  // opening would make the count 2.
  expect(await sent(page, '/ems-file/file/previewOnlyFile')).toHaveLength(1);

  await page.evaluate(() => {
    const w = window as any;
    w.__saved = [];
    w.__pexoraTest.FileApi.saveFile = async (bytes: Uint8Array, name: string) => {
      w.__saved.push([name, new TextDecoder().decode(bytes.subarray(0, 5))]);
      return true;
    };
  });
  await record.locator('[data-name="service-report.pdf"]').click();
  const sheet = page.getByTestId('file-sheet');
  await expect(sheet.getByTestId('file-name')).toHaveText('service-report.pdf');
  await sheet.getByTestId('file-download').click();
  await expect(page.getByTestId('save-file-name-input')).toHaveValue('service-report.pdf');
  // The download is complete while the name dialog is still open, so the status speaks of the
  // download first and of the save only after OK.
  await expect(sheet.getByTestId('file-status')).toHaveText(tr('Download.completed'));
  await expect(sheet.getByTestId('file-percent')).toHaveText('100%');
  await page.getByTestId('save-file-ok').click();
  await expect(sheet.getByTestId('file-status')).toHaveText(tr('saveSuccess'));
  // Exactly one entry means that OK called the save function once, with the suggested name and the
  // real start of the file.
  expect(await page.evaluate(() => (window as any).__saved)).toEqual([['service-report.pdf', '%PDF-']]);

  // Cancelling the save dialog reports the save as failed.
  await sheet.getByTestId('file-download').click();
  await expect(page.getByTestId('save-file-sheet')).toBeVisible();
  // The replaced save function would return true, so the failed status has to come from closing
  // the dialog.
  await page.keyboard.press('Escape');
  await expect(sheet.getByTestId('file-status')).toHaveText(tr('save.failed'));
});

test('a ticket awaiting approval shows two steps; a completed one without receipt shows "--"', async ({
  page,
}) => {
  // The route argument is the ticket id itself. This ticket is still waiting, so its progress has
  // two steps where a completed one has three.
  await open(page, '/afterSalesFeedbackRecord', 'W20261215001');
  await expect(top(page).getByTestId('record-progress')).toHaveAttribute('data-steps', '2');
  await expect(top(page).getByTestId('step-contact')).toContainText('2026-12-15 10:20:00');
  await top(page).getByTestId('app-bar-back').click();
  await page.evaluate(
    () => void (window as any).__pexoraTest.navigator.push('/afterSalesFeedbackRecord', 'W20261010004'),
  );
  await expect(top(page).getByTestId('record-progress')).toHaveAttribute('data-steps', '3');
  // The colon before the dashes is the full-width character of the label, so an ASCII colon in
  // this string would not match.
  await expect(top(page).getByTestId('receipt-method')).toContainText('：--');
  await page.evaluate(
    () => void (window as any).__pexoraTest.navigator.push('/afterSalesFeedbackRecord', 'W0'),
  );
  // "W0" was pushed on top of the previous record, and `top(page)` is called again so that the
  // message is read from the new page.
  await expect(top(page).getByTestId('record-error')).toHaveText(tr('netError'));
});
