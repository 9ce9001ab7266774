// Texts, pictures and small faults met on the app's screens: the earnings step's hints and
// errors, the Shelly set-up example, toasts over taps, the page icon, the plug's no-collector
// entry in German, a Shelly registration without its configuration call, a failed cover preview.
import type { Locator, Page } from '@playwright/test';
import {
  boot,
  closeWeatherBanners,
  expectToast,
  expectTopRoute,
  openDeviceFromList,
  route,
  sent,
  table,
  top,
  tr,
  turnWheel,
  typeInto,
  openSpaceFromList,
} from './support/app';
import { expect, test } from './support/fixtures';
import { tapAt } from './support/taps';

test.use({ viewport: { width: 375, height: 820 }, signedInAs: 'owner' });

/**
 * Expected German texts, read straight from the language table for the test that switches the app
 * to German.
 */
const de = table('de-DE');
const stations = (page: Page): Locator => page.getByTestId('station-list-page');

/**
 * Common start of these tests. The banners are closed first so that they do not lie over the
 * controls tapped next.
 */
async function home(page: Page): Promise<void> {
  await boot(page);
  await expectTopRoute(page, '/home');
  await closeWeatherBanners(page);
}

/** Sets (or, with only the path, clears) the simulator's answer of one call. */
async function simCall(page: Page, path: string, control: Record<string, unknown> = {}) {
  // A refused control call fails the test right here, instead of later as a puzzling answer from
  // the app.
  expect((await page.request.post('/__sim/call', { data: { path, ...control } })).ok()).toBe(true);
}

/** Me -> Preferences -> Deutsch, and back to the home page. */
async function toGerman(page: Page): Promise<void> {
  await top(page).getByTestId('tab-nav-3').click();
  await top(page).getByTestId('mine-preference').click();
  await expectTopRoute(page, '/preferenceSettings');
  await top(page).getByTestId('preference-language').click();
  const wheel = page.getByTestId('language-picker-wheel');
  await expect(wheel).toBeVisible();
  // The option is picked by its value; that it is German is proved by the title check below.
  await turnWheel(wheel, '1');
  await page.getByTestId('language-picker-confirm').click();
  // Waits until the page itself has changed language, so the way back and everything after it run
  // in German.
  await expect(top(page).getByTestId('app-bar-title')).toHaveText(de.preferenceSettings);
  await top(page).getByTestId('app-bar-back').click();
  await expectTopRoute(page, '/home');
}

/** The texts a form shows, its fields' placeholders among them. */
const shownTexts = (form: Locator): Promise<string> =>
  form.evaluate(
    (el) =>
      `${el.textContent}\n${[...el.querySelectorAll('[placeholder]')]
        .map((e) => e.getAttribute('placeholder'))
        .join('\n')}`,
  );

test('the earnings step of a new space shows its hints and errors as texts, never as keys', async ({
  page,
}) => {
  await home(page);
  await stations(page).getByTestId('station-add').click();
  await expectTopRoute(page, '/spaceBasicEdit');
  const basic = route(page, '/spaceBasicEdit');
  // The step needs a name: without one, Next shows a toast and stays, as the next test
  // demonstrates.
  await typeInto(basic, 'basic-name', 'Barn Ulm');
  await basic.getByTestId('basic-next').click();
  await expectTopRoute(page, '/spaceDetailsEdit');
  const edit = route(page, '/spaceDetailsEdit');
  // A PV system counts its savings of coal, CO2 and trees.
  await expect(async () => {
    // Choosing on a moving wheel can miss. The whole round of opening, choosing and confirming is
    // repeated until the field shows the wanted value: 2 seconds for each check, 20 for all
    // rounds.
    await edit.getByTestId('system-type-field').click();
    const wheel = page.getByTestId('system-type-picker-wheel');
    await wheel
      .locator('ion-picker-column-option')
      .filter({ hasText: /^\s*PV inverter\s*$/ })
      .click();
    // Lets the wheel come to rest, so that confirming takes the chosen option and not one it is
    // passing.
    await page.waitForTimeout(300);
    await page.getByTestId('system-type-picker-confirm').click();
    await expect(edit.getByTestId('system-type-value')).toHaveText('PV inverter', { timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  await edit.getByTestId('system-next').click();
  const earnings = edit.getByTestId('earnings-form');
  await expect(earnings.getByTestId('earnings-trees')).toBeVisible();
  const hints = [
    'costTotalTitleHint',
    'standardCoalSavingsHint',
    'emissionReductionHint',
    'deforestationHint',
  ];
  // Placeholders are attributes and missing from `textContent`, which is why the form is read
  // through `shownTexts`.
  const hinted = await shownTexts(earnings);
  for (const key of hints) expect(hinted).toContain(tr(key));

  // Each field out of its range shows its own error text.
  const wrong: [string, string, string][] = [
    ['earnings-cost', '1.23456', 'standardTotalCostContextError'],
    ['earnings-coal', '10', 'standardCoalSavingsContextError'],
    ['earnings-co2', '0.05', 'emissionReductionContextError'],
    ['earnings-trees', '2', 'deforestationContextError'],
  ];
  // The wrong values are left in their fields, so after the loop all four errors stand together
  // for the two checks below.
  for (const [id, value, key] of wrong) {
    await typeInto(earnings, id, value);
    await expect(earnings.getByTestId(id)).toContainText(tr(key));
  }
  await expect(earnings.getByTestId('earnings-step')).toBeDisabled();
  // Looks for translation keys shown in place of texts. "deforestationHint" is caught because a
  // small letter stands right before "Hint"; the ordinary word "Hint" is not.
  expect(await shownTexts(earnings)).not.toMatch(/ContextError|[a-z]Hint\b/);
});

test('a toast over the station types lets a tap through to them', async ({ page }) => {
  await home(page);
  await stations(page).getByTestId('station-add').click();
  await expectTopRoute(page, '/spaceBasicEdit');
  const basic = route(page, '/spaceBasicEdit');
  const commercial = basic.getByTestId('basic-station-type-1');
  await expect(commercial).toBeVisible();
  // No name yet: the centred toast says so, over the station-type tabs.
  await basic.getByTestId('basic-next').click();
  await expectToast(page, tr('stationNameEmpty'));
  // The visible box of an Ionic toast is inside its shadow root, so it is measured there and not
  // on the host element. The result is null when no toast is open.
  const toast = await page.evaluate(() => {
    const wrapper = document.querySelector('ion-toast')?.shadowRoot?.querySelector('.toast-wrapper');
    const r = wrapper?.getBoundingClientRect();
    return r ? { top: r.top, bottom: r.bottom } : null;
  });
  const tab = await commercial.boundingBox();
  if (!toast || !tab) throw new Error('no toast or no tab');
  // A point of the commercial tab that lies under the toast.
  const from = Math.max(toast.top, tab.y);
  const to = Math.min(toast.bottom, tab.y + tab.height);
  // Makes sure the tap really goes through the toast. Boxes that do not meet give a negative
  // number and fail here.
  expect(to - from).toBeGreaterThan(8);
  // The position counts from the tab's own corner, hence the subtraction: in the example the
  // middle of the overlap is 415, which is 15 below the tab's top edge.
  await tapAt(page, commercial, { x: tab.width / 2, y: (from + to) / 2 - tab.y });
  // The toast is still there after the tap, so the tap passed through it and did not simply come
  // after it had gone.
  await expect(page.getByTestId('pexora-toast')).toHaveCount(1);
  // The tap chose the commercial type: its system step asks for the battery cycles.
  await typeInto(basic, 'basic-name', 'Depot Kiel');
  // This Next may come within the double-tap time of the first one (the toast's), which the button
  // still holds as that gesture's second tap: it is tapped again until the next step shows.
  const details = route(page, '/spaceDetailsEdit');
  await expect(async () => {
    // Next is tapped only while the details page does not exist yet, so a slow opening does not
    // get another tap meant for the first step.
    if ((await details.count()) === 0) await basic.getByTestId('basic-next').click({ timeout: 1000 });
    await expect(details).toBeVisible({ timeout: 1000 });
  }).toPass();
  // The cycles field is the visible proof that the commercial type was chosen by the tap under the
  // toast.
  await expect(details.getByTestId('system-cycles')).toBeVisible();
});

test('the period names of the statistics start with a capital in English', async ({ page }) => {
  await home(page);
  await typeInto(stations(page), 'station-search', 'Family home Munich');
  await stations(page).getByTestId('station-search-input').press('Enter');
  await stations(page).getByTestId('station-item').first().getByTestId('station-item-name').click();
  await expectTopRoute(page, '/main');
  await route(page, '/main').getByTestId('tab-nav').getByText(tr('tabStatistics'), { exact: true }).click();
  const stats = route(page, '/main').getByTestId('data-statistics-page');
  const periods = stats.locator('[data-testid^="statistics-period-"]');
  await expect(periods.first()).toBeVisible();
  const names = (await periods.allInnerTexts()).map((n) => n.trim());
  // Also guards the loop below, which would pass without checking anything if the list were empty.
  expect(names).toContain('Week');
  for (const name of names) expect(name).toMatch(/^[A-Z]/);
});

test('the page names the app icon, which loads', async ({ page }) => {
  await home(page);
  // Without it every page asks for "/favicon.ico" and gets a 404.
  const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel~="icon"]')?.href);
  expect(icon).toBeTruthy();
  const answer = await page.request.get(icon as string);
  expect(answer.ok()).toBe(true);
  // The status alone is not enough: a server that answers unknown paths with the app's HTML page
  // would also report success.
  expect(answer.headers()['content-type']).toMatch(/^image\//);
});

test('editing a space whose cover preview fails: the veil ends, the failure is told', async ({ page }) => {
  await home(page);
  await typeInto(stations(page), 'station-search', 'Warehouse Hamburg');
  await stations(page).getByTestId('station-search-input').press('Enter');
  // One row left means that the search is done, so the tap below opens the right space.
  await expect(stations(page).getByTestId('station-item')).toHaveCount(1);
  await stations(page).getByTestId('station-item').first().getByTestId('station-item-name').click();
  await expectTopRoute(page, '/main');
  await route(page, '/main').getByTestId('tab-nav').getByText(tr('basicInfo'), { exact: true }).click();
  const details = route(page, '/main').getByTestId('space-details');
  await expect(details.getByTestId('details-edit')).toBeVisible();
  // Set as late as possible, so the list and the details page load normally and the failure meets
  // the edit page.
  await simCall(page, '/ems-file/file/previewOnlyFile', {
    fail: { code: '500', info: 'Preview unavailable' },
  });
  await details.getByTestId('details-edit').click();
  await expectTopRoute(page, '/spaceBasicEdit');
  const basic = route(page, '/spaceBasicEdit');
  // The name is filled in although the preview fails: one failed call must not stop the rest of
  // the form.
  await expect(basic.getByTestId('basic-name-input')).toHaveValue('Warehouse Hamburg');
  // The toast carries the text of the failed answer itself, not a general message.
  await expectToast(page, 'Preview unavailable');
  await expect(basic.getByTestId('basic-cover-veil')).toHaveCount(0);
  await expect(basic.getByTestId('basic-cover-image')).toBeVisible();
  // The cover the space has is kept when the step goes on.
  await basic.getByTestId('basic-next').click();
  await expectTopRoute(page, '/spaceDetailsEdit');
});

/** Space 2009 (three collectors): the maker choice, then the Shelly scan of the simulated Wi-Fi. */
async function shellyScan(page: Page): Promise<Locator> {
  await home(page);
  await openSpaceFromList(page, 'Veltra Munich', '2009');
  // The inner function returns nothing, so `evaluate` does not wait for the promise of `push`; the
  // route check after it does the waiting.
  await page.evaluate(() => {
    void (window as any).__pexoraTest.navigator.push('/deviceSelect', { type: 0, stationId: '2009' });
  });
  await expectTopRoute(page, '/deviceSelect');
  await route(page, '/deviceSelect').getByTestId('third-party-entry').click();
  await route(page, '/thirdPartySelectPage').getByTestId('maker-Shelly').click();
  await expectTopRoute(page, '/scanLanDevices');
  const list = route(page, '/scanLanDevices').getByTestId('lan-device-list');
  // The scan fills the list over time. Returning the list once it is done means that callers can
  // tap an entry that no longer moves.
  await expect(list).toHaveAttribute('data-state', 'done', { timeout: 15_000 });
  return list;
}

test('a Shelly registration answered without its configuration call stays on the scan page', async ({
  page,
}) => {
  const list = await shellyScan(page);
  const REGISTER = '/ems-device/shelly/meter/register';
  // The answer names the meter but has no configuration call, so the app has nothing to hand on to
  // the device.
  await simCall(page, REGISTER, { data: { meterSn: 'e86beae8a407' } });
  await list.locator('[data-ip="127.0.0.7"]').click();
  await expectToast(page, tr('lanConfigFailed'));
  // Searches the whole document and not just the top page, so a configuration page opened
  // underneath would be found too.
  await expect(page.locator('[data-route="/configLanDevices"]')).toHaveCount(0);
  await expectTopRoute(page, '/scanLanDevices');
  expect(await sent(page, REGISTER)).toHaveLength(1);
  // The log of what reached the simulated devices on the local network. The filter looks for MQTT
  // calls to the tapped device: a failed registration must not change its settings.
  const lan: string[] = await (await page.request.get('/__lan/requests')).json();
  expect(lan.filter((r) => r.startsWith('7 /rpc/Mqtt'))).toEqual([]);
  // Answered in full, the same tap goes on to the configuration.
  await simCall(page, REGISTER);
  await list.locator('[data-ip="127.0.0.7"]').click();
  await expectTopRoute(page, '/configLanDevices');
});

/** The plug's manual set-up page of space 2009, pushed by name as the maker choice's row pushes it. */
async function shellyHelp(page: Page): Promise<Locator> {
  await page.evaluate(() => {
    void (window as any).__pexoraTest.navigator.push('/shellyNetworkConfig', { stationId: '2009' });
  });
  await expectTopRoute(page, '/shellyNetworkConfig');
  return route(page, '/shellyNetworkConfig');
}

/**
 * Opens the example from the help page, checks which file is shown and that it has loaded, and
 * goes back. It ends on the help page, so callers must leave that page themselves.
 */
async function expectExample(page: Page, help: Locator, file: string): Promise<void> {
  await help.getByTestId('shelly-example-link').click();
  await expectTopRoute(page, '/pexoraPhotoViewPage');
  const view = route(page, '/pexoraPhotoViewPage');
  await expect(view.getByTestId('pexora-photo-view')).toHaveAttribute('data-source', `assets/svg/${file}`);
  const image = view.getByTestId('pexora-photo-view-image');
  await expect(image).toBeVisible();
  // Being visible only proves that the element has a box. A picture that failed to load can count
  // as complete with a natural width of 0, so it is the width that shows a real image.
  await expect
    .poll(() =>
      image.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth),
    )
    .toBeGreaterThan(0);
  await page.goBack();
  await expectTopRoute(page, '/shellyNetworkConfig');
}

test("the plug's set-up example shows in English and in German; in German the plug's no-collector entry still saves none", async ({
  page,
}) => {
  await home(page);
  await expectExample(page, await shellyHelp(page), 'shelly_example_en.png');
  // Takes the help page off the stack, since `toGerman` starts from the tabs of the home page.
  await page.evaluate(() => (window as any).__pexoraTest.navigator.popUntil('/home'));
  await expectTopRoute(page, '/home');

  await toGerman(page);
  await expectExample(page, await shellyHelp(page), 'shelly_example_de.png');
  await page.evaluate(() => (window as any).__pexoraTest.navigator.popUntil('/home'));
  await expectTopRoute(page, '/home');

  await openDeviceFromList(page, 'PXS2001000001', '/deviceDetails');
  const details = page.getByTestId('device-details-page');
  await details.getByTestId('tab-nav-2').click();
  const bar = details.getByTestId('plug-setting').getByTestId('plug-collector-current');
  // The plug starts with a collector bound, so the choice of none below is a real change.
  await expect(bar).toHaveText('SN:PXC2001000001');
  await bar.click();
  // Entry 0 of the menu is the one for no collector; the collectors follow from entry 1.
  const none = page.getByTestId('plug-collector-item-0');
  await expect(none).toContainText(de['adding.third.party.devices.not.Dongle']);
  await none.click();
  await expectToast(page, de.saveSuccess);
  await expect(bar).toHaveText(de['adding.third.party.devices.not.Dongle']);
  const UPDATE = '/ems-device/third/party/device/plug/update';
  expect((await sent(page, UPDATE)).at(-1)?.body).toEqual({
    clientId: 'shellyplugsg3-a1b2c3d4e5f6',
    collectorSn: '',
    stationId: '2001',
  });
  // At once, under the toast: the menu opens again and stays open for the next choice.
  await expect(page.getByTestId('pexora-toast')).toHaveCount(1);
  await bar.click();
  // A menu that closes by itself shortly after opening would be gone by now, and the tap below
  // would fail within its 2 seconds.
  await page.waitForTimeout(600);
  await page.getByTestId('plug-collector-item-1').click({ timeout: 2000 });
  // Choosing the collector again brings the plug back to its starting state and shows that the
  // second save went through as well.
  await expect(bar).toHaveText('SN:PXC2001000001');
  expect((await sent(page, UPDATE)).at(-1)?.body).toMatchObject({ collectorSn: 'PXC2001000001' });
});
