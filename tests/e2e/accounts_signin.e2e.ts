/*
 * Takes the login page through registration, password reset, refused input, consent documents and
 * the language choice, as a user would with taps and typing. Steps go through test ids inside
 * whatever page `top` returns, and many tests then read the recorded requests to compare what was
 * sent with what was typed. The e-mail code typed into a form is fetched through the same API
 * object, so it has to be requested on the page first. Tests of bad input note the length of the
 * record beforehand and look just at what was added later.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import {
  bothThemes as screenshots,
  boot,
  codeFor,
  PARTNER,
  expectToast as toast,
  pickOption,
  route,
  sent,
  sha256,
  signInWithForm,
  simRequests,
  switchTheme,
  table,
  top,
  tr,
  typeInto,
} from './support/app';
import { expect, test } from './support/fixtures';

const shots = 'test-results/accounts_signin';

/** Screenshots of the top page in both themes, back in the light one. */
const bothThemes = (page: Page, name: string) => screenshots(page, `${shots}/${name}`);
/**
 * Calls `top(page)` at the moment of typing, so the helper keeps working after a navigation has
 * put a different page on top.
 */
const type = (page: Page, id: string, text: string) => typeInto(top(page), id, text);

test.beforeEach(async ({ page }) => {
  // The test bodies tap login controls straight away, so the login page has to be showing before
  // any of them starts.
  await boot(page);
  await expect(top(page).getByTestId('login-page')).toBeVisible();
});

/** Fills the e-mail, waits for its check, sends the code and types it. */
async function emailAndCode(page: Page, api: APIRequestContext, prefix: string, email: string) {
  // `prefix` selects the form: "register" leads to `register-email`, `register-code-send` and
  // `register-code`, and "partner" to the same three fields of the partner form.
  await type(page, `${prefix}-email`, email);
  const send = top(page).getByTestId(`${prefix}-code-send`);
  await expect(send).toBeEnabled();
  await send.click();
  // The code is looked up by address and only after the send tap, because that tap is what asks
  // for one to be issued.
  await type(page, `${prefix}-code`, await codeFor(api, email));
}

test('an owner registers with an e-mail code, signs in and stays signed in after a reload', async ({
  page,
  request,
  browser,
}) => {
  await bothThemes(page, 'login');
  await top(page).getByTestId('login-title-link').click();
  await expect(top(page).getByTestId('select-user-type-page')).toBeVisible();
  // With no user type chosen there is nowhere to go yet, so Next has to stay disabled until one of
  // the two is tapped.
  await expect(top(page).getByTestId('user-type-next')).toBeDisabled();
  // Tapping partner and then owner checks that the later choice replaces the earlier one: Next
  // must lead to `register-page`, not to the partner form.
  await top(page).getByTestId('user-type-partner').click();
  await top(page).getByTestId('user-type-owner').click();
  await bothThemes(page, 'user_type');
  await top(page).getByTestId('user-type-next').click();
  await expect(top(page).getByTestId('register-page')).toBeVisible();

  const email = 'new-owner@pexora.test';
  await emailAndCode(page, request, 'register', email);
  // Once the address, the code and two equal passwords are in, consent is the one thing left. That
  // is why the button can be expected to go from disabled to enabled on the checkbox tap alone.
  await type(page, 'register-password', 'Sunny2026');
  await type(page, 'register-confirm', 'Sunny2026');
  const submit = top(page).getByTestId('register-submit');
  await expect(submit).toBeDisabled(); // consent not given yet
  await top(page).getByTestId('privacy-policy-box').click();
  await expect(submit).toBeEnabled();
  await bothThemes(page, 'register');
  await submit.click();
  await expect(route(page, '/home')).toBeVisible();

  const [registered] = await sent(request, '/ems-auth/authenticate/register');
  // `toMatchObject` lets the body carry further fields, but the password has to be the SHA-256
  // digest of what was typed.
  expect(registered.body).toMatchObject({ email, password: sha256('Sunny2026') });
  // Turns the whole request record into one string, so the plain password is found whichever
  // recorded request or field it might sit in.
  expect(JSON.stringify(await simRequests(request))).not.toContain('Sunny2026');

  // A fresh install signs in with the new account, then survives a restart.
  const context = await browser.newContext();
  // A new context shares no cookies or storage with the first page, so this sign-in depends on the
  // account alone and not on the session left by the registration.
  const second = await context.newPage();
  await second.goto('/');
  await expect(top(second).getByTestId('login-page')).toBeVisible();
  await signInWithForm(second, { email, password: 'Sunny2026' });
  await second.reload();
  // The reload discards the page's memory, so reaching `/home` without the form means that the
  // session was read back from what the browser context keeps.
  await expect(second.locator('.pexora-page-top[data-route="/home"]')).toBeVisible();
  await expect(top(second).getByTestId('login-page')).toHaveCount(0);
  await context.close();
});

test('a partner company registers with its types, name and invitation code', async ({ page, request }) => {
  await top(page).getByTestId('login-title-link').click();
  await top(page).getByTestId('user-type-partner').click();
  await top(page).getByTestId('user-type-next').click();
  await expect(top(page).getByTestId('parter-register-page')).toBeVisible();

  // The installer type is already ticked when the form opens, so this single tap results in two
  // types. The request below therefore expects two codes, and their order counts because arrays
  // are compared item by item.
  await top(page).getByTestId('partner-distributor').click();
  await type(page, 'partner-name', 'Sun Partner GmbH');
  const email = 'sun-partner@pexora.test';
  await emailAndCode(page, request, 'partner', email);
  await type(page, 'partner-password', 'Partner2026');
  await type(page, 'partner-confirm', 'Partner2026');
  await type(page, 'partner-invite', 'PX7K2M');
  await top(page).getByTestId('privacy-policy-box').click();
  await bothThemes(page, 'partner_register');
  await top(page).getByTestId('partner-submit').click();
  await expect(route(page, '/home')).toBeVisible();

  const [registered] = await sent(request, '/ems-user/parter/register');
  // Keys are matched exactly as this request spells them: the digest travels as `passWord` here,
  // while the owner registration sends it as `password`.
  expect(registered.body).toMatchObject({
    email,
    enterpriseName: 'Sun Partner GmbH',
    invitationCode: 'PX7K2M',
    type: ['10002', '10001'],
    passWord: sha256('Partner2026'),
  });
  expect(JSON.stringify(await simRequests(request))).not.toContain('Partner2026');
  // The user query of the new session already carries the partner platform (it comes after home shows).
  await expect
    .poll(async () => {
      // Takes the latest user query. While none is recorded yet, the fallback to an empty object
      // gives undefined instead of an exception, and the poll tries again.
      const headers = (await sent(request, '/ems-user/user')).at(-1)?.headers ?? {};
      // HTTP header names are case-insensitive, so the name is lowered before the comparison and
      // the recorded spelling does not matter.
      return Object.entries(headers).find(([k]) => k.toLowerCase() === 'x-ems-platform')?.[1];
    })
    .toBe(PARTNER.platform);
});

test('a forgotten password is reset with an e-mail code, then the new one signs in', async ({
  page,
  request,
}) => {
  await top(page).getByTestId('login-forgot').click();
  // The reset runs on the registration form, which is why the `register` prefix and test ids are
  // used from here on.
  await expect(top(page).getByTestId('register-page')).toBeVisible();
  await emailAndCode(page, request, 'register', 'owner@pexora.test');
  await type(page, 'register-password', 'NewSecret26');
  await type(page, 'register-confirm', 'NewSecret26');
  await bothThemes(page, 'reset');
  await top(page).getByTestId('register-submit').click();
  // A reset ends on the login page and not on `/home`, so the new password still has to be entered
  // there to get a session.
  await expect(top(page).getByTestId('login-page')).toBeVisible();

  const [reset] = await sent(request, '/ems-user/user/reset/password');
  // The address is sent as `account` in this request, and both password fields carry the same
  // digest because equal input gives equal SHA-256 output.
  expect(reset.body).toMatchObject({
    businessType: 1,
    account: 'owner@pexora.test',
    newPassword: sha256('NewSecret26'),
    newPasswordConfirm: sha256('NewSecret26'),
  });
  // The request check above shows just what was sent; signing in with the new password shows that
  // the account really changed.
  await signInWithForm(page, { email: 'owner@pexora.test', password: 'NewSecret26' });
});

/** Fails when any of `paths` was requested since `since` requests had been recorded. */
async function nothingSent(api: APIRequestContext, since: number, paths: string[]) {
  // `since` is an earlier length of the record, used as a start index: with 5 requests then and 7
  // now, entries 5 and 6 are examined. It reads the record once without waiting, so callers first
  // wait for a message or a delay to pass.
  const later = (await simRequests(api)).slice(since).map((r) => r.path);
  // `toContain` on an array compares whole entries, so a path is not matched by a longer one that
  // begins with it. Related paths must be listed separately.
  for (const p of paths) expect(later).not.toContain(p);
}

/**
 * Must be called with the login page on top. It returns right after the Next tap without waiting
 * for the form, so the caller's first action there does the waiting.
 */
async function openRegistration(page: Page, kind: 'owner' | 'partner') {
  await top(page).getByTestId('login-title-link').click();
  await top(page).getByTestId(`user-type-${kind}`).click();
  await top(page).getByTestId('user-type-next').click();
}

test.describe('bad input shows its message and sends nothing', () => {
  test('login with nothing typed', async ({ page, request }) => {
    // Counted before the tap, so requests made while the app was starting are left out of the
    // comparison.
    const since = (await simRequests(request)).length;
    await top(page).getByTestId('login-submit').click();
    await toast(page, tr('loginEmptyTips'));
    await nothingSent(request, since, ['/ems-user/user/check/platform', '/ems-auth/authenticate/login']);
  });

  test('owner registration', async ({ page, request }) => {
    await openRegistration(page, 'owner');
    const since = (await simRequests(request)).length;
    // The address has no dot after the @ part, which is enough for the format message to appear.
    await type(page, 'register-email', 'someone@pexora');
    await expect(top(page).getByText(tr('emailFormatError'))).toBeVisible();
    await type(page, 'register-password', 'short');
    await expect(top(page).getByText(tr('passwordFormatError'))).toBeVisible();
    await type(page, 'register-password', 'Sunny2026');
    // "Sunny2026" is accepted by the owner registration test, so the format is fine here and the
    // differing last digit is what raises the mismatch message.
    await type(page, 'register-confirm', 'Sunny2027');
    await expect(top(page).getByText(tr('passwordNotMatch'))).toBeVisible();
    // Consent is given on purpose: the submit button must now stay disabled because of the faulty
    // fields, not because of a missing tick.
    await top(page).getByTestId('privacy-policy-box').click();
    // A request that never comes cannot be waited for, so a fixed pause has to outlast the delay
    // before the record is read.
    await page.waitForTimeout(1300); // past the delayed e-mail check
    await expect(top(page).getByTestId('register-code-send')).toBeDisabled();
    await expect(top(page).getByTestId('register-submit')).toBeDisabled();
    await bothThemes(page, 'register_errors');
    await nothingSent(request, since, ['/ems-user/user/check', '/ems-message/verity/send/email/code']);

    // A registered address: the check says so, and no code can be sent.
    await type(page, 'register-email', 'owner@pexora.test');
    await expect(top(page).getByText(tr('emailAlreadyReg'))).toBeVisible();
    await toast(page, tr('emailAlreadyReg'));
    await expect(top(page).getByTestId('register-code-send')).toBeDisabled();
    // The address check is not in this list, unlike above: a well-formed address has to be checked
    // to learn that it is taken.
    await nothingSent(request, since, ['/ems-message/verity/send/email/code', '/ems-message/verity']);
  });

  test('partner registration', async ({ page, request }) => {
    await openRegistration(page, 'partner');
    const since = (await simRequests(request)).length;
    // One character over the limit: 51 typed against the 50 named in the message.
    await type(page, 'partner-name', 'x'.repeat(51));
    await expect(top(page).getByText(tr('maxCharLimit', '50'))).toBeVisible();
    // Something is typed first so that clearing the field is a real change, after which the
    // message about an empty field is expected.
    await type(page, 'partner-invite', 'PX7');
    await type(page, 'partner-invite', '');
    await expect(top(page).getByText(tr('notBeEmpty'))).toBeVisible();
    await top(page).getByTestId('partner-installer').click(); // neither type ticked now
    await top(page).getByTestId('privacy-policy-box').click();
    await expect(top(page).getByTestId('partner-submit')).toBeDisabled();
    await bothThemes(page, 'partner_errors');
    await nothingSent(request, since, ['/ems-user/user/check', '/ems-user/parter/register']);
  });

  test('password reset of an address without an account', async ({ page, request }) => {
    await top(page).getByTestId('login-forgot').click();
    const since = (await simRequests(request)).length;
    await type(page, 'register-email', 'nobody@pexora.test');
    // The same field has the opposite rule here: registration refuses an address that has an
    // account, while a reset refuses one that has none.
    await expect(top(page).getByText(tr('accountNotExists'))).toBeVisible();
    await toast(page, tr('accountNotExists'));
    await expect(page.locator('ion-toast')).toHaveClass(/ion-color-danger/);
    await expect(top(page).getByTestId('register-code-send')).toBeDisabled();
    await bothThemes(page, 'reset_errors');
    await nothingSent(request, since, [
      '/ems-message/verity/send/email/code',
      '/ems-user/user/reset/password',
    ]);
  });
});

test('the consent links open the bundled documents; other paths are refused', async ({ page }) => {
  await top(page).getByTestId('login-title-link').click();
  await top(page).getByTestId('user-type-owner').click();
  await top(page).getByTestId('user-type-next').click();
  for (const type of ['lightType', 'darkType'] as const) {
    await switchTheme(page, type);
    await top(page).getByTestId('privacy-policy-privacy').click();
    const frame = top(page).getByTestId('web-view-frame');
    const expected = type === 'darkType' ? 'privacy-EN' : 'privacy-EN-light';
    await expect(frame).toHaveAttribute('src', new RegExp(`/${expected}(-[\\w-]+)?\\.html$`));
    await expect(frame).toHaveAttribute('sandbox', '');
    // Reading the heading inside the frame proves that the document loaded, which the `src`
    // attribute alone would not.
    await expect(page.frameLocator('[data-testid="web-view-frame"]').locator('h1')).toHaveText(
      'Privacy Policy',
    );
    // Waiting for the loading mark to go keeps it out of the screenshot that follows.
    await expect(page.getByTestId('pexora-loading')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/privacy_${type === 'darkType' ? 'dark' : 'light'}.png` });
    // Returns to the registration form, where the next pass and the terms check after the loop
    // find their links.
    await top(page).getByTestId('app-bar-back').click();
  }
  await top(page).getByTestId('privacy-policy-terms').click();
  await expect(page.frameLocator('[data-testid="web-view-frame"]').locator('h1')).toHaveText('Terms of Use');
  await top(page).getByTestId('app-bar-back').click();

  await page.evaluate(() => {
    // Pushes the route directly, since the path to be refused climbs out of its folder and no link
    // on the form offers it. `void` drops the result of `push`, so `evaluate` does not wait for
    // it.
    void (window as any).__pexoraTest.navigator.push('/webView', { assetPath: '../../index.html' });
  });
  await expect(top(page).getByTestId('web-view-refused')).toBeVisible();
  await expect(top(page).getByText(tr('documentNotAvailable'))).toBeVisible();
  // The message alone could stand beside a loaded frame, so the absence of an iframe is checked as
  // well.
  await expect(top(page).locator('iframe')).toHaveCount(0);
});

/** Picks an entry of a wheel by tapping it, then waits for the wheel to settle on it. */
test('the language button switches the login page to German, and the choice is kept', async ({ page }) => {
  const de = table('de-DE');
  await expect(top(page).getByTestId('login-language')).toHaveText('English');
  await top(page).getByTestId('login-language').click();
  await pickOption(page.getByTestId('language-picker-wheel'), 'Deutsch');
  await page.getByTestId('language-picker-confirm').click();
  await expect(top(page).getByTestId('login-title')).toHaveText(de.logIn);
  await expect(top(page).getByTestId('login-language')).toHaveText('Deutsch');
  await expect(top(page).getByTestId('login-submit')).toHaveText(de.logIn);
  await bothThemes(page, 'login_de');
  await page.reload();
  // Nothing is picked after the reload, so a German title can come only from the stored choice.
  await expect(top(page).getByTestId('login-title')).toHaveText(de.logIn);
});

test('the partner notes show the contact lines under the language button', async ({ page }) => {
  await page.evaluate(() => {
    void (window as any).__pexoraTest.navigator.push('/parterRegisterTips');
  });
  await expect(top(page).getByTestId('parter-register-tips')).toBeVisible();
  // This page shows its own heading under the test id `login-title`, so the id alone does not tell
  // it from the login page.
  await expect(top(page).getByTestId('login-title')).toHaveText(tr('parterRegisterTips1'));
  // Fixes the label and the general form of an address, something before and after an @, and
  // leaves the actual address free to change.
  await expect(top(page).getByTestId('tips-email')).toHaveText(new RegExp(`^${tr('email')}: \\S+@\\S+`));
  await expect(top(page).getByTestId('tips-phone')).toContainText(`${tr('tel')}: `);
  await expect(top(page).getByTestId('tips-address')).toContainText(`${tr('address')}: `);
  await bothThemes(page, 'partner_tips');
});
