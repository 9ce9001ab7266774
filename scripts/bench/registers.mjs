// Typing into the register table: the script time per keystroke of one value in a table of 30
// registers and in a table of one.

import { closeWeatherBanners, frames } from './space_steps.mjs';

const SN = 'PXE2010000001';
const KEYSTROKES = 20;

/** The CPU time spent in scripts so far, in ms. */
async function scriptMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration').value * 1000;
}

/**
 * Opens the machine's settings through the devices tab as a factory account (the page is signed
 * in and on the home page), then goes on to the register page.
 */
async function openRegisters(page, password) {
  await closeWeatherBanners(page);
  const home = page.locator('.pexora-page-top[data-route="/home"]');
  await home.getByTestId('tab-nav-1').click({ timeout: 10_000 });
  const input = page.getByTestId('device-search-input');
  await input.fill(SN, { timeout: 20_000 });
  await input.press('Enter');
  await page.locator(`[data-testid="device-item"][data-sn="${SN}"]`).click({ timeout: 20_000 });
  const details = page.locator('.pexora-page-top[data-route="/deviceDetails"]');
  await details.getByTestId('tab-nav-3').click({ timeout: 20_000 });
  await details.getByTestId('argee-agree').click({ timeout: 10_000 });
  await details.getByTestId('input-pass-field-input').fill(password);
  await details.getByTestId('input-pass-ok').click();
  await page.getByTestId('industrial-menu-industryAdvancedSettingPage').click({ timeout: 20_000 });
  await page.getByTestId('industry-advanced-instructionTransmission').click({ timeout: 20_000 });
  return page.locator('.pexora-page-top[data-route="/instructionTransmission"]');
}

/** Reads `start`..`end`, then types into the first value and returns the script ms per keystroke. */
async function typeInto(page, cdp, reg, start, end) {
  await reg.getByTestId('register-range-first').fill(start);
  await reg.getByTestId('register-range-second').fill(end);
  // Past the range fields' debounce.
  await page.waitForTimeout(400);
  await reg.getByTestId('register-range-second').press('Enter');
  const count = Number(end) - Number(start);
  await reg.getByTestId(`register-value-${count}`).waitFor({ timeout: 20_000 });
  const field = reg.getByTestId('register-value-0');
  await field.fill('');
  await field.focus();
  await frames(page);
  const before = await scriptMs(cdp);
  // A value holds at most 15 characters: type 10, clear, type 10.
  for (let i = 0; i < KEYSTROKES; i++) {
    if (i === KEYSTROKES / 2) await field.evaluate((el) => el.select());
    await page.keyboard.type(String(i % 10));
  }
  await frames(page);
  const perKey = ((await scriptMs(cdp)) - before) / KEYSTROKES;
  const focused = await field.evaluate((el) => el === document.activeElement);
  return { perKey, focused };
}

export async function registersRun(page, cdp, { password, log = () => {} }) {
  await cdp.send('Performance.enable');
  log('  opening the register page through the devices tab and the settings ...');
  const reg = await openRegisters(page, password);
  // A warm-up pair, then the measured pair.
  await typeInto(page, cdp, reg, '100', '129');
  await typeInto(page, cdp, reg, '100', '100');
  const many = await typeInto(page, cdp, reg, '100', '129');
  const one = await typeInto(page, cdp, reg, '100', '100');
  return { many, one, keystrokes: KEYSTROKES };
}
