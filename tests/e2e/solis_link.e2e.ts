// The development page of the Solis link on the simulated central: discovery of a parallel
// master, the Solis login page and its pop closing the link; an inverter that never answers.
import type { Page } from '@playwright/test';
import { boot, expectTopRoute, top, tr } from './support/app';
import { expect, test } from './support/fixtures';

async function openSolisPage(page: Page, inverter: Record<string, unknown>): Promise<string> {
  await boot(page);
  await expectTopRoute(page, '/login');
  // One evaluate adds the inverter, silences it if asked and only then pushes the page, so the
  // scan cannot meet it half set up. The returned name is the one the simulator gave, and the
  // connect button's test id is built from it.
  const name = await page.evaluate((o) => {
    const hook = (window as any).__pexoraTest;
    const sim = hook.devices.addSolis(o);
    if (o.silent) sim.script.silent = true;
    void hook.navigator.push('/__devSolisLink');
    return sim.name as string;
  }, inverter);
  await expectTopRoute(page, '/__devSolisLink');
  await top(page).getByTestId('scan').click();
  return name;
}

test('a parallel master at slave 3 is found with its slaves and model; popping the login closes the link', async ({
  page,
}) => {
  const name = await openSolisPage(page, { serial: 'M3PAR', slave: 3, parallelSlaves: [1, 4] });
  await top(page).getByTestId(`connect-${name}`).click();
  await expectTopRoute(page, '/solisLocalAuth');
  await expect(top(page).getByTestId('solis-auth-page')).toHaveAttribute('data-device', name);
  await expect(page.getByTestId('pexora-loading')).toHaveCount(0);
  // The login page is on top now, so top() would search the wrong page. The development page stays
  // mounted beneath it and is addressed by its route.
  await expect(page.locator('[data-route="/__devSolisLink"] [data-testid="link-state"]')).toHaveText(
    'connected',
  );

  await page.evaluate(() => (window as any).__pexoraTest.navigator.pop());
  await expectTopRoute(page, '/__devSolisLink');
  // The page reports the values found before the login opened: the master's own address 3, and its
  // slaves 1 and 4 without the master.
  await expect(top(page).getByTestId('physical-address')).toHaveText('3');
  await expect(top(page).getByTestId('parallels')).toHaveText('1,4');
  await expect(top(page).getByTestId('model')).toHaveText('12568');
  // Popping the login page is all the test does to end the link, so leaving that page has to close
  // it.
  await expect(top(page).getByTestId('link-state')).toHaveText('disconnected');
});

test('with no inverter answering, the overlay ends with "configConnectFailed" and the link is closed', async ({
  page,
}) => {
  test.setTimeout(40_000);
  const name = await openSolisPage(page, { serial: 'MUTE1', slave: 2, silent: true });
  await top(page).getByTestId(`connect-${name}`).click();
  // The link itself comes up even with a mute inverter. The failure arises later, when the
  // questions sent over it stay unanswered.
  await expect(top(page).getByTestId('link-state')).toHaveText('connected');
  await expect(page.getByTestId('pexora-toast')).toHaveText(tr('configConnectFailed'), { timeout: 15_000 });
  await expect(page.getByTestId('pexora-loading')).toHaveCount(0);
  // A failed discovery must not leave the link open, and the login page must not have been pushed.
  await expect(top(page).getByTestId('link-state')).toHaveText('disconnected');
  await expectTopRoute(page, '/__devSolisLink');
});
