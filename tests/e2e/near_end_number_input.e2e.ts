// Numbers typed into the near-end setting dialogs are written as shown: a decimal in a
// whole-number row and a value that would wrap an unsigned register keep OK disabled and send
// nothing; an accepted value reaches the simulated inverter as the frame read back from it.
import type { Page } from '@playwright/test';
import { expectTopRoute, route, top, tr, typeInto } from './support/app';
import { expect, test } from './support/fixtures';
import { onInverter, onLogger, openSettingsTab, openSolisHome, type SolisProfile } from './support/near_end';

test.use({ viewport: { width: 375, height: 820 } });

const home = (page: Page) => route(page, '/solisLocalHome');
const editPage = (page: Page) => top(page).getByTestId('solis-setting-edit-page');
const view = (page: Page) => editPage(page).getByTestId('solis-setting-edit-view').first();
const formRow = (page: Page, address: number) =>
  editPage(page).getByTestId(`solis-setting-row-${address}--1`);
const sheet = (page: Page) => page.getByTestId('pexora-dialog-widget');
const ok = (page: Page) => sheet(page).getByTestId('pexora-dialog-widget-confirm');
/**
 * Takes a copy of the frames the simulated inverter has received up to now. Callers note the
 * length first and later compare it or slice from it, so a frame that arrives for another reason
 * in between would spoil both uses.
 */
const frames = (page: Page, profile: SolisProfile) =>
  onInverter<string[]>(page, profile, 'return [...inverter.received];');

/**
 * Opens the setting group whose translated label matches `key` exactly and returns only once
 * `data-runs` is 1. That wait matters to the callers: they count frames next, and frames of a run
 * still under way would break the equality check in `refuses`.
 */
async function openGroup(page: Page, profile: SolisProfile, key: string) {
  await openSolisHome(page, profile);
  await home(page).getByTestId('tab-nav-3').click();
  await home(page).getByTestId('solis-setting').getByText(tr(key), { exact: true }).click();
  await expect(editPage(page)).toHaveAttribute('data-title', tr(key));
  await expect(view(page)).toHaveAttribute('data-runs', '1', { timeout: 20_000 });
}

async function typeNumber(page: Page, text: string) {
  const input = sheet(page).getByTestId('solis-setting-number-input');
  // Filling and checking are retried as one step: if the field does not hold the text within a
  // second, it is filled again, for up to 10 s in all. A single fill could be lost to a redraw of
  // the dialog.
  await expect(async () => {
    await input.fill(text);
    await expect(input).toHaveValue(text, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

/** Types each refused text: OK is disabled, the hint `error` (if any) shows, nothing is sent. */
async function refuses(page: Page, profile: SolisProfile, texts: readonly string[], error?: string) {
  // The count is taken before the first text and compared after the last one, so a single frame
  // caused by any of the refused texts fails the check.
  const before = (await frames(page, profile)).length;
  for (const text of texts) {
    await typeNumber(page, text);
    await expect(ok(page)).toBeDisabled();
    // Without `error` the hint is not looked at; the disabled button and the unchanged frame count
    // are then the whole check.
    if (error) await expect(sheet(page).getByTestId('solis-setting-number-error')).toHaveText(error);
  }
  expect((await frames(page, profile)).length).toBe(before);
}

/** Types `text`, confirms and waits for write number `writes`; the frame sent. */
async function writes(page: Page, profile: SolisProfile, text: string, writes: number): Promise<string> {
  await typeNumber(page, text);
  // Read after typing and before the click, so the slice below starts with the first frame the
  // confirmation causes.
  const before = (await frames(page, profile)).length;
  await expect(ok(page)).toBeEnabled();
  await ok(page).click();
  await expect(sheet(page)).toHaveCount(0);
  // `writes` is the running total of the open page, not the number caused by this call: a second
  // write on the same page must pass 2, and a newly opened page starts again at 1. Frames are read
  // only after this total is reached.
  await expect(view(page)).toHaveAttribute('data-writes', String(writes), { timeout: 10_000 });
  // Only the first new frame is returned and later ones are ignored. If none was sent, the result
  // is undefined and the caller's pattern check fails.
  return (await frames(page, profile)).slice(before)[0];
}

/**
 * Returns once the click is done. The wait for the dialog's input lies in the retry loop of
 * `typeNumber`, which comes next in both `refuses` and `writes`.
 */
const openRow = (page: Page, address: number) =>
  formRow(page, address).getByTestId(`solis-setting-row-${address}--1-row`).click();

test('whole-number rows: a decimal keeps OK off; the whole number is written as shown', async ({ page }) => {
  test.setTimeout(120_000);
  await openGroup(page, 'parallel', 'batterySetting');
  const whole = tr('wholeNumberOnly');

  await openRow(page, 43011);
  await refuses(page, 'parallel', ['12.5'], whole);
  // The frame reads as 03, function 06 (write one register), register A803 = 43011 and value 000D
  // = 13. The pattern has no end anchor, so whatever follows the value is not compared.
  expect(await writes(page, 'parallel', '13', 1)).toMatch(/^0306A803000D/);
  await expect(formRow(page, 43011)).toContainText('13 %');
  expect(await onInverter(page, 'parallel', 'return inverter.bank().get(43011);')).toBe(13);

  // Multiple 10: whole numbers, written and shown as the multiple.
  await openRow(page, 43027);
  await refuses(page, 'parallel', ['312.5'], whole);
  // With multiple 10, the typed 312 is sent as 001F = 31 to register A813 = 43027. The row then
  // shows 31 × 10 = 310 W, not the 312 that was typed. The total is 2 because the page is still
  // the one that wrote 43011.
  expect(await writes(page, 'parallel', '312', 2)).toMatch(/^0306A813001F/);
  await expect(formRow(page, 43027)).toContainText('310 W');
  expect(await onInverter(page, 'parallel', 'return inverter.bank().get(43027);')).toBe(31);
});

test('limits: battery capacity refuses a decimal and 5000 Ah; an unsigned row without limits refuses -5', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openGroup(page, 'single', 'batterySetting');
  await openRow(page, 43019);
  await refuses(page, 'single', ['100.5'], tr('wholeNumberOnly'));
  // Both are whole numbers, so the whole-number hint does not apply and no hint text is passed.
  // 101, between the two, is accepted next.
  await refuses(page, 'single', ['5000', '40']);
  expect(await writes(page, 'single', '101', 1)).toMatch(/^0206A80B0065/);
  await expect(formRow(page, 43019)).toContainText('101 Ah');

  // The second half needs a group nested in another one. Both levels use the same edit-page test
  // id, so the change of `data-title` is what shows that the next level has opened.
  await top(page).getByTestId('app-bar-back').first().click();
  const port = 'inverter.setting.smart.backup.port';
  await home(page).getByTestId('solis-setting').getByText(tr(port), { exact: true }).click();
  await expect(editPage(page)).toHaveAttribute('data-title', tr(port));
  const generator = tr('inverter.setting.smart.backup.Generator');
  await editPage(page).getByTestId('solis-setting-group-row').getByText(generator, { exact: true }).click();
  await expect(editPage(page)).toHaveAttribute('data-title', generator);
  await expect(view(page)).toHaveAttribute('data-runs', '1', { timeout: 20_000 });
  await openRow(page, 43364);
  // Below 0 or above 6553.5 kW the register would wrap.
  await refuses(page, 'single', ['-5', '6553.6']);
  // 12.5 kW is sent as 125 = 007D to register A964 = 43364. A decimal is valid here because the
  // row is scaled by ten, unlike the whole-number rows above.
  expect(await writes(page, 'single', '12.5', 1)).toMatch(/^0206A964007D/);
  await expect(formRow(page, 43364)).toContainText('12.5 kW');
  expect(await onInverter(page, 'single', 'return inverter.bank().get(43364);')).toBe(125);
});

test.describe('templates', () => {
  test.use({ signedInAs: 'owner' });

  test('a decimal in a whole-number parameter keeps OK off; the whole number is stored and applied', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    // The template row is listed only with a cloud session, which is why this block signs in as
    // well as linking to the machine.
    const tab = await openSettingsTab(page, 'kn7', { signedIn: true });
    await tab.getByTestId('params-row-templateList').click();
    await expectTopRoute(page, '/templateList');
    await route(page, '/templateList')
      .locator('[role="button"][data-testid^="template-card-"]')
      .first()
      .click();
    await expectTopRoute(page, '/templatePresetParameters');
    const preset = route(page, '/templatePresetParameters');
    // The battery parameters; "Australian.machine.state.Depth" (%, 0 to 100, whole numbers).
    await preset.getByTestId('template-group-2').click();
    await expectTopRoute(page, '/templateParametersEdit');
    const edit = route(page, '/templateParametersEdit');
    const depth = 'T3-4';
    await expect(edit.getByTestId(`template-param-${depth}-value`)).toHaveText('80%');
    await edit.getByTestId(`template-param-${depth}-box`).click();
    const d = page.getByTestId('pexora-dialog-widget');
    const confirm = d.getByTestId('pexora-dialog-widget-confirm');
    // "12." equals 12 as a number and is still refused, so the typed text itself has to be whole,
    // not just its value.
    for (const text of ['12.5', '12.']) {
      await typeInto(d, `template-editor-${depth}`, text);
      await expect(d.getByTestId(`template-editor-${depth}-error`)).toHaveText(tr('wholeNumberOnly'));
      await expect(confirm).toBeDisabled();
    }
    await typeInto(d, `template-editor-${depth}`, '13');
    await expect(confirm).toBeEnabled();
    await confirm.click();
    await expect(d).toHaveCount(0);
    await expect(edit.getByTestId(`template-param-${depth}-value`)).toHaveText('13%');
    await edit.getByTestId('template-edit-finish').click();
    await expectTopRoute(page, '/templatePresetParameters');
    await preset.getByTestId('template-apply').click();
    // The register is read only after this dot reports success, since applying the template takes
    // time. A depth of 13 must then read 100 - 13 = 87; the earlier depth of 80 would read 20.
    await expect(preset.getByTestId('template-dot-2')).toHaveAttribute('data-dot', 'success', {
      timeout: 30_000,
    });
    // The register holds 100 minus the depth.
    expect(await onLogger<number>(page, 'kn7', 'return logger.word(5205);')).toBe(87);
  });
});
