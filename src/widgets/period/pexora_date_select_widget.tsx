// One-line date bar: previous arrow, the period label (opens the date period dialog), next arrow.
import { useState } from 'react';
import { t } from '@/common/i18n';
import { sp, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { confirm } from './pexora_date_dialog';
import { periodLabel, showNextArrow, stepDate } from './period';
import { tapAgain } from '@/common/gesture/tap_gesture';

export interface PexoraDateSelectWidgetProps {
  /** Period code: "2" day, "3" week, "4" month, "5" quarter, "6" year. */
  period: string;
  /** Only past dates. */
  history?: boolean;
  /** The date confirmed in the dialog. */
  onDateSelected?: (date: Date) => void;
  /** The date reached by an arrow. */
  onDateChanged?: (date: Date) => void;
  'data-testid'?: string;
}

/** The label of a date for a period ("2024-03-05", "2024-10 week", "2024-03", "2024-Q1", "2024"). */
export function showDataTime(period: string, date: Date = new Date()): string {
  return periodLabel(period, date, t('week'));
}

const arrowBox = {
  display: 'flex',
  alignItems: 'center',
  border: 0,
  padding: 0,
  background: 'transparent',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
} as const;

/** The date bar of statistics, history and chart pages. It keeps its date when the period changes. */
export function PexoraDateSelectWidget(props: PexoraDateSelectWidgetProps) {
  const { period, history = false } = props;
  const [shown, setShown] = useState(() => new Date());
  const next = showNextArrow(period, history, shown, new Date());

  const onTapDateArrow = (date: Date, forward: boolean) => {
    const moved = stepDate(period, date, forward);
    setShown(moved);
    props.onDateChanged?.(moved);
  };

  const open = () =>
    void confirm(
      shown,
      (date) => {
        setShown(date);
        props.onDateSelected?.(date);
      },
      period,
      { history },
    );

  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
      data-testid={props['data-testid'] ?? 'date-select'}
    >
      <button
        type="button"
        style={{ ...arrowBox, paddingRight: w(30) }}
        onClick={() => onTapDateArrow(shown, false)}
        aria-label="previous"
        data-testid="date-select-previous"
        {...tapAgain('date-previous')}
      >
        <PexoraSvgIcon
          name="arrow"
          size={14}
          color="var(--svgIconColor)"
          style={{ transform: 'rotate(180deg)' }}
        />
      </button>
      <button type="button" style={{ ...arrowBox, gap: w(8) }} onClick={open} data-testid="date-select-label">
        <span style={AppTextStyle.tipsMText({ fontSize: sp(14) })} data-testid="date-select-text">
          {showDataTime(period, shown)}
        </span>
        <PexoraSvgIcon name="down" size={16} color="var(--svgIconColor)" />
      </button>
      {next ? (
        <button
          type="button"
          style={{ ...arrowBox, paddingLeft: w(30) }}
          onClick={() => onTapDateArrow(shown, true)}
          aria-label="next"
          data-testid="date-select-next"
          {...tapAgain('date-next')}
        >
          <PexoraSvgIcon name="arrow" size={14} color="var(--svgIconColor)" />
        </button>
      ) : (
        <span style={{ width: `calc(${w(14)} + ${w(30)})` }} />
      )}
    </div>
  );
}
