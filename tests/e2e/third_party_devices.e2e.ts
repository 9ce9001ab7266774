// Adding outside makers' devices: the Shelly scan of the simulated Wi-Fi (127.0.0.x), the
// configuration and reboot wait, binding to the space's collectors, Wasion meters by serial.
import type { Page } from '@playwright/test';
import {
  boot,
  closeWeatherBanners,
  expectToast,
  expectToastGone,
  expectTopRoute,
  route,
  sent,
  topRoute,
  tr,
  typeInto,
  openSpaceFromList,
} from './support/app';
import { expect, test } from './support/fixtures';

test.use({ viewport: { width: 375, height: 820 }, signedInAs: 'owner' });

/** Sets host 127.0.0.`n` of the simulated network (null: it refuses), or changes some of its fields. */
async function lanHost(page: Page, n: number, host: Record<string, unknown> | null, change = false) {
  // The body has one of two shapes: `host` gives the whole host, while `change` names only the
  // fields to alter. For example, (7, { rebootMs: null }, true) posts { n: 7, change: { rebootMs:
  // null } }.
  const answer = await page.request.post('/__lan/host', { data: change ? { n, change: host } : { n, host } });
  expect(answer.ok()).toBe(true);
}

/** Every request the simulated hosts received, as "N path?query". */
const lanRequests = async (page: Page): Promise<string[]> =>
  (await page.request.get('/__lan/requests')).json();
/**
 * The space after the number ends the match: "2 " does not pick up the requests of host 20, which
 * start with "20 ".
 */
const requestsOf = async (page: Page, n: number) =>
  (await lanRequests(page)).filter((r) => r.startsWith(`${n} `));

/** Opens space 2009 (three collectors), its device-kind page and the maker choice. */
async function makerChoice(page: Page): Promise<void> {
  await boot(page);
  await closeWeatherBanners(page);
  await openSpaceFromList(page, 'Veltra Munich', '2009');
  // the push completes only when the page pops: not awaited
  await page.evaluate(() => {
    void (window as any).__pexoraTest.navigator.push('/deviceSelect', { type: 0, stationId: '2009' });
  });
  // Since the push is not awaited, this check is what shows that the page is open before anything
  // on it is tapped.
  await expectTopRoute(page, '/deviceSelect');
  await route(page, '/deviceSelect').getByTestId('third-party-entry').click();
  await expectTopRoute(page, '/thirdPartySelectPage');
}

/** Scans and taps the device at 127.0.0.`n`; the configuration page opens. */
async function scanAndTap(page: Page, n: number): Promise<void> {
  await route(page, '/thirdPartySelectPage').getByTestId('maker-Shelly').click();
  await expectTopRoute(page, '/scanLanDevices');
  const list = route(page, '/scanLanDevices').getByTestId('lan-device-list');
  // Waits for the whole scan to end before tapping, so the list no longer changes under the tap.
  // The longer timeout leaves room for addresses that are slow to answer.
  await expect(list).toHaveAttribute('data-state', 'done', { timeout: 15_000 });
  await list.locator(`[data-ip="127.0.0.${n}"]`).click();
  await expectTopRoute(page, '/configLanDevices');
}

/**
 * The data-status attribute holds the message key, not the translated text, so checks on it
 * compare plain keys. The locator is resolved anew on each use and follows the page as its state
 * changes.
 */
const status = (page: Page) => route(page, '/configLanDevices').getByTestId('lan-config-page');

test('the scan lists the plug and the meter in address order, past a hanging host', async ({ page }) => {
  await makerChoice(page);
  // The hosts are changed before the maker is tapped, because that tap starts the scan.
  await lanHost(page, 9, { behaviour: 'hang' });
  await lanHost(page, 3, { behaviour: 'notJson' });
  await lanHost(page, 4, { behaviour: 'notFound' });
  await lanHost(page, 5, { app: 'PlusPlugS', id: 'Error-kitchen01', name: 'Error', mac: 'AA' });
  // The addresses the page asks, as it sends them: the simulated network answers every host but
  // two from one loopback server, where the browser queues them six at a time, so on a busy
  // machine a request the scan gave up on may never reach a server.
  const layout = (await (await page.request.get('/__lan/network')).json()) as {
    hosts: Record<string, string>;
    refused: string;
  };
  const asked: string[] = [];
  // Registered before the scan starts, so that the first addresses asked are counted too.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (!url.pathname.endsWith('/rpc/Shelly.GetDeviceInfo')) return;
    // On this shared origin the host number is the first path segment:
    // "/33/rpc/Shelly.GetDeviceInfo" splits into "", "33", "rpc" and so on, and index 1 gives
    // "33". Other hosts are recognised by their origin alone.
    if (url.origin === layout.refused) asked.push(url.pathname.split('/')[1]);
    else {
      const host = Object.entries(layout.hosts).find(([, origin]) => origin === url.origin);
      if (host) asked.push(host[0]);
    }
  });
  // The time measured covers opening the scan page and the whole scan.
  const started = Date.now();
  await route(page, '/thirdPartySelectPage').getByTestId('maker-Shelly').click();
  const list = route(page, '/scanLanDevices').getByTestId('lan-device-list');
  await expect(list).toHaveAttribute('data-state', 'done', { timeout: 15_000 });
  // This is the bound that counts: the wait above would accept up to 15 seconds, but a scan held
  // up by the hanging host has to finish within 12.
  expect(Date.now() - started).toBeLessThan(12_000);
  const ips = await list
    .getByTestId('lan-device')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-ip')));
  // "Error" in a device's id does not hide it; the non-JSON and 404 hosts are not listed.
  expect(ips).toEqual(['127.0.0.5', '127.0.0.7', '127.0.0.20']);
  await expect(list.locator('[data-ip="127.0.0.20"]')).toContainText('Pro3EM');
  await expect(list.locator('[data-ip="127.0.0.7"]')).toContainText('E86BEAE8A407');
  // every address once, each sent to a loopback server of the simulated network
  expect(new Set(asked).size).toBe(255);
  // The set above proves 255 different addresses; this length rules out repeats. With 256 requests
  // and one address asked twice, the set would still hold 255 and only this check would fail.
  expect(asked).toHaveLength(255);
});

test('a plug: configured, rebooted, bound to the chosen collector, back on the space', async ({ page }) => {
  await makerChoice(page);
  await scanAndTap(page, 7);
  // The waiting state is checked before the final one, so a page that jumped straight to
  // "configured" would fail. The second check has a longer timeout because the simulated reboot
  // takes time.
  await expect(status(page)).toHaveAttribute('data-status', 'Connect.Ensure.phone.device.rebooting');
  await expect(status(page)).toHaveAttribute('data-status', 'Connect.Ensure.phone.device.configured', {
    timeout: 10_000,
  });
  const sheet = page.getByTestId('confirm-sheet');
  await expect(sheet).toContainText(tr('Connect.Ensure.phone.device.configured'));
  await sheet.getByRole('button', { name: tr('okButton') }).click();
  await expectTopRoute(page, '/bindingLanDevices');
  const binding = route(page, '/bindingLanDevices');
  await expect(binding.getByTestId('collector-row')).toHaveCount(3);
  await binding.locator('[data-sn="PXC2009000002"]').click();
  // A plug takes one collector: this second tap replaces the first choice, and the request below
  // carries only the serial ending in 3.
  await binding.locator('[data-sn="PXC2009000003"]').click();
  await binding.getByTestId('binding-finish').click();
  await expectTopRoute(page, '/main');
  const [add] = await sent(page, '/ems-device/third/party/device/plug/add');
  expect(add.body).toMatchObject({
    clientId: 'e86beae8a407',
    plugSn: 'e86beae8a407',
    collectorSn: 'PXC2009000003',
    stationId: '2009',
  });
  const [registration] = await sent(page, '/ems-device/shelly/meter/register');
  expect(registration.body).toMatchObject({ ip: '127.0.0.7', stationId: '2009', device_mode_code: '38' });
  // Index 0 is the scan's own device query and is not checked here. The two indices below fix the
  // order: the configuration is sent first, and the reboot follows it directly.
  const calls = await requestsOf(page, 7);
  expect(calls[1]).toMatch(/^7 \/rpc\/Mqtt\.SetConfig\?config=/);
  expect(calls[2]).toBe('7 /rpc/Shelly.Reboot');
});

test('a meter bound to two collectors ("addSuccess")', async ({ page }) => {
  await makerChoice(page);
  await scanAndTap(page, 20);
  await expect(status(page)).toHaveAttribute('data-status', 'Connect.Ensure.phone.device.configured', {
    timeout: 10_000,
  });
  await page
    .getByTestId('confirm-sheet')
    .getByRole('button', { name: tr('okButton') })
    .click();
  const binding = route(page, '/bindingLanDevices');
  await expect(binding.getByTestId('collector-row')).toHaveCount(3);
  // Finishing with nothing selected must be refused with a notice, and the page stays open for the
  // taps that follow.
  await binding.getByTestId('binding-finish').click();
  await expectToast(page, tr('atLeastOne'));
  // The next tap comes once the refusal's notice has gone, well past the button's double-tap time.
  await expectToastGone(page);
  // The collectors are tapped in the order 3, then 1, and the request must join them in that
  // order; a list sorted by serial would fail the check below.
  await binding.locator('[data-sn="PXC2009000003"]').click();
  await binding.locator('[data-sn="PXC2009000001"]').click();
  await binding.getByTestId('binding-finish').click();
  await expectToast(page, tr('addSuccess'));
  await expectTopRoute(page, '/main');
  // Keeps POST requests only, so a request to the same path with another method cannot be taken
  // for the binding.
  const [bind] = (await sent(page, '/ems-device/shelly/meter/bind/collectors')).filter(
    (r) => r.method === 'POST',
  );
  expect(bind.body).toEqual({ meterSn: '8813bfd94e20', collectors: 'PXC2009000003,PXC2009000001' });
});

test('a device that does not come back keeps waiting; a failed configuration call does not reboot', async ({
  page,
}) => {
  await makerChoice(page);
  // Passing true alters this one field and leaves the rest of the host as it was, so the scan
  // still finds the plug. With null as its reboot time the host does not come back.
  await lanHost(page, 7, { rebootMs: null }, true);
  await lanHost(page, 20, { configStatus: 500 }, true);
  await scanAndTap(page, 7);
  await expect(status(page)).toHaveAttribute('data-status', 'Connect.Ensure.phone.device.rebooting');
  // Nothing signals that a state did not change, so the test lets three seconds pass and then
  // checks that the page is still waiting.
  await page.waitForTimeout(3000);
  await expect(status(page)).toHaveAttribute('data-status', 'Connect.Ensure.phone.device.rebooting');
  await page.goBack();
  await expectTopRoute(page, '/scanLanDevices');
  // Counted after the configuration page has closed. If that page went on asking for the device in
  // the background, the total would grow during the next 1.5 seconds and the comparison would
  // fail.
  const after = (await lanRequests(page)).length;
  await page.waitForTimeout(1500);
  expect(await lanRequests(page)).toHaveLength(after);

  // The list from the earlier scan is still there after going back, so the second device is tapped
  // without scanning again.
  await route(page, '/scanLanDevices').locator('[data-ip="127.0.0.20"]').click();
  await expectTopRoute(page, '/configLanDevices');
  await expectToast(page, tr('lanConfigFailed'));
  await expect(status(page)).toHaveAttribute('data-status', 'lanConfigFailed');
  const meterCalls = await requestsOf(page, 20);
  // Looks through all requests to the meter rather than one position, so a reboot at any point up
  // to now would be found.
  expect(meterCalls.some((r) => r.includes('Shelly.Reboot'))).toBe(false);
});

test('a Wasion meter by typed serial number, and one by code scan', async ({ page }) => {
  await makerChoice(page);
  await route(page, '/thirdPartySelectPage').getByTestId('maker-Wasion').click();
  await expectTopRoute(page, '/wisonScanQrCodePage');
  await route(page, '/wisonScanQrCodePage').getByTestId('scan-sn-input').click();
  await expectTopRoute(page, '/wisonInputSnPage');
  const entry = route(page, '/wisonInputSnPage');
  // Eleven digits, one short of the twelve the notice asks for. The input is refused on the page,
  // and the check below confirms that no add request went out.
  await typeInto(entry, 'sn-input', '12345678901');
  await entry.getByTestId('sn-input-button').click();
  await expectToast(page, tr('12digit.valid.SN'));
  expect(await sent(page, '/ems-device/electric/meter/add')).toHaveLength(0);
  await expectToastGone(page);
  // Twelve digits pass the length check, so this attempt ends with a different notice, that adding
  // failed, and the input page stays on top.
  await typeInto(entry, 'sn-input', '000012345678');
  await entry.getByTestId('sn-input-button').click();
  await expectToast(page, tr('wasionAddFailed'));
  await expectTopRoute(page, '/wisonInputSnPage');
  // back returns to the maker choice: the scan page was replaced
  await page.goBack();
  await expectTopRoute(page, '/thirdPartySelectPage');

  await page.evaluate(() => {
    // The answer is set before the scan page is opened again, so that the page finds the camera
    // granted when it asks.
    (window as any).__pexoraTest.permissions().answers.camera = 'granted';
  });
  await route(page, '/thirdPartySelectPage').getByTestId('maker-Wasion').click();
  await expectTopRoute(page, '/wisonScanQrCodePage');
  // The code is shown only once the scanner is running; shown earlier, it could be missed.
  await expect.poll(() => page.evaluate(() => (window as any).__pexoraTest.scanner.scanning)).toBe(true);
  await page.evaluate(() => (window as any).__pexoraTest.scanner.show('WS2024000777'));
  await expectTopRoute(page, '/wisonInputSnPage');
  // Nothing is typed here: the serial has to be carried over from the scan, which the request body
  // below confirms.
  await route(page, '/wisonInputSnPage').getByTestId('sn-input-button').click();
  await expectTopRoute(page, '/main');
  const adds = await sent(page, '/ems-device/electric/meter/add');
  // Takes the last request because the failed attempt with the typed serial may be in the list as
  // well.
  expect(adds.at(-1)?.body).toEqual({ meterSn: 'WS2024000777', stationId: '2009' });
});

/** The page names of the stack, bottom first. */
const stack = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as any).__pexoraTest.navigator.entries.map((e: { name: string }) => e.name));

/** From the maker choice to the plug's set-up by hand, for the space being added to. */
async function manualSetUp(page: Page) {
  await makerChoice(page);
  await route(page, '/thirdPartySelectPage').getByTestId('shelly-manual-entry').click();
  await expectTopRoute(page, '/shellyNetworkConfig');
  return route(page, '/shellyNetworkConfig');
}

test('a plug set up by hand: the parameters without the password, then its collector', async ({ page }) => {
  const help = await manualSetUp(page);
  // Drops the three pages opened on the way here (device kinds, maker choice, help page) and keeps
  // what lay beneath them. It is read now because finishing must lead back to exactly this stack.
  const below = (await stack(page)).slice(0, -3);
  expect(below.at(-1)).toBe('/main');
  const values = help.getByTestId('shelly-param');
  await expect(values.nth(2)).toContainText('pexora-2009-plug');
  await expect(values.nth(3)).toContainText('owner@pexora.test');
  await expect(values.nth(4)).toContainText(tr('adding.third.party.devices.network'));
  // A negated text check passes at once on a page that is still empty. It means something here
  // because the checks above have already waited for the parameters to appear.
  await expect(help).not.toContainText('sim-2009');
  await help.getByTestId('shelly-to-collectors').click();
  await expectTopRoute(page, '/ShellyAssociateCollectorPage');
  const associate = route(page, '/ShellyAssociateCollectorPage');
  await expect(associate.getByTestId('shelly-collector')).toHaveCount(3);
  // No collector is tapped first, yet the request must name one of this space's collectors, so the
  // page has to supply a choice itself.
  await associate.getByTestId('shelly-associate-finish').click();
  await expectTopRoute(page, '/main');
  // four pages closed: the association, the help page, the maker choice and the device kinds
  expect(await stack(page)).toEqual(below);
  const [add] = await sent(page, '/ems-device/third/party/device/plug/add');
  expect(add.body).toMatchObject({ clientId: 'pexora-2009-plug', plugSn: '', stationId: '2009' });
  expect((add.body as { collectorSn: string }).collectorSn).toMatch(/^PXC2009/);
});

test('a plug set up by hand without a collector closes the help page and the maker choice', async ({
  page,
}) => {
  const help = await manualSetUp(page);
  const before = await stack(page);
  // The stack is listed bottom first, so the help page comes last.
  expect(before.slice(-3)).toEqual(['/deviceSelect', '/thirdPartySelectPage', '/shellyNetworkConfig']);
  await expect(help.getByTestId('shelly-param').nth(2)).toContainText('pexora-2009-plug');
  await help.getByTestId('shelly-complete').click();
  await expectTopRoute(page, '/deviceSelect');
  // Only the top two entries go, and the device-kind page is left on top. This differs from
  // finishing with a collector, which closes that page too.
  expect(await stack(page)).toEqual(before.slice(0, -2));
  const [add] = await sent(page, '/ems-device/third/party/device/plug/add');
  expect(add.body).toMatchObject({
    clientId: 'pexora-2009-plug',
    collectorSn: '',
    plugSn: '',
    stationId: '2009',
  });
});

test('the Wasion scan page: a refused photo permission shows the settings sheet', async ({ page }) => {
  await makerChoice(page);
  await page.evaluate(() => {
    const answers = (window as any).__pexoraTest.permissions().answers;
    // Both permissions are refused, so the outcome does not depend on which of the two the page
    // asks for.
    answers.photos = 'denied';
    answers.storage = 'denied';
  });
  await route(page, '/thirdPartySelectPage').getByTestId('maker-Wasion').click();
  await expectTopRoute(page, '/wisonScanQrCodePage');
  await route(page, '/wisonScanQrCodePage').getByTestId('scan-photo').click();
  const sheet = page.getByTestId('confirm-sheet');
  await expect(sheet).toContainText(tr('mediaPermission'));
  await expect(sheet).toContainText(tr('mediaPerNotOn'));
  await expect(page.getByTestId('confirm-ok')).toHaveText(tr('setting'));
  await page.getByTestId('confirm-ok').click();
  await expect(sheet).toHaveCount(0);
  // Read once, after the sheet has gone; exactly 1 means that the tap opened the settings and did
  // so a single time.
  expect(await page.evaluate(() => (window as any).__pexoraTest.permissions().settingsOpened)).toBe(1);
  await expectTopRoute(page, '/wisonScanQrCodePage');
});

const BIND = '/ems-device/shelly/meter/bind/collectors';

/** Opens the collectors of meter PXM2001000001 (space 2001, bound to its one collector). */
async function meterCollectors(page: Page) {
  await page.evaluate(() => {
    void (window as any).__pexoraTest.navigator.push('/elecMeterCollectorsPage', {
      stationId: '2001',
      meterSn: 'PXM2001000001',
    });
  });
  await expectTopRoute(page, '/elecMeterCollectorsPage');
  const collectors = route(page, '/elecMeterCollectorsPage');
  // Waits for the row to load, so that callers do not read or change the selection on an empty
  // list.
  await expect(collectors.getByTestId('collector-row')).toHaveCount(1);
  return collectors;
}

/** Finishes the collectors page through its confirmation sheet; the page closes. */
async function saveCollectors(page: Page, home: string) {
  // Only for a changed selection. Finishing an unchanged one shows no confirmation sheet, so the
  // test taps the button itself in that case.
  await route(page, '/elecMeterCollectorsPage').getByTestId('collectors-finish').click();
  await page
    .getByTestId('confirm-sheet')
    .getByRole('button', { name: tr('okButton') })
    .click();
  await expectToast(page, tr('operation.log.successful'));
  await expectTopRoute(page, home);
}

test("a meter's collectors: an unchanged selection sends nothing, an empty and a new one are saved", async ({
  page,
}) => {
  await boot(page);
  await closeWeatherBanners(page);
  const home = (await topRoute(page)) ?? '';
  // Reads the requests afresh on each call. The list grows over the whole test, so later checks
  // see the earlier posts as well.
  const posts = async () => (await sent(page, BIND)).filter((r) => r.method === 'POST');

  // Reassigned each time the page is opened; `row` looks it up when called and so follows the
  // newest one.
  let collectors = await meterCollectors(page);
  const row = () => collectors.locator('[data-sn="PXC2001000001"]');
  await expect(row()).toHaveAttribute('data-selected', 'true');
  await collectors.getByTestId('collectors-finish').click();
  await expectToast(page, tr('operation.log.successful'));
  await expectTopRoute(page, home);
  expect(await posts()).toHaveLength(0);

  collectors = await meterCollectors(page);
  await row().click();
  await expect(row()).toHaveAttribute('data-selected', 'false');
  await saveCollectors(page, home);
  // Comparing the whole list also shows that the unchanged visit before it added nothing. An empty
  // selection is sent as an empty string, not left out.
  expect((await posts()).map((r) => r.body)).toEqual([{ meterSn: 'PXM2001000001', collectors: '' }]);

  // the simulator kept the empty selection; choosing the collector again is saved too
  collectors = await meterCollectors(page);
  await expect(row()).toHaveAttribute('data-selected', 'false');
  await row().click();
  await saveCollectors(page, home);
  collectors = await meterCollectors(page);
  // Opening the page once more proves that the choice was stored, not merely shown on the page
  // that closed.
  await expect(row()).toHaveAttribute('data-selected', 'true');
  expect((await posts()).at(-1)?.body).toEqual({ meterSn: 'PXM2001000001', collectors: 'PXC2001000001' });
});
