// Setting rows whose dialogs read and write through the page's adapter. The rows keep nothing:
// the page takes each result through `onChanged` and draws the row again with the new value.
import type { ReactNode } from 'react';
import type { SelectItem } from '@/models/select_item';
import { popSheet } from '@/widgets/dialog/app_sheets';
import { setting_dialog_confirm } from '@/widgets/setting_dialog';
import type { ISettingDialogAdapter } from './adapter_dialog_bloc';
import {
  CheckSettingDialogWidget,
  ConfirmSettingDialogWidget,
  DateTimeSettingDialogWidget,
  NumberSettingDialogWidget,
  SwitchNumberSettingDialogWidget,
  SwitchSettingDialogWidget,
} from './adapter_dialogs';
import { base_dialog_confirm } from './base_dialog_confirm';
import {
  choiceLabel,
  rowRangeCaption,
  splitRange,
  switchLabel,
  textInputLabel,
  timeLabel,
} from './setting_row_labels';
import { IconButtonTile, SettingBox } from './setting_row_views';

/**
 * Draws one line per setting and opens the matching adapter dialog in a sheet when it is tapped.
 * `data`, `settingType` and the adapter go unchanged to the dialog, which does the reading and
 * writing; a row's own `value` only feeds its label. After a successful write the dialog calls
 * `onResult`, and the row hands the result to `onChanged`, where there is one, before it closes
 * the sheet. Some rows open through `base_dialog_confirm`, whose gate lets one sheet through at a
 * time, the others through `setting_dialog_confirm`.
 */
interface AdapterRow {
  title: string;
  data: Record<string, unknown>;
  settingType: string;
  adapter: ISettingDialogAdapter;
  'data-testid'?: string;
}

/** Hands the result on (when there is a callback) and closes the sheet. */
const closing =
  <T,>(onChanged: ((v: T) => void) | undefined, as: (r: unknown) => T) =>
  (result: unknown) => {
    // Without a callback the optional call skips its argument too, so `as` does not run. If `as`
    // or `onChanged` throws, `popSheet` is not reached and the sheet stays open.
    onChanged?.(as(result));
    popSheet();
  };
/**
 * Keeps a missing result from arriving as the word 'undefined' or 'null': both become an empty
 * text, while 42 and '42' both become '42'.
 */
const asText = (r: unknown) => (r === undefined || r === null ? '' : String(r));

export function CommonTextInputSetWidget(
  p: AdapterRow & {
    range: string;
    unit: string;
    value: string;
    onChanged: (v: string) => void;
    /** Given (also empty) it replaces the caption made from the range. */
    caption?: string;
    titleText?: ReactNode;
    /**
     * The row then gets no tap handler: it still shows its value but opens no dialog.
     */
    isReadOnly?: boolean;
    /**
     * Left out it counts as 0, the integer mode, in which the dialog shows 12.5 as 13 and keeps OK
     * off while the typed text has a point.
     */
    maxDecimal?: number;
  },
) {
  const open = () => {
    // Splitting happens at the tap, so the dialog starts with the limits of the latest draw;
    // '10~100' gives '10' and '100'. The dialog takes them once, when it opens.
    const [minValue, maxValue] = splitRange(p.range);
    void setting_dialog_confirm(
      <NumberSettingDialogWidget
        title={p.title}
        rangeCaption={rowRangeCaption(p.range, p.unit, p.caption)}
        data={p.data}
        settingType={p.settingType}
        minValue={minValue}
        maxValue={maxValue}
        maxDecimal={p.maxDecimal ?? 0}
        adapter={p.adapter}
        onResult={closing(p.onChanged, asText)}
      />,
    );
  };
  return (
    <SettingBox
      title={p.title}
      titleText={p.titleText}
      label={textInputLabel(p.value, p.unit)}
      onTap={p.isReadOnly ? undefined : open}
      testId={p['data-testid']}
    />
  );
}

/**
 * `onChanged` receives the code of the chosen side, '1' for the left and '0' for the right, not
 * the text shown on it.
 */
export function CommonSWitchSetWidget(
  p: AdapterRow & {
    selectItems: readonly SelectItem[];
    value: string;
    onChanged: (v: string) => void;
    isShowDictValue?: boolean;
  },
) {
  // `void` drops the promise, which only tells that the sheet has closed; the chosen value comes
  // through `onResult`.
  const open = () =>
    void base_dialog_confirm(
      <SwitchSettingDialogWidget
        title={p.title}
        subtitle=""
        selectItems={p.selectItems}
        data={p.data}
        settingType={p.settingType}
        adapter={p.adapter}
        onResult={closing(p.onChanged, asText)}
      />,
    );
  return (
    <SettingBox
      title={p.title}
      label={switchLabel(p.value, p.selectItems, p.isShowDictValue ?? false)}
      onTap={open}
      testId={p['data-testid']}
    />
  );
}

export function CommonCheckSetWidget(
  p: AdapterRow & {
    selectItems: readonly SelectItem[];
    value: string;
    onChanged: (v: string) => void;
    /**
     * Left out, the dialog is told false and offers a single choice.
     */
    isMultiple?: boolean;
    titleSpan?: ReactNode;
  },
) {
  const open = () =>
    void setting_dialog_confirm(
      <CheckSettingDialogWidget
        title={p.title}
        selectItems={p.selectItems}
        isMultiple={p.isMultiple ?? false}
        data={p.data}
        settingType={p.settingType}
        adapter={p.adapter}
        onResult={closing(p.onChanged, asText)}
      />,
      { isResponseOnKeyboardShow: true },
    );
  return (
    <SettingBox
      title={p.title}
      titleSpan={p.titleSpan ?? <span />}
      label={choiceLabel(p.value, p.selectItems, p.isMultiple)}
      onTap={open}
      testId={p['data-testid']}
    />
  );
}

/** A command: with options the user picks one, without them the user confirms. */
export function CommonIconBUttonSetWidget(
  p: AdapterRow & { subtitle?: string; selectItems?: readonly SelectItem[] },
) {
  const open = () => {
    // One handler serves both dialogs. With no callback behind it, a finished command only closes
    // the sheet.
    const onResult = closing(undefined, asText);
    // An empty list counts like a missing one: with nothing to pick from, the user gets the plain
    // confirm question.
    void base_dialog_confirm(
      p.selectItems && p.selectItems.length > 0 ? (
        <CheckSettingDialogWidget
          title={p.title}
          subtitle={p.subtitle}
          isMultiple={false}
          selectItems={p.selectItems}
          data={p.data}
          settingType={p.settingType}
          adapter={p.adapter}
          onResult={onResult}
        />
      ) : (
        <ConfirmSettingDialogWidget
          title={p.title}
          subtitle={p.subtitle}
          data={p.data}
          settingType={p.settingType}
          adapter={p.adapter}
          onResult={onResult}
        />
      ),
    );
  };
  return <IconButtonTile title={p.title} onTap={open} testId={p['data-testid']} />;
}

/**
 * Both halves are texts. The switch is a code such as '1' or '0', and the number keeps the form it
 * was entered in, for example '20.5'.
 */
export interface SwitchNumberResult {
  switchValue: string;
  numberValue: string;
}

/**
 * The label shows the number with its unit, '20' and '%' giving '20%'. The props carry no switch
 * value, so the switch position appears only in the dialog, once it has been read.
 */
export function CommonSwitchInputSetWidget(
  p: AdapterRow & {
    switchLabel: string;
    numberLabel: string;
    selectItems: readonly SelectItem[];
    range: string;
    value: string;
    unit: string;
    onChanged: (v: SwitchNumberResult) => void;
  },
) {
  const open = () => {
    // The same range feeds the limits and the caption: '5~50' with '%' gives '5', '50' and a
    // caption around '5~50 %'.
    const [minValue, maxValue] = splitRange(p.range);
    void setting_dialog_confirm(
      <SwitchNumberSettingDialogWidget
        title={p.title}
        switchLabel={p.switchLabel}
        numberLabel={p.numberLabel}
        selectItems={p.selectItems}
        minValue={minValue}
        maxValue={maxValue}
        maxDecimal={1}
        rangeCaption={rowRangeCaption(p.range, p.unit)}
        data={p.data}
        settingType={p.settingType}
        adapter={p.adapter}
        onResult={closing(p.onChanged, (r) => {
          // A missing result or a missing half becomes an empty text, so the page gets both
          // fields: `{ switchValue: '1' }` turns into '1' and ''.
          const m = (r ?? {}) as Partial<SwitchNumberResult>;
          return { switchValue: m.switchValue ?? '', numberValue: m.numberValue ?? '' };
        })}
      />,
    );
  };
  return (
    <SettingBox
      title={p.title}
      label={textInputLabel(p.value, p.unit)}
      onTap={open}
      testId={p['data-testid']}
    />
  );
}

/**
 * Takes its value as text but reports a `Date`, so the page has to turn the result into text
 * before it draws the row again.
 */
export function CommonTimeSetWidget(
  p: AdapterRow & { value: string; isTimeOfDay: boolean; onChanged: (d: Date) => void },
) {
  const open = () =>
    void base_dialog_confirm(
      <DateTimeSettingDialogWidget
        title={p.title}
        isTimeOfDay={p.isTimeOfDay}
        data={p.data}
        settingType={p.settingType}
        adapter={p.adapter}
        onResult={(result) => {
          // `closing` would need a conversion that yields a `Date` for every result. Here anything
          // that is not a `Date` is left unreported and just closes the sheet.
          if (result instanceof Date) p.onChanged(result);
          popSheet();
        }}
      />,
    );
  return <SettingBox title={p.title} label={timeLabel(p.value)} onTap={open} testId={p['data-testid']} />;
}
