// The register section of the register page: the address range, the editable table and the
// send and cancel buttons.
import { Fragment, memo, type ReactNode, useCallback, useLayoutEffect, useRef } from 'react';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import type { ArgumentMap } from '@/common/router/route_table';
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import { useBloc, useBlocState } from '@/libs/bloc/hooks';
import type { InstructTransmissionData } from '@/models/industry_records';
import { Util } from '@/utils/util';
import { PexoraButton, PexoraCircleWidget, PexoraDeleteButton } from '@/widgets/button/pexora_button';
import { ChartTitleWidget } from '@/widgets/chart/chart_title_widget';
import { useKeyboardInset } from '@/widgets/dialog/sheet_host';
import { PexoraRangeInput } from '@/widgets/input/pexora_range_input';
import { textArg, useOpening } from '../utils/industry_page_kit';
import { useFailureToast } from '@/widgets/base_widget/failure_toast';
import {
  AddressRangeCheckTips,
  GetInstructContentDataEvent,
  InitInstructEvent,
  InstructContentChangeEvent,
  InstructSearchRangeChangeEvent,
  InstructStandardProtocolBloc,
  RangeCategory,
  SaveInstructContentDataEvent,
} from './instruct_standard_protocol_bloc';

export enum InstructCotent {
  address = 'address',
  currentValue = 'currentValue',
}

/**
 * A function rather than a constant, so the colour is looked up when a cell renders and not once
 * when the module loads.
 */
const line = () => `1px solid ${configColor('colorBorder2')}`;

/** One bordered table cell: a left and a bottom line, a top line in the header, a right line where it closes the table. */
export function CellItemView(p: {
  children?: ReactNode;
  kind: InstructCotent;
  isTop?: boolean;
  /**
   * Each cell draws its own left line, which also serves as the right edge of the cell before it.
   * A cell with no neighbour to its right therefore has to close the table itself.
   */
  closesRight?: boolean;
  testId?: string;
}) {
  return (
    <div
      data-testid={p.testId}
      style={{
        position: 'relative',
        minWidth: 0,
        minHeight: h(44),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${w(8)}`,
        borderLeft: line(),
        borderBottom: line(),
        borderTop: p.isTop ? line() : undefined,
        borderRight: p.closesRight ? line() : undefined,
      }}
    >
      {p.children}
    </div>
  );
}

/** The editor of one register value: one line, at most 15 characters, frameless. */
export const InstructInputWidget = memo(function InstructInputWidget(p: {
  value: string;
  onChanged: (text: string) => void;
  testId?: string;
}) {
  // The input is uncontrolled: defaultValue sets just the initial text, so a value that changes
  // later in the state reaches the field through this ref.
  const ref = useRef<HTMLInputElement>(null);
  // The held value replaces the text unless it is that text trimmed, so typing keeps its blanks.
  useLayoutEffect(() => {
    // Runs after every render, before the browser paints. With "120" held, a field reading "120 "
    // is left alone and the caret stays where it is; if the held value becomes "130", the text is
    // replaced. Comparing without the trim would erase a blank as soon as it was typed.
    const el = ref.current;
    if (el && el.value.trim() !== p.value) el.value = p.value;
  });
  return (
    <input
      ref={ref}
      defaultValue={p.value}
      maxLength={15}
      inputMode="text"
      onChange={(e) => p.onChanged(e.target.value)}
      data-testid={p.testId}
      style={{
        ...AppTextStyle.mainSText({ color: configColor('colorText1') }),
        fontWeight: 'bold',
        width: '100%',
        minWidth: 0,
        border: 'none',
        outline: 'none',
        background: 'transparent',
        padding: 0,
      }}
    />
  );
});

/**
 * Gives two neighbouring grid cells for one register, the address and its editor. The memo skips
 * the work for a register whose row object, flags and callback are unchanged, so typing in one
 * field need not render the others again. That holds as long as untouched rows keep their object
 * identity and onChanged stays the same function.
 */
const RegisterCells = memo(function RegisterCells(p: {
  index: number;
  row: InstructTransmissionData;
  showBadge: boolean;
  closesRight: boolean;
  onChanged: (index: number, text: string) => void;
}) {
  const { index, onChanged } = p;
  // Binds the register's index once. A new function on each render would defeat the memo of
  // InstructInputWidget.
  const change = useCallback((text: string) => onChanged(index, text), [index, onChanged]);
  return (
    <>
      <CellItemView kind={InstructCotent.address} testId={`register-address-${index}`}>
        <span
          style={{ ...AppTextStyle.mainSText({ color: configColor('colorText2') }), whiteSpace: 'nowrap' }}
        >
          {p.row.point ?? ''}
        </span>
        {p.showBadge && (
          <span
            data-testid={`register-dot-${index}`}
            data-success={String(p.row.success === true)}
            style={{ position: 'absolute', top: h(4), right: w(4), display: 'flex' }}
          >
            <PexoraCircleWidget
              color={configColor(p.row.success === true ? 'colorSuccess6' : 'colorDanger6')}
              width={6}
              height={6}
            />
          </span>
        )}
      </CellItemView>
      <CellItemView kind={InstructCotent.currentValue} closesRight={p.closesRight}>
        <InstructInputWidget
          value={p.row.value ?? ''}
          onChanged={change}
          testId={`register-value-${index}`}
        />
      </CellItemView>
    </>
  );
});

/**
 * Lays the registers out in one flat CSS grid, header cells first. Rows fill it from left to
 * right: with two column pairs, index 0 is on the left, 1 on the right and 2 on the left of the
 * next line.
 */
function RegisterTable({
  rows,
  showBadge,
  onChanged,
}: {
  rows: readonly InstructTransmissionData[];
  showBadge: boolean;
  onChanged: (index: number, text: string) => void;
}) {
  // Counts address and value pairs, not grid tracks. One register gives 1 pair and 2 tracks; three
  // registers give 2 pairs and 4 tracks.
  const columns = rows.length === 1 ? 1 : 2;
  // A right line goes to the last pair of each line and to the final register. With three
  // registers, index 1 has it because 1 % 2 is 1, and index 2 because it is the last one and has
  // no cell beside it.
  return (
    <div
      data-testid="register-table"
      data-columns={columns}
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columns * 2}, minmax(0, 1fr))` }}
    >
      {Array.from({ length: columns }, (_, c) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the header columns are fixed
        <Fragment key={c}>
          <CellItemView kind={InstructCotent.address} isTop>
            <span style={AppTextStyle.tipsMText2}>{t('address')}</span>
          </CellItemView>
          <CellItemView kind={InstructCotent.currentValue} isTop closesRight={c === columns - 1}>
            <span style={AppTextStyle.tipsMText2}>{t('device.config.params.current.value')}</span>
          </CellItemView>
        </Fragment>
      ))}
      {rows.map((row, i) => (
        <RegisterCells
          // biome-ignore lint/suspicious/noArrayIndexKey: a register keeps its place in the table
          key={i}
          index={i}
          row={row}
          showBadge={showBadge}
          closesRight={i % columns === columns - 1 || i === rows.length - 1}
          onChanged={onChanged}
        />
      ))}
    </div>
  );
}

/**
 * Connects the range fields, the table and the buttons to one bloc. Typing in a range field stores
 * the range, submitting it runs the range check and then the read, editing a cell sends its index
 * and text, and the send button saves the changed rows. The table and its buttons appear once the
 * state holds at least one row.
 */
export function InstructStandardProtocolSettingPage({ args }: { args: ArgumentMap }) {
  const bloc = useBloc(() => new InstructStandardProtocolBloc());
  // The opening event hands both serial numbers to the bloc, so the later range and save events
  // carry just their own data.
  useOpening(bloc, () =>
    bloc.add(new InitInstructEvent(textArg(args, 'deviceSn'), textArg(args, 'collectorSn'))),
  );
  const s = useBlocState(bloc);
  useFailureToast(bloc);
  // Becomes the height of the spacer under the buttons, so that they can still be scrolled into
  // view above an open on-screen keyboard.
  const keyboard = useKeyboardInset(true);
  // Kept stable for the life of the bloc, because the memo of RegisterCells compares this function
  // on each render.
  const onChanged = useCallback(
    (index: number, text: string) => bloc.add(new InstructContentChangeEvent(index, text)),
    [bloc],
  );
  // Receives the text of a failed range check; the message then shows below the range fields.
  const tips = (m: string) => bloc.add(new AddressRangeCheckTips(m));
  // The range as typed, kept here so that two fields changed within one debounce both count.
  const range = useRef({ start: '', end: '' });
  // Updates the ref first, then sends both ends together. If "12" is typed as the start and "20"
  // as the end right after it, the second call already finds "12" in the ref and sends the pair 12
  // and 20, even when the state has not caught up.
  const held = (start: string, end: string) => {
    range.current = { start, end };
    bloc.add(new InstructSearchRangeChangeEvent(start, end));
  };
  // Takes the range as arguments rather than from the state, which may still hold an older range
  // while a change is being debounced.
  const read = (start: string, end: string) => {
    // Dropping the focus closes the on-screen keyboard before the rows arrive. The optional call
    // covers the case where no element has the focus.
    (document.activeElement as HTMLElement | null)?.blur();
    bloc.add(new GetInstructContentDataEvent(start, end));
  };
  const rows = s.tempInstructTransmissionDatas;
  // A missing value counts as empty. The values "" and "5" enable sending, while a table of
  // nothing but empty values leaves the button without a handler and so disabled.
  const canSend = rows.some((r) => (r.value ?? '') !== '');
  // Saves just the rows that differ from what was read. With none, the user gets the success toast
  // and no save event is sent; otherwise the promise of the save is returned, so the caller can
  // wait for it.
  const send = () => {
    const changed = Util.getListDataByFilterAppointField(rows);
    if (changed.length === 0) Toast.success(t('messageTable.columns.operations.Completed'));
    else return bloc.addAndWait(new SaveInstructContentDataEvent(changed));
  };

  return (
    <div data-testid="register-section" style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
      <PexoraRangeInput
        labelText={t('industry.system.error.range')}
        onFirstChanged={(v) => held(v, range.current.end)}
        onSecondChanged={(v) => held(range.current.start, v)}
        onFirstSubmitted={(v) => {
          // The other end comes from the ref, so a value typed a moment ago in the second field is
          // included in the check.
          const end = range.current.end;
          // Stored before the check, so the ref and the bloc hold the submitted text even when the
          // check fails and nothing is read.
          held(v, end);
          // The first argument is the end and the third the start, whichever field was submitted;
          // the category says which one it was. Swapping the two would check the range backwards.
          bloc.checkInputRange(end, RangeCategory.rangeStart, v, () => read(v, end), tips);
        }}
        onSecondSubmitted={(v) => {
          // Mirrors the handler above: here the start is taken from the ref and the submitted text
          // is the end.
          const start = range.current.start;
          held(start, v);
          bloc.checkInputRange(v, RangeCategory.rangeEnd, start, () => read(start, v), tips);
        }}
        data-testid="register-range"
      />
      {s.instructionAddressErrorMsg !== '' && (
        <div
          data-testid="register-range-error"
          style={{ ...AppTextStyle.tipsMText({ color: configColor('colorDanger6') }), marginTop: h(-8) }}
        >
          {s.instructionAddressErrorMsg}
        </div>
      )}
      {rows.length > 0 && (
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
            <span style={{ ...AppTextStyle.mainSText2, flex: 1 }}>
              {t('industry.setup.transparent.content')}
            </span>
            <ChartTitleWidget
              color={configColor('colorSuccess6')}
              text={t('dataAnalysis.report.status.ess')}
            />
            <ChartTitleWidget
              color={configColor('colorDanger6')}
              text={t('dataAnalysis.report.status.fail')}
            />
          </div>
          <RegisterTable rows={rows} showBadge={s.isShowAddressBadge} onChanged={onChanged} />
          <PexoraButton
            text={t('openAPI.emailvarify.form.code.send')}
            onPressed={canSend ? send : undefined}
            data-testid="register-send"
          />
          <PexoraDeleteButton
            text={t('cancelButton')}
            textColor={configColor('colorText2')}
            onPressed={() => PexoraRouterUtils.pop('/instructionTransmission', undefined)}
            data-testid="register-cancel"
          />
          <div style={{ height: keyboard, flex: 'none' }} />
        </>
      )}
    </div>
  );
}
