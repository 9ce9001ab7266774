// Saving a template's values through the gateway simulator: the answer decides the message, and
// a refused call is reported once.
import { afterEach, describe, expect, it } from 'vitest';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { setUpSimGateway, sim } from '../../../../tests/support/sim_gateway';
import { shownGroups } from './template_apply';
import type { TemplateDevice } from './template_device';
import { LoadDetailEvent, SaveValuesEvent, TemplatePresetBloc } from './template_preset_bloc';

setUpSimGateway();

const EDITOR = 'POST /ems-device/australian/quick/setting/template/editor';
const noDevice = {} as TemplateDevice;
const toasts = () => Toast.current().map((m) => [m.kind, m.text]);

afterEach(() => {
  for (const m of Toast.current()) Toast.dismiss(m.id);
});

async function loaded(isEdit: boolean): Promise<TemplatePresetBloc> {
  const bloc = new TemplatePresetBloc(
    { id: '701', isEdit, deviceSn: 'PKN7251006K00001' },
    undefined,
    noDevice,
  );
  const ready = new Promise<void>((resolve) => bloc.draft.subscribe(resolve));
  bloc.add(new LoadDetailEvent());
  await ready;
  return bloc;
}

const saved = (bloc: TemplatePresetBloc) =>
  new Promise<void>((resolve) => {
    const off = Toast.current().length;
    const wait = () => (Toast.current().length > off ? resolve() : setTimeout(wait, 5));
    bloc.add(new SaveValuesEvent());
    wait();
  });

describe('saving values', () => {
  it('the seed template loads with its chosen groups', async () => {
    const bloc = await loaded(true);
    expect(shownGroups(bloc.draft.groups)).toEqual([0, 1, 2, 3, 4, 6, 8]);
  });

  it.each([
    ['true', { data: true }, true, [['success', t('saveSuccess')]]],
    ['false', { data: false }, false, [['error', t('saveFailed')]]],
    [
      'a refused call (the HTTP client tells, once)',
      { fail: { code: '500', info: 'template locked' } },
      false,
      [['error', 'template locked']],
    ],
  ])('answer %s', async (_name, control, edit, expected) => {
    sim().onCall(EDITOR, control);
    const bloc = await loaded(false);
    await saved(bloc);
    await new Promise((r) => setTimeout(r, 20));
    expect(toasts()).toEqual(expected);
    // First-save mode turns into edit mode only when the cloud took the values.
    expect(bloc.state.isEdit).toBe(edit);
  });
});
