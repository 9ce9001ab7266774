// The advanced settings, the firmware page and the fault list of the Veltra all-in-one machines,
// opened from their settings hub (cloud) and from the development link page (over the logger).
import type { Page } from '@playwright/test';
import { expectToast, expectTopRoute, route, sent, top, tr } from './support/app';
import { expect, test } from './support/fixtures';
import { loggerWord, openLinkedLogger, openVeltarHub, veltarHubRow } from './support/veltar_hub';

/**
 * Spread into the expected request bodies below, where toEqual demands exactly these two serial
 * numbers beside the changed field.
 */
const KN7 = { deviceSn: 'PKN7251006K00001', collectorSn: 'PXC2009000001' };
const ADV_SET = '/ems-device/australian/advanced/setting/single/set';

/**
 * Needs the settings hub to be open already. The returned locator is bound to the page's route, so
 * later lookups don't match the hub beneath it.
 */
async function openAdvanced(page: Page) {
  await veltarHubRow(page, 'australiaAdvancedSettingPage').click();
  await expectTopRoute(page, '/australiaAdvancedSettingPage');
  return route(page, '/australiaAdvancedSettingPage');
}

test.describe('advanced settings through the cloud', () => {
  test.use({ signedInAs: 'owner' });

  test('a single-phase KN7 keeps option "2", hides the phase limits and saves a feed limit', async ({
    page,
  }) => {
    await openVeltarHub(page, KN7.deviceSn);
    const adv = await openAdvanced(page);
    // Waiting for a loaded value first gives the absence checks below their meaning, since on a
    // page still loading they would pass at once.
    await expect(adv.getByTestId('advanced-feedLimitSwitch-value')).toHaveText('Zero feed-in');
    for (const hidden of ['inbalaneModeSwitch', 'inbalaneFeedLimitSwitch', 'inbalaneFeedLimitPowerA']) {
      await expect(adv.getByTestId(`advanced-${hidden}`)).toHaveCount(0);
    }
    // Opened only to look at the choices and then cancelled. The exact list of writes checked
    // further down also proves that cancelling sent nothing.
    await adv.getByTestId('advanced-feedLimitSwitch-box').click();
    const dialog = page.getByTestId('setting-dialog');
    await expect(dialog.getByTestId('setting-dialog-check-2')).toBeVisible();
    await dialog.getByTestId('setting-dialog-cancel').click();
    // The dialog locator is looked up afresh at each use and serves the next dialog too, so the
    // old one has to be gone before another opens.
    await expect(dialog).toHaveCount(0);

    await expect(adv.getByTestId('advanced-feedLimitPower-value')).toHaveText('3000W');
    await adv.getByTestId('advanced-feedLimitPower-box').click();
    const input = dialog.getByTestId('setting-dialog-number-input');
    await expect(input).toHaveValue('3000');
    // The range is that of a signed 16-bit word, which is why the negative -150 below is accepted.
    await expect(dialog.getByTestId('setting-dialog-range')).toHaveText(tr('rangeValues', '-32768~32767 W'));
    await input.fill('-150');
    await dialog.getByTestId('setting-dialog-ok').click();
    await expectToast(page, tr('saveSuccess'));
    await expect(dialog).toHaveCount(0);
    await expect(adv.getByTestId('advanced-feedLimitPower-value')).toHaveText('-150W');
    // Compares the whole list, so there was exactly one write, it carried no other setting, and
    // the value went out as a string.
    expect((await sent(page, ADV_SET)).map((r) => r.body)).toEqual([{ ...KN7, feedLimitPower: '-150' }]);
    // The machine holds it: a refresh reads it back.
    await adv.getByTestId('advanced-setting-refresh').click();
    // The first read came from opening the page and the second from the refresh. Waiting for 2
    // also shows that the save itself triggered no read.
    await expect
      .poll(async () => (await sent(page, '/ems-device/australian/advanced/setting/detail')).length)
      .toBe(2);
    await expect(adv.getByTestId('advanced-feedLimitPower-value')).toHaveText('-150W');
  });

  test('the KRV shows its four rows, the feed-limit power locked while the mode is off', async ({ page }) => {
    await openVeltarHub(page, 'PKRV251050K00001');
    const adv = await openAdvanced(page);
    // Counts only test ids that end in -box, so the -value elements of the same rows are not
    // counted twice. It also waits for the rows before the absence check below.
    await expect(adv.locator('[data-testid^="advanced-"][data-testid$="-box"]')).toHaveCount(4);
    await expect(adv.getByTestId('advanced-feedLimitPower-box')).toBeDisabled();
    await expect(adv.getByTestId('advanced-coldStart')).toHaveCount(0);
  });
});

test.describe('advanced settings over the data logger', () => {
  async function openLocal(page: Page) {
    // Seeds the registers behind the values checked below. 0xff9c is 65436 unsigned, and as a
    // signed word 65436 - 65536 = -100, which the page shows as -100W; 250 appears unscaled as
    // 250kΩ.
    await openLinkedLogger(page, { 5101: 1, 5102: 0xff9c, 5114: 250 });
    await top(page).getByTestId('local-page-australiaAdvancedSettingPage').click();
    await expectTopRoute(page, '/australiaAdvancedSettingPage');
    return route(page, '/australiaAdvancedSettingPage');
  }

  test('shows the map values and cold start writes 0004', async ({ page }) => {
    const adv = await openLocal(page);
    await expect(adv.getByTestId('advanced-feedLimitPower-value')).toHaveText('-100W');
    await expect(adv.getByTestId('advanced-isoLimit-value')).toHaveText('250kΩ');
    await expect(adv.getByTestId('advanced-feedLimitSwitch-value')).toHaveText(tr('veltar.option.enable'));
    await adv.getByTestId('advanced-coldStart').click();
    const dialog = page.getByTestId('setting-dialog');
    await expect(dialog.getByTestId('setting-dialog-subtitle')).toHaveText(
      tr('Australian.machine.setup.device'),
    );
    await expect(dialog.getByTestId('setting-dialog-refresh')).toHaveCount(0);
    await dialog.getByTestId('setting-dialog-ok').click();
    await expectToast(page, tr('saveSuccess'));
    // Reads the simulated logger's register directly, so the test sees what was stored and not
    // just the success toast. It polls because the toast and the stored word are observed
    // separately.
    await expect.poll(() => loggerWord(page, 5109)).toBe(4);
  });

  test('a dropped write reply shows sendDataFailed with the sheet still open', async ({ page }) => {
    const adv = await openLocal(page);
    // The page must have finished loading before a reply is dropped, or the drop could be used up
    // by one of its reads and the write would succeed.
    await expect(adv.getByTestId('advanced-isoLimit-value')).toHaveText('250kΩ');
    await adv.getByTestId('advanced-offGridOverlordClear').click();
    const dialog = page.getByTestId('setting-dialog');
    await expect(dialog).toBeVisible();
    // Set with the dialog already open and just before OK, so that the next reply, the one lost,
    // belongs to the write.
    await page.evaluate(() => {
      (window as any).__pexoraTest.devices.loggers[0].script.dropNext = 1;
    });
    await dialog.getByTestId('setting-dialog-ok').click();
    await expectToast(page, tr('sendDataFailed'));
    // Checked after the toast, when the failure has been handled. Earlier it would pass simply
    // because the dialog had not closed yet.
    await expect(dialog).toBeVisible();
  });
});

test.describe('fault list', () => {
  test.use({ signedInAs: 'owner' });

  test('loads the second and third page while scrolling and then offers no more', async ({ page }) => {
    await openVeltarHub(page, KN7.deviceSn);
    await veltarHubRow(page, 'faultWarnPage').click();
    await expectTopRoute(page, '/faultWarnPage');
    const faults = route(page, '/faultWarnPage');
    const entries = faults.getByTestId('fault-warn-entry');
    // A full page holds ten entries. The first page must be in place before scrolling starts.
    await expect(entries).toHaveCount(10);
    await expect(entries.first().getByTestId('fault-warn-ID')).toHaveText(
      `${tr('industry.setup.alarm.ID')}：${KN7.deviceSn}-F1`,
    );
    // nth counts from zero, so this is the second entry.
    await expect(entries.nth(1).getByTestId('fault-warn-type')).toHaveText(
      `${tr('industry.setup.alarm.type')}：${tr('warning.code')}`,
    );
    const list = faults.getByTestId('pexora-list');
    // The totals after each scroll: 10 + 10 = 20, then a short last page of 3 makes 23. Each round
    // waits for its count, because the next scroll needs the height the new entries added.
    for (const count of [20, 23]) {
      await list.evaluate(async (el) => {
        // An ion-content scrolls in an inner element that it hands out asynchronously. Setting
        // scrollTop on the component itself would move nothing.
        const scroller = await (el as HTMLIonContentElement).getScrollElement();
        scroller.scrollTop = scroller.scrollHeight;
      });
      await expect(entries).toHaveCount(count);
    }
    // Index 13 lies on the second page (10 to 19), so the entry exists only after the first
    // scroll. Its type shows as two dashes.
    await expect(entries.nth(13).getByTestId('fault-warn-type')).toHaveText(
      `${tr('industry.setup.alarm.type')}：--`,
    );
    // One more scroll to the end, with all 23 entries shown. The request list below has to stay at
    // pages 1, 2 and 3, so this scroll must not ask for a fourth.
    await list.evaluate(async (el) => {
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
    });
    await expect(list).toHaveAttribute('data-no-more', 'true');
    await expect(faults.getByText(tr('noMoreText'))).toBeVisible();
    const pages = (await sent(page, '/ems-device/australian/faultWarn/setting/detail')).map((r) => r.body);
    expect(pages).toEqual([1, 2, 3].map((currentPage) => ({ ...KN7, currentPage })));
  });
});

test.describe('firmware page', () => {
  test.use({ signedInAs: 'partner' });

  test('as a partner, shows the versions and a check opens the upgrade dialog', async ({ page }) => {
    await openVeltarHub(page, 'PKM7251008K00001', 'partner');
    await veltarHubRow(page, 'firmwareOTAUpgradePage').click();
    await expectTopRoute(page, '/firmwareOTAUpgradePage');
    const fw = route(page, '/firmwareOTAUpgradePage');
    // The version label is joined by a full-width colon, while the serial number line further down
    // uses a plain colon and a space. The texts must match to the character.
    const version = (v: string) => `${tr('device.manage.version.list.title.version')}：${v}`;
    await expect(fw.getByTestId('firmware-DSP-version')).toHaveText(version('3'));
    await expect(fw.getByTestId('firmware-ARM-version')).toHaveText(version('5'));
    await expect(fw.getByTestId('firmware-BMS-version')).toHaveText(version('--'));
    await expect(fw.getByTestId('firmware-sn')).toHaveText(`${tr('SN')}: PKM7251008K00001`);

    await fw.getByTestId('firmware-BMS-check').click();
    await expectToast(page, tr('appVersionNewTips'));
    // Comes after the toast, so the check has been answered by then; before it, the absence of a
    // dialog would prove nothing.
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);

    await fw.getByTestId('firmware-DSP-check').click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText(tr('Click.confirm.start.upgrade', 'V2.4.1'));
    await dialog.getByTestId('alert-ok').click();
    await expectToast(page, tr('device.manage.inverter.successfully'));
    const ota = await sent(page, '/ems-device/firmware/ota');
    // toMatchObject lets the bodies carry further fields but still compares the array's length, so
    // exactly one upgrade request must have gone out.
    expect(ota.map((r) => r.body)).toMatchObject([
      { firmwareId: 'fw-4-1', requestFirmwareOtaObjectDto: [{ deviceSnStr: 'PKM7251008K00001' }] },
    ]);
  });
});

test('the local firmware page shows the versions of registers 16 to 20', async ({ page }) => {
  await openLinkedLogger(page, { 16: 1, 17: 2, 18: 7, 19: 4, 20: 9 });
  await top(page).getByTestId('local-page-firmwareOTAUpgradePage').click();
  await expectTopRoute(page, '/firmwareOTAUpgradePage');
  const fw = route(page, '/firmwareOTAUpgradePage');
  await expect(fw.getByTestId('firmware-DSP-version')).toHaveText(
    `${tr('device.manage.version.list.title.version')}：7`,
  );
  await expect(fw.getByTestId('firmware-ARM-version')).toHaveText(
    `${tr('device.manage.version.list.title.version')}：9`,
  );
  await expect(fw.getByTestId('firmware-device-type')).toHaveText(`${tr('deviceType')}: --`);
});
