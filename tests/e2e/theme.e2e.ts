/*
 * Switches the app's theme in a browser and reads the result back from computed styles. Each test
 * starts from a booted page that already shows the light background, so later colour changes start
 * from a known state. Checks that retry wait for a repaint, and the one-off snapshots are compared
 * after them.
 */
import type { Page } from '@playwright/test';
import { boot, switchTheme } from './support/app';
import { expect, test } from './support/fixtures';

/**
 * Written in the rgb() form that computed styles report; a hex value such as #e3edf7 would not
 * match as text.
 */
const LIGHT_BG = 'rgb(227, 237, 247)';
const DARK_BG = 'rgb(23, 23, 26)';

/**
 * Takes one snapshot without retrying, so callers first wait for the background or poll this
 * function.
 */
async function look(page: Page) {
  return page.evaluate(() => {
    const root = document.getElementById('root')!;
    const vars = getComputedStyle(document.documentElement);
    return {
      background: getComputedStyle(root).backgroundColor,
      bodyText: getComputedStyle(document.body).color,
      colorBg5: vars.getPropertyValue('--colorBg5').trim(),
      ionText: vars.getPropertyValue('--ion-text-color').trim(),
      scheme: document.documentElement.style.colorScheme,
    };
  });
}

test.beforeEach(async ({ page }) => {
  await boot(page);
  await expect(page.locator('#root')).toHaveCSS('background-color', LIGHT_BG);
});

test('switching to the dark theme repaints the page and survives a reload', async ({ page }) => {
  expect(await look(page)).toEqual({
    background: LIGHT_BG,
    bodyText: 'rgb(29, 33, 41)',
    colorBg5: '#eff5f5',
    ionText: '#1d2129',
    scheme: 'light',
  });

  await switchTheme(page, 'darkType');
  await expect(page.locator('#root')).toHaveCSS('background-color', DARK_BG);
  expect(await look(page)).toEqual({
    background: DARK_BG,
    bodyText: 'rgba(255, 255, 255, 0.9)',
    colorBg5: '#373739',
    ionText: '#ffffffe6',
    scheme: 'dark',
  });
  await page.screenshot({ path: test.info().outputPath('dark.png') });

  // No theme is chosen after the reload, so a dark background here must come from a remembered
  // choice.
  await page.reload();
  await expect(page.locator('#root')).toHaveCSS('background-color', DARK_BG);

  await switchTheme(page, 'lightType');
  await expect(page.locator('#root')).toHaveCSS('background-color', LIGHT_BG);
});

test('the system type follows the platform appearance live, with the light colours', async ({ page }) => {
  await switchTheme(page, 'systemType');
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(async () => (await look(page)).scheme).toBe('dark');
  // The scheme has turned dark by now, yet the background must still be the light one.
  expect((await look(page)).background).toBe(LIGHT_BG);
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(async () => (await look(page)).scheme).toBe('light');
});

test('the Dosis font is loaded', async ({ page }) => {
  // load() answers the faces that matched and loaded: none when the font is not bundled.
  const faces = await page.evaluate(async () => (await document.fonts.load('500 16px Dosis')).length);
  expect(faces).toBeGreaterThan(0);
});
