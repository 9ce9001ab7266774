import { afterEach, describe, expect, it } from 'vitest';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import type { TemplateDevice } from './template_device';
import { TemplateDraft } from './template_draft';
import { FinishEvent, ReadValuesEvent, TemplateEditBloc } from './template_edit_bloc';
import { node, used } from './template_fixture';

const tick = () => new Promise((r) => setTimeout(r, 5));

function rig(rated: number, values: Record<string, string> = {}, failed: string[] = []) {
  const draft = new TemplateDraft([
    node('basic', {
      children: [
        used('power', { unit: 'W', minRange: '0', maxRange: '1' }),
        used('workMode', { dataType: 'ENUM' }),
        used('off', { dataType: 'DISABLE' }),
      ],
    }),
  ]);
  const read: string[][] = [];
  const device: TemplateDevice = {
    connected: () => true,
    plan: async () => ({ writes: [], notWritten: [] }),
    write: async () => {
      throw new Error('no write here');
    },
    read: async (nodes) => {
      read.push(nodes.map((n) => n.itemId));
      const asked = new Set(nodes.map((n) => n.itemId));
      return {
        values: new Map(Object.entries(values).filter(([id]) => asked.has(id))),
        failed: failed.filter((id) => asked.has(id)),
      };
    },
    ratedPower: async () => rated,
  };
  const bloc = new TemplateEditBloc(
    draft,
    'basic',
    'PKN7251006K00001',
    { getTemplateParamData: async () => new Map() },
    device,
  );
  return { bloc, draft, read };
}

afterEach(() => {
  for (const m of Toast.current()) Toast.dismiss(m.id);
});

describe('power range', () => {
  it.each([
    ['a rated power', 5000, '5000'],
    ['a rated power of 0 (unknown)', 0, '20000'],
  ])('the power editor opens with %s: 0 to %s', async (_n, rated, max) => {
    const { bloc, draft } = rig(rated);
    expect(await bloc.preparePower('power')).toBe(true);
    expect([draft.node('power')?.minRange, draft.node('power')?.maxRange]).toEqual(['0', max]);
    // Other numbers keep their own bounds.
    expect(await bloc.preparePower('workMode')).toBe(true);
  });
});

describe('editor page', () => {
  it('finish marks the missing values and closes once none is missing', async () => {
    const { bloc, draft } = rig(5000);
    let closed = 0;
    bloc.add(new FinishEvent(() => closed++));
    await tick();
    expect([
      draft.node('power')?.errorText,
      draft.node('workMode')?.errorText,
      draft.node('off')?.errorText,
    ]).toEqual(['pleaseSelect', 'pleaseSelect', undefined]);
    // After the first press every confirmed value checks again.
    bloc.setValue('power', '300');
    expect([draft.node('power')?.errorText, closed]).toEqual([undefined, 0]);
    bloc.setValue('workMode', '1');
    bloc.add(new FinishEvent(() => closed++));
    await tick();
    expect([draft.node('workMode')?.errorText, closed]).toEqual([undefined, 1]);
  });

  it('reads every shown parameter from the machine, or one', async () => {
    const { bloc, draft, read } = rig(5000, { power: '1500', workMode: '2' });
    bloc.add(new ReadValuesEvent());
    let done = false;
    bloc.add(new ReadValuesEvent('workMode', () => (done = true)));
    await tick();
    expect(read).toEqual([['power', 'workMode', 'off'], ['workMode']]);
    expect([draft.node('power')?.defaultValue, draft.node('workMode')?.defaultValue, done]).toEqual([
      '1500',
      '2',
      true,
    ]);
  });

  it.each([
    ['the page refresh', undefined],
    ["the dialog's refresh", 'workMode'],
  ])('a failed read in %s keeps the values the rows held and tells the failure', async (_n, itemId) => {
    const { bloc, draft } = rig(5000, { power: '1500' }, ['workMode']);
    bloc.setValue('power', '300');
    bloc.setValue('workMode', '1');
    bloc.add(new ReadValuesEvent(itemId));
    await tick();
    expect(draft.node('workMode')?.defaultValue).toBe('1');
    expect(draft.node('power')?.defaultValue).toBe(itemId === undefined ? '1500' : '300');
    expect(Toast.current().map((m) => [m.kind, m.text])).toEqual([['error', t('templateRefreshFailed')]]);
  });

  it('a read with no failure tells nothing', async () => {
    const { bloc } = rig(5000, { power: '1500', workMode: '2' });
    bloc.add(new ReadValuesEvent());
    await tick();
    expect(Toast.current()).toEqual([]);
  });
});
