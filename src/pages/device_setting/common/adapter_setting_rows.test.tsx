// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { t } from '@/common/i18n';
import { SelectItem } from '@/models/select_item';
import { appSheets } from '@/widgets/dialog/app_sheets';
import type { ISettingDialogAdapter } from './adapter_dialog_bloc';
import {
  CheckSettingDialogWidget,
  ConfirmSettingDialogWidget,
  NumberSettingDialogWidget,
  SwitchNumberSettingDialogWidget,
} from './adapter_dialogs';
import {
  CommonIconBUttonSetWidget,
  CommonSwitchInputSetWidget,
  CommonTextInputSetWidget,
} from './adapter_setting_rows';

/**
 * Checks the setting rows without mounting their dialogs: `tap` clicks a row, takes the entry it
 * put into `appSheets` and builds its element, whose type and props the cases inspect. Calling
 * `onResult` on those props stands in for a finished write and shows what the row passes on and
 * that the sheet closes. As no dialog mounts, the adapter's methods can be empty. The cases share
 * `appSheets`, so the hooks attach a host before each one and clear the entries after it.
 */
const adapter: ISettingDialogAdapter = {
  async getSettingDialogDatas() {},
  async submitSettingDialogDatas() {},
};
const row = { title: 'Row', data: { deviceSn: 'SN' }, settingType: 'x', adapter, 'data-testid': 'row' };

let detach: () => void;
beforeEach(() => {
  // Stands in for a mounted sheet host, which these cases do not render. The function it returns
  // takes the host away again.
  detach = appSheets.attachHost();
});
afterEach(() => {
  // Closing a sheet only turns its `open` to false and leaves the entry in the list, so each entry
  // is reported as dismissed here. Otherwise the count of one in `tap` would fail in the next
  // case.
  for (const e of appSheets.entries) appSheets.dismissed(e.id);
  detach();
  cleanup();
});

/** Taps the row and returns the dialog it put into a sheet. */
function tap(testId: string) {
  fireEvent.click(document.querySelector(`[data-testid="${testId}"]`) as Element);
  expect(appSheets.entries).toHaveLength(1);
  const entry = appSheets.entries[0];
  // Building the content creates the dialog element but does not render it, so none of the
  // dialog's hooks run and no read starts.
  return entry.content(entry.handle) as ReactElement<Record<string, any>>;
}

describe('adapter rows', () => {
  it('the number row hands over the split range and caption; its result goes on as text and closes the sheet', () => {
    const changes: string[] = [];
    render(
      <CommonTextInputSetWidget
        {...row}
        range="10~100"
        unit="V"
        value=""
        maxDecimal={1}
        onChanged={(v) => changes.push(v)}
      />,
    );
    const dialog = tap('row-box');
    expect(dialog.type).toBe(NumberSettingDialogWidget);
    // '10~100' is split at the tilde into the texts '10' and '100', while the caption keeps the
    // range whole and adds the unit after a space: '10~100 V'.
    expect(dialog.props).toMatchObject({
      minValue: '10',
      maxValue: '100',
      maxDecimal: 1,
      rangeCaption: t('rangeValues', { 0: '10~100 V' }),
      data: row.data,
    });
    dialog.props.onResult('42');
    expect(changes).toEqual(['42']);
    expect(appSheets.entries[0].open).toBe(false);
  });

  it('a read-only number row ignores taps', () => {
    render(
      <CommonTextInputSetWidget {...row} range="" unit="V" value="220" isReadOnly onChanged={() => {}} />,
    );
    // Clicked directly, because `tap` expects a sheet and would fail here. The label joins '220'
    // and 'V' without a space, unlike the caption.
    fireEvent.click(document.querySelector('[data-testid="row-box"]') as Element);
    expect(appSheets.entries).toHaveLength(0);
    expect(document.querySelector('[data-testid="row-value"]')?.textContent).toBe('220V');
  });

  it.each([
    [undefined, ConfirmSettingDialogWidget],
    [[new SelectItem({ dictCode: '6', value: 'All' })], CheckSettingDialogWidget],
  ])('the icon row with options %j opens its dialog and only closes the sheet', (selectItems, kind) => {
    render(<CommonIconBUttonSetWidget {...row} subtitle="Sure?" selectItems={selectItems} />);
    // The icon tile is found by the plain test id, whereas the tap area of the boxed rows is found
    // with '-box' added.
    const dialog = tap('row');
    expect(dialog.type).toBe(kind);
    expect(dialog.props.subtitle).toBe('Sure?');
    if (selectItems) expect(dialog.props.isMultiple).toBe(false);
    // This row has no `onChanged`, so the result goes nowhere and the closing is all there is to
    // check.
    dialog.props.onResult('6');
    expect(appSheets.entries[0].open).toBe(false);
  });

  it('the switch-and-number row builds its caption and passes the pair on', () => {
    const changes: unknown[] = [];
    render(
      <CommonSwitchInputSetWidget
        {...row}
        switchLabel="S"
        numberLabel="N"
        selectItems={[]}
        range="5~50"
        unit="%"
        value="20"
        onChanged={(v) => changes.push(v)}
      />,
    );
    expect(document.querySelector('[data-testid="row-value"]')?.textContent).toBe('20%');
    const dialog = tap('row-box');
    expect(dialog.type).toBe(SwitchNumberSettingDialogWidget);
    // The case gives no `maxDecimal`; the 1 is set by the row itself.
    expect(dialog.props).toMatchObject({ minValue: '5', maxValue: '50', maxDecimal: 1 });
    expect(dialog.props.rangeCaption).toBe(t('rangeValues', { 0: '5~50 %' }));
    dialog.props.onResult({ switchValue: '1', numberValue: '30' });
    // The row builds a new object from the two fields, so the pair is compared by content, not by
    // identity.
    expect(changes).toEqual([{ switchValue: '1', numberValue: '30' }]);
  });
});
