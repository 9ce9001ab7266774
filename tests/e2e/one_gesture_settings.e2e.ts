// One gesture, one write: the Saves of the inverter, industrial and balcony settings pages tapped
// twice, back to back and 70, 150 and 300 ms apart, with a gateway that answers at once.
import type { Locator, Page } from '@playwright/test';
import {
  ACCOUNTS,
  boot,
  closeWeatherBanners,
  expectToast,
  expectTopRoute,
  openDeviceFromList,
  route,
  sent,
  tr,
} from './support/app';
import { holdClock } from './support/clock';
import { expect, expectRefusedTaps, test } from './support/fixtures';
import { industrialMenu, openIndustrialMenu } from './support/industrial';
import { INVERTER_SET, INVERTER_SN, unlockInverterSettings } from './support/inverter';

test.use({ viewport: { width: 375, height: 820 } });
// The page's clock flows as real time except while a gesture holds it.
test.beforeEach(async ({ page }) => {
  await page.clock.install();
});

/** The gaps between the two taps of a gesture, in ms. */
const GAPS = [0, 70, 150, 300] as const;

const writes = async (page: Page, path: string) =>
  (await sent(page, path)).filter((r) => r.method === 'POST');

/**
 * Two taps at the centre of `target`, `gapMs` apart as the app counts time: its clock is held
 * for the gesture and moved on by exactly the gap between the taps (a wait in the test would
 * add the time the second tap takes to arrive, and 300 ms would come to the app as 310-360).
 */
async function tapTwice(page: Page, target: Locator, gapMs: number): Promise<void> {
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('the target is not shown');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await holdClock(page);
  await page.mouse.click(x, y);
  if (gapMs > 0) await page.clock.runFor(gapMs);
  await page.mouse.click(x, y);
  await page.clock.resume();
}

/**
 * For each gap in turn: two taps on `save` send one write to `path`. The success toast is waited
 * for and then its end, by which time a second write, had one gone out, would have been received
 * (and would have toasted again).
 */
async function oneWritePerGesture(page: Page, save: Locator, path: string): Promise<void> {
  const before = (await writes(page, path)).length;
  for (const [i, gap] of GAPS.entries()) {
    await tapTwice(page, save, gap);
    await expectToast(page, tr('saveSuccess'));
    // Long enough for the toasts of a second write too, so that the count below tells.
    await expect(page.getByTestId('pexora-toast')).toHaveCount(0, { timeout: 15_000 });
    expect(await writes(page, path), `two taps ${gap} ms apart`).toHaveLength(before + i + 1);
  }
}

test.describe('an owner, on an inverter', () => {
  test.use({ signedInAs: 'owner' });

  async function openInverterSettings(page: Page): Promise<void> {
    await boot(page);
    await expectTopRoute(page, '/home');
    await closeWeatherBanners(page);
    await openDeviceFromList(page, INVERTER_SN, '/inverterDetails');
    await unlockInverterSettings(page, ACCOUNTS.owner.password);
  }

  test('the time Save writes the clock once per gesture', async ({ page }) => {
    expectRefusedTaps(page, 'tap hold');
    await openInverterSettings(page);
    await route(page, '/inverterDetails').getByTestId('inverter-setting-inverterTimeSetting').click();
    await expectTopRoute(page, '/inverterTimeSetting');
    const time = route(page, '/inverterTimeSetting');
    await expect(time.getByTestId('inverter-time-date-text')).not.toHaveText('--');
    await oneWritePerGesture(
      page,
      time.getByTestId('inverter-time-save'),
      '/ems-device/inverter/setting/set',
    );
  });

  test('the charge and discharge Save writes the slots once per gesture', async ({ page }) => {
    expectRefusedTaps(page, 'tap hold');
    await openInverterSettings(page);
    await route(page, '/inverterDetails').getByTestId('inverter-setting-inverterWorkModeSetting').click();
    await expectTopRoute(page, '/inverterWorkModeSetting');
    await page.getByTestId('inverter-work-mode-refresh').click();
    const entry = route(page, '/inverterWorkModeSetting').getByTestId('work-mode-chargeDischarge');
    await expect(entry).toHaveAttribute('data-enabled', 'true');
    await entry.click();
    await expectTopRoute(page, '/chargeDischargeSetting');
    const slots = route(page, '/chargeDischargeSetting');
    await expect(slots.getByTestId('charge-period-0-text')).toHaveText('01:00 -- 05:00');
    await oneWritePerGesture(page, slots.getByTestId('charge-discharge-save'), INVERTER_SET);
  });
});

test.describe('a factory account, on an industrial machine', () => {
  test.use({ signedInAs: 'factory' });

  test('the fault-masking Save writes its group once per gesture', async ({ page }) => {
    expectRefusedTaps(page, 'tap hold');
    await openIndustrialMenu(page, 'PXE2010000001');
    await industrialMenu(page).getByTestId('industrial-menu-faultAlarmSetting').click();
    await expectTopRoute(page, '/faultAlarmSetting');
    const masking = route(page, '/faultAlarmSetting');
    await expect(masking.getByTestId('fault-alarm-item-name').first()).toHaveText('Grid over-voltage');
    await oneWritePerGesture(
      page,
      masking.getByTestId('fault-alarm-save'),
      '/ems-device/industry/alarmFault/setting/single/set',
    );
  });
});

test.describe('an owner, on a factory-1 balcony unit', () => {
  test.use({ signedInAs: 'owner' });

  async function openBalconySettings(page: Page): Promise<Locator> {
    await boot(page);
    await expectTopRoute(page, '/home');
    await closeWeatherBanners(page);
    await openDeviceFromList(page, 'PXB2001000001', '/deviceDetails');
    const details = page.getByTestId('device-details-page');
    await details.getByTestId('tab-nav-3').click();
    return details.getByTestId('device-setting-bexlor');
  }

  test('the basic Save writes the parameters once per gesture', async ({ page }) => {
    expectRefusedTaps(page, 'tap hold');
    const bexlor = await openBalconySettings(page);
    const basic = bexlor.getByTestId('bexlor-basic');
    await expect(basic.getByTestId('bexlor-power-limit-stepper-input')).toHaveValue('600');
    await oneWritePerGesture(
      page,
      basic.getByTestId('bexlor-basic-save'),
      '/ems-device/device/param/setting',
    );
  });

  test('the time-of-use Save writes the four groups once per gesture', async ({ page }) => {
    expectRefusedTaps(page, 'tap hold');
    const bexlor = await openBalconySettings(page);
    await bexlor.getByTestId('bexlor-tabs-1').click();
    const time = bexlor.getByTestId('bexlor-time');
    await expect(time.getByTestId('bexlor-group-4')).toBeVisible();
    await oneWritePerGesture(
      page,
      time.getByTestId('bexlor-time-save'),
      '/ems-device/device/shardTimeChargeDisCharge/setting',
    );
  });
});
