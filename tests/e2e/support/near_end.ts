// Steps to the role login of a simulated all-in-one machine: "localOperation" (on the login page,
// or signed in on the Service tab), the product, the Bluetooth scan and the machine's logger; from
// there, a role's login and the home's settings tab; and the same road to a simulated Solis
// inverter's login (product "21", the "INV_" card).
import { expect, type Locator, type Page } from '@playwright/test';
import {
  boot,
  closeWeatherBanners,
  expectToast,
  expectTopRoute,
  route,
  tr,
  turnWheel,
  typeInto,
} from './app';
import { fingerTapOn } from './finger';

/** The device bench's profile machines, by name. */
export const PROFILES = {
  kn7: 'PKN7251006K00001',
  kp7: 'PKP7251010K00001',
  krv: 'PKRV251005K00001',
} as const;
export type ProfileName = keyof typeof PROFILES;

/** The all-in-one product whose scan lists the data loggers. */
const LOGGER_MODEL = '61';

/** Runs `script` with `logger` bound to the profile's simulated logger. */
export function onLogger<T>(page: Page, profile: ProfileName, script: string): Promise<T> {
  return page.evaluate(
    `(() => { const logger = window.__pexoraTest.devices.loggers.find((l) => l.name === 'AP_${PROFILES[profile]}'); ${script} })()`,
  ) as Promise<T>;
}

/** The logger's connection state in the simulated central. */
export const loggerState = (page: Page, profile: ProfileName): Promise<string> =>
  onLogger(
    page,
    profile,
    `let s = ''; const off = window.__pexoraTest.devices.central.onConnectionState(logger.device, (v) => { s = v; }); off(); return s;`,
  );

/**
 * Opens the login of a profile machine; from the login page unless `signedIn` (then the Service
 * tab). `loggerScript` runs on the simulated logger right after start-up (`logger` bound);
 * `beforeService`, signed in, runs on the home before the Service tab is chosen.
 */
export async function openLocalLogin(
  page: Page,
  profile: ProfileName,
  {
    signedIn = false,
    loggerScript,
    beforeService,
  }: { signedIn?: boolean; loggerScript?: string; beforeService?: (page: Page) => Promise<void> } = {},
): Promise<void> {
  await boot(page);
  if (loggerScript) await onLogger(page, profile, loggerScript);
  if (signedIn) {
    await expectTopRoute(page, '/home');
    await closeWeatherBanners(page);
    if (beforeService) await beforeService(page);
    await page.getByTestId('tab-nav-2').click();
    await page.getByTestId('service-row-localOperation').click();
  } else {
    await expectTopRoute(page, '/login');
    await page.getByTestId('login-local-operation').click();
  }
  await expectTopRoute(page, '/deviceSelect');
  const select = route(page, '/deviceSelect');
  await expect(select.getByTestId('device-section').first()).toBeVisible();
  await select.locator(`[data-testid="device-model"][data-code="${LOGGER_MODEL}"]`).click();
  await expectTopRoute(page, '/bleScan');
  await route(page, '/bleScan').locator(`[data-name="AP_${PROFILES[profile]}"]`).click();
  await expectTopRoute(page, '/localOperationAuth', 30_000);
  // The machine's passwords are read.
  await expect(page.getByTestId('local-operation-auth-page')).toHaveAttribute('data-read', 'true');
}

/** Chooses a role of the login by its position in the wheel ("0" owner, "1" installer, "2" operations). */
export async function chooseRole(page: Page, role: string, select = 'auth-role'): Promise<void> {
  await page.getByTestId(`${select}-field`).click();
  const wheel = page.getByTestId(`${select}-picker-wheel`);
  await expect(wheel).toBeVisible();
  await turnWheel(wheel, role);
  await page.getByTestId(`${select}-picker-confirm`).click();
  await expect(wheel).toHaveCount(0);
}

/** The configured operations password of the test build. */
export const OPERATIONS_PASSWORD = 'Ops@2468';
/** The password `loginAs` sets (or types) for the owner and the installer unless told otherwise. */
export const ROLE_PASSWORD = 'Abc12345';

/**
 * On the role login: chooses `role` and logs in, or sets the role's first password when the
 * machine holds none; waits for the home. Operations takes the configured password.
 */
export async function loginAs(page: Page, role: '0' | '1' | '2', password?: string): Promise<void> {
  const auth = page.getByTestId('local-operation-auth-page');
  await chooseRole(page, role);
  const text = password ?? (role === '2' ? OPERATIONS_PASSWORD : ROLE_PASSWORD);
  await typeInto(auth, 'auth-password', text);
  if ((await auth.getAttribute('data-mode')) === 'first-setting') {
    await typeInto(auth, 'auth-confirm', text);
    await auth.getByTestId('auth-save').click();
  } else {
    await auth.getByTestId('auth-login').click();
  }
  await expectTopRoute(page, '/nearEndDebugging');
}

/** On the role login in login mode: `refused` is refused ("passErrorReInput", the page stays); `accepted` opens the home. */
export async function refusedThenLogsIn(page: Page, refused: string, accepted: string): Promise<void> {
  const auth = page.getByTestId('local-operation-auth-page');
  await typeInto(auth, 'auth-password', refused);
  await auth.getByTestId('auth-login').click();
  await expectToast(page, tr('passErrorReInput'));
  await expectTopRoute(page, '/localOperationAuth');
  await typeInto(auth, 'auth-password', accepted);
  await auth.getByTestId('auth-login').click();
  await expectTopRoute(page, '/nearEndDebugging');
}

/** The near-end home's settings tab. */
export const settingsTab = (page: Page): Locator =>
  route(page, '/nearEndDebugging').getByTestId('near-end-settings');

/** From the near-end home: shows the settings tab and waits until its reads and check are done. */
export async function showSettingsTab(page: Page): Promise<Locator> {
  await route(page, '/nearEndDebugging').getByTestId('tab-nav-3').click();
  await expect(settingsTab(page)).toHaveAttribute('data-read', 'true', { timeout: 20_000 });
  return settingsTab(page);
}

/**
 * The settings tab of a profile machine through the app's screens: the login page's local entry
 * (or, `signedIn`, the Service tab), "/deviceSelect", "/bleScan", the logger, the role's login.
 * `loggerScript` runs on the simulated logger right after start-up (`logger` bound).
 */
export async function openSettingsTab(
  page: Page,
  profile: ProfileName,
  {
    role = '2',
    signedIn = false,
    loggerScript,
    password,
  }: { role?: '0' | '1' | '2'; signedIn?: boolean; loggerScript?: string; password?: string } = {},
): Promise<Locator> {
  await openLocalLogin(page, profile, { signedIn, loggerScript });
  await loginAs(page, role, password);
  return showSettingsTab(page);
}

/** The text of a register block of the profile's machine (two characters a register, zero bytes dropped). */
export const bankText = (page: Page, profile: ProfileName, start: number, end: number): Promise<string> =>
  onLogger(
    page,
    profile,
    `let t = ''; for (let a = ${start}; a <= ${end}; a++) { const w = logger.word(a); for (const b of [w >> 8, w & 255]) if (b) t += String.fromCharCode(b); } return t;`,
  );

/** The device bench's Solis inverters by profile; "parallel" is added by `openSolisLogin`. */
export const SOLIS_INVERTERS = {
  single: 'INV_1031A2401001',
  parallel: 'INV_1031A2402003',
} as const;
export type SolisProfile = keyof typeof SOLIS_INVERTERS;

/** The product whose scan lists the Solis inverters. */
const SOLIS_MODEL = '21';

/** Runs `script` with `inverter` bound to the profile's simulated inverter. */
export function onInverter<T>(page: Page, profile: SolisProfile, script: string): Promise<T> {
  return page.evaluate(
    `(() => { const inverter = window.__pexoraTest.devices.solis.find((s) => s.name === '${SOLIS_INVERTERS[profile]}'); ${script} })()`,
  ) as Promise<T>;
}

/** The inverter's connection state in the simulated central. */
export const inverterState = (page: Page, profile: SolisProfile): Promise<string> =>
  onInverter(
    page,
    profile,
    `let s = ''; const off = window.__pexoraTest.devices.central.onConnectionState(inverter.device, (v) => { s = v; }); off(); return s;`,
  );

/** From the scan page of product "21": taps the inverter's card and waits for its login. */
export async function connectSolis(page: Page, profile: SolisProfile): Promise<void> {
  await route(page, '/bleScan').locator(`[data-name="${SOLIS_INVERTERS[profile]}"]`).click();
  await expectTopRoute(page, '/solisLocalAuth', 30_000);
}

/**
 * Opens the login of a profile inverter from the login page's "localOperation", or signed in
 * (`signedIn`, as a partner company) from the Service tab's. `inverterScript` runs on the simulated inverter once it is
 * on the bench (`inverter` bound).
 */
export async function openSolisLogin(
  page: Page,
  profile: SolisProfile,
  { inverterScript, signedIn = false }: { inverterScript?: string; signedIn?: boolean } = {},
): Promise<void> {
  await boot(page);
  if (profile === 'parallel')
    await page.evaluate(() => (window as any).__pexoraTest.devices.addSolisProfile('parallel'));
  if (inverterScript) await onInverter(page, profile, inverterScript);
  if (signedIn) {
    // A partner company's home (its spaces list) has no weather banners.
    await expectTopRoute(page, '/home');
    await page.getByTestId('tab-nav-2').click();
    await page.getByTestId('service-row-localOperation').click();
  } else {
    await expectTopRoute(page, '/login');
    await page.getByTestId('login-local-operation').click();
  }
  await expectTopRoute(page, '/deviceSelect');
  const select = route(page, '/deviceSelect');
  await expect(select.getByTestId('device-section').first()).toBeVisible();
  await select.locator(`[data-testid="device-model"][data-code="${SOLIS_MODEL}"]`).click();
  await expectTopRoute(page, '/bleScan');
  await connectSolis(page, profile);
}

/** The owner's password of each Solis profile once logged in ("single" sets it in the forced change). */
export const SOLIS_OWNER_PASSWORDS = { single: 'New#42', parallel: 'Own#26' } as const;

/**
 * Logs in to a profile inverter as the owner (role 2; the single inverter through its forced
 * change of the factory default) and waits for the Solis home with its first reads done.
 */
export async function openSolisHome(
  page: Page,
  profile: SolisProfile,
  { inverterScript }: { inverterScript?: string } = {},
): Promise<void> {
  await openSolisLogin(page, profile, { inverterScript });
  const auth = route(page, '/solisLocalAuth').getByTestId('solis-auth-page');
  await chooseRole(page, '1', 'solis-auth-role');
  await expect(auth).toHaveAttribute('data-read', 'true');
  const password = SOLIS_OWNER_PASSWORDS[profile];
  const fill = async (id: string) => {
    const input = auth.getByTestId(`${id}-input`);
    await expect(async () => {
      await input.fill(password);
      await expect(input).toHaveValue(password, { timeout: 1000 });
    }).toPass({ timeout: 10_000 });
  };
  await fill('solis-auth-password');
  if (profile === 'single') await fill('solis-auth-confirm');
  await auth.getByTestId('solis-auth-ok').click();
  await expectTopRoute(page, '/solisLocalHome', 15_000);
  await expect(page.getByTestId('pexora-loading')).toHaveCount(0, { timeout: 15_000 });
}

/**
 * From the Solis home of the single inverter, by finger: the alarm tab's history, its first page
 * (5 records) read and the overlay gone.
 */
export async function openSolisHistory(page: Page): Promise<{ history: Locator; rows: Locator }> {
  await openSolisHome(page, 'single');
  const solis = route(page, '/solisLocalHome');
  await fingerTapOn(page, solis.getByTestId('tab-nav-2'));
  await fingerTapOn(page, solis.getByTestId('solis-alarm-bar-1'));
  const history = solis.getByTestId('solis-history-alarm');
  const rows = history.getByTestId('solis-alarm-row');
  await expect(rows).toHaveCount(5);
  await expect(page.getByTestId('pexora-loading')).toHaveCount(0);
  await expect(history).toHaveAttribute('data-page', '1');
  return { history, rows };
}
