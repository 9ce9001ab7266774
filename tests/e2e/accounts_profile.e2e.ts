/*
 * Drives the account pages in a browser as a user would, and checks both what they show and what
 * they send. Tests on a stored session go through `home` and then `openMine`; the password test
 * signs in through the form instead. `sent` reads back the requests recorded for a path, so an
 * empty list proves that a step stayed local, which relies on the record starting empty for each
 * test. Those reads happen once, without retrying, so they come after a wait on the page.
 */
import type { Locator, Page } from '@playwright/test';
import {
  boot,
  bothThemes as screenshots,
  closeWeatherBanners,
  codeFor,
  expectToastGone as toastGone,
  OWNER,
  PARTNER,
  route,
  sent,
  sha256,
  signInWithForm,
  table,
  top,
  tr,
  turnWheel,
  type AccountName,
  typeInto,
} from './support/app';
import { holdClock } from './support/clock';
import { expect, test } from './support/fixtures';

/**
 * Expected texts after the switch to German; the other texts are looked up with `tr`.
 */
const de = table('de-DE');
const shots = 'test-results/accounts_profile';

/**
 * Limits lookups to the bottom sheet, so that a match on the page beneath it does not count.
 */
const sheet = (page: Page) => page.locator('ion-modal.pexora-sheet');
/** Key by key, as a person types. */
const type = (scope: Locator, id: string, text: string) => typeInto(scope, id, text, { keys: true });
/** Screenshots in both themes, ending in the light one. */
const bothThemes = (page: Page, name: string) => screenshots(page, `${shots}/${name}`, 300);

/** Starts the app on the stored session and waits for the home page (its weather alarms closed). */
async function home(page: Page, who: AccountName) {
  // The session must already be stored by the `signedInAs` option of the group; `who` does not
  // sign anyone in and only decides whether the alarm banners are closed.
  await boot(page);
  await expect(route(page, '/home')).toBeVisible();
  // An owner is greeted by the weather alarms of the simulator: read and closed, as a person does.
  if (who === 'owner') await closeWeatherBanners(page);
}

async function openMine(page: Page) {
  await top(page).getByTestId('tab-nav-3').click();
  // Waiting for the nickname means that callers can check the rest of the tab right away.
  await expect(top(page).getByTestId('mine-nickname')).toBeVisible();
}

// The limit is per test and in milliseconds, so two minutes for each.
test.describe.configure({ timeout: 120_000 });

test.describe('signed in as the owner', () => {
  test.use({ signedInAs: 'owner' });

  test('the Mine tab shows the account; personal data are checked, saved and shown', async ({
    page,
    request,
  }) => {
    await home(page, 'owner');
    await openMine(page);
    await expect(top(page).getByTestId('mine-nickname')).toHaveText('Anna Owner');
    await expect(top(page).getByTestId('mine-email')).toHaveText(`${tr('email')}:${OWNER.email}`);
    await expect(top(page).getByTestId('mine-delete')).toBeVisible();
    // A count of 0 would also pass on a page that has not been drawn yet; the visible entries
    // checked before it rule that out.
    await expect(top(page).getByTestId('mine-partner')).toHaveCount(0);
    await bothThemes(page, 'mine_tab');

    await top(page).getByTestId('mine-personal').click();
    await expect(route(page, '/personalInfo')).toBeVisible();
    await expect(top(page).getByTestId('personal-name-field')).toContainText('Anna Owner');
    await bothThemes(page, 'personal_info');

    // An empty name shows its message and cannot be confirmed.
    await top(page).getByTestId('personal-name-field').click();
    // Typing replaces what the field holds, so an empty text clears the current name.
    await type(sheet(page), 'name-sheet-input', '');
    await expect(sheet(page).getByText(tr('notBeEmpty'))).toBeVisible();
    await expect(sheet(page).getByTestId('name-sheet-check')).toBeDisabled();
    await bothThemes(page, 'name_sheet');
    await type(sheet(page), 'name-sheet-input', 'Anna Sunshine');
    await sheet(page).getByTestId('name-sheet-check').click();
    await expect(top(page).getByTestId('personal-name-field')).toContainText('Anna Sunshine');

    // A number with a plus sign is refused; a picked calling code and a good number are taken.
    await top(page).getByTestId('personal-telephone-field').click();
    await type(sheet(page), 'tel-sheet-input', '+49 151');
    await expect(sheet(page).getByText(tr('checkTelTips'))).toBeVisible();
    await expect(sheet(page).getByTestId('tel-sheet-check')).toBeDisabled();
    // Sixteen digits, one more than the 15 allowed, so the length message replaces the one about
    // the plus sign.
    await type(sheet(page), 'tel-sheet-input', '1234567890123456');
    await expect(sheet(page).getByText(tr('maxCharLimit', '15'))).toBeVisible();
    // A leading zero and a dash are accepted and kept as typed, all the way to the saved record.
    await type(sheet(page), 'tel-sheet-input', '0151-777');
    await sheet(page).getByTestId('tel-sheet-code').click();
    // The search ignores case: "cz" finds the entry with the id `tel-code-CZ`.
    await type(sheet(page), 'tel-sheet-search', 'cz');
    await sheet(page).getByTestId('tel-code-CZ').click();
    await expect(sheet(page).getByTestId('tel-sheet-code')).toContainText('+420');
    await bothThemes(page, 'telephone_sheet');
    await sheet(page).getByTestId('tel-sheet-check').click();
    await expect(top(page).getByTestId('personal-telephone-field')).toContainText('CZ +420 0151-777');
    // Confirming a sheet changes only the page. Name and telephone are both edited by now, yet
    // nothing is sent before the save button is pressed.
    expect(await sent(request, '/ems-user/user/update')).toEqual([]);

    // An avatar from the presets.
    await top(page).getByTestId('personal-avatar').click();
    await expect(route(page, '/selectAvatar')).toBeVisible();
    // A prefix selector counts all the presets at once, whatever their numbers.
    await expect(top(page).locator('[data-testid^="avatar-avatar-"]')).toHaveCount(8);
    await bothThemes(page, 'select_avatar');
    await top(page).getByTestId('avatar-avatar-3').click();
    await expect(route(page, '/personalInfo')).toBeVisible();
    await expect(top(page).getByTestId('personal-avatar')).toHaveAttribute('data-avatar', 'avatar-3');

    await top(page).getByTestId('personal-save').click();
    await expect(route(page, '/home')).toBeVisible();
    await expect(page.getByText(tr('modSuccess'))).toBeVisible();
    // Read after the success message, when the request has been recorded. The list was empty
    // before the save, so its first entry belongs to this click.
    const [update] = await sent(request, '/ems-user/user/update');
    // The calling code is not part of `phone`, although the field shows "CZ +420" in front of the
    // number. `toMatchObject` lets the body carry further fields.
    expect(update.body).toMatchObject({ nickName: 'Anna Sunshine', phone: '0151-777', avatar: 'avatar-3' });
    await expect(top(page).getByTestId('mine-nickname')).toHaveText('Anna Sunshine');
    await expect(top(page).getByTestId('mine-avatar')).toHaveAttribute('data-avatar', 'avatar-3');

    // The stored record holds what was saved: a restart shows it.
    await page.reload();
    // The reload restarts the app without `home`; the click on the tab waits by itself until the
    // tab bar is there.
    await openMine(page);
    await expect(top(page).getByTestId('mine-nickname')).toHaveText('Anna Sunshine');
  });

  test('the language and the theme change the pages at once', async ({ page }) => {
    await home(page, 'owner');
    await openMine(page);
    await top(page).getByTestId('mine-preference').click();
    await expect(route(page, '/preferenceSettings')).toBeVisible();
    await bothThemes(page, 'preferences');

    // Entry 0 is the dark look and entry 1 the light one. There is no save step: the attribute on
    // the root element follows the click.
    await top(page).getByTestId('preference-theme-0').click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    // Copied into a plain object, because `evaluate` can hand back only values that can be
    // serialised.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    // Only the end of the key is compared, so whatever stands in front of it does not matter.
    expect(Object.entries(stored).some(([k, v]) => k.endsWith('key_theme_mode_tab') && v === '0')).toBe(true);
    await page.screenshot({ path: `${shots}/preferences_chosen_dark.png` });
    await top(page).getByTestId('preference-theme-1').click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');

    await top(page).getByTestId('preference-language').click();
    const wheel = page.getByTestId('language-picker-wheel');
    await expect(wheel).toBeVisible();
    // Turns to the option with value 1, which is German here.
    await turnWheel(wheel, '1');
    await page.getByTestId('language-picker-confirm').click();
    // The page that was open during the change must already carry the German title.
    await expect(top(page).getByTestId('app-bar-title')).toHaveText(de.preferenceSettings);
    await expect(top(page).getByTestId('preference-language')).toContainText('Deutsch');
    await page.screenshot({ path: `${shots}/preferences_german.png` });
    await top(page).getByTestId('app-bar-back').click();
    // The page beneath was drawn in the earlier language and must have changed too, without a
    // reload.
    await expect(top(page).getByTestId('mine-personal')).toContainText(de.personalInfo);
  });

  test('an e-mail change refuses a taken address, sends a code and shows the new address', async ({
    page,
    request,
  }) => {
    await home(page, 'owner');
    await openMine(page);
    await top(page).getByTestId('mine-security').click();
    await top(page).getByTestId('security-email').click();
    await expect(route(page, '/changeEmail')).toBeVisible();
    const send = top(page).getByTestId('email-code-send');
    const save = top(page).getByTestId('email-save');

    await type(top(page), 'email-address', 'not-an-address');
    await expect(top(page).getByText(tr('emailFormatError'))).toBeVisible();
    // The partner's address belongs to an existing account, so its format is fine and only the
    // check for taken addresses can refuse it.
    await type(top(page), 'email-address', PARTNER.email);
    // `first()` is needed because the message can be on the page more than once, and a strict
    // locator fails on several matches.
    await expect(top(page).getByText(tr('emailAlreadyReg')).first()).toBeVisible();
    await expect(send).toBeDisabled();
    await expect(save).toBeDisabled();
    // A toast still fading would end up in the screenshots.
    await toastGone(page);
    await bothThemes(page, 'change_email');

    const email = 'anna.new@pexora.test';
    await type(top(page), 'email-address', email);
    await expect(send).toBeEnabled();
    await send.click();
    // Fetched after the click, since the code for this address exists only once it has been
    // requested.
    const code = await codeFor(request, email);
    // The field starts out empty, so a digit is typed and removed again to bring up the message
    // for an empty code.
    await type(top(page), 'email-code', '1');
    await type(top(page), 'email-code', '');
    await expect(top(page).getByText(tr('codeEmptyTips'))).toBeVisible();
    await expect(save).toBeDisabled();
    await type(top(page), 'email-code', code);
    await save.click();
    await expect(route(page, '/securitySettings')).toBeVisible();
    const [change] = await sent(request, '/ems-user/user/change/email');
    expect(change.body).toMatchObject({ email });
    await top(page).getByTestId('app-bar-back').click();
    // The Mine tab must show the new address without a restart.
    await expect(top(page).getByTestId('mine-email')).toHaveText(`${tr('email')}:${email}`);
  });

  test('an account is deleted after the notes, the password check and the countdown', async ({
    page,
    request,
  }) => {
    // Installed before the app loads, so that the page's timers run on the controllable clock from
    // the start.
    await page.clock.install();
    await home(page, 'owner');
    await openMine(page);
    await top(page).getByTestId('mine-delete').click();
    await expect(route(page, '/deleteAccount')).toBeVisible();
    await expect(top(page).getByTestId('delete-notes-title')).toHaveText(tr('deleteAccountEMSTitle'));
    const next = top(page).getByTestId('delete-next');
    // The button stays off until the notes are agreed to.
    await expect(next).toBeDisabled();
    await top(page).getByTestId('delete-agree').click();
    await expect(next).toBeEnabled();
    await bothThemes(page, 'delete_notes');
    await next.click();

    await expect(route(page, '/confirmPasswordPage')).toBeVisible();
    const ok = top(page).getByTestId('input-pass-ok');
    // Fails the format check on the page, so it never gets as far as the server.
    await type(top(page), 'input-pass-field', 'short');
    await expect(top(page).getByText(tr('passwordFormatError'))).toBeVisible();
    await expect(ok).toBeDisabled();
    // Well formed but wrong: this one passes the page's check and is refused by the server's
    // answer.
    await type(top(page), 'input-pass-field', 'Wrongpass1');
    await ok.click();
    await expect(top(page).getByText(tr('passErrorReInput'))).toBeVisible();
    await bothThemes(page, 'confirm_password');
    const [check] = await sent(request, '/ems-user/user/pwd/verify');
    // The first recorded check is the one for "Wrongpass1", so "short" was not sent. `toEqual`
    // also proves that the body holds the hash and nothing else.
    expect(check.body).toEqual({ password: sha256('Wrongpass1') });
    await type(top(page), 'input-pass-field', OWNER.password);
    // Held from before the countdown's page opens, its five seconds move only with the step below.
    await holdClock(page);
    await ok.click();

    await expect(route(page, '/deleteAccountEnd')).toBeVisible();
    const final = top(page).getByTestId('delete-final');
    await expect(final).toBeDisabled();
    // Still the full five seconds, and they stay so during the screenshots because the clock
    // stands still.
    await expect(final).toHaveText(`${tr('deleteAccount')}(5s)`);
    await bothThemes(page, 'delete_end');
    // The five seconds on the page's clock; then it flows again, for the frames that show their end
    // and for the toast after the delete.
    await page.clock.runFor(5_000);
    await page.clock.resume();
    await expect(final).toBeEnabled();
    await expect(final).toHaveText(tr('deleteAccount'));
    // The end of the countdown only enables the button; nothing is deleted until it is pressed.
    expect(await sent(request, '/ems-user/user/delete')).toEqual([]);
    await final.click();

    await expect(route(page, '/login')).toBeVisible();
    await expect(page.getByText(tr('deleteAccountSuccess'))).toBeVisible();
    // Exactly one request, so the press was not sent twice.
    expect(await sent(request, '/ems-user/user/delete')).toHaveLength(1);
    const stored = await page.evaluate(() => Object.keys(localStorage).join(' '));
    // The key names are joined into one text, so the token is found under any prefix.
    expect(stored).not.toContain('pexora_login_token');
    // The account is gone: signing in again fails.
    await toastGone(page);
    await type(top(page), 'login-email', OWNER.email);
    await type(top(page), 'login-password', OWNER.password);
    await top(page).getByTestId('login-submit').click();
    // A refused sign-in leaves the page as it is, which gives no event to wait for. Without this
    // pause the next check would pass before the answer had come.
    await page.waitForTimeout(500);
    await expect(route(page, '/login')).toBeVisible();
  });
});

// Signing in through the form: the password is remembered, then forgotten by the change.
test('a password change checks its inputs, ends the session and forgets the remembered password', async ({
  page,
  request,
}) => {
  // No stored session is used here, so the app opens on the login page.
  await boot(page);
  await expect(top(page).getByTestId('login-page')).toBeVisible();
  // Ticked before signing in, so that there is a remembered password for the change to forget.
  await top(page).getByTestId('login-remember').click();
  await signInWithForm(page, OWNER, { keys: true });
  // This test does not go through `home`, so it closes the owner's banners itself.
  await closeWeatherBanners(page);
  await openMine(page);
  await top(page).getByTestId('mine-security').click();
  await top(page).getByTestId('security-password').click();
  await expect(route(page, '/changePassWord')).toBeVisible();

  const save = top(page).getByTestId('password-save');
  await type(top(page), 'password-old', 'short');
  await expect(top(page).getByText(tr('passwordFormatError'))).toBeVisible();
  await type(top(page), 'password-old', OWNER.password);
  await type(top(page), 'password-new', 'Sunny2026');
  // Differs from the new password only in its first letter's case, so the comparison must be
  // case-sensitive.
  await type(top(page), 'password-confirm', 'sunny2026');
  await expect(top(page).getByText(tr('passwordNotMatch'))).toBeVisible();
  await expect(save).toBeDisabled();
  await bothThemes(page, 'change_password');
  // The mismatch keeps the button off, and no request may have left so far.
  expect(await sent(request, '/ems-user/user/update/password')).toEqual([]);

  await type(top(page), 'password-confirm', 'Sunny2026');
  await expect(save).toBeEnabled();
  await save.click();
  await expect(route(page, '/login')).toBeVisible();
  const [change] = await sent(request, '/ems-user/user/update/password');
  // An exact match: the country may be any text, but all three passwords must go out as hashes and
  // no extra field may be present.
  expect(change.body).toEqual({
    businessType: 2,
    country: expect.any(String),
    account: OWNER.email,
    oldPassword: sha256(OWNER.password),
    newPassword: sha256('Sunny2026'),
    newPasswordConfirm: sha256('Sunny2026'),
  });
  // Nothing remembered: the password field is empty, the new password signs in.
  await expect(top(page).getByTestId('login-password-input')).toHaveValue('');
  await toastGone(page);
  // Signing in with the new password proves that the server took the change, not only that the
  // session ended.
  await signInWithForm(page, { email: OWNER.email, password: 'Sunny2026' }, { keys: true });
});

test.describe('signed in as a partner company', () => {
  test.use({ signedInAs: 'partner' });

  test('a partner main account edits its company name; an empty name is never sent', async ({
    page,
    request,
  }) => {
    // As a partner, `home` skips closing the weather banners.
    await home(page, 'partner');
    await openMine(page);
    await top(page).getByTestId('mine-partner').click();
    await expect(route(page, '/partnerInfo')).toBeVisible();
    await expect(top(page).getByTestId('partner-name-input')).toHaveValue('Solar Partner GmbH');
    await bothThemes(page, 'partner_info');

    const save = top(page).getByTestId('partner-save');
    // Clears the stored company name, which brings up the message and switches saving off.
    await type(top(page), 'partner-name', '');
    await expect(top(page).getByText(tr('notBeEmpty'))).toBeVisible();
    await expect(save).toBeDisabled();
    expect(await sent(request, '/ems-user/user/update')).toEqual([]);

    await type(top(page), 'partner-name', 'Sun Partner GmbH');
    await save.click();
    await expect(route(page, '/home')).toBeVisible();
    // The list was empty after the cleared name, so this first entry is the request with the new
    // one.
    const [update] = await sent(request, '/ems-user/user/update');
    // The company name goes to the same path as the personal data, in a field of its own.
    expect(update.body).toMatchObject({ enterpriseName: 'Sun Partner GmbH' });
  });
});
