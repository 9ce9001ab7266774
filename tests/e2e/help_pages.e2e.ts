/*
 * Covers the help section: sending feedback, the help videos, the user manual and the contact
 * page. Each test goes through open, which boots the app, clears the weather banners and pushes
 * the page straight onto the navigator from /home. Simulated answers are set before that, and app
 * state that a page depends on is changed in the hook that runs just before the push.
 */
import type { Page } from '@playwright/test';
import {
  boot,
  closeWeatherBanners,
  expectToast,
  route,
  sent,
  simControl,
  top,
  tr,
  typeInto,
} from './support/app';
import { expect, test } from './support/fixtures';

test.use({ signedInAs: 'owner', viewport: { width: 375, height: 820 } });

/**
 * before runs inside the browser, so it can't use variables from the test. It is called after
 * boot, when the app's globals exist, and before the push, so the page already finds the change
 * when it opens.
 */
async function open(page: Page, name: string, before?: () => void) {
  await boot(page);
  await expect(route(page, '/home')).toBeVisible();
  await closeWeatherBanners(page);
  if (before) await page.evaluate(before);
  // void drops whatever push returns, so evaluate neither waits for it nor tries to serialise it.
  await page.evaluate((n) => void (window as any).__pexoraTest.navigator.push(n), name);
  await expect(route(page, name)).toBeVisible();
}

/**
 * Kept in memory, so the upload needs no image file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('sends feedback with an image and the whole typed text', async ({ page }) => {
  await open(page, '/feedBack');
  const form = top(page);
  await expect(form.getByTestId('feedback-save')).toBeDisabled();
  await form.getByTestId('feedback-type-103').click();
  await form.getByTestId('feedback-image-add').click();
  // The wait is registered before the click that opens the chooser. Set up afterwards, it could
  // miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picture-source-sheet').locator('[data-source="gallery"]').click();
  await (await chooser).setFiles([{ name: 'screen.png', mimeType: 'image/png', buffer: PNG }]);
  await expect(form.getByTestId('feedback-image')).toHaveCount(1);
  await typeInto(form, 'feedback-description', 'Charts load slowly', { keys: true });
  await expect(form.getByTestId('feedback-save')).toBeEnabled();
  // The last keystrokes go out even when the press comes before the input has reported them.
  await form.getByTestId('feedback-description-input').pressSequentially(' today');
  await form.getByTestId('feedback-save').click();
  await expectToast(page, tr('saveSuccess'));
  await expect(route(page, '/home')).toBeVisible();
  const [body] = (await sent(page, '/ems-user/issue/feedback/add')).map(
    (r) => r.body as Record<string, unknown>,
  );
  expect(body).toMatchObject({ issueType: '103', issueDescription: 'Charts load slowly today' });
  // The feedback carries an id for the image and not its bytes; the picture itself goes out in the
  // separate upload request checked next.
  expect(String(body.issueImages)).toMatch(/^file-\d+$/);
  expect((await sent(page, '/ems-file/file/previewOnlyFile'))[0].body).toMatchObject({ dimension: '2' });
});

test('feedback that the cloud answers with false fails and keeps the form', async ({ page }) => {
  // The request itself succeeds and only its data is false, so this covers a refusal that doesn't
  // arrive as an error.
  await simControl(page, { respond: { 'POST /ems-user/issue/feedback/add': false } });
  await open(page, '/feedBack');
  const form = top(page);
  await typeInto(form, 'feedback-description', 'Please add dark mode', { keys: true });
  await expect(form.getByTestId('feedback-save')).toBeEnabled();
  await form.getByTestId('feedback-save').click();
  await expectToast(page, tr('failedText'));
  await expect(route(page, '/feedBack')).toBeVisible();
  // The text must survive the failure so that the user can send it again without retyping.
  await expect(form.getByTestId('feedback-description-input')).toHaveValue('Please add dark mode');
});

test('lists the help videos by position and plays one with controls that hide', async ({ page }) => {
  await open(page, '/videoManualPage');
  const rows = top(page).getByTestId('video-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('Adding a space and devices');
  await expect(rows.nth(1)).toContainText('Connecting the collector to Wi-Fi');
  await expect(rows.nth(2)).toContainText('Installing the balcony unit');
  await rows.nth(0).click();
  await expect(route(page, '/video')).toBeVisible();
  const player = page.getByTestId('video-page');
  // Loading the clip can take longer than an ordinary interface change, hence the longer timeout.
  await expect(player).toHaveAttribute('data-ready', 'true', { timeout: 15_000 });
  await expect(player).toHaveAttribute('data-controls', 'hidden');
  await page.getByTestId('video-area').click();
  await expect(player).toHaveAttribute('data-controls', 'shown');
  await expect(page.getByTestId('video-top-bar')).toContainText('Adding a space and devices');
  // The elapsed part may be any single-digit second because playback goes on during the check; the
  // total is fixed at 4 s.
  await expect(page.getByTestId('video-time')).toHaveText(/^00:0\d\/00:04$/);
  // Nothing touches the player here, so the controls have to hide by themselves.
  await expect(player).toHaveAttribute('data-controls', 'hidden', { timeout: 5000 });
  // A tap beside the middle: on the picture, or on its dimmed veil once the 4 s clip has ended.
  await player.click({ position: { x: 20, y: 400 } });
  await expect(player).toHaveAttribute('data-controls', 'shown');
  await page.getByTestId('video-close').click();
  await expect(route(page, '/videoManualPage')).toBeVisible();
  // Counts video elements that are still playing. It is zero both when the element is gone and
  // when it remains but is paused.
  expect(
    await page.evaluate(() => [...document.querySelectorAll('video')].filter((v) => !v.paused).length),
  ).toBe(0);
});

test('shows the German user manual', async ({ page }) => {
  // The language is switched before the page opens, since the manual's address depends on it.
  await open(page, '/userManualPage', () => {
    (window as any).__pexoraTest.Global.languageCode = 'de';
  });
  const viewer = top(page).getByTestId('pdf-view');
  // The spaces in the file name must be percent-encoded in the address.
  await expect(viewer).toHaveAttribute('data-url', /\/static\/doc\/Pexora%20App%20Benutzerhandbuch\.pdf$/);
  await expect(viewer).toHaveAttribute('data-phase', 'shown', { timeout: 15_000 });
  await expect(viewer).toHaveAttribute('data-pages', '2');
});

test('lists the configured offices', async ({ page }) => {
  await open(page, '/connactUsPage');
  const cards = top(page).getByTestId('contact-card');
  await expect(cards).toHaveCount(14);
  await expect(cards.first().getByTestId('contact-media')).toBeVisible();
  await expect(cards.first().getByTestId('contact-tel')).toContainText('TEL：+49 30 0000 0001');
  // An office without an address has no address line at all, rather than an empty one.
  await expect(cards.last().getByTestId('contact-address')).toHaveCount(0);
  await expect(cards.last()).toHaveAttribute('data-country', 'CH');
});
