// The hour, minute and second wheels of the time dialogs stay inside their 140-high box: no
// option is drawn over the sheet's title or its OK, and OK takes taps over its whole face.
import type { Locator, Page } from '@playwright/test';
import { boot, expectTopRoute, route, top, tr } from './support/app';
import { expect, test } from './support/fixtures';
import { openSettingsTab, openSolisHome } from './support/near_end';

test.use({ viewport: { width: 375, height: 820 } });

/**
 * Plain numbers in viewport pixels, because what the page function returns has to be serialised on
 * its way back to the test.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * In one frame: the wheel box, the drawn part of each wheel option (its box cut by every clipping
 * box above it in the composed tree: the columns' scrollers, the shadow hosts, the wheel box), OK's
 * box and whether hit tests over OK's face reach OK.
 */
const measure = async (wheels: Locator, ok: Locator) =>
  wheels.evaluate(
    (root, button) => {
      const box = (r: DOMRect): Box => ({ x: r.left, y: r.top, width: r.width, height: r.height });
      // Starts from the option's own box and intersects it with each clipping ancestor. An option
      // at 300 to 334 inside a scroller at 100 to 240 ends with top 300 and bottom 240, a height
      // of -60, so a negative size means nothing of it is drawn.
      const clip = (el: Element): Box => {
        let r = el.getBoundingClientRect();
        let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
        let n: Node | null = el;
        while (n) {
          // A slotted element is laid out where its slot stands, so the walk must enter the shadow
          // tree through assignedSlot first. Going by parentNode alone would jump straight to the
          // host and miss scrollers inside the shadow tree.
          n = (n as Element).assignedSlot ?? n.parentNode;
          // A shadow root has no parent and no computed style. Stepping to its host keeps the walk
          // going and lets the host's own overflow count too.
          if (n instanceof ShadowRoot) n = n.host;
          if (!(n instanceof Element)) break;
          const s = getComputedStyle(n);
          // One axis is enough to cut both: when one is hidden, auto or scroll, CSS computes a
          // visible value on the other to auto.
          if (s.overflowX !== 'visible' || s.overflowY !== 'visible') {
            r = n.getBoundingClientRect();
            [left, top, right, bottom] = [
              Math.max(left, r.left),
              Math.max(top, r.top),
              Math.min(right, r.right),
              Math.min(bottom, r.bottom),
            ];
          }
        }
        return { x: left, y: top, width: right - left, height: bottom - top };
      };
      // Options scrolled out of their column have zero or negative size after clipping and are
      // dropped here. Only what the user can see is compared with the frame.
      const drawn = [...root.querySelectorAll('ion-picker-column-option')]
        .map(clip)
        .filter((b) => b.width > 0 && b.height > 0);
      const face = box((button as Element).getBoundingClientRect());
      // Nine points, three across and three down. The rows at 5% and 95% lie close to the edges,
      // so a wheel covering just the upper strip of OK is noticed although the middle still
      // answers.
      const hits = [0.1, 0.5, 0.9].flatMap((fx) =>
        [0.05, 0.5, 0.95].map((fy) => {
          // The point is in viewport coordinates and gives null outside the viewport, which counts
          // as a miss. A hit inside the button's shadow tree is reported as the button itself;
          // contains covers its light children.
          const hit = document.elementFromPoint(face.x + face.width * fx, face.y + face.height * fy);
          return hit !== null && (button === hit || (button as Element).contains(hit));
        }),
      );
      return { frame: box(root.getBoundingClientRect()), drawn, face, hits };
    },
    await ok.elementHandle(),
  );

/** Every drawn option lies inside the wheel box; OK, below it, answers hit tests all over its face. */
async function expectInsideFrame(page: Page, wheels: Locator, ok: Locator): Promise<void> {
  // Asks only that options exist in the DOM. Whether they are drawn, and where, is decided by the
  // geometry below.
  await expect(wheels.locator('ion-picker-column-option').first()).toBeAttached();
  // measured again until the sheet has come to rest
  await expect(async () => {
    const { frame, drawn, face, hits } = await measure(wheels, ok);
    // With 0 digits the tolerance is under half a pixel: 140.4 passes, 140.6 fails.
    expect(frame.height).toBeCloseTo(140, 0);
    // Without this an empty list would pass the loop below without checking anything.
    expect(drawn.length).toBeGreaterThan(0);
    for (const b of drawn) {
      // Half a pixel of slack absorbs fractional layout. With the frame at 500, an option top of
      // 499.6 passes and 499.4 fails.
      expect(b.y).toBeGreaterThanOrEqual(frame.y - 0.5);
      expect(b.y + b.height).toBeLessThanOrEqual(frame.y + frame.height + 0.5);
    }
    expect(face.y).toBeGreaterThanOrEqual(frame.y + frame.height - 0.5);
    // Comparing whole arrays makes a failure show which of the nine points missed.
    expect(hits).toEqual(hits.map(() => true));
  }).toPass({ timeout: 10_000 });
  // The file name takes the part of the test title before the colon, such as
  // time_wheels_solis.png. Two titles with the same prefix would overwrite each other's picture.
  await page.screenshot({ path: `test-results/time_wheels_${test.info().title.split(':')[0]}.png` });
}

test('engine: the clock dialog of the all-in-one time page', async ({ page }) => {
  await boot(page);
  await expectTopRoute(page, '/login');
  // The void makes the page function return nothing, so evaluate doesn't wait on whatever push
  // returns; the route check below does the waiting.
  await page.evaluate(() => void (window as any).__pexoraTest.navigator.push('/__devLoggerLink'));
  await expectTopRoute(page, '/__devLoggerLink');
  // The connect button's test id contains the logger's name, so it is read from the simulator
  // instead of being repeated here.
  const name = await page.evaluate(() => (window as any).__pexoraTest.devices.loggers[0].name as string);
  await top(page).getByTestId('scan').click();
  await top(page).getByTestId(`connect-${name}`).click();
  await expect(top(page).getByTestId('link-status')).toHaveText('ready');
  await top(page).getByTestId('local-page-australiaTimeSetting').click();
  await expectTopRoute(page, '/australiaTimeSetting');
  await route(page, '/australiaTimeSetting').getByTestId('time-setting-time-box').click();
  const dialog = page.getByTestId('setting-dialog');
  await expect(dialog.getByTestId('setting-dialog-hms')).toBeVisible();
  await expectInsideFrame(
    page,
    dialog.getByTestId('setting-dialog-hms'),
    dialog.getByTestId('setting-dialog-ok'),
  );
});

test('solis: the time of day and a time slot', async ({ page }) => {
  test.setTimeout(90_000);
  await openSolisHome(page, 'single');
  const home = route(page, '/solisLocalHome');
  await home.getByTestId('tab-nav-3').click();
  await home.getByTestId('solis-setting').getByText(tr('timeSet'), { exact: true }).click();
  const edit = top(page).getByTestId('solis-setting-edit-page');
  // The row is tapped only after this attribute reads 1, which may take up to 20 s; that is part
  // of why the test has its own 90 s limit.
  await expect(edit.getByTestId('solis-setting-edit-view').first()).toHaveAttribute('data-runs', '1', {
    timeout: 20_000,
  });
  await edit.getByTestId('solis-setting-row-43003--1-row').click();
  const sheet = page.getByTestId('pexora-dialog-widget');
  await expect(sheet.getByTestId('solis-setting-time')).toBeVisible();
  await expectInsideFrame(
    page,
    sheet.getByTestId('solis-setting-time'),
    sheet.getByTestId('pexora-dialog-widget-confirm'),
  );
});

test.describe('signed in', () => {
  // Applies only inside this describe block, so the two tests above run without this sign-in.
  test.use({ signedInAs: 'owner' });

  test('template: the time range of a work group', async ({ page }) => {
    const tab = await openSettingsTab(page, 'kn7', { signedIn: true });
    await tab.getByTestId('params-row-templateList').click();
    await expectTopRoute(page, '/templateList');
    const list = route(page, '/templateList');
    // Takes whichever card comes first, so that template must have a group 0 containing parameter
    // T1-4-3 for the later steps to find their rows.
    await list.locator('[role="button"][data-testid^="template-card-"]').first().click();
    await expectTopRoute(page, '/templatePresetParameters');
    await route(page, '/templatePresetParameters').getByTestId('template-group-0').click();
    await expectTopRoute(page, '/templateParametersEdit');
    await route(page, '/templateParametersEdit').getByTestId('template-param-T1-4-3-box').click();
    const sheet = page.getByTestId('pexora-dialog-widget');
    const range = sheet.getByTestId('template-editor-T1-4-3');
    await expect(range).toBeVisible();
    await expectInsideFrame(page, range, sheet.getByTestId('pexora-dialog-widget-confirm'));
  });
});
