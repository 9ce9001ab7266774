// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { SelectItem } from '@/models/select_item';
import { appSheets } from '@/widgets/dialog/app_sheets';
import { IgenBleConnectDeviceManager } from '@/utils/ble/manager/igen_ble_connect_device_manager';
import type { SettingDialogBloc } from '@/widgets/setting_dialog';
import {
  CommonIconBUttonSetWidget,
  CommonRangeTimeSetWidget,
  CommonSWitchSetWidget,
  CommonTextInputSetWidget,
  DeviceSetItemView,
  rangeTimeResult,
} from './setting_rows';

const row = { title: 'Row', data: { deviceSn: 'SN' }, settingType: 'overDischargeSOC', 'data-testid': 'row' };

let detach: () => void;
beforeEach(() => {
  detach = appSheets.attachHost();
});
afterEach(() => {
  for (const e of appSheets.entries) appSheets.dismissed(e.id);
  detach();
  cleanup();
  vi.restoreAllMocks();
});

/** Taps the row; returns the holder it made and the dialog view inside the sheet. */
async function tap(testId: string) {
  fireEvent.click(document.querySelector(`[data-testid="${testId}"]`) as Element);
  expect(appSheets.entries).toHaveLength(1);
  const entry = appSheets.entries[0];
  const provider = entry.content(entry.handle) as ReactElement<{
    bloc: SettingDialogBloc;
    children: ReactElement<any>;
  }>;
  await new Promise((r) => setTimeout(r, 0));
  return { bloc: provider.props.bloc, dialog: provider.props.children };
}

describe('single-dialog rows', () => {
  it('the number row starts a new holder with the split range and its caption, on site only while the logger is connected', async () => {
    const linked = vi
      .spyOn(IgenBleConnectDeviceManager.getInstance(), 'isConnected', 'get')
      .mockReturnValue(false);
    const errors = vi.spyOn(Toast, 'error').mockImplementation(() => {});
    const changes: unknown[] = [];
    render(
      <CommonTextInputSetWidget
        {...row}
        range="6~40"
        unit="%"
        value=""
        isLocalOperation
        onChanged={(v) => changes.push(v)}
      />,
    );
    fireEvent.click(document.querySelector('[data-testid="row-box"]') as Element);
    expect(appSheets.entries).toHaveLength(0);
    expect(errors.mock.calls).toEqual([[t('configConnectFailed')]]);
    linked.mockReturnValue(true);
    const first = await tap('row-box');
    expect(first.bloc.state).toMatchObject({
      settingType: 'overDischargeSOC',
      minValue: '6',
      maxValue: '40',
      isLocalOperation: true,
      data: row.data,
    });
    expect(first.dialog.props).toMatchObject({
      rangeCaption: t('rangeValues', { 0: '6~40 %' }),
      subtitle: undefined,
      okText: t('okButton'),
      cancelText: t('cancelButton'),
    });
    first.dialog.props.onResult(12);
    expect(changes).toEqual([12]);
    expect(appSheets.entries[0].open).toBe(false);
    appSheets.dismissed(appSheets.entries[0].id);
    await new Promise((r) => setTimeout(r, 0));
    const second = await tap('row-box');
    expect(second.bloc).not.toBe(first.bloc);
  });

  it.each([
    [false, true],
    [true, 'true'],
  ])('the switch row with text result %s hands on %j', async (isStringResult, expected) => {
    const changes: unknown[] = [];
    const items = [new SelectItem({ dictCode: '1', value: 'On' })];
    render(
      <CommonSWitchSetWidget
        {...row}
        settingType="gdda"
        selectItems={items}
        value="1"
        isShowDictValue
        isStringResult={isStringResult}
        onChanged={(v) => changes.push(v)}
      />,
    );
    expect(document.querySelector('[data-testid="row-value"]')?.textContent).toBe('On');
    const { bloc, dialog } = await tap('row-box');
    expect(bloc.state.selectItems).toEqual(items);
    expect(dialog.props.subtitle).toBe('');
    dialog.props.onResult(true);
    expect(changes).toEqual([expected]);
  });

  it('a range result without an end reports the current time as the end', async () => {
    const now = new Date(2024, 0, 1, 9, 30);
    const start = new Date(2024, 0, 1, 8, 0);
    expect(rangeTimeResult([start], () => now)).toEqual([start, now]);
    expect(rangeTimeResult(undefined, () => now)).toEqual([now, now]);
    const changes: Date[][] = [];
    render(
      <CommonRangeTimeSetWidget
        {...row}
        startTime="08:00"
        endTime=""
        onChanged={(a, b) => changes.push([a, b])}
      />,
    );
    expect(document.querySelector('[data-testid="row-value"]')?.textContent).toBe(t('pleaseSelect'));
    const { dialog } = await tap('row-box');
    dialog.props.onResult([start, now]);
    expect(changes).toEqual([[start, now]]);
  });

  it('the icon row hands on a result only when it has a callback', async () => {
    const changes: string[] = [];
    const { unmount } = render(<CommonIconBUttonSetWidget {...row} settingType="industryFaultReset" />);
    const bare = await tap('row');
    expect(() => bare.dialog.props.onResult(undefined)).not.toThrow();
    appSheets.dismissed(appSheets.entries[0].id);
    await new Promise((r) => setTimeout(r, 0));
    unmount();
    render(
      <CommonIconBUttonSetWidget
        {...row}
        settingType="industryFaultReset"
        onChanged={(v) => changes.push(v)}
      />,
    );
    const withCallback = await tap('row');
    withCallback.dialog.props.onResult(undefined);
    expect(changes).toEqual(['']);
  });

  it('a menu row that is not visible takes no space', () => {
    const taps: number[] = [];
    const { container, rerender } = render(
      <DeviceSetItemView title="Menu" onTap={() => taps.push(1)} data-testid="m" />,
    );
    fireEvent.click(container.querySelector('[data-testid="m"]') as Element);
    expect(taps).toEqual([1]);
    rerender(<DeviceSetItemView title="Menu" visible={false} onTap={() => taps.push(1)} data-testid="m" />);
    expect(container.innerHTML).toBe('');
  });
});
