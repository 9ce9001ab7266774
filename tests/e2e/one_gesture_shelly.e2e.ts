// One gesture, one action on the Shelly bindings and the Solis settings: the binding's Finish
// tapped twice adds once, a refused binding shows its failure once, and a Solis group or setting
// row tapped twice opens one page or one sheet.
import type { Page } from '@playwright/test';
import {
  boot,
  closeWeatherBanners,
  expectToastGone,
  expectTopRoute,
  openSpaceFromList,
  route,
  sent,
  top,
  tr,
} from './support/app';
import { expect, expectRefusedTaps, test } from './support/fixtures';
import { openSolisHome } from './support/near_end';
import { doubleTap } from './support/taps';

test.use({ viewport: { width: 375, height: 820 } });

const PLUG_ADD = '/ems-device/third/party/device/plug/add';
const METER_BIND = '/ems-device/shelly/meter/bind/collectors';
const MQTT_CONFIG = '/ems-device/third/party/device/mqtt/config';
const GAPS = [0, 70, 150, 300];

/** The page names of the stack, bottom first. */
const stack = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as any).__pexoraTest.navigator.entries.map((e: { name: string }) => e.name));

/** Sets the control of one gateway call (its failure, delay or fixed data). */
async function onCall(page: Page, control: Record<string, unknown>): Promise<void> {
  expect((await page.request.post('/__sim/call', { data: control })).ok()).toBe(true);
}

/** Signs in and opens the main page of the space `stationId`, found by its name. */
async function openSpace(page: Page, name: string, stationId: string): Promise<void> {
  await boot(page);
  await closeWeatherBanners(page);
  await openSpaceFromList(page, name, stationId);
}

/** Opens the binding page of a device just configured, as the configuration page does. */
async function openBinding(page: Page, args: { stationId: string; sn: string; app: string }) {
  // the push completes only when the page pops: not awaited
  await page.evaluate((a) => {
    void (window as any).__pexoraTest.navigator.push('/bindingLanDevices', a);
  }, args);
  await expectTopRoute(page, '/bindingLanDevices');
  return route(page, '/bindingLanDevices');
}

/** Back on the space's main page with nothing pushed over it and no overlay. */
async function backOnSpace(page: Page, gap: number): Promise<void> {
  await expectTopRoute(page, '/main');
  await expect(page.getByTestId('pexora-loading')).toHaveCount(0);
  expect((await stack(page)).at(-1), `taps ${gap} ms apart`).toBe('/main');
}

/** Counts, from now on, the toasts that show, by their text. */
async function countToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as any).__toastsSeen = seen;
    new MutationObserver((records) => {
      for (const r of records)
        for (const n of r.addedNodes)
          if (n instanceof HTMLElement && n.tagName === 'ION-TOAST') seen.push(String((n as any).message));
    }).observe(document.documentElement, { childList: true, subtree: true });
  });
}
const toastsSeen = (page: Page): Promise<string[]> => page.evaluate(() => [...(window as any).__toastsSeen]);

/**
 * The toasts shown after `text` has shown, up to a marker toast queued after it: a second toast
 * of the same failure, queued before the marker, shows before it.
 */
async function toastsUpToMarker(page: Page, text: string): Promise<string[]> {
  await expect.poll(() => toastsSeen(page), { timeout: 15_000 }).toContain(text);
  // The HTTP client toasts the marker envelope's text, after whatever the page has queued.
  await onCall(page, { path: MQTT_CONFIG, fail: { code: '500', info: 'marker' } });
  await page.evaluate(
    (path) =>
      (window as any).__pexoraTest.HttpManager.post(path, { data: { stationId: '2009' } }).catch(() => {}),
    MQTT_CONFIG,
  );
  await expect.poll(() => toastsSeen(page), { timeout: 15_000 }).toContain('marker');
  return toastsSeen(page);
}

test.describe('an owner', () => {
  test.use({ signedInAs: 'owner' });

  test("the plug binding's Finish tapped twice, back to back and 70, 150 and 300 ms apart, adds the plug once", async ({
    page,
  }) => {
    // Answered in 400 ms: the taps 300 ms apart come while the request runs.
    await onCall(page, { path: PLUG_ADD, method: 'POST', delayMs: 400 });
    await openSpace(page, 'Veltra Munich', '2009');
    for (const gap of GAPS) {
      const sn = `e86beae8b${String(gap).padStart(3, '0')}`;
      const binding = await openBinding(page, { stationId: '2009', sn, app: 'PlusPlugS' });
      await expect(binding.getByTestId('collector-row')).toHaveCount(3);
      await binding.locator('[data-sn="PXC2009000002"]').click();
      await doubleTap(page, binding.getByTestId('binding-finish'), gap);
      await backOnSpace(page, gap);
      const adds = (await sent(page, PLUG_ADD))
        .map((r) => r.body as Record<string, string>)
        .filter((body) => body.plugSn === sn);
      expect(adds, `taps ${gap} ms apart`).toEqual([
        expect.objectContaining({ clientId: sn, collectorSn: 'PXC2009000002', stationId: '2009' }),
      ]);
    }
  });

  test("the meter binding's Finish tapped twice, back to back and 70, 150 and 300 ms apart, binds once under the overlay", async ({
    page,
  }) => {
    // The space's meter, offered its collector again at every opening.
    await onCall(page, {
      path: METER_BIND,
      method: 'GET',
      data: [{ collectorSn: 'PXC2001000001', deviceName: 'Collector 2001', status: '1', bindingFlag: false }],
    });
    await onCall(page, { path: METER_BIND, method: 'POST', delayMs: 400 });
    await openSpace(page, 'Balcony Berlin', '2001');
    for (const gap of GAPS) {
      const before = (await sent(page, METER_BIND)).filter((r) => r.method === 'POST').length;
      const binding = await openBinding(page, { stationId: '2001', sn: 'PXM2001000001', app: 'Pro3EM' });
      await binding.locator('[data-sn="PXC2001000001"]').click();
      await doubleTap(page, binding.getByTestId('binding-finish'), gap);
      await backOnSpace(page, gap);
      const binds = (await sent(page, METER_BIND)).filter((r) => r.method === 'POST').slice(before);
      expect(
        binds.map((r) => r.body),
        `taps ${gap} ms apart`,
      ).toEqual([{ meterSn: 'PXM2001000001', collectors: 'PXC2001000001' }]);
    }
    // Held back longer, the request is seen to run under the loading overlay.
    await onCall(page, { path: METER_BIND, method: 'POST', delayMs: 1500 });
    const binding = await openBinding(page, { stationId: '2001', sn: 'PXM2001000001', app: 'Pro3EM' });
    await binding.locator('[data-sn="PXC2001000001"]').click();
    await binding.getByTestId('binding-finish').click();
    await expect(page.getByTestId('pexora-loading')).toBeVisible();
    await backOnSpace(page, 0);
  });

  test('a refused plug binding shows its failure once, on the binding page and set up by hand', async ({
    page,
  }) => {
    await onCall(page, { path: PLUG_ADD, method: 'POST', fail: { code: '500', info: 'sim fail' } });
    await openSpace(page, 'Veltra Munich', '2009');

    const binding = await openBinding(page, { stationId: '2009', sn: 'e86beae8a407', app: 'PlusPlugS' });
    await binding.locator('[data-sn="PXC2009000003"]').click();
    await countToasts(page);
    await binding.getByTestId('binding-finish').click();
    expect(await toastsUpToMarker(page, 'sim fail')).toEqual(['sim fail', 'marker']);
    expect(await sent(page, PLUG_ADD)).toHaveLength(1);
    await expectTopRoute(page, '/bindingLanDevices');

    await onCall(page, { path: MQTT_CONFIG });
    await page.goBack();
    await expectTopRoute(page, '/main');
    await page.evaluate(() => {
      void (window as any).__pexoraTest.navigator.push('/shellyNetworkConfig', { stationId: '2009' });
    });
    await expectTopRoute(page, '/shellyNetworkConfig');
    await route(page, '/shellyNetworkConfig').getByTestId('shelly-to-collectors').click();
    await expectTopRoute(page, '/ShellyAssociateCollectorPage');
    await expectToastGone(page);
    await countToasts(page);
    await route(page, '/ShellyAssociateCollectorPage').getByTestId('shelly-associate-finish').click();
    expect(await toastsUpToMarker(page, 'sim fail')).toEqual(['sim fail', 'marker']);
    expect(await sent(page, PLUG_ADD)).toHaveLength(2);
    await expectTopRoute(page, '/ShellyAssociateCollectorPage');
  });
});

test('a Solis settings group tapped twice opens one page; a setting row tapped twice opens one sheet', async ({
  page,
}) => {
  expectRefusedTaps(page, 'tap shield', 'tap hold', 'one page per tap', 'one sheet per tap');
  test.setTimeout(90_000);
  await openSolisHome(page, 'single');
  const home = route(page, '/solisLocalHome');
  await home.getByTestId('tab-nav-3').click();
  const below = await stack(page);
  await doubleTap(
    page,
    home.getByTestId('solis-setting').getByText(tr('batterySetting'), { exact: true }),
    0,
  );
  const edit = top(page).getByTestId('solis-setting-edit-page');
  await expect(edit).toHaveAttribute('data-title', tr('batterySetting'));
  expect(await stack(page)).toEqual([...below, '']);
  await expect(edit.getByTestId('solis-setting-edit-view')).toHaveAttribute('data-runs', '1', {
    timeout: 20_000,
  });

  const row = edit.getByTestId('solis-setting-row-43117--1').getByTestId('solis-setting-row-43117--1-row');
  const sheets = page.getByTestId('pexora-dialog-widget');
  for (const gap of GAPS) {
    await doubleTap(page, row, gap);
    await expect(sheets.first()).toBeVisible();
    await expect(sheets, `taps ${gap} ms apart`).toHaveCount(1);
    await sheets.getByTestId('pexora-dialog-widget-cancel').click();
    await expect(sheets).toHaveCount(0);
  }
});
