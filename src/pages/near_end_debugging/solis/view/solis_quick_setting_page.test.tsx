// @vitest-environment jsdom
// The Solis quick setting on a page stack, over the real engine and the simulated inverter: the
// steps and their order, what each step reads and shows, and that back on the first step and the
// finish read nothing.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { t } from '@/common/i18n';
import { PexoraNavigator } from '@/common/router/navigator';
import { NavigatorHost, type RoutePageProps } from '@/common/router/navigator_host';
import { applySolisProfile, SOLIS_PROFILES } from '../../../../../dev/devices/solis_profiles';
import { connectRig, type SolisRig, solisRig } from '../../../../../dev/devices/solis_rig';
import { SolisBaseData } from '../config/solis_base_data_config';
import type { SolisSettingEditDeps } from '../solis_setting_edit_bloc';
import { SolisConditionType, SolisLogicalOperator, SolisShowCondition } from '../models/solis_setting_models';
import { SolisEditType, SolisExecuteModel } from '../utlis/solis_execute_model';
import { quickSteps, SolisQuickSettingPage } from './solis_quick_setting_page';

let rig: SolisRig;
let overlay: number;
let toasts: string[];
let nav: PexoraNavigator;

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

function deps(): SolisSettingEditDeps {
  return {
    engine: () => rig.engine,
    loading: async (work) => {
      overlay++;
      try {
        return await work();
      } finally {
        overlay--;
      }
    },
    toastError: (text) => toasts.push(text),
    wait,
  };
}

const Home = () => <p>settings tab</p>;
let entries: SolisExecuteModel[] | undefined;
const Quick = (props: RoutePageProps<unknown>) => (
  <SolisQuickSettingPage {...props} deps={deps()} entries={entries} />
);

const page = () => screen.getByTestId('solis-quick-page');
const view = () => within(page()).getByTestId('solis-setting-edit-view');
const frames = () => rig.inverter.received.length;
/** Addresses (hex) of the frames received from `from` on. */
const addresses = (from: number) => new Set(rig.inverter.received.slice(from).map((f) => f.slice(4, 8)));
const hexOf = (a: number) => a.toString(16).toUpperCase();
/** The registers a step's read covers: every row of its group but the group rows, quick or not. */
const groupOf = (step: number) =>
  new Set(
    quickSteps()
      [step].subModels.filter((m) => m.editType !== SolisEditType.none)
      .map((m) => hexOf(m.address)),
  );

/** Waits until the step's fresh view has read once. */
async function readOnce() {
  await vi.waitFor(() => expect(view().getAttribute('data-runs')).toBe('1'), { timeout: 8000, interval: 20 });
}

/** Opens the quick setting over a settings tab. */
function open() {
  render(<NavigatorHost nav={nav} resolve={() => Home} />);
  act(() => {
    void nav.pushPage(Quick, undefined);
  });
}

beforeEach(async () => {
  entries = undefined;
  overlay = 0;
  toasts = [];
  rig = solisRig({ ...SOLIS_PROFILES.parallel.options, defaultPassword: '135790' });
  applySolisProfile(rig.inverter, 'parallel');
  rig.inverter.script.replyDelayMs = 5;
  expect(await connectRig(rig)).toBe(true);
  SolisBaseData.physicalAddress = rig.inverter.slave;
  nav = new PexoraNavigator();
  nav.push('/');
});

afterEach(() => {
  cleanup();
  rig.engine.disconnect();
});

describe('steps', () => {
  it('are the six quick groups in quick order', () => {
    open();
    expect(quickSteps().map((s) => s.title)).toEqual(
      [
        'timeSet',
        'batterySetting',
        'plant.device.inverter.setting.meter',
        'gridCodeSet',
        'workModeSet',
        'feedinPowerLimit',
      ].map((k) => t(k)),
    );
    expect(
      within(page())
        .getAllByTestId('solis-quick-step-title')
        .map((e) => e.textContent),
    ).toEqual(quickSteps().map((s, i) => `${i + 1}.${s.title}`));
  });
});

describe('a step whose quick rows all fail their conditions', () => {
  it('shows its title and an empty view once read', async () => {
    // 43011 holds 20 on the inverter: the row wants 21.
    const hidden = new SolisExecuteModel('odSOC', {
      address: 43011,
      editType: SolisEditType.number,
      isQuick: true,
      showCondition: new SolisShowCondition({
        address: 43011,
        value: 21,
        conditionType: SolisConditionType.equal,
        logicalOperator: SolisLogicalOperator.and,
      }),
    });
    entries = [new SolisExecuteModel('only', { subModels: [hidden], isQuick: true })];
    open();
    await readOnce();
    expect(
      within(page())
        .getAllByTestId('solis-quick-step-title')
        .map((e) => e.textContent),
    ).toEqual(['1.only']);
    expect(view().childElementCount).toBe(0);
    expect(screen.getByTestId('solis-quick-next').textContent).toBe(t('finishButton'));
  });
});

describe('stepping', () => {
  it('the first step reads its group; back there reads nothing; each step reads its own group afresh', async () => {
    open();
    await readOnce();
    expect(addresses(0)).toEqual(groupOf(0));
    expect(groupOf(0)).toEqual(new Set([hexOf(43000), hexOf(43003)]));
    for (const id of ['solis-setting-row-43000--1', 'solis-setting-row-43003--1', 'solis-setting-sync'])
      expect(within(view()).queryByTestId(id)).not.toBeNull();
    const before = frames();
    fireEvent.click(screen.getByTestId('solis-quick-back'));
    await wait(700);
    expect(frames()).toBe(before);
    expect(page().getAttribute('data-step')).toBe('0');

    // The battery step reads its whole group and shows only its two quick rows, both of 43009.
    fireEvent.click(screen.getByTestId('solis-quick-next'));
    await readOnce();
    expect(addresses(before)).toEqual(groupOf(1));
    expect(groupOf(1).size).toBeGreaterThan(10);
    expect(within(view()).getAllByTestId('solis-setting-row-43009--1')).toHaveLength(2);
    expect(within(view()).queryAllByTestId(/^solis-setting-row-\d+--?\d+$/)).toHaveLength(2);

    // The meter step: the CT ratio shows with 43073 bit 13 set, and not once it is cleared.
    fireEvent.click(screen.getByTestId('solis-quick-next'));
    await readOnce();
    expect(within(view()).queryByTestId('solis-setting-row-43362--1')).not.toBeNull();
    rig.inverter.bank().set(43073, 0x0010);
    fireEvent.click(screen.getByTestId('solis-quick-refresh'));
    await vi.waitFor(() => expect(view().getAttribute('data-runs')).toBe('2'), {
      timeout: 8000,
      interval: 20,
    });
    expect(within(view()).queryByTestId('solis-setting-row-43362--1')).toBeNull();
    expect(within(view()).queryByTestId('solis-setting-row-43073-13')).not.toBeNull();

    // Back to the battery step: a fresh view reads again.
    const atMeter = frames();
    fireEvent.click(screen.getByTestId('solis-quick-back'));
    await readOnce();
    expect(addresses(atMeter)).toEqual(groupOf(1));
    expect(page().getAttribute('data-step')).toBe('1');
    expect(overlay).toBe(0);
  });

  it('the last step finishes: the page closes and nothing more is read', async () => {
    open();
    // Each tap steps once; the button takes the next tap after the double-tap time.
    for (let i = 1; i <= 5; i++)
      await vi.waitFor(
        () => {
          fireEvent.click(screen.getByTestId('solis-quick-next'));
          expect(page().getAttribute('data-step')).toBe(String(i));
        },
        { timeout: 2000, interval: 50 },
      );
    expect(screen.getByTestId('solis-quick-next').textContent).toBe(t('finishButton'));
    await readOnce();
    await vi.waitFor(() => expect(overlay).toBe(0), { timeout: 8000, interval: 20 });
    const before = frames();
    act(() => fireEvent.click(screen.getByTestId('solis-quick-next')));
    expect(nav.entries).toHaveLength(1);
    await wait(800);
    expect([frames(), overlay, toasts]).toEqual([before, 0, []]);
    expect(screen.getByText('settings tab')).toBeTruthy();
  });
});
