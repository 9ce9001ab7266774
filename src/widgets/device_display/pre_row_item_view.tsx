// A bordered row of equal cells, each a title over its value and unit; and the update-time line.
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { configColor } from '@/common/theme/theme_colors';
import { DataUpdateTimeWidget } from '@/widgets/status/pexora_status_views';

/** One labelled figure; the unit comes with its parentheses. */
export interface ItemDataInfo {
  /**
   * Also the React key of the cell in PreRowItemView, so titles must differ within one row.
   */
  readonly title: string;
  readonly value: string;
  readonly unit: string;
}

/**
 * A zero flex basis with minWidth 0 gives each cell the same share of the row however long its
 * texts are. The last cell draws no right border, because the row's own frame already closes that
 * side.
 */
export function TitleAndContentWidget({ item, last }: { item: ItemDataInfo; last: boolean }) {
  return (
    <div
      data-testid="title-and-content"
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${h(10)} ${w(4)}`,
        borderRight: last ? undefined : `1px solid ${configColor('colorBorder2')}`,
      }}
    >
      <span style={{ ...AppTextStyle.tipsMText3, textAlign: 'center' }}>{item.title}</span>
      <span style={{ marginTop: h(6), textAlign: 'center' }}>
        <span style={AppTextStyle.mainSText1} data-testid="title-and-content-value">
          {item.value}
        </span>
        <span style={{ ...AppTextStyle.tipsMText3, marginLeft: w(2) }}>{item.unit}</span>
      </span>
    </div>
  );
}

/**
 * With three items, positions 0 and 1 draw a divider and position 2 does not. An empty list leaves
 * just the frame.
 */
export function PreRowItemView({ items }: { items: readonly ItemDataInfo[] }) {
  return (
    <div
      data-testid="pre-row-item"
      style={{ display: 'flex', border: `1px solid ${configColor('colorBorder2')}`, borderRadius: w(4) }}
    >
      {items.map((it, i) => (
        <TitleAndContentWidget key={it.title} item={it} last={i === items.length - 1} />
      ))}
    </div>
  );
}

/** "dataUpdateTime：<time>", "--" without a time, with `space` design units below. */
export function DataUpdateTime({ time, space = 0 }: { time?: string; space?: number }) {
  // An empty string counts as no time here, as undefined does, and shows "--".
  return (
    <div style={{ marginBottom: h(space) }}>
      <DataUpdateTimeWidget time={time ? time : '--'} />
    </div>
  );
}
