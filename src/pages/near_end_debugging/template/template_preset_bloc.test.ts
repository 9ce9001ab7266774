/*
 * Runs TemplatePresetBloc against an in-memory API and device, and checks what applying, saving
 * and saving as new leave in its state, its draft and the toasts. An apply case hands a fixed plan
 * to the fake device, loads the template, presses apply and waits until the transfer state is over
 * before it compares dots, sent items and error marks. The saving cases wait on a short timer
 * instead, because a refused save emits no state to wait for. Toasts are shared by all the tests,
 * so they are dismissed after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { Item, Register } from '@/models/near_end/igen_near_data/igen_near_data';
import { type TemplateTreeModel, TransferState } from '@/models/template_records';
import { ReplyData } from '@/utils/ble/command/commands';
import type { ApplyPlan } from './template_apply';
import type { TemplateDevice } from './template_device';
import { node, used } from './template_fixture';
import {
  ApplyEvent,
  LoadDetailEvent,
  SaveAsNewEvent,
  SaveValuesEvent,
  TemplatePresetBloc,
  type TemplatePresetState,
} from './template_preset_bloc';

const item = (id: string, address: number) =>
  new Item({ id, writeCode: '10', registers: [new Register({ address, value: '0001' })] });

// Ten groups (more than the nine register maps); group 1 has nothing chosen and is not shown.
const template = (): TemplateTreeModel[] => [
  node('basic', {
    children: [used('workMode', { defaultValue: '1' }), used('power', { defaultValue: '50' })],
  }),
  node('battery', { children: [node('soc')] }),
  node('grid', { children: [used('freq', { defaultValue: '50' }), used('Australian.machine.state.cells')] }),
  ...Array.from({ length: 6 }, (_, i) => node(`g${i}`, { children: [node(`x${i}`)] })),
  node('extra', { children: [used('late', { defaultValue: '3' })] }),
];

/**
 * Item ids differ from parameter ids on purpose: "sent" and "failing" hold item ids such as "pw",
 * while "notWritten", the error marks and the template use parameter ids such as "power". The data
 * is the default value as a hex word, so 50 becomes 0032.
 */
const writes: Record<string, ApplyPlan['writes'][number]> = {
  workMode: { item: item('mode', 5500), data: '0001', parameters: ['workMode'] },
  power: { item: item('pw', 5501), data: '0032', parameters: ['power'] },
  freq: { item: item('fr', 25400), data: '0032', parameters: ['freq'] },
  late: { item: item('lt', 5600), data: '0003', parameters: ['late'] },
};

/**
 * Passing an Error as the plan makes plan() reject, which leads apply into its catch branch. Ids
 * in "failing" still get a reply, but one without success.
 */
function rig(plan: ApplyPlan | Error, failing: string[] = []) {
  const sent: string[] = [];
  let inFlight = 0;
  let overlap = false;
  const engine: TemplateDevice = {
    connected: () => true,
    plan: async () => {
      if (plan instanceof Error) throw plan;
      return plan;
    },
    write: async (it) => {
      inFlight++;
      if (inFlight > 1) overlap = true;
      // The pause keeps a write open across a timer turn. Without it the counter would be back at
      // 0 before a second write could start, and overlapping writes would go unnoticed.
      await new Promise((r) => setTimeout(r, 2));
      inFlight--;
      sent.push(it.id ?? '');
      return new ReplyData([], !failing.includes(it.id ?? ''));
    },
    read: async () => ({ values: new Map(), failed: [] }),
    ratedPower: async () => 0,
  };
  const api = {
    queryTemplateDetail: async () => template(),
    editorTemplateParam: async () => true,
    saveTemplateTreeList: async () => '9',
  };
  const bloc = new TemplatePresetBloc({ id: '701', isEdit: true, deviceSn: null }, api, engine);
  return { bloc, sent, overlap: () => overlap };
}

const settle = (bloc: TemplatePresetBloc, pred: (s: TemplatePresetState) => boolean) =>
  new Promise<TemplatePresetState>((resolve) => {
    // The state may already satisfy the predicate before anyone subscribes, so it is tested first;
    // waiting for the next change alone could hang.
    if (pred(bloc.state)) resolve(bloc.state);
    const off = bloc.subscribe((s) => {
      if (pred(s)) {
        off();
        resolve(s);
      }
    });
  });

async function applied(plan: ApplyPlan | Error, failing: string[] = []) {
  const r = rig(plan, failing);
  r.bloc.add(new LoadDetailEvent());
  // Apply takes the draft's groups when it starts, so the load has to land first. Subscribing
  // after the event was added is early enough, since the stubbed query answers asynchronously.
  await new Promise<void>((resolve) => {
    const off = r.bloc.draft.subscribe(() => {
      off();
      resolve();
    });
  });
  r.bloc.add(new ApplyEvent());
  // A second press while the apply runs is dropped.
  r.bloc.add(new ApplyEvent());
  const states: string[] = [];
  r.bloc.subscribe((s) => states.push(s.transferState));
  const done = await settle(r.bloc, (s) => s.transferState === TransferState.over);
  // A parameter without a mark and one that is not in the tree both read as null here.
  const errors = (id: string) => r.bloc.draft.node(id)?.errorText ?? null;
  return { ...r, done, errors, states };
}

const all = [writes.workMode, writes.power, writes.freq, writes.late];
const dots = (s: TemplatePresetState) => Object.fromEntries(s.dots);

// Later tests compare the complete toast list, so a leftover toast would make them fail.
afterEach(() => {
  for (const m of Toast.current()) Toast.dismiss(m.id);
});

describe('apply dots', () => {
  it('all written: a green dot for each shown group, written in order, one at a time', async () => {
    const r = await applied({ writes: all, notWritten: [] });
    // The keys are positions in the full template: groups 1 and 3 to 8 have no used child and get
    // no dot. Group 2 also holds a used parameter that is in neither list of the plan, and it must
    // not keep the group from turning green.
    expect(dots(r.done)).toEqual({ 0: 'success', 2: 'success', 9: 'success' });
    expect(r.sent).toEqual(['mode', 'pw', 'fr', 'lt']);
    expect(r.overlap()).toBe(false);
    expect(r.errors('power')).toBeNull();
  });

  it('one failed write: its group red and its parameter marked; the other writes go on', async () => {
    const r = await applied({ writes: all, notWritten: [] }, ['pw']);
    expect(dots(r.done)).toEqual({ 0: 'danger', 2: 'success', 9: 'success' });
    expect(r.sent).toEqual(['mode', 'pw', 'fr', 'lt']);
    // The mark is the bare key, not translated text. "workMode" shares the red group but was
    // written, so it stays unmarked.
    expect([r.errors('power'), r.errors('workMode')]).toEqual(['sendDataFailed', null]);
  });

  it('an unmatched parameter: marked and its group red, never green', async () => {
    // "freq" is never sent; being listed in notWritten is enough to count it as failed.
    const r = await applied({ writes: [writes.workMode, writes.power, writes.late], notWritten: ['freq'] });
    expect(dots(r.done)).toEqual({ 0: 'success', 2: 'danger', 9: 'success' });
    expect(r.errors('freq')).toBe('sendDataFailed');
  });

  it('a parameter left out of the plan altogether turns its group red too', async () => {
    // "power" is neither written nor reported. The success of "workMode" in the same group must
    // not hide that.
    const r = await applied({ writes: [writes.workMode, writes.freq, writes.late], notWritten: [] });
    expect(dots(r.done)).toEqual({ 0: 'danger', 2: 'success', 9: 'success' });
  });

  it("more template groups than maps: each reply counts for its parameter's group", async () => {
    // "late" sits in the tenth group, position 9, so its failure must land there and leave 0 and 2
    // green.
    const r = await applied({ writes: all, notWritten: [] }, ['lt']);
    expect(dots(r.done)).toEqual({ 0: 'success', 2: 'success', 9: 'danger' });
  });

  it('a failed conversion ends the apply with every shown group red and an error toast', async () => {
    const r = await applied(new Error('map missing'));
    expect(r.done.transferState).toBe(TransferState.over);
    // With no outcome at all, groupDots gets null and answers red for each shown group.
    expect(dots(r.done)).toEqual({ 0: 'danger', 2: 'danger', 9: 'danger' });
    expect(r.sent).toEqual([]);
    expect(Toast.current().map((m) => [m.kind, m.text])).toEqual([['error', t('sendDataFailed')]]);
  });

  it('a mark from an earlier apply goes once the parameter is written', async () => {
    const r = rig({ writes: all, notWritten: [] }, []);
    // The tree is set by hand because the old mark has to be in place before the apply; loading
    // the template would replace it.
    r.bloc.draft.setGroups(template());
    r.bloc.draft.update('power', { errorText: 'sendDataFailed' });
    r.bloc.add(new ApplyEvent());
    await settle(r.bloc, (s) => s.transferState === TransferState.over);
    expect(r.bloc.draft.node('power')?.errorText).toBeUndefined();
  });
});

describe('saving values', () => {
  const saving = async (answer: boolean | Error, isEdit: boolean) => {
    const bloc = new TemplatePresetBloc(
      { id: '701', isEdit, deviceSn: null },
      {
        queryTemplateDetail: async () => template(),
        editorTemplateParam: async () => {
          if (answer instanceof Error) throw answer;
          return answer;
        },
        saveTemplateTreeList: async () => '9',
      },
      {} as TemplateDevice,
    );
    bloc.add(new SaveValuesEvent());
    await new Promise((res) => setTimeout(res, 5));
    return { bloc, toasts: Toast.current().map((m) => [m.kind, m.text]) };
  };
  // Each row gives the API's answer, the edit mode before, the edit mode after and the toasts. A
  // refused save leaves the mode as it was; only a successful one switches it on.
  it.each([
    [true, false, true, [['success', t('saveSuccess')]]],
    [false, false, false, [['error', t('saveFailed')]]],
    [false, true, true, [['error', t('saveFailed')]]],
  ])('answer %s in edit mode %s: edit mode %s', async (answer, isEdit, after, toasts) => {
    const r = await saving(answer, isEdit);
    expect(r.bloc.state.isEdit).toBe(after);
    expect(r.toasts).toEqual(toasts);
  });
});

describe('save as new', () => {
  it('an empty name keeps the sheet; a name saves the whole tree and the page stays on its template', async () => {
    const added: Array<[string, number]> = [];
    const bloc = new TemplatePresetBloc(
      { id: '701', isEdit: true, deviceSn: null },
      {
        queryTemplateDetail: async () => template(),
        editorTemplateParam: async () => true,
        saveTemplateTreeList: async (name, content) => {
          added.push([name, content.length]);
          return '9';
        },
      },
      {} as TemplateDevice,
    );
    bloc.draft.setGroups(template());
    let closed = 0;
    bloc.add(new SaveAsNewEvent('', () => closed++));
    await new Promise((r) => setTimeout(r, 5));
    // An empty name returns before the API call, so nothing is saved and the callback that closes
    // the sheet is not run.
    expect([closed, added, Toast.current().map((m) => m.text)]).toEqual([
      0,
      [],
      [t('messageTable.form.templateOwner.empty')],
    ]);
    bloc.add(new SaveAsNewEvent('Copy', () => closed++));
    await new Promise((r) => setTimeout(r, 5));
    // All 10 groups are sent, including those the page does not show. The id the API returns, "9",
    // is not taken over, so the bloc keeps "701".
    expect([closed, added, bloc.state.id]).toEqual([1, [['Copy', 10]], '701']);
  });
});
