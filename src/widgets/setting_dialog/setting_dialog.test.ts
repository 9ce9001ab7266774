import { describe, expect, it } from 'vitest';
import { Loading } from '@/common/overlay';
import { SelectItem } from '@/models/select_item';
import {
  FormzSubmissionStatus,
  GetSettingDataEvent,
  getCallBackData,
  OnSelectItemChangedEvent,
  OnSubmitEvent,
  SettingDialogBloc,
  SettingDialogInitEvent,
  submitBtnCheck,
} from './setting_dialog_bloc';

const tick = () => new Promise((r) => setTimeout(r, 0));

describe('SettingDialogBloc in country mode', () => {
  const countries = ['DE', 'CZ', 'JP', 'CN', 'US'].map(
    (c) => new SelectItem({ value: `Name ${c}`, dictCode: `id-${c}` }),
  );

  async function opened(data: Record<string, unknown>, items = countries) {
    const bloc = new SettingDialogBloc();
    bloc.add(new SettingDialogInitEvent(data, 'commonSelectCountry', items, '', '', false));
    bloc.add(new GetSettingDataEvent());
    await tick();
    return bloc;
  }

  it.each([
    [{ selectedIndex: 2 }, 'id-JP'],
    [{ selectedIndex: 0 }, 'id-DE'],
    [{ selectedIndex: 5 }, ''], // outside the list: the option of data "value" (none)
    [{ selectedIndex: -1, value: 'Mars' }, 'Mars'],
  ])('data %j selects %j', async (data, code) => {
    const bloc = await opened(data);
    expect(bloc.state.selectItem?.dictCode ?? '').toBe(code);
    expect(getCallBackData(bloc.state)).toBe(code);
  });

  it('confirm sends nothing and succeeds at once with the picked code; the overlay is balanced', async () => {
    const bloc = await opened({ selectedIndex: 1 });
    expect(Loading.visible).toBe(false);
    expect(submitBtnCheck(bloc.state)).toBe(true);
    bloc.add(new OnSelectItemChangedEvent(countries[4]));
    bloc.add(new OnSubmitEvent());
    await tick();
    expect(bloc.state.status).toBe(FormzSubmissionStatus.success);
    expect(bloc.state.message).not.toBe('');
    expect(getCallBackData(bloc.state)).toBe('id-US');
    expect(Loading.visible).toBe(false);
  });

  it('a type no group claims fails the write', async () => {
    const bloc = new SettingDialogBloc();
    bloc.add(new SettingDialogInitEvent({}, 'noSuchSetting'));
    bloc.add(new OnSubmitEvent());
    await tick();
    expect(bloc.state.status).toBe(FormzSubmissionStatus.failure);
    expect(bloc.state.message).not.toBe('');
    expect(Loading.visible).toBe(false);
  });

  it('empty limits and an empty option list leave the fields absent', async () => {
    const bloc = await opened({ selectedIndex: 0 }, []);
    expect(bloc.state.selectItems).toBeUndefined();
    expect(bloc.state.minValue).toBeUndefined();
  });
});
