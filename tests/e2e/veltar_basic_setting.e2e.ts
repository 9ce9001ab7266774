// The basic settings of a Veltra all-in-one machine: from the device list through the settings
// hub (cloud), and from the link page over the simulated data logger (local).
import type { Locator, Page } from '@playwright/test';
import { boot, expectToast, expectTopRoute, route, sent, top, tr } from './support/app';
import { expect, test } from './support/fixtures';
import { openVeltarHub, veltarHubRow } from './support/veltar_hub';
import { onLogger } from './support/near_end';

/**
 * Every write expected below is built from this pair, and toEqual allows no field beyond those
 * listed there.
 */
const KP7 = { deviceSn: 'PKP7251010K00001', collectorSn: 'PXC2006000001' };
const BASE_SET = '/ems-device/australian/base/set';
const BASE_READ = '/ems-device/australian/base/read';

const basic = (page: Page): Locator => route(page, '/australiaBasicSetting');
const card = (page: Page, n: number): Locator => basic(page).getByTestId(`basic-group-${n}`);
/**
 * Looked up from the page and not from the route, unlike the cards. Each call builds a fresh
 * locator, so it finds whichever setting dialog is open at that moment.
 */
const dialog = (page: Page): Locator => page.getByTestId('setting-dialog');

async function openCloudBasic(page: Page, sn: string): Promise<void> {
  await openVeltarHub(page, sn);
  await veltarHubRow(page, 'australiaBasicSetting').click();
  await expectTopRoute(page, '/australiaBasicSetting');
}

/** Sets group 1's power in its dialog: direction (left is charge) and watts. */
async function savePower(page: Page, direction: 'left' | 'right', watts: string): Promise<void> {
  await card(page, 1).getByTestId('basic-group-1-power').click();
  // The dialog must have filled in the current power before anything is typed, or a late fill
  // could replace the new number. The group therefore needs a power value to begin with.
  await expect(dialog(page).getByTestId('setting-dialog-number-input')).not.toHaveValue('');
  await dialog(page).getByTestId(`setting-dialog-switch-${direction}`).click();
  const input = dialog(page).getByTestId('setting-dialog-number-input');
  await input.fill(watts);
  // Leaving the field fires its change and blur events, so the number is settled before OK is
  // tapped.
  await input.blur();
  await dialog(page).getByTestId('setting-dialog-ok').click();
}

test.describe('basic settings through the cloud', () => {
  test.use({ signedInAs: 'ownerAp' });

  test('work mode 3 shows four cards; a saved group power shows on its card and the simulator holds it', async ({
    page,
  }) => {
    await openCloudBasic(page, KP7.deviceSn);
    await expect(basic(page).getByTestId('basic-work-mode-value')).toHaveText('Time of use');
    // The suffix match takes the power boxes and leaves out the elements ending in -power-value,
    // giving one match per card.
    await expect(basic(page).locator('[data-testid^="basic-group-"][data-testid$="-power"]')).toHaveCount(4);
    await expect(basic(page).getByTestId('basic-sellPower')).toHaveCount(0);
    await expect(card(page, 1).getByTestId('basic-group-1-power-value')).toHaveText('3000W');
    // Playwright normalises whitespace when it compares with a string, so the blank at the end of
    // the expected text makes no difference.
    await expect(card(page, 1).getByTestId('basic-group-1-week-value')).toHaveText(
      'Monday Tuesday Wednesday Thursday Friday ',
    );
    // Three-phase: no depth-of-discharge or charge-limit column.
    await expect(card(page, 1).getByTestId('basic-group-1-soc')).toHaveCount(0);

    await savePower(page, 'right', '4000');
    await expectToast(page, tr('saveSuccess'));
    await expect(dialog(page)).toHaveCount(0);
    await expect(card(page, 1).getByTestId('basic-group-1-power-value')).toHaveText('4000W');
    await expect(card(page, 1).getByTestId('charging-discharging-status')).toHaveText(tr('discharge'));
    // Takes the first recorded write. The success toast above has already been seen, so the
    // request is in the list by now.
    const [write] = await sent(page, BASE_SET);
    // The group and the power go out as numbers, mode and state as strings. Mode '1' belongs to
    // the right side of the switch, which the card shows as discharge.
    expect(write.body).toEqual({ ...KP7, batteryWorkGroup: 1, power: 4000, mode: '1', state: '1' });
    // The page did not read again; a refresh shows what the simulator now holds.
    expect(await sent(page, BASE_READ)).toHaveLength(1);
    await basic(page).getByTestId('basic-setting-refresh').click();
    // The click returns before the request is recorded, hence the poll. One read came from opening
    // the page, the second from this refresh.
    await expect.poll(async () => (await sent(page, BASE_READ)).length).toBe(2);
    await expect(card(page, 1).getByTestId('basic-group-1-power-value')).toHaveText('4000W');

    // Group 3 is off: its power stays closed, its switch opens.
    await card(page, 3).getByTestId('basic-group-3-power').click();
    await expectToast(page, tr('deviceOfflineTips.offline.Please.reset'));
    // Checked after the toast, so the tap has been dealt with and a dialog would have had its
    // chance to open.
    await expect(dialog(page)).toHaveCount(0);
    await card(page, 3).getByTestId('basic-group-3-state').click();
    await expect(dialog(page).getByTestId('setting-dialog-switch')).toBeVisible();
    // Cancelled so that group 3 stays as it is and the last recorded write further down is the one
    // for the work mode.
    await dialog(page).getByTestId('setting-dialog-cancel').click();
    await expect(dialog(page)).toHaveCount(0);

    // A three-phase machine offers no selling or purchasing mode; another mode hides the cards at once.
    await basic(page).getByTestId('basic-work-mode-box').click();
    await expect(dialog(page).getByTestId('setting-dialog-check-4')).toHaveCount(0);
    await dialog(page).getByTestId('setting-dialog-check-2').click();
    await dialog(page).getByTestId('setting-dialog-ok').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(basic(page).getByTestId('basic-work-mode-value')).toHaveText('Feed-in first');
    await expect(basic(page).getByTestId('basic-time-of-use')).toHaveCount(0);
    // The power save was the first write, so the mode is looked for at the end of the list. Its
    // body names no group, since the mode applies to the whole machine.
    expect((await sent(page, BASE_SET)).at(-1)?.body).toEqual({ ...KP7, operateMode: '2' });
    // Still two reads: like the power save, saving the mode changes the page without reading the
    // machine again.
    expect(await sent(page, BASE_READ)).toHaveLength(2);
  });
});

test.describe('basic settings of a PV converter', () => {
  test.use({ signedInAs: 'owner' });

  test('a KRV machine has no safety-country row and offers only the modes it runs', async ({ page }) => {
    await openCloudBasic(page, 'PKRV251050K00001');
    await expect(basic(page).getByTestId('basic-work-mode')).toBeVisible();
    await expect(basic(page).getByTestId('basic-country')).toHaveCount(0);
    await basic(page).getByTestId('basic-work-mode-box').click();
    // Mode 3 has to be visible before the loop, because the absent codes would also count as 0
    // while the dialog is still empty.
    await expect(dialog(page).getByTestId('setting-dialog-check-3')).toBeVisible();
    for (const code of ['1', '2', '4', '5'])
      await expect(dialog(page).getByTestId(`setting-dialog-check-${code}`)).toHaveCount(0);
  });
});

test.describe('basic settings by route name', () => {
  test.use({ signedInAs: 'ownerAp' });

  test('without arguments the page stays empty and reads nothing', async ({ page }) => {
    await boot(page);
    await expectTopRoute(page, '/home');
    // Pushed by name with no arguments, so the page has no device to read from.
    await page.evaluate(() => void (window as any).__pexoraTest.navigator.push('/australiaBasicSetting'));
    await expectTopRoute(page, '/australiaBasicSetting');
    await expect(basic(page).getByTestId('basic-work-mode-value')).toHaveText(tr('pleaseSelect'));
    // There is no event to wait for when nothing should happen. The pause gives an unwanted
    // request time to start before the counts below are taken.
    await page.waitForTimeout(300);
    expect(await sent(page, BASE_READ)).toHaveLength(0);
    const dictionaries = (await sent(page, '/ems-dict/dict/device/list')).map((r) => r.query.parentId);
    // Other dictionary requests may occur, for instance from the pages passed on the way; only
    // parents 100 and 101 must not have been asked for.
    expect(dictionaries.filter((id) => id === '100' || id === '101')).toEqual([]);
    await expect(basic(page).getByTestId('basic-time-of-use')).toHaveCount(0);
  });
});

/** Connects the link page to the KN7 profile logger and opens its local basic page. */
async function openLocalBasic(page: Page): Promise<void> {
  await boot(page);
  await expectTopRoute(page, '/login');
  await page.evaluate(() => void (window as any).__pexoraTest.navigator.push('/__devLoggerLink'));
  await expectTopRoute(page, '/__devLoggerLink');
  await top(page).getByTestId('scan').click();
  await top(page).getByTestId('connect-AP_PKN7251006K00001').click();
  await expect(top(page).getByTestId('link-status')).toHaveText('ready');
  await top(page).getByTestId('local-page-australiaBasicSetting').click();
  await expectTopRoute(page, '/australiaBasicSetting');
}

test.describe('basic settings over the data logger', () => {
  test('shows group 1 at 1800 W charge; a saved 3000 W charge leaves FFCE; a lost write keeps the sheet', async ({
    page,
  }) => {
    await openLocalBasic(page);
    await expect(basic(page).getByTestId('basic-work-mode-value')).toHaveText(
      tr('veltar.workMode.timeOfUse'),
    );
    // The simulator holds power as a signed percentage, negative for charging. The pairs used in
    // this block, -50 with 3000 W and -20 with 1200 W, both give 60 W per percent, so 1800 W
    // stands for 30%.
    await expect(card(page, 1).getByTestId('basic-group-1-power-value')).toHaveText('1800W');
    await expect(card(page, 1).getByTestId('charging-discharging-status')).toHaveText(tr('charge'));
    await expect(card(page, 1).getByTestId('basic-group-1-time-value')).toHaveText('07:30--22:00');
    await expect(card(page, 1).getByTestId('basic-group-1-week-value')).toHaveText(
      `${tr('veltar.week.sunday')} ${tr('veltar.week.tuesday')} ${tr('veltar.week.thursday')} `,
    );

    // Single phase (register 2 reads 0000): the charging group shows its charge limit, FF50.
    await expect(card(page, 1).getByTestId('basic-group-1-soc-value')).toHaveText(`80%  ${tr('switchOn')}`);
    await expect(card(page, 1).getByTestId('basic-group-1-dod')).toHaveCount(0);

    await savePower(page, 'left', '3000');
    await expectToast(page, tr('saveSuccess'));
    await expect(card(page, 1).getByTestId('basic-group-1-power-value')).toHaveText('3000W');
    // 0xffce is 65486, or -50 as a signed word: 3000 W at 60 W per percent, with the minus sign
    // for charging. The string runs with the logger in scope and needs its own return to hand back
    // a value.
    expect(await onLogger<number>(page, 'kn7', 'return logger.word(5544);')).toBe(0xffce);

    // The write's reply is lost: the dialog says so and stays open; the card keeps its value.
    await card(page, 1).getByTestId('basic-group-1-power').click();
    // Shows that the dialog is filled before the drop is set, and that it opens with the value
    // just saved.
    await expect(dialog(page).getByTestId('setting-dialog-number-input')).toHaveValue('3000');
    // Set only after the dialog has opened, so that the reply lost is the one to the write that OK
    // sends.
    await onLogger(page, 'kn7', 'logger.script.dropNext = 1;');
    await dialog(page).getByTestId('setting-dialog-switch-right').click();
    await dialog(page).getByTestId('setting-dialog-ok').click();
    await expectToast(page, tr('sendDataFailed'));
    await expect(dialog(page)).toBeVisible();
    // The dialog now stands on discharge while the card still says charge: the card follows
    // confirmed writes, not what is chosen in the dialog.
    await expect(card(page, 1).getByTestId('charging-discharging-status')).toHaveText(tr('charge'));
    await expect(card(page, 1).getByTestId('basic-group-1-power-value')).toHaveText('3000W');
  });

  test('a group read without reply during the load toasts the failure and keeps what was read', async ({
    page,
  }) => {
    await openLocalBasic(page);
    // The first load has to be complete, or the single unanswered read set up next could be spent
    // on it and the refresh would succeed.
    await expect(card(page, 1).getByTestId('basic-group-1-power-value')).toHaveText('1800W');
    // Two changes at once: a single read of the block at 5546 gets no reply, and 5544 gets a new
    // power. The new value tells a block that was read again from one merely left on screen.
    await onLogger(
      page,
      'kn7',
      "logger.scriptBlock(5546, { reply: 'none', times: 1 }); logger.bank.set(5544, 0xffec);",
    );
    await basic(page).getByTestId('basic-setting-refresh').click();
    await expectToast(page, tr('industry.system.manual.Abnormal'));
    // The first block was read again (-20 %), the lost one changed nothing.
    await expect(card(page, 1).getByTestId('basic-group-1-power-value')).toHaveText('1200W');
    // The failed load stays visible in the page's status even though part of its values are new.
    await expect(basic(page).getByTestId('basic-setting-page')).toHaveAttribute(
      'data-status',
      'submissionFailure',
    );
  });
});
