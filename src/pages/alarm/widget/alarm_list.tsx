// Alarm rows: the serial number with the kind chip, the alarm text and the start time.
import { t } from '@/common/i18n';
import { h, r, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import type { AlarmItem, EventType } from '@/models/alarm_item';
import { useLongPress } from '@/utils/use_long_press';
import { Util } from '@/utils/util';
import { useOneTap } from '@/widgets/button/use_one_tap';
import { statusBoxColor } from '@/widgets/status/status_look';
import { alarmStatusLook, alarmTimeText, serialColorKey } from './alarm_row_texts';

const COPY_PRESS_MS = 500;

/** The chip with the alarm's kind. */
export function AlarmStatus({ eventType }: { eventType?: EventType }) {
  const look = alarmStatusLook(eventType);
  return (
    <span
      data-testid="alarm-status"
      data-status={look.textKey}
      style={{
        ...AppTextStyle.tipsMText({ color: configColor(look.colorKey) }),
        display: 'inline-block',
        padding: `${h(2)} ${w(6)}`,
        borderRadius: r(2),
        background: statusBoxColor(look),
        whiteSpace: 'nowrap',
        flex: 'none',
      }}
    >
      {t(look.textKey)}
    </span>
  );
}

export interface AlarmListItemProps {
  item: AlarmItem;
  index: number;
  /** Opens the alarm; what it returns (a promise) holds the row until it has settled. */
  onTap: (index: number) => unknown;
}

/** One alarm; a tap reports the row's index, a long press on the serial number copies it. */
export function AlarmListItem({ item, index, onTap }: AlarmListItemProps) {
  const copy = useLongPress(() => {
    if (item.deviceSn && item.deviceSn !== '--') void Util.copy(item.deviceSn);
  }, COPY_PRESS_MS);
  // The row pushes a page and marks the alarm read: one tap, one of each.
  const open = useOneTap(() => onTap(index));
  return (
    <div
      role="button"
      tabIndex={0}
      className="pexora-ink"
      data-testid="alarm-row"
      data-alarm-id={item.id ?? ''}
      data-read={String(item.readStatus ?? '')}
      onClick={(e) => {
        if (!copy.consumed()) open(e);
      }}
      style={{
        padding: `${h(12)} 0`,
        borderBottom: `${h(1)} solid ${configColor('colorBorder2')}`,
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(8) }}>
        <span
          {...copy.handlers}
          data-testid="alarm-sn"
          style={{
            ...AppTextStyle.mainSText({ color: configColor(serialColorKey(item)) }),
            minWidth: 0,
            overflowWrap: 'anywhere',
            userSelect: 'none',
            WebkitUserSelect: 'none',
          }}
        >
          {Util.parseString(item.deviceSn)}
        </span>
        <AlarmStatus eventType={item.eventType} />
      </div>
      <div style={{ ...AppTextStyle.tipsMText3, marginTop: h(8) }} data-testid="alarm-content">
        {Util.parseString(item.eventContent)}
      </div>
      <div
        style={{ ...AppTextStyle.tipsMText3, marginTop: h(8), textAlign: 'right' }}
        data-testid="alarm-time"
      >
        {alarmTimeText(item)}
      </div>
    </div>
  );
}

/** The alarms as rows, in list order. */
export function AlarmList({
  list,
  onTap,
}: {
  list: readonly AlarmItem[];
  onTap: (index: number) => unknown;
}) {
  return (
    <div data-testid="alarm-list">
      {list.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat (a machine's history rows share one)
        <AlarmListItem key={`${item.id ?? ''}:${i}`} item={item} index={i} onTap={onTap} />
      ))}
    </div>
  );
}
