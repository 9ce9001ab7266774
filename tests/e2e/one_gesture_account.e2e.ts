// One gesture, one action on the account pages, the station list, the space edit and the warranty
// form: two taps back to back or a double tap's time apart send once, never act on the page or
// step the first one revealed, and open one page; the phone's back key pressed twice still goes
// back twice. Two taps that the page saw further apart than one gesture (a loaded machine delays
// the second) are two taps: the second does what a tap on what lay under it by then does.
import type { Page } from '@playwright/test';
import {
  boot,
  closeWeatherBanners,
  expectTopRoute,
  OWNER,
  route,
  sent,
  signInWithForm,
  top,
  tr,
  typeInto,
} from './support/app';
import { lastTapActed } from './support/finger';
import { expect, expectRefusedTaps, test } from './support/fixtures';
import { doubleTap } from './support/taps';

test.use({ viewport: { width: 375, height: 820 } });
test.describe.configure({ timeout: 150_000 });

/** Milliseconds between the two taps of a gesture: back to back, and up to the double-tap time. */
const GAPS = [0, 70, 150, 300] as const;
/**
 * The gaps for a step button, whose action comes 200 ms after the tap: the last is a second tap
 * that comes once the step it asked for shows, within the double-tap time of the first.
 */
const STEP_GAPS = [0, 70, 150, 250] as const;

const UPDATE = '/ems-user/user/update';
const PASSWORD = '/ems-user/user/update/password';
const LOGOUT = '/ems-auth/authenticate/logout';
const LOGIN = '/ems-auth/authenticate/login';

/** The pages in the stack under a route name, covered ones included. */
const pagesOf = (page: Page, name: string) => page.locator(`.pexora-page[data-route="${name}"]`);

async function openMine(page: Page): Promise<void> {
  await top(page).getByTestId('tab-nav-3').click();
  await expect(top(page).getByTestId('mine-nickname')).toBeVisible();
}

/** The phone's back key pressed twice `gapMs` apart; each press is an event of its own, as on a phone. */
const backTwice = (page: Page, gapMs: number) =>
  page.evaluate(async (gap) => {
    document.dispatchEvent(new Event('backbutton'));
    await new Promise((resolve) => setTimeout(resolve, gap));
    document.dispatchEvent(new Event('backbutton'));
  }, gapMs);

test.describe('an owner', () => {
  test.use({ signedInAs: 'owner' });

  test('personal information: Save tapped twice sends one update and lands on Mine, never on its log-out', async ({
    page,
  }) => {
    expectRefusedTaps(page, 'tap hold', 'tap shield', 'one page per tap');
    await boot(page);
    await expectTopRoute(page, '/home');
    await closeWeatherBanners(page);
    await openMine(page);
    const mine = route(page, '/home');

    let logouts = 0;
    for (const [i, gap] of GAPS.entries()) {
      await mine.getByTestId('mine-personal').click();
      await expectTopRoute(page, '/personalInfo');
      // Nothing sent by the taps before: the last gesture's second tap sent nothing late.
      expect(await sent(page, UPDATE), `before the taps ${gap} ms apart`).toHaveLength(i);
      const save = top(page).getByTestId('personal-save');
      await expect(save).toBeEnabled();
      const seen = await doubleTap(page, save, gap);
      const taps = `taps ${gap} ms apart, seen ${seen.spanMs} ms apart`;
      await expect.poll(async () => (await sent(page, UPDATE)).length, taps).toBe(i + 1);
      if (await lastTapActed(seen, 'mine-logout', async () => (await sent(page, LOGOUT)).length > logouts)) {
        // Seen further apart (a loaded machine), the second was a tap of its own on Mine's
        // log-out, which lay under the finger by then: it logged out.
        await expectTopRoute(page, '/login');
        expect(await sent(page, LOGOUT), taps).toHaveLength(++logouts);
        await signInWithForm(page, { email: OWNER.email, password: OWNER.password });
        await openMine(page);
        continue;
      }
      await expectTopRoute(page, '/home');
      await expect(mine.getByTestId('mine-logout')).toBeVisible();
      expect(await sent(page, LOGOUT), taps).toHaveLength(logouts);
      await expect(pagesOf(page, '/personalInfo')).toHaveCount(0);
    }
    // Still signed in on Mine, and no update came late.
    await mine.getByTestId('mine-personal').click();
    await expectTopRoute(page, '/personalInfo');
    await expect(top(page).getByTestId('personal-save')).toBeEnabled();
    expect(await sent(page, UPDATE)).toHaveLength(GAPS.length);
    expect(await sent(page, LOGOUT)).toHaveLength(logouts);
  });

  test('a space row tapped twice opens one space page: back once is the list again', async ({ page }) => {
    expectRefusedTaps(page, 'tap shield', 'tap hold', 'one page per tap');
    await boot(page);
    await expectTopRoute(page, '/home');
    await closeWeatherBanners(page);
    const stations = route(page, '/home').getByTestId('station-list-page');
    const row = stations.getByTestId('station-item').first();
    const id = (await row.getAttribute('data-station-id')) ?? '';
    const space = route(page, '/main').getByTestId('main-page');

    for (const gap of GAPS) {
      await doubleTap(page, row.getByTestId('station-item-name'), gap);
      await expect(space).toHaveAttribute('data-station-id', id);
      // The second tap pushed no copy and opened nothing on the space page it revealed.
      await expect(pagesOf(page, '/main'), `taps ${gap} ms apart`).toHaveCount(1);
      await expect(page.locator('.pexora-page')).toHaveCount(2);
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await expectTopRoute(page, '/home');
      await expect(stations).toBeVisible();
      await expect(pagesOf(page, '/main')).toHaveCount(0);
    }
  });

  test("a space's edit: basic Next tapped twice opens one edit page; the system step's Next tapped twice shows the earnings step and acts on nothing there", async ({
    page,
  }) => {
    expectRefusedTaps(page, 'tap hold', 'tap shield', 'one page per tap');
    await boot(page);
    await expectTopRoute(page, '/home');
    await closeWeatherBanners(page);
    const stations = route(page, '/home').getByTestId('station-list-page');
    await typeInto(stations, 'station-search', 'Family home Munich');
    await stations.getByTestId('station-search-input').press('Enter');
    await expect(stations.getByTestId('station-item')).toHaveCount(1);
    await stations.getByTestId('station-item').first().getByTestId('station-item-name').click();
    await expectTopRoute(page, '/main');
    await route(page, '/main').getByTestId('tab-nav').getByText(tr('basicInfo'), { exact: true }).click();
    await route(page, '/main').getByTestId('details-edit').click();
    await expectTopRoute(page, '/spaceBasicEdit');
    const basic = route(page, '/spaceBasicEdit');
    await expect(basic.getByTestId('basic-name-input')).toHaveValue('Family home Munich');
    const edit = route(page, '/spaceDetailsEdit');
    const earnings = edit.getByTestId('earnings-form');

    for (const gap of STEP_GAPS) {
      await doubleTap(page, basic.getByTestId('basic-next'), gap);
      await expect(edit.getByTestId('system-power-input')).toHaveValue('6.5');
      await expect(pagesOf(page, '/spaceDetailsEdit'), `taps ${gap} ms apart`).toHaveCount(1);
      // The earnings step loaded once, then back on the system step.
      await edit.getByTestId('system-next').click();
      await expect(earnings).toBeVisible();
      await edit.getByTestId('space-edit-tabs-bar-0').click();
      await expect(earnings).toBeHidden();

      const seen = await doubleTap(page, edit.getByTestId('system-next'), gap);
      const taps = `taps ${gap} ms apart, seen ${seen.spanMs} ms apart`;
      const tariffs = pagesOf(page, '/spaceTouEditPage');
      if (await lastTapActed(seen, 'earnings-tariff', async () => (await tariffs.count()) > 0)) {
        // Seen further apart (a loaded machine), the second was a tap of its own on the tariff
        // row: its page opened, once.
        await expectTopRoute(page, '/spaceTouEditPage');
        await expect(tariffs, taps).toHaveCount(1);
        await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      }
      await expect(earnings).toBeVisible();
      await expect(edit.getByTestId('earnings-step')).toBeVisible();
      // Under the finger there lies the tariff row: within one gesture it opened nothing.
      await expect(tariffs, taps).toHaveCount(0);
      await expect(page.locator('ion-modal.pexora-sheet')).toHaveCount(0);
      expect(await sent(page, '/ems-device/station/update')).toEqual([]);
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await expectTopRoute(page, '/spaceBasicEdit');
    }
  });

  test("a warranty's re-edit: each step's Next tapped twice shows the next step only; its last step tapped twice updates once", async ({
    page,
  }) => {
    expectRefusedTaps(page, 'tap hold', 'tap shield', 'one page per tap');
    await boot(page);
    await expectTopRoute(page, '/home');
    await closeWeatherBanners(page);
    await top(page).getByTestId('tab-nav-2').click();
    await top(page).getByTestId('service-row-warranty').click();
    const list = route(page, '/warrantyListPage');
    await list
      .locator('[data-testid="warranty-item"][data-id="803"]')
      .getByTestId('warranty-re-edit')
      .click();
    const form = route(page, '/warrantyEditPage');
    const step = (i: number) => form.getByTestId(`warranty-step-${i}`);
    await expect(step(0).getByTestId('warranty-postal-input')).toHaveValue('10178');
    const sheets = page.locator('ion-modal.pexora-sheet');

    for (const [i, next, last] of [
      [0, 'warranty-user-next', 'warranty-product-last'],
      [1, 'warranty-product-next', 'warranty-photos-last'],
    ] as const) {
      for (const gap of STEP_GAPS) {
        await doubleTap(page, step(i).getByTestId(next), gap);
        await expect(step(i + 1)).toBeVisible();
        await expect(step(i + 1).getByTestId(last)).toBeEnabled();
        await expect(step(i + 2), `${next} tapped ${gap} ms apart`).toBeHidden();
        await expect(sheets).toHaveCount(0);
        await expectTopRoute(page, '/warrantyEditPage');
        await step(i + 1)
          .getByTestId(last)
          .click();
        await expect(step(i)).toBeVisible();
      }
      await step(i).getByTestId(next).click();
    }

    const photos = step(2);
    await expect(photos.locator('[data-testid="warranty-photo-tile"][data-state="preview"]')).toHaveCount(3);
    const seen = await doubleTap(page, photos.getByTestId('warranty-photos-next'), STEP_GAPS[3]);
    const taps = `taps ${STEP_GAPS[3]} ms apart, seen ${seen.spanMs} ms apart`;
    const details = pagesOf(page, '/warrantyDetailPage');
    if (await lastTapActed(seen, 'warranty-item', async () => (await details.count()) > 0)) {
      // Seen further apart (a loaded machine), the second was a tap of its own on the
      // registration the list showed under it by then: that opened, once.
      await expectTopRoute(page, '/warrantyDetailPage');
      await expect(details, taps).toHaveCount(1);
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    }
    await expectTopRoute(page, '/warrantyListPage');
    await expect(list.getByTestId('warranty-item').first()).toBeVisible();
    // The list it revealed took no tap of the gesture: no registration opened.
    await expect(details, taps).toHaveCount(0);
    await expect(pagesOf(page, '/warrantyEditPage')).toHaveCount(0);
    await expect.poll(async () => (await sent(page, '/ems-device/warranty/update')).length, taps).toBe(1);
  });

  test("the phone's back key pressed twice goes back two pages, at any gap", async ({ page }) => {
    await boot(page);
    await expectTopRoute(page, '/home');
    await closeWeatherBanners(page);
    await openMine(page);

    for (const gap of GAPS) {
      await route(page, '/home').getByTestId('mine-security').click();
      await expectTopRoute(page, '/securitySettings');
      await top(page).getByTestId('security-password').click();
      await expectTopRoute(page, '/changePassWord');
      await backTwice(page, gap);
      await expectTopRoute(page, '/home');
      await expect(route(page, '/home').getByTestId('mine-nickname')).toBeVisible();
      await expect(pagesOf(page, '/securitySettings'), `presses ${gap} ms apart`).toHaveCount(0);
      await expect(pagesOf(page, '/changePassWord')).toHaveCount(0);
    }
  });
});

test('a password change tapped twice sends one change, and the login page it leads to takes no tap', async ({
  page,
}) => {
  expectRefusedTaps(page, 'tap hold', 'tap shield', 'one page per tap');
  await boot(page);
  await expectTopRoute(page, '/login');
  let password: string = OWNER.password;
  await signInWithForm(page, { email: OWNER.email, password });
  await closeWeatherBanners(page);

  for (const [i, gap] of GAPS.entries()) {
    await openMine(page);
    await route(page, '/home').getByTestId('mine-security').click();
    await top(page).getByTestId('security-password').click();
    await expectTopRoute(page, '/changePassWord');
    const next = `Sunny${2026 + i}`;
    await typeInto(top(page), 'password-old', password);
    await typeInto(top(page), 'password-new', next);
    await typeInto(top(page), 'password-confirm', next);
    const save = top(page).getByTestId('password-save');
    await expect(save).toBeEnabled();
    const logins = (await sent(page, LOGIN)).length;
    await doubleTap(page, save, gap);
    await expectTopRoute(page, '/login');
    await expect.poll(async () => (await sent(page, PASSWORD)).length).toBe(i + 1);
    // The form is shown and untouched by the second tap: no sign-in was tried.
    await expect(top(page).getByTestId('login-password-input')).toHaveValue('');
    expect(await sent(page, LOGIN), `taps ${gap} ms apart`).toHaveLength(logins);
    password = next;
    await signInWithForm(page, { email: OWNER.email, password });
    // Signed in again (the weather alarms were read): no change came late from the session that ended.
    expect(await sent(page, PASSWORD), `taps ${gap} ms apart`).toHaveLength(i + 1);
  }
});
