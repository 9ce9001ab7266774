// The Solis overview of the simulated single inverter: frames that answer no request, arriving on
// the idle link, leave every figure as the overview read it; the refresh reads them anew.
import type { Page } from '@playwright/test';
import { route } from './support/app';
import { fingerTapOn } from './support/finger';
import { expect, test } from './support/fixtures';
import { onInverter, openSolisHome } from './support/near_end';

test.use({ viewport: { width: 375, height: 820 } });

/** Another slave's read answer, three bytes of noise, this slave's exception to a read (its CRC wrong, then right). */
const FRAMES: ReadonlyArray<readonly number[]> = [
  [0x0e, 0x04, 0x02, 0x12, 0x34, 0xe0, 0x46],
  [0x55, 0xaa, 0x01],
  [0x02, 0x84, 0x02, 0xc2, 0xc1],
  [0x02, 0x84, 0x02, 0x32, 0xc1],
];

const home = (page: Page) => route(page, '/solisLocalHome');

/** Every label of the diagram, by its id. */
const figures = (page: Page): Promise<Record<string, string>> =>
  home(page)
    .getByTestId('energy-flow-solis')
    .evaluate((root) =>
      Object.fromEntries(
        [...root.querySelectorAll('[data-label]')].map((l) => [
          l.getAttribute('data-label') ?? '',
          (l.textContent ?? '').replace(/\s+/g, ' ').trim(),
        ]),
      ),
    );

/**
 * The inverter sends `frame`; settles once the page has drawn two frames after it (the link hands
 * a notification over at once). Gives the frames the inverter has received.
 */
const sendStray = (page: Page, frame: readonly number[]): Promise<number> =>
  onInverter<number>(
    page,
    'single',
    `inverter.sendRaw(${JSON.stringify(frame)});
     return new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(inverter.received.length))));`,
  );

const hex = (frame: readonly number[]) => frame.map((b) => b.toString(16).padStart(2, '0')).join(' ');

for (const frame of FRAMES) {
  test(`${hex(frame)} on the idle link leaves the overview as read; the refresh shows the new PV power`, async ({
    page,
  }) => {
    await openSolisHome(page, 'single');
    const label = (id: string) => home(page).getByTestId('energy-flow-solis').locator(`[data-label="${id}"]`);
    await expect(label('pvPower')).toContainText('2.50');
    const read = await figures(page);
    expect(read).toMatchObject({
      pvPower: '2.50 (kW)',
      batteryPower: '-800 (W)',
      loadPower: '1.20 (kW)',
      gridPower: '-300 (W)',
      soc: '56 %',
    });
    const sent = await onInverter<number>(page, 'single', 'return inverter.received.length;');
    // The link stays idle: the app sends nothing meanwhile.
    expect(await sendStray(page, frame)).toBe(sent);
    expect(await figures(page)).toEqual(read);
    // The overview's own read changes its figures: PV 3100 W (33057 high word, 33058 low word).
    await onInverter(page, 'single', 'inverter.bank().set(33058, 3100);');
    await fingerTapOn(page, home(page).getByTestId('solis-overview-refresh'));
    await expect(label('pvPower')).toContainText('3.10');
    await expect(page.getByTestId('pexora-loading')).toHaveCount(0);
    expect(await figures(page)).toEqual({ ...read, pvPower: '3.10 (kW)' });
  });
}
