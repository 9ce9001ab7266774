// One parameter row of the editor page and the dialog with the editor its value type calls for.
import { format, parse } from 'date-fns';
import { type ReactNode, useEffect, useState, useSyncExternalStore } from 'react';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { h, sp, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { eventBus } from '@/libs/eventbus/event_bus';
import { TemplateParameterConfirmButtonEnableEvent } from '@/libs/eventbus/events';
import type { TemplateParamData, TemplateTreeModel } from '@/models/template_records';
import { PexoraDialogUtils } from '@/widgets/dialog/pexora_dialog_utils';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { SelectSearchWidget } from '@/widgets/picker/select_search_widget';
import { NumberStepperWidget } from '@/widgets/setting_dialog/number_stepper_widget';
import {
  CheckWidget,
  DateTimeWidget,
  HMSTimeWidget,
  RangeTimeWidget,
  SwitchWidget,
} from '@/widgets/setting_dialog/setting_editors';
import { ReadValuesEvent, type TemplateEditBloc } from './template_edit_bloc';
import {
  choiceOptions,
  numberEditor,
  numberInput,
  rangeAllowed,
  startingValue,
  timeOfToday,
  valueText,
} from './template_rows';
import { useOneTap } from '@/widgets/button/use_one_tap';

/**
 * One shared array, so a row without dictionary entries passes the same reference at each render.
 */
const NO_OPTIONS: readonly TemplateParamData[] = [];

/** The open dialog's value and the count of its refreshes (each rebuilds the editor). */
class DialogValue {
  /**
   * Written by the editor and read by the confirm callback, which runs outside the component tree.
   * Changing it notifies nobody; only bump() does.
   */
  value = '';
  version = 0;
  private readonly listeners = new Set<() => void>();
  /**
   * The version rises before the listeners run, because they compare it with the one they saw
   * last.
   */
  bump(): void {
    this.version++;
    // Walks a copy, so a listener that unsubscribes or subscribes during the call does not disturb
    // the loop.
    for (const l of [...this.listeners]) l();
  }
  subscribe(l: () => void): () => void {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  }
}

/**
 * The confirm button belongs to the dialog around the editor, so its state is sent over the event
 * bus rather than through props.
 */
const enable = (on: boolean) => eventBus.fire(new TemplateParameterConfirmButtonEnableEvent(on));

function Editor({
  node,
  options,
  deviceSn,
  dialog,
}: {
  node: TemplateTreeModel;
  options: readonly TemplateParamData[];
  deviceSn: string | null;
  dialog: DialogValue;
}) {
  // Taken once per mount: the starting value and the parsed times all refer to the same moment,
  // however often the editor renders.
  const [now] = useState(() => new Date());
  // Also fixed at mount. A value read later from the machine appears only because the dialog
  // mounts a new editor.
  const [start] = useState(() => startingValue(node, now));
  const [value, setValue] = useState(start);
  // Puts the starting value into the dialog, so confirming without touching the editor stores what
  // is shown. After a refresh the new editor overwrites the older entry in the same way.
  useEffect(() => {
    dialog.value = start;
  }, [dialog, start]);
  // Both copies are needed: the dialog's is what confirm stores, the state's is what redraws the
  // controlled editors.
  const set = (v: string) => {
    dialog.value = v;
    setValue(v);
  };
  const tid = `template-editor-${node.itemId}`;
  switch (node.dataType) {
    case 'ENUM': {
      const items = choiceOptions(node, options, deviceSn);
      return (
        <SelectSearchWidget
          title={t(node.itemCode)}
          options={items}
          selected={items.find((i) => i.dictCode === value)}
          onSelect={(i) => set(i.dictCode ?? '')}
          height={400}
          initiallyOpen
          data-testid={tid}
        />
      );
    }
    case 'ENUMS':
      return (
        <CheckWidget
          items={choiceOptions(node, options, deviceSn)}
          selectKey={value}
          isMultiple
          onChanged={set}
          data-testid={tid}
        />
      );
    case 'NUMBER':
      // Gets the starting value, not the current one, because the typed text is held by its own
      // controller.
      return <NumberEditor node={node} start={start} onValue={set} tid={tid} />;
    case 'DATE':
      return (
        <DateTimeWidget
          dateTime={parse(start, 'yyyy-MM-dd', now)}
          onChanged={(d) => set(format(d, 'yyyy-MM-dd'))}
          data-testid={tid}
        />
      );
    // A parameter without a stored value, or with a time that cannot be parsed, passes undefined
    // instead of a time to the widget.
    case 'TIME':
      return (
        <HMSTimeWidget
          dateTime={node.defaultValue == null ? undefined : (timeOfToday(start, now) ?? undefined)}
          onChanged={(d) => set(format(d, 'HH:mm:ss'))}
          data-testid={tid}
        />
      );
    case 'TIMERANGE': {
      // A start of '08:00,17:30' gives a = '08:00' and b = '17:30'. A half that cannot be parsed
      // is shown as the current time.
      const [a, b] = start.split(',');
      return (
        <RangeTimeWidget
          times={[timeOfToday(a, now) ?? now, timeOfToday(b, now) ?? now]}
          onChanged={([s, e]) => {
            const v = `${format(s, 'HH:mm')},${format(e, 'HH:mm')}`;
            // A range that is not allowed disables confirm but is still stored in the dialog, so
            // the editor's value and the button's state always belong to the same input.
            enable(rangeAllowed(v));
            set(v);
          }}
          data-testid={tid}
        />
      );
    }
    case 'BOOL':
      return (
        <SwitchWidget
          value={value}
          leftValue="1"
          leftText={t('switchOn')}
          rightText={t('switchOff')}
          onChanged={set}
          data-testid={tid}
        />
      );
    // Other types draw no editor, yet the effect above has already set the dialog's value to the
    // starting one.
    default:
      return null;
  }
}

function NumberEditor({
  node,
  start,
  onValue,
  tid,
}: {
  node: TemplateTreeModel;
  start: string;
  onValue: (v: string) => void;
  tid: string;
}) {
  // Worked out from the node at each render, so limits, step and caption follow the record and are
  // not stored twice.
  const editor = numberEditor(node);
  // Created once; a new controller per render would put the starting text back over what is being
  // typed.
  const [controller] = useState(() => new TextEditingController(start));
  // Also when editing ends: the power rounded to its multiple is the value stored.
  const input = (text: string) => {
    // A null value means the text yields nothing to store. The dialog then keeps the last accepted
    // value, and the enabled flag decides whether it can be confirmed.
    const r = numberInput(editor, text);
    enable(r.enabled);
    if (r.value !== null) onValue(r.value);
  };
  return (
    <div>
      {editor.caption !== null && (
        <div
          style={{ fontFamily: '"Dosis", sans-serif', color: 'var(--colorBrand16)', fontSize: sp(14) }}
          data-testid={`${tid}-range`}
        >
          {t('rangeValues', { 0: editor.caption })}
        </div>
      )}
      <div style={{ height: h(20) }} />
      <NumberStepperWidget
        step={editor.step}
        minValue={editor.min}
        maxValue={editor.max}
        controller={controller}
        isDecimal={editor.isDecimal}
        maxDecimalLength={editor.precise}
        multipleInfo={editor.multiple}
        onChanged={input}
        onInputDone={input}
        data-testid={tid}
      />
    </div>
  );
}

/** The dialog's content: rebuilt from the record after each refresh. */
function DialogContent(props: {
  bloc: TemplateEditBloc;
  /**
   * The id rather than the node, since the record is looked up again at each render.
   */
  itemId: string;
  options: readonly TemplateParamData[];
  dialog: DialogValue;
}) {
  const version = useSyncExternalStore(
    (cb) => props.dialog.subscribe(cb),
    () => props.dialog.version,
  );
  // Read from the draft, so the bounds set by preparePower and the values of a refresh are seen;
  // the node the dialog was opened with may be out of date by then.
  const node = props.bloc.draft.node(props.itemId);
  if (!node) return null;
  // The version as key makes each bump, say from 0 to 1, discard the editor and mount a new one.
  // Without it the start value and the number's controller would keep their first content.
  return (
    <Editor
      key={version}
      node={node}
      options={props.options}
      deviceSn={props.bloc.deviceSn}
      dialog={props.dialog}
    />
  );
}

/** Opens the editor dialog of a parameter. */
export async function showParameterDialog(
  bloc: TemplateEditBloc,
  node: TemplateTreeModel,
  options: readonly TemplateParamData[],
): Promise<void> {
  // For a power parameter this reads the rated power and sets the bounds before the dialog is
  // built; other numbers pass straight through. False means there is no link or the page has
  // closed, and no dialog opens.
  if (node.dataType === 'NUMBER' && !(await bloc.preparePower(node.itemId))) return;
  const dialog = new DialogValue();
  const content: ReactNode = (
    <DialogContent bloc={bloc} itemId={node.itemId} options={options} dialog={dialog} />
  );
  // The refresh reads this one parameter and then bumps the dialog. The bloc calls back even when
  // the read fails, so in that case too the editor starts again from the record and an unconfirmed
  // entry is lost.
  PexoraDialogUtils.getInstance().showPexoraDialog(
    content,
    (sheet) => {
      // Checked again on confirm because the button is only switched when the range changes; a
      // starting range left untouched was never tested. Returning without closing keeps the dialog
      // open.
      if (node.dataType === 'TIMERANGE' && !rangeAllowed(dialog.value)) {
        Toast.show(t('messageTable.form.templatecontent.must'));
        return;
      }
      // Goes to the draft at once, which redraws the row and, after a first finish press, repeats
      // the missing-value check.
      bloc.setValue(node.itemId, dialog.value);
      sheet.close();
    },
    t(node.itemCode),
    { showRefresh: true, refresh: () => bloc.add(new ReadValuesEvent(node.itemId, () => dialog.bump())) },
  );
}

export function TemplateParametersItem({
  bloc,
  node,
  options,
}: {
  bloc: TemplateEditBloc;
  node: TemplateTreeModel;
  options: ReadonlyMap<string, readonly TemplateParamData[]>;
}) {
  const own = options.get(node.dictCode) ?? NO_OPTIONS;
  // A number reads the rated power over the link first: one read and one dialog per tap.
  const open = useOneTap(() => showParameterDialog(bloc, node, own));
  // Has to stay below the hook above, since React needs the same hooks in the same order at each
  // render.
  if (node.dataType === 'DISABLE') return null;
  const shown = valueText(node, own, t);
  // Holds a message key, translated where it is drawn. A missing text becomes null, so one test
  // serves the border, the data attribute and the line below.
  const error = node.errorText ?? null;
  const tid = `template-param-${node.itemId}`;
  // An empty block of the same height stands in for the error line, so the rows below hardly move
  // when an error comes or goes.
  return (
    <div data-testid={tid}>
      <div style={{ ...AppTextStyle.tipsMText2, marginBottom: h(8) }}>{t(node.itemCode)}</div>
      <button
        type="button"
        data-testid={`${tid}-box`}
        data-error={error !== null || undefined}
        onClick={open}
        style={{
          width: '100%',
          height: h(52),
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${w(12)}`,
          background: 'transparent',
          borderRadius: w(4),
          border: `1px solid ${error !== null ? 'var(--colorDanger6)' : 'var(--colorBorder2)'}`,
          cursor: 'pointer',
        }}
      >
        <span
          data-testid={`${tid}-value`}
          style={{
            ...AppTextStyle.mainSText1,
            color: shown.placeholder ? 'var(--colorText4)' : 'var(--colorText1)',
          }}
        >
          {shown.text}
        </span>
        <PexoraSvgIcon name="assets/svg/down.svg" size={16} tint />
      </button>
      {error !== null ? (
        <div
          style={{ color: 'var(--colorDanger6)', fontSize: sp(12), minHeight: h(20), paddingTop: h(4) }}
          data-testid={`${tid}-error`}
        >
          {t(error)}
        </div>
      ) : (
        <div style={{ height: h(20) }} />
      )}
    </div>
  );
}
