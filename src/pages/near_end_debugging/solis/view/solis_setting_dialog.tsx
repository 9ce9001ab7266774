// The editor of one Solis setting row: a bottom sheet with the editor of the row's kind. It works on
// a draft of the row's text and register bytes, starting from the last read, and hands the draft to
// the caller on confirm (confirm is off while a typed number cannot be written).
import { type ReactNode, useEffect, useState } from 'react';
import { t } from '@/common/i18n';
import { h } from '@/common/screen';
import { eventBus } from '@/libs/eventbus/event_bus';
import { TemplateParameterConfirmButtonEnableEvent } from '@/libs/eventbus/events';
import { SelectItem } from '@/models/select_item';
import { PexoraDialogUtils } from '@/widgets/dialog/pexora_dialog_utils';
import type { SheetHandle } from '@/widgets/dialog/sheet_store';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { SelectSearchWidget } from '@/widgets/picker/select_search_widget';
import { NumberStepperWidget } from '@/widgets/setting_dialog/number_stepper_widget';
import {
  CheckWidget,
  DateTimeWidget,
  HMSTimeWidget,
  RangeTimeWidget,
  SwitchWidget2,
} from '@/widgets/setting_dialog/setting_editors';
import { SolisEditType, type SolisExecuteModel } from '../utlis/solis_execute_model';
import {
  dateEdit,
  multiOptionEdit,
  numberEdit,
  numberEditorSetup,
  optionEdit,
  parseDateText,
  parseRangeText,
  parseTimeText,
  type SolisEdit,
  timeEdit,
  timeRangeEdit,
} from './solis_setting_values';

export type SolisValueChange = (sValue: string, tValue: readonly number[]) => void;

/** The editors that choose among the row's options. */
export const OPTION_EDITORS: ReadonlySet<SolisEditType> = new Set([
  SolisEditType.select,
  SolisEditType.searchSelect,
  SolisEditType.open,
  SolisEditType.multiSelect,
]);

const itemsOf = (model: SolisExecuteModel) =>
  model.ext.options.map((o) => new SelectItem({ value: o.label, dictCode: o.label, dictName: o.label }));

/** Tells the open sheet whether its confirm may be pressed; after the sheet has subscribed. */
const confirmEnabled = (on: boolean) =>
  setTimeout(() => eventBus.fire(new TemplateParameterConfirmButtonEnableEvent(on)), 0);

/** Switches the sheet's confirm to `on` once it is shown. */
function ConfirmGate({ on, children }: { on: boolean; children: ReactNode }) {
  useEffect(() => {
    const timer = confirmEnabled(on);
    return () => clearTimeout(timer);
  }, [on]);
  return <>{children}</>;
}

function NumberEditor({
  model,
  startValid,
  onDraft,
}: {
  model: SolisExecuteModel;
  startValid: boolean;
  onDraft: (edit: SolisEdit | undefined) => void;
}) {
  const setup = numberEditorSetup(model);
  const [controller] = useState(() => new TextEditingController(model.oValue));
  useEffect(() => {
    const timer = confirmEnabled(startValid);
    return () => clearTimeout(timer);
  }, [startValid]);
  // Also when editing ends: the field then shows the number rounded to the row's multiple.
  const changed = (text: string) => {
    const edit = numberEdit(model, text);
    onDraft(edit);
    eventBus.fire(new TemplateParameterConfirmButtonEnableEvent(edit !== undefined));
  };
  return (
    <NumberStepperWidget
      step={setup.step}
      minValue={setup.min}
      maxValue={setup.max}
      isDecimal={setup.isDecimal}
      maxDecimalLength={setup.decimals}
      multipleInfo={setup.multipleInfo}
      controller={controller}
      data-testid="solis-setting-number"
      onChanged={changed}
      onInputDone={changed}
    />
  );
}

/** The editor content of `model` and its first draft; undefined when the row opens nothing. */
function editorOf(
  model: SolisExecuteModel,
  read: SolisEdit,
  onDraft: (edit: SolisEdit | undefined) => void,
): { content: ReactNode; first: SolisEdit | undefined; hint?: string } | undefined {
  const pick = (edit: SolisEdit | undefined) => {
    if (!edit) return;
    onDraft(edit);
    eventBus.fire(new TemplateParameterConfirmButtonEnableEvent(true));
  };
  // A row never read has no bytes to confirm: confirm waits for a choice.
  const chosen = read.tValue.length > 0 ? read : undefined;
  const gate = (content: ReactNode) => <ConfirmGate on={chosen !== undefined}>{content}</ConfirmGate>;
  switch (model.editType) {
    case SolisEditType.number: {
      // Unchanged, confirm writes the register as read (a "%" row shows no decimals of its value).
      const first = read.tValue.length > 0 ? read : numberEdit(model, model.oValue);
      return {
        content: <NumberEditor model={model} startValid={first !== undefined} onDraft={onDraft} />,
        first,
        hint: numberEditorSetup(model).hint,
      };
    }
    case SolisEditType.select:
    case SolisEditType.multiSelect: {
      const multi = model.editType === SolisEditType.multiSelect;
      return {
        content: gate(
          <CheckWidget
            items={itemsOf(model)}
            selectKey={read.sValue}
            isMultiple={multi}
            data-testid="solis-setting-check"
            onChanged={(key) =>
              pick(multi ? multiOptionEdit(model, read.tValue, key) : optionEdit(model, read.tValue, key))
            }
          />,
        ),
        first: chosen,
      };
    }
    case SolisEditType.open:
      return {
        content: gate(
          <SwitchWidget2
            value={read.sValue}
            items={itemsOf(model)}
            data-testid="solis-setting-switch"
            onChanged={(label) => pick(optionEdit(model, read.tValue, label))}
          />,
        ),
        first: chosen,
      };
    case SolisEditType.searchSelect: {
      const items = itemsOf(model);
      return {
        content: gate(
          <div style={{ height: h(400) }}>
            <SelectSearchWidget
              title={model.title}
              options={items}
              selected={items.find((i) => i.value === read.sValue)}
              initiallyOpen
              height={400}
              data-testid="solis-setting-search"
              onSelect={(item) => pick(optionEdit(model, read.tValue, item.value ?? ''))}
            />
          </div>,
        ),
        first: chosen,
      };
    }
    case SolisEditType.date: {
      const start = parseDateText(read.sValue) ?? new Date();
      return {
        content: (
          <DateTimeWidget
            dateTime={start}
            data-testid="solis-setting-date"
            onChanged={(d) => onDraft(dateEdit(d))}
          />
        ),
        first: dateEdit(start),
      };
    }
    case SolisEditType.time: {
      const start = parseTimeText(read.sValue) ?? new Date();
      return {
        content: (
          <HMSTimeWidget
            dateTime={start}
            data-testid="solis-setting-time"
            onChanged={(d) => onDraft(timeEdit(d))}
          />
        ),
        first: timeEdit(start),
      };
    }
    case SolisEditType.timeRange: {
      const now = new Date();
      const [a, b] = parseRangeText(read.sValue) ?? [now, now];
      return {
        content: (
          <RangeTimeWidget
            times={[a, b]}
            data-testid="solis-setting-range"
            onChanged={([s, e]) => onDraft(timeRangeEdit(s, e))}
          />
        ),
        first: timeRangeEdit(a, b),
      };
    }
    default:
      return undefined;
  }
}

export const SolisSettingDialog = {
  /**
   * Opens the editor of `model` from its last read: the row's text `shown`, and `tValue` and
   * `oValue` as the row's display left them; `onValueChange` gets the draft on confirm. Gives the sheet, or undefined
   * when the row's kind opens nothing.
   */
  showDialog(
    model: SolisExecuteModel,
    shown: string,
    onValueChange: SolisValueChange,
  ): SheetHandle | undefined {
    let draft: SolisEdit | undefined;
    const editor = editorOf(model, { sValue: shown, tValue: [...model.tValue] }, (edit) => {
      draft = edit;
    });
    if (!editor) return undefined;
    draft = editor.first;
    return PexoraDialogUtils.getInstance().showPexoraDialog(
      editor.content,
      (sheet) => {
        if (!draft) return;
        onValueChange(draft.sValue, draft.tValue);
        sheet.close();
      },
      model.title,
      { subtitle: model.subTitle, hint: editor.hint },
    );
  },
};

/** The text shown for a row of options without any. */
export const noOptionsText = (model: SolisExecuteModel) => `${model.title} ${t('参数扩展数据为空')}`;
