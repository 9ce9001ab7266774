/*
 * Walks through the advanced settings of industrial machines and compares what a factory account
 * and a partner account can see and write. openAdvanced signs in to a machine's menu and returns
 * the advanced page, from which the tests go on to system parameters, debugging or the register
 * table. Edits are made in a shared adapter dialog and then checked twice, on the page and as the
 * last body logged for the path. Opening a page doesn't load its values, so several checks rely on
 * the order of opening, refreshing and writing.
 */
import type { Locator, Page } from '@playwright/test';
import { ACCOUNTS, expectToast, expectTopRoute, route, sent, tr } from './support/app';
import { expect, test } from './support/fixtures';
import { openIndustrialMenu } from './support/industrial';

const SN = 'PXE2010000001';
const COLLECTOR = 'PXC2010000001';
const HIGH_SET = '/ems-device/industry/systemHigh/setting/single/set';
const PROTOCOL_READ = '/ems-device/industry/standard/protocol/read';
const PROTOCOL_SET = '/ems-device/industry/standard/protocol/set';
/**
 * Every setting edited here uses this same test id, so a test has to wait until one dialog is gone
 * before it opens the next. Otherwise it could act on the old one.
 */
const dialog = (page: Page): Locator => page.getByTestId('adapter-dialog');

/** Opens a machine's settings through the device list and goes on to the advanced page. */
async function openAdvanced(page: Page, sn: string, password: string) {
  // The returned locator is bound to the route and not to the top page, so it can be used again
  // after going to a subpage and back.
  await openIndustrialMenu(page, sn, password);
  await page.getByTestId('industrial-menu-industryAdvancedSettingPage').click();
  await expectTopRoute(page, '/industryAdvancedSettingPage');
  return route(page, '/industryAdvancedSettingPage');
}

/**
 * Gives undefined when nothing was sent to the path, so a comparison with an expected body then
 * fails instead of throwing.
 */
const lastBody = async (page: Page, path: string) => (await sent(page, path)).at(-1)?.body;

test.describe('industrial advanced settings, factory account', () => {
  test.use({ signedInAs: 'factory' });

  test('three rows; rated power on refresh; restore with "5"; debug mode shows its rows; a charge is sent negative', async ({
    page,
  }) => {
    const adv = await openAdvanced(page, SN, ACCOUNTS.factory.password);
    for (const r of ['systemParametersSettingPage', 'systemDebugging', 'instructionTransmission']) {
      await expect(adv.getByTestId(`industry-advanced-${r}`)).toBeVisible();
    }

    await adv.getByTestId('industry-advanced-systemParametersSettingPage').click();
    await expectTopRoute(page, '/systemParametersSettingPage');
    const params = route(page, '/systemParametersSettingPage');
    // The placeholder shows that opening the page reads nothing by itself; the value appears only
    // after the refresh below.
    await expect(params.getByTestId('system-parameters-ratedPower-value')).toHaveText('--');
    // A 240K has no PV meter row.
    await expect(params.getByTestId('system-parameters-pvMeterSwitch')).toHaveCount(0);
    await expect(params.getByTestId('system-parameters-debugProtectSwitch')).toBeVisible();
    await params.getByTestId('system-parameters-refresh').click();
    await expect(params.getByTestId('system-parameters-ratedPower-value')).toHaveText('120kW');
    await expect(params.getByTestId('system-parameters-debugProtectSwitch-value')).toHaveText('Off');
    // Rated power is shown but can't be edited, even by the factory account.
    await expect(params.getByTestId('system-parameters-ratedPower-box')).toBeDisabled();

    await params.getByTestId('system-parameters-restore').click();
    // Level 4 is chosen beforehand, so picking 5 proves that the request carries the user's choice
    // and not the default.
    await expect(dialog(page).getByTestId('adapter-dialog-check-4')).toHaveAttribute('aria-pressed', 'true');
    await dialog(page).getByTestId('adapter-dialog-check-5').click();
    await dialog(page).getByTestId('adapter-dialog-ok').click();
    await expectToast(page, tr('saveSuccess'));
    await expect(dialog(page)).toHaveCount(0);
    // toEqual rejects extra fields, so the restore must not send other parameters along.
    expect(await lastBody(page, HIGH_SET)).toEqual({ deviceSn: SN, collectorSn: COLLECTOR, reset: '5' });

    await page.goBack();
    await expectTopRoute(page, '/industryAdvancedSettingPage');
    await adv.getByTestId('industry-advanced-systemDebugging').click();
    await expectTopRoute(page, '/systemDebugging');
    const dbg = route(page, '/systemDebugging');
    await expect(dbg.getByTestId('debugging-debugMode-value')).toHaveText(tr('setValue'));
    await expect(dbg.getByTestId('debugging-mpptBusLimit')).toBeVisible();
    // The rows depend on each other in steps: debug mode on reveals onOff, and onOff on reveals
    // the power and mode rows. The test therefore has to switch them in this order.
    await expect(dbg.getByTestId('debugging-onOff')).toHaveCount(0);
    // Checked once the rows are visible, so the page has had its chance to send a request. The
    // rows show the prompt to set a value until something is written.
    expect(await sent(page, '/ems-device/industry/systemDebug/setting/detail')).toHaveLength(0);

    await dbg.getByTestId('debugging-debugMode-box').click();
    // The left part of the switch means on, as the row's value shows after confirming.
    await dialog(page).getByTestId('adapter-dialog-switch-left').click();
    await dialog(page).getByTestId('adapter-dialog-ok').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(dbg.getByTestId('debugging-debugMode-value')).toHaveText('On');
    await expect(dbg.getByTestId('debugging-onOff')).toBeVisible();
    await expect(dbg.getByTestId('debugging-activePower')).toHaveCount(0);
    await dbg.getByTestId('debugging-onOff-box').click();
    await dialog(page).getByTestId('adapter-dialog-switch-left').click();
    await dialog(page).getByTestId('adapter-dialog-ok').click();
    await expect(dialog(page)).toHaveCount(0);
    for (const r of [
      'gridMode',
      'runMode',
      'activePower',
      'reactivePower',
      'offGridFrequency',
      'deviceType',
    ]) {
      await expect(dbg.getByTestId(`debugging-${r}`)).toBeVisible();
    }

    // The machine holds -20, a charge: the dialog opens on 20 with charge (the right part, code
    // "0") chosen, and confirming it unchanged writes what it held.
    await dbg.getByTestId('debugging-activePower-box').click();
    const number = dialog(page).getByTestId('adapter-dialog-number-input');
    await expect(number).toHaveValue('20');
    await expect(dialog(page).getByTestId('adapter-dialog-switch-right')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(dialog(page).getByTestId('adapter-dialog-ok')).toBeEnabled();
    await dialog(page).getByTestId('adapter-dialog-ok').click();
    await expectToast(page, tr('saveSuccess'));
    await expect(dialog(page)).toHaveCount(0);
    // The sign lives in the switch and not in the number: 20 with the right part chosen is written
    // as "-20".
    expect(await lastBody(page, '/ems-device/industry/systemDebug/setting/single/set')).toEqual({
      deviceSn: SN,
      collectorSn: COLLECTOR,
      pcsUsePower: '-20',
    });
    // The row shows the amount without its sign, so -20 reads as 20kW.
    await expect(dbg.getByTestId('debugging-activePower-value')).toHaveText('20kW');
  });

  test('registers: 30 read, two edited ones written with their dots, a refused one sent again, 31 refused', async ({
    page,
  }) => {
    const adv = await openAdvanced(page, SN, ACCOUNTS.factory.password);
    await adv.getByTestId('industry-advanced-instructionTransmission').click();
    await expectTopRoute(page, '/instructionTransmission');
    const reg = route(page, '/instructionTransmission');
    await expect(reg.getByTestId('register-status').getByTestId('info-value')).toHaveText('Online');
    await expect(reg.getByTestId('register-sn').getByTestId('info-value')).toHaveText(SN);

    const start = reg.getByTestId('register-range-first');
    const end = reg.getByTestId('register-range-second');
    // Both typed within one debounce.
    await start.fill('100');
    await end.fill('129');
    // Outlasts the debounce, so that both ends of the range have been taken over before Enter
    // starts the read.
    await page.waitForTimeout(400);
    await end.press('Enter');
    // Rows count from 0 and the range includes both ends: 100 to 129 gives 30 registers, and row
    // 29 is register 129.
    await expect(reg.getByTestId('register-value-29')).toHaveValue('1290');
    await expect(reg.getByTestId('register-table')).toHaveAttribute('data-columns', '2');
    expect(await lastBody(page, PROTOCOL_READ)).toEqual({
      deviceSn: SN,
      collectorSn: COLLECTOR,
      startPoint: '100',
      endPoint: '129',
    });
    await expect(reg.getByTestId('register-dot-0')).toHaveCount(0);

    // Row 2 stands for register 100 + 2 = 102 and row 5 for 105, the points expected in the
    // request below.
    await reg.getByTestId('register-value-2').fill('555');
    await reg.getByTestId('register-value-5').fill('abc');
    await reg.getByTestId('register-send').click();
    await expect(reg.getByTestId('register-dot-0')).toBeVisible();
    // The dots follow the order of the sent entries: the first belongs to 102, which was accepted,
    // and the second to 105, where "abc" was refused.
    await expect(reg.getByTestId('register-dot-0')).toHaveAttribute('data-success', 'true');
    await expect(reg.getByTestId('register-dot-1')).toHaveAttribute('data-success', 'false');
    // Only the two edited registers are written, not all 30. Both go out with success true because
    // no result is known yet.
    expect(await lastBody(page, PROTOCOL_SET)).toEqual({
      deviceSn: SN,
      collectorSn: COLLECTOR,
      params: [
        { point: '102', value: '555', success: true, dataHasChanged: true },
        { point: '105', value: 'abc', success: true, dataHasChanged: true },
      ],
    });

    // Nothing was edited since the last send, so what goes out now is just the refused entry. It
    // keeps its value but carries success false and dataHasChanged false.
    await reg.getByTestId('register-send').click();
    // The page shows the same dots before and after, so the request count is what tells that the
    // second write has gone out.
    await expect.poll(async () => (await sent(page, PROTOCOL_SET)).length).toBe(2);
    expect(((await lastBody(page, PROTOCOL_SET)) as { params: unknown[] }).params).toEqual([
      { point: '105', value: 'abc', success: false, dataHasChanged: false },
    ]);

    // The start is still 100, so 130 makes 31 registers, one more than a single read may cover.
    await end.fill('130');
    await page.waitForTimeout(400);
    await end.press('Enter');
    await expect(reg.getByTestId('register-range-error')).toHaveText(
      tr('industry.setup.transparent.simultaneously'),
    );
    // The one read is the earlier one for 100 to 129; the range that is too long is stopped on the
    // page.
    expect(await sent(page, PROTOCOL_READ)).toHaveLength(1);
  });
});

test.describe('industrial advanced settings, partner account', () => {
  test.use({ signedInAs: 'partner' });

  test('only the parameters row; the commands alone; restore confirms level "6"', async ({ page }) => {
    const adv = await openAdvanced(page, 'PXB2007000001', ACCOUNTS.partner.password);
    await expect(adv.getByTestId('industry-advanced-systemParametersSettingPage')).toBeVisible();
    // The parameters row is awaited first, so these absences are judged on a page that has been
    // drawn and not on an empty one.
    await expect(adv.getByTestId('industry-advanced-systemDebugging')).toHaveCount(0);
    await expect(adv.getByTestId('industry-advanced-instructionTransmission')).toHaveCount(0);
    await adv.getByTestId('industry-advanced-systemParametersSettingPage').click();
    await expectTopRoute(page, '/systemParametersSettingPage');
    const params = route(page, '/systemParametersSettingPage');
    await expect(params.getByTestId('system-parameters-ratedPower')).toHaveCount(0);
    await expect(params.getByTestId('system-parameters-debugProtectSwitch')).toHaveCount(0);
    await expect(params.getByTestId('system-parameters-restore')).toHaveText(tr('industry.setup.tertiary'));

    await params.getByTestId('system-parameters-restore').click();
    await expect(dialog(page).getByTestId('adapter-dialog-subtitle')).toHaveText(
      tr('industry.setup.parameters'),
    );
    await expect(dialog(page).getByTestId('adapter-dialog-check')).toHaveCount(0);
    await dialog(page).getByTestId('adapter-dialog-ok').click();
    await expectToast(page, tr('saveSuccess'));
    // This account gets no choice of level: confirming the dialog sends "6" straight away.
    expect(await lastBody(page, HIGH_SET)).toEqual({
      deviceSn: 'PXB2007000001',
      collectorSn: 'PXC2007000001',
      reset: '6',
    });
  });
});
