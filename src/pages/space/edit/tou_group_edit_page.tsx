// One tariff group: its months, its up to 14 periods (start, type, price) and its save button.
import { format } from 'date-fns';
import { useState } from 'react';
import { t } from '@/common/i18n';
import { Toast } from '@/common/overlay';
import { h, sp, w } from '@/common/screen';
import type { ElectricityPriceTimeRange } from '@/models/space';
import { TimeUtils } from '@/utils/time_utils';
import { Util } from '@/utils/util';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { showSheet } from '@/widgets/dialog/app_sheets';
import { showSelectPicker } from '@/widgets/picker/select_widget';
import { setting_dialog_confirm } from '@/widgets/setting_dialog/setting_dialog_confirm';
import { popSheet } from '@/widgets/dialog/app_sheets';
import { TimeSelectPicker } from '@/widgets/time_picker/time_select_picker';
import { InputDialogWidget } from './input_dialog_widget';
import {
  type GroupPrices,
  groupPrices,
  INACTIVE,
  overlapsAny,
  parseRangeData,
  priceIndexOf,
  priceOfSlot,
  SLOTS_PER_GROUP,
  withPrice,
} from './tariff';

/**
 * The position of a name is its picker row: rows 0 to 3 equal the time type stored in a slot, and
 * row 4 stands for INACTIVE (-1). typeRow and editType convert by these positions, so a reordered
 * list would store the wrong types.
 */
export const TIME_TYPE_KEYS = [
  'device.ElectricityPrice.highest',
  'device.ElectricityPrice.peak',
  'device.ElectricityPrice.flat',
  'device.ElectricityPrice.valley',
  'device.ElectricityPrice.rate',
] as const;

/**
 * Month m of 1..12 is found at index m - 1, so January has to stay first.
 */
export const MONTH_KEYS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
].map((m) => `industry.system.time.${m}`);

/** The picker row of a time type: 0..3 as they are, -1 the last, others the highest. */
const typeRow = (timeType: number | undefined) => (timeType === INACTIVE ? 4 : priceIndexOf(timeType));

export interface TouGroupEditPageProps {
  /**
   * Counted from 1: group g owns the keys 14 * (g - 1) to 14 * g - 1, so group 2 has 14 to 27.
   */
  groupIndex: number;
  currency: string;
  /**
   * Turns the overlap check on. Without it equal starts are neither marked nor able to block
   * saving.
   */
  hasMonth: boolean;
  isReadOnly: boolean;
  months: readonly number[];
  /**
   * Read only for the initial state, so a later change of this prop does not reach a mounted page.
   * The group's own slots must come first in key order, because a row is drawn only where index
   * and key agree.
   */
  priceTimeRanges: readonly ElectricityPriceTimeRange[];
  /**
   * Receives the page's whole slot list with refreshed prices, including slots that were not drawn
   * as rows.
   */
  onSave: (slots: readonly ElectricityPriceTimeRange[]) => void;
}

/**
 * Shared by the row buttons and the column headings. The equal flex shares keep headings and
 * values in the same three columns; the headings only override the height.
 */
const cell = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: h(44),
  background: 'none',
  border: 'none',
  color: 'var(--colorText1)',
  fontSize: sp(14),
  fontFamily: 'inherit',
  padding: 0,
};
const divider = { width: '1px', alignSelf: 'stretch', background: 'var(--colorBorder2)' };

/**
 * Edits work on a local copy of the slots and reach the caller only through the save button.
 * Prices are kept apart from the slots, one per time type, so the price cells read them by the
 * slot's type and follow a type change at once.
 */
export function TouGroupEditPage(props: TouGroupEditPageProps) {
  const { groupIndex: g, isReadOnly, hasMonth } = props;
  const [slots, setSlots] = useState<readonly ElectricityPriceTimeRange[]>(props.priceTimeRanges);
  // The first slot of a type supplies the price for that type, and a type without a slot starts at
  // 0. Slots of type 1 at 0.2 and type 3 at 0.1 give [0, 0.2, 0, 0.1].
  const [prices, setPrices] = useState<GroupPrices>(() => groupPrices(props.priceTimeRanges));
  const typeNames = TIME_TYPE_KEYS.map((k) => t(k));

  // Replaces by list position, not by key. The updater form works on the list as it is when a
  // picker confirms, not on the one captured when the picker opened.
  const replace = (i: number, slot: ElectricityPriceTimeRange) =>
    setSlots((list) => list.map((s, j) => (j === i ? slot : s)));

  // An empty start opens the picker at 00:00 but stays empty until it is confirmed. The stored
  // text must keep the HH:mm form, since minutesOf in the tariff rules parses it for the overlap
  // check.
  const editStart = (i: number, slot: ElectricityPriceTimeRange) =>
    void showSheet(
      () => (
        <TimeSelectPicker
          title={t('industry.time.Start')}
          initialTime={TimeUtils.parseDateTime(slot.startTime || '00:00')}
          onConfirm={(d) => replace(i, slot.copyWith({ startTime: format(d, 'HH:mm') }))}
          data-testid={`tou-start-picker`}
        />
      ),
      { followKeyboard: true },
    ).done;

  const editType = (i: number, slot: ElectricityPriceTimeRange) =>
    void showSelectPicker({
      title: t('device.ElectricityPrice.type'),
      options: typeNames,
      initialIndex: typeRow(slot.timeType),
      // The reverse of typeRow: row 4 becomes -1, the other rows are the time type itself. The
      // price stored in the slot is left alone here and is brought in line on save.
      onConfirm: (c) => replace(i, slot.copyWith({ timeType: c === 4 ? INACTIVE : c })),
      'data-testid': 'tou-type-picker',
    });

  // A price belongs to the time type, not to the single slot, so confirming changes every slot of
  // that type. With prices [0.3, 0.2, 0.1, 0.05], entering 0.25 on a peak slot gives [0.3, 0.25,
  // 0.1, 0.05].
  const editPrice = (slot: ElectricityPriceTimeRange) =>
    void setting_dialog_confirm(
      <InputDialogWidget
        title={t('device.ElectricityPrice.of.use')}
        timeText={`${t('industry.system.time')}: ${slot.startTime || '00:00'}`}
        typeText={`${t('device.ElectricityPrice.type')}: ${typeNames[typeRow(slot.timeType)]}`}
        unitText={`${t('currencyUnit')}: ${props.currency}`}
        confirmText={t('okButton')}
        cancelText={t('cancelButton')}
        value={Util.numToString(priceOfSlot(slot, prices))}
        onConfirm={(text) => {
          // Computed once and used for both states, because prices still holds the old value in
          // this closure after setPrices.
          const next = withPrice(prices, slot.timeType, Number(text));
          setPrices(next);
          setSlots((list) => parseRangeData(list, next));
          popSheet();
        }}
      />,
    );

  // Set as a side effect of building the rows, so the rows must be built before the save button
  // reads it. It starts at false on each render and thus clears once the last clash is gone.
  let isOverlap = false;
  const rows = slots.map((slot, i) => {
    // For group 2, row 0 needs key 14 and row 13 needs key 27. A slot out of place gets no row but
    // stays in the list, which keeps i a valid index for replace.
    if (i >= SLOTS_PER_GROUP || slot.key !== SLOTS_PER_GROUP * (g - 1) + i) return null;
    // The check is symmetric, so both slots of a clashing pair are marked. Two slots in use that
    // start at 08:00 both show the message; setting one of them to unused clears both.
    const marked =
      hasMonth &&
      overlapsAny(
        slot,
        slots.filter((o) => o.priceGroup === g),
      );
    if (marked) isOverlap = true;
    // Keeps the price button disabled for an unused slot. priceIndexOf reads -1 as index 0, so an
    // edit from such a slot would overwrite the highest price.
    const inactive = slot.timeType === INACTIVE;
    return (
      <div key={slot.key} data-testid={`tou-row-${i}`}>
        <div
          style={{
            display: 'flex',
            border: '1px solid var(--colorBorder2)',
            borderRadius: w(4),
            marginTop: h(8),
          }}
        >
          <button
            type="button"
            style={cell}
            disabled={isReadOnly}
            onClick={() => editStart(i, slot)}
            data-testid={`tou-start-${i}`}
          >
            {slot.startTime || '00:00'}
          </button>
          <div style={divider} />
          <button
            type="button"
            style={cell}
            disabled={isReadOnly}
            onClick={() => editType(i, slot)}
            data-testid={`tou-type-${i}`}
          >
            {typeNames[typeRow(slot.timeType)]}
          </button>
          <div style={divider} />
          <button
            type="button"
            style={cell}
            disabled={isReadOnly || inactive}
            onClick={() => editPrice(slot)}
            data-testid={`tou-price-${i}`}
          >
            {Util.numToString(priceOfSlot(slot, prices))}
          </button>
        </div>
        {marked && (
          <div
            style={{ color: 'var(--colorDanger6)', fontSize: sp(12), fontWeight: 500, marginTop: h(4) }}
            data-testid={`tou-overlap-${i}`}
          >
            {t('timeOverlap')}
          </div>
        )}
      </div>
    );
  });

  // A month outside 1..12 has no entry in MONTH_KEYS and is looked up with an empty key. A group
  // without months shows a notice in place of the names.
  const monthText =
    props.months.length > 0
      ? props.months.map((m) => t(MONTH_KEYS[m - 1] ?? '')).join('  ,  ')
      : t('industry.system.error.months');

  return (
    <div
      style={{
        padding: `${h(12)} ${w(16)} ${h(24)}`,
        overflowY: 'auto',
        height: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ color: 'var(--colorText2)', fontSize: sp(14) }} data-testid="tou-months">
        {monthText}
      </div>
      <div style={{ display: 'flex', marginTop: h(12), color: 'var(--colorText3)', fontSize: sp(12) }}>
        <div style={{ ...cell, height: 'auto' }}>{t('industry.time.Start')}</div>
        <div style={{ ...cell, height: 'auto' }}>{t('device.ElectricityPrice.type')}</div>
        <div style={{ ...cell, height: 'auto' }}>{t('device.ElectricityPrice.of.use')}</div>
      </div>
      {rows}
      {!isReadOnly && (
        <div style={{ marginTop: h(24) }}>
          <PexoraButton
            text={t('save')}
            onPressed={
              isOverlap
                ? undefined
                : () => {
                    // Prices follow the types before they leave the page.
                    const saved = parseRangeData(slots, prices);
                    // Puts the list handed to onSave into the state as well, so a slot moved from
                    // peak to valley no longer carries its old peak price here either.
                    setSlots(saved);
                    Toast.success(t('saveSuccess'));
                    props.onSave(saved);
                  }
            }
            data-testid="tou-save"
          />
        </div>
      )}
    </div>
  );
}
