// A session's end leaves nothing of it on screen: a setting sheet whose write is refused with
// "401" closes with the session, and the login page takes its taps.
import { expectTopRoute, route, sent } from './support/app';
import { expect, test } from './support/fixtures';
import { INVERTER_SET, openOverDischargeDialog } from './support/inverter';

test.use({ viewport: { width: 375, height: 820 }, signedInAs: 'owner' });

test('a setting write refused by an ended session: the login page shows with no sheet over it', async ({
  page,
}) => {
  const dialog = await openOverDischargeDialog(page);
  const input = dialog.getByTestId('setting-dialog-number-input');
  await input.fill('30');
  expect((await page.request.post('/__sim/forget-tokens')).ok()).toBe(true);
  await dialog.getByTestId('setting-dialog-ok').click();

  await expectTopRoute(page, '/login');
  await expect(page.getByTestId('pexora-sheet')).toHaveCount(0);
  // Nothing covers the login page's button: a tap there reaches it.
  await route(page, '/login').getByTestId('login-email').click({ trial: true });
  const written = (await sent(page, INVERTER_SET)).filter((r) => r.method === 'POST');
  expect(written).toHaveLength(1);
});
