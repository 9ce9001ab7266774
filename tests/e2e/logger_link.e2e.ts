// The development page of the data-logger link on the simulated central: pick a logger, connect,
// read a map, write an item and read it back; lost replies fail within the time-out.
import type { Page } from '@playwright/test';
import { boot, expectTopRoute, top, tr } from './support/app';
import { expect, test } from './support/fixtures';

/**
 * Leaves the development page on top with no logger connected yet. It pushes the route through the
 * test hook's navigator instead of tapping through the app.
 */
async function openLinkPage(page: Page): Promise<void> {
  await boot(page);
  // After the splash has made way, so nothing replaces the page under test.
  await expectTopRoute(page, '/login');
  // The `void` drops what push returns, so evaluate does not wait on it; the route check that
  // follows does the waiting.
  await page.evaluate(() => void (window as any).__pexoraTest.navigator.push('/__devLoggerLink'));
  await expectTopRoute(page, '/__devLoggerLink');
}

/**
 * Needs the link page on top. The name comes from the simulated device list because the connect
 * button's test id is built from it, and returning only at "ready" lets callers send commands
 * straight away.
 */
async function connectFirstLogger(page: Page): Promise<string> {
  const name = await page.evaluate(() => (window as any).__pexoraTest.devices.loggers[0].name as string);
  await top(page).getByTestId('scan').click();
  await top(page).getByTestId(`connect-${name}`).click();
  await expect(top(page).getByTestId('link-status')).toHaveText('ready');
  return name;
}

test('reads basic_setting in file order, writes an item and reads it back', async ({ page }) => {
  await openLinkPage(page);
  await connectFirstLogger(page);
  await page.evaluate(() => {
    const logger = (window as any).__pexoraTest.devices.loggers[0];
    // Both registers are set before the map is read, so the rows checked below must come from that
    // read.
    logger.bank.set(5502, 230);
    // 0x0514 is 1300 in decimal, which the row shows as hours and minutes: 13:00.
    logger.bank.set(5541, 0x0514);
  });
  await top(page).getByTestId('read-map').click();
  const rows = top(page).getByTestId('item-row');
  // This waits for the full list; evaluateAll below takes a single snapshot without retrying and
  // could catch a partly filled one.
  await expect(rows).toHaveCount(32);
  const ids = await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-id')));
  expect(ids.slice(0, 6)).toEqual([
    'veltarBasicSafetyCountry',
    'veltarBasicWorkMode',
    'veltarBasicPurchasePower',
    'veltarBasicSellPower',
    'veltarBasicItemSwitch1',
    'veltarBasicItemTimeS1',
  ]);
  await expect(
    top(page).locator('[data-id="veltarBasicPurchasePower"] [data-testid="item-value"]'),
  ).toHaveText('230');
  await expect(top(page).locator('[data-id="veltarBasicItemTimeS1"] [data-testid="item-value"]')).toHaveText(
    '13:00',
  );

  await top(page).getByTestId('write-item').selectOption('veltarBasicSellPower');
  await top(page).getByTestId('write-value').fill('4321');
  await top(page).getByTestId('write').click();
  await expect(top(page).getByTestId('link-message')).toHaveAttribute('data-failed', 'false');
  await expect(top(page).locator('[data-id="veltarBasicSellPower"] [data-testid="item-value"]')).toHaveText(
    '4321',
  );
  // Looks in the simulated logger's own register, so a page that merely echoed the typed text
  // would not pass.
  expect(await page.evaluate(() => (window as any).__pexoraTest.devices.loggers[0].bank.get(5503))).toBe(
    4321,
  );

  // A value outside 16 bits is refused before anything is sent.
  const before = await page.evaluate(() => (window as any).__pexoraTest.devices.central.writes.length);
  // The sell power item is still selected, and 70000 is above the 16-bit maximum of 65535.
  await top(page).getByTestId('write-value').fill('70000');
  await top(page).getByTestId('write').click();
  await expect(top(page).getByTestId('link-message')).toHaveAttribute('data-failed', 'true');
  await expect(top(page).getByTestId('link-message')).toHaveText(tr('sendDataFailed'));
  // Read once, without polling: the failure message awaited above marks the end of the attempt.
  expect(await page.evaluate(() => (window as any).__pexoraTest.devices.central.writes.length)).toBe(before);
});

test('dropped replies fail with "sendDataFailed" within the time-out, and the page stays usable', async ({
  page,
}) => {
  await openLinkPage(page);
  await connectFirstLogger(page);
  await top(page).getByTestId('read-map').click();
  await expect(top(page).getByTestId('item-row')).toHaveCount(32);
  await page.evaluate(() => {
    // Set only after the map has been read, so the drops fall on the write and not on that read.
    (window as any).__pexoraTest.devices.loggers[0].script.dropNext = 2;
  });
  await top(page).getByTestId('write-item').selectOption('veltarBasicPurchasePower');
  await top(page).getByTestId('write-value').fill('1200');
  const started = Date.now();
  await top(page).getByTestId('write').click();
  await expect(top(page).getByTestId('link-message')).toHaveText(tr('sendDataFailed'), { timeout: 7_000 });
  expect(Date.now() - started).toBeLessThan(7_000);
  // Searches the whole page, where the text may appear more than once; `first()` avoids a
  // strict-mode error.
  await expect(page.getByText(tr('sendDataFailed')).first()).toBeVisible();
  // The next command goes through.
  await page.evaluate(() => {
    // Clears any drop left over, which would otherwise swallow a reply to the next write.
    (window as any).__pexoraTest.devices.loggers[0].script.dropNext = 0;
  });
  // The item and 1200 are still in the form, so this click sends the same write again.
  await top(page).getByTestId('write').click();
  await expect(
    top(page).locator('[data-id="veltarBasicPurchasePower"] [data-testid="item-value"]'),
  ).toHaveText('1200');
});
