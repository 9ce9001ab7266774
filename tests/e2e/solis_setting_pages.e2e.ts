// The pages behind the Solis settings tab's links, through the app's screens on the simulated
// inverters: the quick setting's steps, the password change, the password reset and the firmware
// page with its cloud check (signed in, without a firmware to upgrade to, and without a session).
import type { Page } from '@playwright/test';
import { expectToast, expectTopRoute, route, sent, top, tr, typeInto } from './support/app';
import { expect, test } from './support/fixtures';
import { chooseRole, connectSolis, inverterState, onInverter, openSolisLogin } from './support/near_end';

// Covers the pages reached from the settings tab, each test starting with a login and `toSettings`
// and then following one entry. What a page did is checked at its far end: in the frames and
// passwords of the simulated inverter, or in the requests the simulated cloud recorded. Where a
// step must send nothing, the test notes the frame count, waits a short real time and expects the
// same count. Entries are found by a fixed number in their test id, and that number does not shift
// when a role sees fewer entries.
test.use({ viewport: { width: 375, height: 820 } });

/** The configured factory default password of the test build. */
const DEFAULT_PASSWORD = '135790';
/** The parallel profile's owner password. */
const OWNER_PASSWORD = 'Own#26';
/** The serial number the single profile's inverter holds. */
const SINGLE_SN = '1031A24010010001';
/**
 * The two cloud paths also serve as keys: `sent` lists the requests made to a path, and the
 * simulator's answer for a path can be replaced.
 */
const CHECK = '/ems-device/device/check/ota';
const OTA = '/ems-device/firmware/ota';

/**
 * Looked up on the top page, not on a route, because the same form serves as the login and, opened
 * from the settings tab, as the password change.
 */
const auth = (page: Page) => top(page).getByTestId('solis-auth-page');
const home = (page: Page) => route(page, '/solisLocalHome');
const frames = (page: Page, profile: 'single' | 'parallel') =>
  onInverter<number>(page, profile, 'return inverter.received.length;');

const chooseSolisRole = (page: Page, role: 1 | 2 | 3) =>
  chooseRole(page, String(role - 1), 'solis-auth-role');

/** Logs in (operations with the default password) and opens the settings tab. */
async function toSettings(page: Page, role: 2 | 3, password: string): Promise<void> {
  await chooseSolisRole(page, role);
  // Operations does not wait for `data-read`; the other roles type only after the page has read
  // their password.
  if (role !== 3) await expect(auth(page)).toHaveAttribute('data-read', 'true');
  await typeInto(auth(page), 'solis-auth-password', password);
  await auth(page).getByTestId('solis-auth-ok').click();
  await expectTopRoute(page, '/solisLocalHome', 15_000);
  await expect(page.getByTestId('pexora-loading')).toHaveCount(0, { timeout: 15_000 });
  // The tab is chosen after the overlay has gone, so the overview's first read is over before a
  // test counts frames.
  await home(page).getByTestId('tab-nav-3').click();
  await expect(home(page).getByTestId('solis-setting')).toBeVisible();
}

/** The back arrow of the top page (on the home: of the tab shown). */
async function back(page: Page): Promise<void> {
  await top(page).getByTestId('app-bar-back').filter({ visible: true }).first().click();
}

/** Opens the firmware page and waits for the three reads. */
async function toFirmware(page: Page): Promise<void> {
  // Entry 7 is the firmware page for operations and for the owner alike, although operations sees
  // one entry fewer.
  await home(page).getByTestId('solis-setting-entry-7').click();
  const firmware = top(page).getByTestId('solis-update-page');
  // The serial number gets the long time-out for the slow start of the reads; the model and the
  // version are then awaited with the normal one.
  await expect(firmware.getByTestId('solis-update-sn')).toHaveText(`${tr('SN')}: ${SINGLE_SN}`, {
    timeout: 15_000,
  });
  await expect(firmware.getByTestId('solis-update-model')).toHaveText(`${tr('deviceType')}: 3118`);
  await expect(firmware.getByTestId('solis-update-bms-version')).toContainText('01203');
}

test('quick: six steps from "timeSet" to "feedinPowerLimit", each reading its group; finish returns to the settings tab', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openSolisLogin(page, 'parallel');
  await toSettings(page, 2, OWNER_PASSWORD);
  await home(page).getByTestId('solis-setting-quick').click();
  const quick = top(page).getByTestId('solis-quick-page');
  await expect(quick).toBeVisible();
  // Given as a list, the texts must match in number and order: "1." goes with `timeSet` and "6."
  // with `feedinPowerLimit`.
  const titles = [
    'timeSet',
    'batterySetting',
    'plant.device.inverter.setting.meter',
    'gridCodeSet',
    'workModeSet',
    'feedinPowerLimit',
  ];
  await expect(quick.getByTestId('solis-quick-step-title')).toHaveText(
    titles.map((k, i) => `${i + 1}.${tr(k)}`),
  );
  // Back on the first step does nothing.
  await expect(quick.getByTestId('solis-setting-edit-view')).toHaveAttribute('data-runs', '1', {
    timeout: 15_000,
  });
  // The count is taken after the first step's read is done, so a later difference could come only
  // from the back button.
  const atFirst = await frames(page, 'parallel');
  await quick.getByTestId('solis-quick-back').click();
  // Nothing visible marks a frame that is not sent, so a short real wait gives one the time to
  // show up in the count.
  await page.waitForTimeout(700);
  expect(await frames(page, 'parallel')).toBe(atFirst);
  await expect(quick).toHaveAttribute('data-step', '0');
  // One row each step shows, by its register.
  const rows = ['43000', '43009', '43073', '43068', '43110', '43073'];
  // The step's own number is awaited before its view. 43073 stands for two steps, the third and
  // the sixth, so the row by itself would not tell them apart.
  for (const [i, address] of rows.entries()) {
    await expect(quick).toHaveAttribute('data-step', String(i));
    const view = quick.getByTestId('solis-setting-edit-view');
    // A fresh view each step: it has read once.
    await expect(view).toHaveAttribute('data-runs', '1', { timeout: 15_000 });
    // The prefix leaves the bit open, since a register can be shown as one row or as several rows
    // for single bits.
    await expect(view.locator(`[data-testid^="solis-setting-row-${address}-"]`).first()).toBeVisible();
    await expect(quick.getByTestId('solis-quick-next')).toHaveText(
      tr(i === rows.length - 1 ? 'finishButton' : 'next'),
    );
    if (i === 2) {
      // CT (bit 13 of 43073 set): the ratio row shows.
      await expect(view.getByTestId('solis-setting-row-43362--1')).toBeVisible();
    }
    // The last step is left open on purpose: the frame count has to be taken before finish is
    // pressed.
    if (i < rows.length - 1) await quick.getByTestId('solis-quick-next').click();
  }
  await expect(page.getByTestId('pexora-loading')).toHaveCount(0, { timeout: 15_000 });
  const atLast = await frames(page, 'parallel');
  await quick.getByTestId('solis-quick-next').click();
  await expectTopRoute(page, '/solisLocalHome');
  await expect(home(page).getByTestId('solis-setting')).toBeVisible();
  // Finishing reads nothing more.
  await page.waitForTimeout(1000);
  expect(await frames(page, 'parallel')).toBe(atLast);
  await expect(page.getByTestId('pexora-loading')).toHaveCount(0);
});

test('change: as owner a new password twice shows "modSuccess" and the inverter holds it; back keeps the link', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openSolisLogin(page, 'parallel');
  await toSettings(page, 2, OWNER_PASSWORD);
  await expect(home(page).getByTestId('solis-setting')).toHaveAttribute('data-entries', '11');
  await home(page).getByTestId('solis-setting-entry-5').click();
  await expect(auth(page)).toHaveAttribute('data-mode', 'modify');
  // The remember choice belongs to the login; the same form in `modify` mode does not offer it.
  await expect(top(page).getByTestId('solis-auth-remember')).toHaveCount(0);
  await expect(auth(page).getByTestId('solis-auth-confirm-input')).toBeVisible();
  // The default is refused here as it is in the forced change, so an owner cannot go back to it by
  // this page.
  await typeInto(auth(page), 'solis-auth-password', DEFAULT_PASSWORD);
  await typeInto(auth(page), 'solis-auth-confirm', DEFAULT_PASSWORD);
  await auth(page).getByTestId('solis-auth-ok').click();
  await expectToast(page, tr('invalid.password'));
  await typeInto(auth(page), 'solis-auth-password', 'Chg#58');
  await typeInto(auth(page), 'solis-auth-confirm', 'Chg#58');
  await auth(page).getByTestId('solis-auth-ok').click();
  await expectToast(page, tr('modSuccess'));
  expect(await onInverter(page, 'parallel', 'return inverter.password(2);')).toBe('Chg#58');
  // The page stays; back returns to the settings tab with the link up.
  await expect(auth(page)).toBeVisible();
  await back(page);
  await expectTopRoute(page, '/solisLocalHome');
  await expect(home(page).getByTestId('solis-setting')).toBeVisible();
  // Unlike back from the home, which disconnects, back from a page above the home leaves the link
  // up.
  expect(await inverterState(page, 'parallel')).toBe('connected');
});

test('reset: as operations both rows show; the installer row writes [0, 1] and the default; the next installer login meets the forced change', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // The installer gets a password of its own before the app connects. Without it the register
  // would hold the default already and the reset would prove nothing.
  await openSolisLogin(page, 'parallel', { inverterScript: "inverter.setPassword(1, 'Ins#11');" });
  await toSettings(page, 3, DEFAULT_PASSWORD);
  // Operations sees no password change.
  await expect(home(page).getByTestId('solis-setting')).toHaveAttribute('data-entries', '10');
  // The entry numbers are ids, not positions: 4 is the reset here, and 5, the password change, is
  // the one missing from the ten.
  await home(page).getByTestId('solis-setting-entry-4').click();
  const reset = top(page).getByTestId('solis-reset-page');
  await expect(reset.getByTestId('solis-reset-2')).toHaveText(tr('device.manage.inverter.password.Owner'));
  await expect(reset.getByTestId('solis-reset-1')).toHaveText(tr('device.manage.inverter.password.Partner'));
  // Cancel sends nothing.
  const before = await frames(page, 'parallel');
  // The dialog stands between the tap and the write, so the cancelled round must leave the frame
  // count as it was.
  await reset.getByTestId('solis-reset-1').click();
  await expect(page.getByTestId('alert-dialog')).toContainText(tr('device.manage.Confirm.password.Partner'));
  await page.getByTestId('alert-cancel').click();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  await page.waitForTimeout(500);
  expect(await frames(page, 'parallel')).toBe(before);
  await reset.getByTestId('solis-reset-1').click();
  await page.getByTestId('alert-ok').click();
  await expectTopRoute(page, '/solisLocalHome');
  // The newest frame is the reset itself as long as returning to the home reads nothing. Its first
  // 30 hex digits are 15 bytes, up to the end of the data; the checksum after them is left out.
  // The six password bytes are plain ASCII, 31 33 35 37 39 30, two to a register.
  const last = await onInverter<string>(page, 'parallel', 'return inverter.received.at(-1);');
  // Slave 3, function 10, 43620, four registers, eight bytes: 0, 1 and "135790".
  expect(last.slice(0, 30)).toBe('0310AA640004080001313335373930');
  expect(await onInverter(page, 'parallel', 'return inverter.password(1);')).toBe(DEFAULT_PASSWORD);
  // The owner's password must survive: the reset goes to the role of the tapped row and to no
  // other.
  expect(await onInverter(page, 'parallel', 'return inverter.password(2);')).toBe(OWNER_PASSWORD);
  // Out of the home and in again as installer: the factory default leads to the forced change.
  await back(page);
  await expectTopRoute(page, '/bleScan');
  await connectSolis(page, 'parallel');
  await chooseSolisRole(page, 1);
  await expect(auth(page)).toHaveAttribute('data-mode', 'change', { timeout: 15_000 });
});

test.describe('firmware, signed in', () => {
  // The cloud session is set for this group alone, so the test after the group runs without one.
  test.use({ signedInAs: 'partner' });

  test('the page shows the 16-character serial number and the BMS version; an upgrade orders it for that serial number', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await openSolisLogin(page, 'single', { signedIn: true });
    await toSettings(page, 3, DEFAULT_PASSWORD);
    await toFirmware(page);
    await top(page).getByTestId('solis-update-bms-check').click();
    await expect(page.getByTestId('alert-dialog')).toContainText(tr('Click.confirm.start.upgrade', 'V2.4.1'));
    await page.getByTestId('alert-ok').click();
    await expectToast(page, tr('device.manage.inverter.successfully'));
    const orders = await sent(page, OTA);
    // Exactly one order may go out for one confirmed dialog; a second would order the upgrade
    // twice.
    expect(orders).toHaveLength(1);
    // `toMatchObject` lets the order carry further fields, while the check's body below is
    // compared whole.
    expect(orders[0].body).toMatchObject({
      requestFirmwareOtaObjectDto: [{ deviceSnStr: SINGLE_SN }],
      firmwareId: 'fw-2-3',
      md5: '5d41402abc4b2a76b9719d911017c592',
    });
    expect((await sent(page, CHECK))[0].body).toEqual({ firmwareCategory: '2', romType: '3' });
  });

  test('no firmware: a check answered without a firmware id shows "appVersionNewTips" and no dialog', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    await openSolisLogin(page, 'single', { signedIn: true });
    // Replaces the simulated cloud's answer with one that has a version but no firmware id. It
    // must be in place before the check is tapped, and its own success is asserted so that a
    // refused replacement does not pass unnoticed.
    expect(
      (
        await page.request.post('/__sim/call', { data: { path: CHECK, data: { firmwareVersion: 'V2.4.1' } } })
      ).ok(),
    ).toBe(true);
    await toSettings(page, 3, DEFAULT_PASSWORD);
    await toFirmware(page);
    await top(page).getByTestId('solis-update-bms-check').click();
    await expectToast(page, tr('appVersionNewTips'));
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    expect(await sent(page, CHECK)).toHaveLength(1);
    // The check went out once but no order followed: without a firmware id the flow ends at the
    // toast.
    expect(await sent(page, OTA)).toHaveLength(0);
  });
});

test("no session: from the login page's entry the upgrade link sends no check and asks for a sign-in", async ({
  page,
}) => {
  test.setTimeout(90_000);
  // Opened without `signedIn`, so the link to the inverter works while the cloud has no session.
  await openSolisLogin(page, 'single');
  await toSettings(page, 3, DEFAULT_PASSWORD);
  await toFirmware(page);
  await top(page).getByTestId('solis-update-bms-check').click();
  await expectToast(page, tr('signInRequiredTips'));
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
  // The sign-in is asked for before any request, so the check path stays unused.
  expect(await sent(page, CHECK)).toHaveLength(0);
  // Back to the settings tab, still linked.
  await back(page);
  await expect(home(page).getByTestId('solis-setting')).toBeVisible();
  expect(await inverterState(page, 'single')).toBe('connected');
});
