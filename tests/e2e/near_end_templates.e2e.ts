// The quick-setting templates of near-end debugging on a simulated all-in-one machine, reached
// from the settings tab while signed in: create one from the catalogue, fill its values (by hand
// within the machine's rated power, in its multiples, or from the machine), save it and apply it
// register by register.
import type { Locator, Page } from '@playwright/test';
import { expectToast, expectTopRoute, route, shownToasts, tr, turnWheel, typeInto } from './support/app';
import { expect, test } from './support/fixtures';
import { onLogger, openSettingsTab } from './support/near_end';

test.use({ viewport: { width: 375, height: 820 }, signedInAs: 'owner' });

// The catalogue's group of system settings (the ninth tab) and its four parameters, and the power
// of the first work group of the basic settings.
const SYSTEM_TAB = 8;
const MODE = 'T9-1';
const GRID = 'T9-2';
const BACKUP = 'T9-3';
const LIMIT = 'T9-4';
const POWER = 'T1-4-5';

const word = (page: Page, address: number) =>
  onLogger<number>(page, 'kn7', `return logger.word(${address});`);

/** The settings tab, then the template list. */
async function openList(page: Page, loggerScript?: string): Promise<Locator> {
  const tab = await openSettingsTab(page, 'kn7', { signedIn: true, loggerScript });
  await tab.getByTestId('params-row-templateList').click();
  await expectTopRoute(page, '/templateList');
  return route(page, '/templateList');
}

/** Creates a template of the system group and the first work group's power; opens its preset page. */
async function createTemplate(page: Page, name: string): Promise<Locator> {
  const list = route(page, '/templateList');
  await list.getByTestId('template-list-add').click();
  await expectTopRoute(page, '/templateCreate');
  const create = route(page, '/templateCreate');
  await expect(create.getByTestId(`template-create-tab-${SYSTEM_TAB}`)).toBeVisible();
  // One tab per group of the catalogue.
  await expect(create.locator('[data-testid^="template-create-tab-"]')).toHaveCount(9);
  await typeInto(create, 'template-create-name', name);
  await create.getByTestId(`template-create-tab-${SYSTEM_TAB}`).click();
  const system = create.getByTestId(`template-create-page-${SYSTEM_TAB}`);
  await system.getByTestId('tree-check-0').click();
  await expect(system.getByTestId('tree-row-0-3')).toHaveAttribute('data-state', 'select');
  await create.getByTestId('template-create-tab-0').click();
  const basic = create.getByTestId('template-create-page-0');
  await basic.getByTestId('tree-check-0-3-4').click();
  await expect(basic.getByTestId('tree-row-0-3')).toHaveAttribute('data-state', 'halfSelect');
  await create.getByTestId('template-create-save').click();
  await expectTopRoute(page, '/templatePresetParameters');
  const preset = route(page, '/templatePresetParameters');
  await expect(preset.getByTestId(`template-group-${SYSTEM_TAB}`)).toBeVisible();
  await expect(preset.locator('[data-testid^="template-group-"]')).toHaveCount(2);
  return preset;
}

const dialog = (page: Page) => page.getByTestId('pexora-dialog-widget');

async function openEditor(page: Page, itemId: string): Promise<Locator> {
  await route(page, '/templateParametersEdit').getByTestId(`template-param-${itemId}-box`).click();
  await expect(dialog(page)).toBeVisible();
  return dialog(page);
}

async function confirm(page: Page): Promise<void> {
  await dialog(page).getByTestId('pexora-dialog-widget-confirm').click();
  await expect(dialog(page)).toHaveCount(0);
}

async function setSwitch(page: Page, itemId: string, on: boolean): Promise<void> {
  const d = await openEditor(page, itemId);
  await d.getByTestId(`template-editor-${itemId}-${on ? 'left' : 'right'}`).click();
  await confirm(page);
}

async function setNumber(page: Page, itemId: string, value: string, range?: string): Promise<void> {
  const d = await openEditor(page, itemId);
  if (range) await expect(d.getByTestId(`template-editor-${itemId}-range`)).toContainText(range);
  await typeInto(d, `template-editor-${itemId}`, value);
  await confirm(page);
}

const value = (page: Page, itemId: string) =>
  route(page, '/templateParametersEdit').getByTestId(`template-param-${itemId}-value`);

/** Fills the system group: the grid power within the serial number's 6000 W. */
async function fillSystem(page: Page, preset: Locator): Promise<void> {
  await preset.getByTestId(`template-group-${SYSTEM_TAB}`).click();
  await expectTopRoute(page, '/templateParametersEdit');
  await setSwitch(page, MODE, true);
  await setNumber(page, GRID, '3000', '0W ~ 6000W');
  await setSwitch(page, BACKUP, false);
  await setNumber(page, LIMIT, '120');
  await expect(value(page, GRID)).toHaveText('3000W');
  await route(page, '/templateParametersEdit').getByTestId('template-edit-finish').click();
  await expectTopRoute(page, '/templatePresetParameters');
}

/** Types `watts` as the power; the stored value is the multiple of 60 W that the field shows. */
async function fillPower(page: Page, preset: Locator, watts: string, stored = watts): Promise<void> {
  await preset.getByTestId('template-group-0').click();
  await expectTopRoute(page, '/templateParametersEdit');
  // Out of the serial number's range the confirm button is off.
  const d = await openEditor(page, POWER);
  const ok = d.getByTestId('pexora-dialog-widget-confirm');
  await expect(d.getByTestId(`template-editor-${POWER}-range`)).toContainText('0W ~ 6000W');
  await typeInto(d, `template-editor-${POWER}`, '7000');
  await expect(ok).toBeDisabled();
  await typeInto(d, `template-editor-${POWER}`, '6000');
  await expect(ok).toBeEnabled();
  await typeInto(d, `template-editor-${POWER}`, watts);
  // Editing ends: the field shows the multiple.
  await d.getByTestId(`template-editor-${POWER}-input`).blur();
  await expect(d.getByTestId(`template-editor-${POWER}-input`)).toHaveValue(stored);
  await confirm(page);
  await expect(value(page, POWER)).toHaveText(`${stored}W`);
  await route(page, '/templateParametersEdit').getByTestId('template-edit-finish').click();
  await expectTopRoute(page, '/templatePresetParameters');
}

const dot = (preset: Locator, k: number) => preset.getByTestId(`template-dot-${k}`);

test.describe('templates', () => {
  test("create one by ticking a group, fill power within the serial's range, save, apply", async ({
    page,
  }) => {
    await openList(page);
    const preset = await createTemplate(page, 'Grid set');
    await fillSystem(page, preset);
    await fillPower(page, preset, '3030', '3060');
    // First save writes the values into the new template; then apply, update and save-as show.
    await preset.getByTestId('template-first-save').click();
    await expectToast(page, tr('saveSuccess'));
    const status = await word(page, 5544);
    await preset.getByTestId('template-apply').click();
    // While the writes run the button is off and each group shows a spinner.
    await expect(preset.getByTestId('template-apply')).toBeDisabled();
    await expect(preset.getByTestId('pexora-progress-indicator')).toHaveCount(2);
    await expect(dot(preset, SYSTEM_TAB)).toHaveAttribute('data-dot', 'success', { timeout: 20_000 });
    await expect(dot(preset, 0)).toHaveAttribute('data-dot', 'success');
    await expect(preset.getByTestId('template-apply')).toBeEnabled();
    expect([
      await word(page, 5100),
      await word(page, 5102),
      await word(page, 5107),
      await word(page, 5114),
    ]).toEqual([1, 3000, 0, 120]);
    // The power is a percentage of the rated 6000 W (3060 W: 51 %); the machine's work status (the
    // sign) stays.
    expect(await word(page, 5544)).toBe(status >= 0x8000 ? 0x10000 - 51 : 51);
    // The list holds the new template; back there it shows at once.
    await preset.getByTestId('app-bar-back').click();
    await expectTopRoute(page, '/templateCreate');
    await route(page, '/templateCreate').getByTestId('app-bar-back').click();
    await expectTopRoute(page, '/templateList');
    const list = route(page, '/templateList');
    const card = list.locator('[role="button"][data-testid^="template-card-"]', { hasText: 'Grid set' });
    await expect(card).toBeVisible();
    // Deleted at once from its menu.
    const id = ((await card.getAttribute('data-testid')) ?? '').replace('template-card-', '');
    await card.getByTestId(`template-more-${id}`).click();
    await page.getByTestId(`template-more-${id}-item-2`).click();
    await expect(card).toHaveCount(0);
    await expect(list.locator('[role="button"][data-testid^="template-card-"]')).not.toHaveCount(0);
  });
});

/** Turns an hour or minute wheel of the open dialog to `index`. */
const turn = (wheel: Locator, index: number): Promise<void> => turnWheel(wheel, String(index));

test.describe('editors', () => {
  test('a stored template: a choice, and a time range whose start may not lie after its end', async ({
    page,
  }) => {
    const list = await openList(page);
    await list.locator('[role="button"][data-testid^="template-card-"]').first().click();
    await expectTopRoute(page, '/templatePresetParameters');
    const preset = route(page, '/templatePresetParameters');
    await preset.getByTestId('template-group-0').click();
    await expectTopRoute(page, '/templateParametersEdit');
    await expect(value(page, 'T1-2')).toHaveText('Self use');
    // The single-phase machine is offered every work mode.
    const mode = await openEditor(page, 'T1-2');
    await expect(mode.getByTestId('template-editor-T1-2-option')).toHaveCount(4);
    await mode.getByTestId('template-editor-T1-2-option').filter({ hasText: 'Backup' }).click();
    await confirm(page);
    await expect(value(page, 'T1-2')).toHaveText('Backup');
    await expect(value(page, 'T1-4-3')).toHaveText('07:30 - 22:00');
    const range = await openEditor(page, 'T1-4-3');
    const ok = range.getByTestId('pexora-dialog-widget-confirm');
    await turn(range.getByTestId('template-editor-T1-4-3-start-hour'), 23);
    // The confirm button is off: no press reaches the check.
    await expect(ok).toBeDisabled();
    await expect(dialog(page)).toBeVisible();
    expect(await shownToasts(page)).not.toContain(tr('messageTable.form.templatecontent.must'));
    await turn(range.getByTestId('template-editor-T1-4-3-start-hour'), 6);
    await confirm(page);
    await expect(value(page, 'T1-4-3')).toHaveText('06:30 - 22:00');
  });
});

test.describe('failures', () => {
  test('a failing write turns its group red and marks the parameter; refreshing from the machine fills the values', async ({
    page,
  }) => {
    // The machine refuses the next write of the grid power.
    await openList(page, 'logger.scriptWrite(5102, { reply: "error", times: 1 });');
    const preset = await createTemplate(page, 'Failing');
    // The values come from the machine.
    await preset.getByTestId(`template-group-${SYSTEM_TAB}`).click();
    await expectTopRoute(page, '/templateParametersEdit');
    const edit = route(page, '/templateParametersEdit');
    await expect(value(page, GRID)).toHaveText(tr('pleaseSelect'));
    await edit.getByTestId('template-edit-refresh').click();
    const grid = await word(page, 5102);
    await expect(value(page, GRID)).toHaveText(`${grid}W`);
    await expect(value(page, LIMIT)).toHaveText(`${await word(page, 5114)}kΩ`);
    await edit.getByTestId('template-edit-finish').click();
    await expectTopRoute(page, '/templatePresetParameters');
    await fillPower(page, preset, '1200');
    await preset.getByTestId('template-first-save').click();
    await expectToast(page, tr('saveSuccess'));
    await preset.getByTestId('template-apply').click();
    await expect(dot(preset, SYSTEM_TAB)).toHaveAttribute('data-dot', 'danger', { timeout: 20_000 });
    await expect(dot(preset, 0)).toHaveAttribute('data-dot', 'success');
    await preset.getByTestId(`template-group-${SYSTEM_TAB}`).click();
    await expect(edit.getByTestId(`template-param-${GRID}-error`)).toHaveText(tr('sendDataFailed'));
    await expect(edit.getByTestId(`template-param-${LIMIT}-error`)).toHaveCount(0);
  });
});
