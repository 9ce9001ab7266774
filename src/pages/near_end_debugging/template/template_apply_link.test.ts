// The apply of the preset page against a simulated machine over the real command queue and the
// conversion engine: the writes land in the machine, a refused write turns its group red.
import { describe, expect, it, vi } from 'vitest';
import { TemplateTreeModel, TransferState } from '@/models/template_records';
import { chosenTree } from '../../../../dev/gateway/data/template_catalogue';
import { connectedLogger } from '../../../../dev/devices/logger_rig';
import { TemplateEngine, templateLinkOf } from './template_data_utils';
import { templateDevice } from './template_device';
import { ApplyEvent, TemplatePresetBloc, type TemplatePresetState } from './template_preset_bloc';

/** The preset page's state holder on `rig`'s machine through the app's own link, with `values` chosen. */
function presetOn(rig: Awaited<ReturnType<typeof connectedLogger>>, values: ReadonlyMap<string, string>) {
  const link = templateLinkOf(
    () => rig.sender,
    () => rig.reader,
  );
  const device = templateDevice({
    engine: new TemplateEngine(link),
    sender: rig.sender,
    link,
    connected: () => true,
  });
  const bloc = new TemplatePresetBloc(
    { id: '1', isEdit: true, deviceSn: 'PKN7251006K00001' },
    undefined,
    device,
  );
  bloc.draft.setGroups(chosenTree(values).map((m) => TemplateTreeModel.fromMap(m)));
  return bloc;
}

async function apply(
  values: ReadonlyMap<string, string>,
  before?: (logger: Awaited<ReturnType<typeof connectedLogger>>['logger']) => void,
) {
  const rig = await connectedLogger({
    logger: { serial: 'PKN7251006K00001' },
    replyDelayMs: 1,
    commands: { gapMs: 0 },
  });
  before?.(rig.logger);
  const bloc = presetOn(rig, values);
  const over = new Promise<TemplatePresetState>((resolve) =>
    bloc.subscribe((s) => s.transferState === TransferState.over && resolve(s)),
  );
  bloc.add(new ApplyEvent());
  const state = await over;
  return { state, bloc, word: (a: number) => rig.logger.word(a) };
}

const SYSTEM = new Map([
  ['T9-1', '1'],
  ['T9-2', '3000'],
  ['T9-3', '0'],
  ['T9-4', '120'],
  ['T4-1', '1'],
  ['T4-3', '1'],
]);

describe('apply on the simulated machine', () => {
  it('writes every chosen parameter and shows green dots', async () => {
    const r = await apply(SYSTEM, (logger) => logger.bank.set(27541, 0b010));
    expect(Object.fromEntries(r.state.dots)).toEqual({ 3: 'success', 8: 'success' });
    expect([r.word(5100), r.word(5102), r.word(5107), r.word(5114)]).toEqual([1, 3000, 0, 120]);
    // Two switches of one register: the second write carries both bits and keeps the machine's.
    expect(r.word(27541) & 0b111).toBe(0b111);
  });

  it('a refused write marks its parameter and turns its group red; the others are written', async () => {
    const r = await apply(SYSTEM, (logger) => logger.scriptWrite(5102, { reply: 'error', times: 1 }));
    expect(Object.fromEntries(r.state.dots)).toEqual({ 3: 'success', 8: 'danger' });
    expect(r.bloc.draft.node('T9-2')?.errorText).toBe('sendDataFailed');
    expect(r.bloc.draft.node('T9-4')?.errorText).toBeUndefined();
    expect(r.word(5114)).toBe(120);
  });

  it('a parameter without a value is not written, marked, and its group red', async () => {
    const r = await apply(new Map([...SYSTEM, ['T9-4', '']]));
    expect(Object.fromEntries(r.state.dots)).toEqual({ 3: 'success', 8: 'danger' });
    expect(r.bloc.draft.node('T9-4')?.errorText).toBe('sendDataFailed');
  });
});

describe('the preset page closed during an apply', () => {
  it('sends no further write; the write on the air ends with the page', async () => {
    const rig = await connectedLogger({
      logger: { serial: 'PKN7251006K00001' },
      replyDelayMs: 1,
      commands: { gapMs: 0, timeoutMs: 4000 },
    });
    const bloc = presetOn(rig, SYSTEM);
    // The second write (5102) gets no answer; the page is closed in the turn the machine gets it.
    rig.logger.scriptWrite(5102, { reply: 'none', times: 1 });
    let closed: Promise<void> | undefined;
    let sent = 0;
    const onWrite = rig.logger.onWrite.bind(rig.logger);
    rig.logger.onWrite = (uuid, value) => {
      onWrite(uuid, value);
      if (/,01(06|10)13EE/.test(new TextDecoder().decode(value))) {
        sent = rig.logger.received.length;
        closed ??= bloc.close();
      }
    };
    const from = Date.now();
    bloc.add(new ApplyEvent());
    await vi.waitFor(() => expect(closed).toBeDefined(), { timeout: 3000, interval: 5 });
    await closed;
    // A read of the page below goes out at once, not after the lost write's time-out.
    expect((await rig.sender.sendReadCommand({ start: 16, end: 20 })).success).toBe(true);
    expect(Date.now() - from).toBeLessThan(2000);
    await new Promise((r) => setTimeout(r, 50));
    expect(rig.logger.received.length).toBe(sent + 1);
    expect(rig.logger.word(5114)).not.toBe(120);
    expect(bloc.state.transferState).toBe(TransferState.transfer);
  });
});
