// @vitest-environment jsdom
// The node sheet as a sequence: opened, read, closed mid-read, opened again; the overview's ticks
// around it.
import { act, cleanup, render } from '@testing-library/react';
import { ActiveContext } from 'pexora_widgets';
import { type ReactNode, useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/libs/eventbus/event_bus';
import { BottomSheetEventOpenEvent } from '@/libs/eventbus/events';
import { FlowDiagramItemCategory } from '@/models/energy_flow/flow_diagram_category';
import { appSheets } from '@/widgets/dialog/app_sheets';
import { nodeReads } from './api/common_ble_response';
import type { OverviewDeps } from './overview_bloc';
import { TabItemOverViewPage } from './tab_item_over_view_page';
import { ViewDispatch } from './view_dispatch';

/**
 * Each stubbed read takes this long on the fake clock, so the advances below can be counted in
 * replies.
 */
const REPLY_MS = 100;
/**
 * Masks to 16 bits and pads to four upper-case digits, so 10000 becomes "2710" and 0 becomes
 * "0000".
 */
const hex = (n: number) => (n & 0xffff).toString(16).toUpperCase().padStart(4, '0');
const SN = 'PKP7251010K00001';
const words: Record<number, number> = { 1: 10000 };
// Packs the serial two characters to a register, high byte first: register 3 holds "PK" as 0x504B.
// The 16 characters fill registers 3 to 10. From 11 on charCodeAt gives NaN, which "|| 0" turns
// into zero.
for (let a = 3; a <= 13; a++) {
  const i = (a - 3) * 2;
  words[a] = ((SN.charCodeAt(i) || 0) << 8) | (SN.charCodeAt(i + 1) || 0);
}

let reads: string[] = [];
let overlays = 0;
let toasts: string[] = [];
const deps: OverviewDeps = {
  connected: () => true,
  read: async (start, end) => {
    // Logged before the delay, so a read counts once it has started, even if the sheet closes
    // before the reply.
    reads.push(`${start}-${end}`);
    await new Promise((r) => setTimeout(r, REPLY_MS));
    return Array.from({ length: end - start + 1 }, (_, i) => hex(words[start + i] ?? 0));
  },
  loading: async (work) => {
    overlays++;
    try {
      return await work();
    } finally {
      // Counted down in finally, so zero overlays means that all wrapped work has settled,
      // including work that threw.
      overlays--;
    }
  },
  toastError: (key) => toasts.push(key),
};

/** Renders the open sheets' contents, as the app's sheet host does. */
function Sheets() {
  const entries = useSyncExternalStore(
    (cb) => appSheets.subscribe(cb),
    () => appSheets.entries,
  );
  return (
    <>
      {entries.map((e) => (
        <div key={e.id}>{e.content(e.handle) as ReactNode}</div>
      ))}
    </>
  );
}

/** Closes the top sheet as a swipe or a tap outside does. */
const dismiss = () => act(() => appSheets.dismissed(appSheets.entries[appSheets.entries.length - 1].id));
/**
 * The async variant lets promise callbacks run between timers. Each read starts only after the
 * reply before it has resolved, so a synchronous advance would not carry the chain on.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

let events: boolean[] = [];
let off: () => void = () => {};
let detach: () => void = () => {};
beforeEach(() => {
  vi.useFakeTimers();
  reads = [];
  overlays = 0;
  toasts = [];
  events = [];
  off = eventBus.on(BottomSheetEventOpenEvent, (e) => events.push(e.isOpen));
  detach = appSheets.attachHost();
});
afterEach(() => {
  // Components unmount first, while the event listener, the sheet host and the fake clock they
  // were rendered with are still in place.
  cleanup();
  off();
  detach();
  vi.useRealTimers();
});

describe('node sheet life', () => {
  it('closing during the third read sends no fourth; a reopened sheet starts from "--" and reads anew', async () => {
    const screen = render(<Sheets />);
    const first = ViewDispatch.showViewByIconCategory(FlowDiagramItemCategory.inverter, deps);
    // At 250 ms the replies due at 100 and 200 ms are in and the third read, started at 200 ms, is
    // still waiting.
    await advance(REPLY_MS * 2 + 50);
    expect(reads).toEqual(nodeReads('inverter').slice(0, 3));
    expect(overlays).toBe(1);
    await dismiss();
    // Five seconds would leave ample time for a fourth read to show up if the chain went on after
    // the close.
    await advance(5_000);
    await first;
    expect(reads).toHaveLength(3);
    expect(events).toEqual([true, false]);
    expect(overlays).toBe(0);
    expect(toasts).toEqual([]);

    reads = [];
    const second = ViewDispatch.showViewByIconCategory(FlowDiagramItemCategory.inverter, deps);
    // No reply is due at 0 ms, so a value shown here could only be left over from the first sheet.
    await advance(0);
    const sheet = () => screen.getByTestId('near-end-node-sheet');
    expect(sheet().textContent).not.toContain('10kW');
    expect(sheet().textContent).toContain('--');
    await advance(REPLY_MS * 12 + 50);
    expect(reads).toEqual(nodeReads('inverter'));
    expect(sheet().textContent).toContain('10kW');
    expect(screen.getByTestId('australian-inverter-view')).toBeTruthy();
    await dismiss();
    await second;
    expect(events).toEqual([true, false, true, false]);
  });

  it('load and backup load give the load view, each from a reader of its own', async () => {
    const screen = render(<Sheets />);
    for (const category of [FlowDiagramItemCategory.load, FlowDiagramItemCategory.backUpLoad]) {
      reads = [];
      const done = ViewDispatch.showViewByIconCategory(category, deps);
      await advance(REPLY_MS * 10);
      expect(reads).toEqual(nodeReads('load'));
      expect(screen.getByTestId('australian-load-view')).toBeTruthy();
      // The sheet must close within each round: while one is open, the next showViewByIconCategory
      // call returns at once and opens nothing.
      await dismiss();
      await done;
    }
  });

  it('a node without a reader: an empty sheet, no reads; a second tap while open opens nothing', async () => {
    const screen = render(<Sheets />);
    const done = ViewDispatch.showViewByIconCategory(FlowDiagramItemCategory.generator, deps);
    // Safe to await although no sheet has closed: the first call set the open flag before its
    // first await, so this one returns immediately and fires no events.
    await ViewDispatch.showViewByIconCategory(FlowDiagramItemCategory.battery, deps);
    await advance(1_000);
    expect(appSheets.entries).toHaveLength(1);
    expect(reads).toEqual([]);
    expect(screen.getByTestId('near-end-node-sheet').style.visibility).toBe('hidden');
    expect(screen.getByTestId('near-end-node-sheet').textContent).toBe('');
    await dismiss();
    await done;
    expect(events).toEqual([true, false]);
  });
});

describe('the overview around a sheet', () => {
  it('no pass while a sheet is open; the first tick after closing comes 20 s later', async () => {
    // The work-status read of register 176 stands for one overview pass.
    const passes = () => reads.filter((r) => r === '176-176').length;
    render(
      <ActiveContext.Provider value={true}>
        <TabItemOverViewPage deps={deps} />
        <Sheets />
      </ActiveContext.Provider>,
    );
    await advance(5_000);
    expect(passes()).toBe(1);
    const done = ViewDispatch.showViewByIconCategory(FlowDiagramItemCategory.battery, deps);
    await advance(60_000);
    expect(passes()).toBe(1);
    expect(reads).toContain('2003-2011');
    await dismiss();
    await done;
    // A pass reads the serial and the role before the work status, 100 ms each.
    await advance(19_900);
    expect(passes()).toBe(1);
    // Counted from the close, the tick falls at 20,000 ms and the read of 176 goes out at 20,200
    // ms: not yet at 19,900, but logged by 20,300.
    await advance(400);
    expect(passes()).toBe(2);
  });
});
