// The rows of the nearby and search lists: a title line above a two-line text, ruled between rows.
import { h, w } from '@/common/screen';
import { AppTextStyle } from '@/common/theme/app_text_style';
import type { Place } from '@/models/google_map_geocode';

/**
 * Cuts a text after the given number of lines. The line clamp works only together with the
 * -webkit-box display, the vertical orientation and the hidden overflow.
 */
const clamp = (lines: number) =>
  ({
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  }) as const;

/**
 * The row key joins id, name and address, so places without an id are still told apart by their
 * texts. The rule is left out under the last row: three places get two rules.
 */
export function PlaceRows({
  places,
  detail,
  onTap,
}: {
  places: readonly Place[];
  /**
   * Picks the second text: the nearby page passes the vicinity, the search page the formatted
   * address. Undefined leaves it blank.
   */
  detail: (p: Place) => string | undefined;
  onTap: (p: Place) => void;
}) {
  return (
    <div data-testid="place-list">
      {places.map((p, i) => (
        <button
          type="button"
          key={`${p.placeId ?? ''}|${p.name ?? ''}|${p.vicinity ?? p.formattedAddress ?? ''}`}
          data-testid="place-row"
          onClick={() => onTap(p)}
          style={{
            display: 'block',
            width: '100%',
            textAlign: 'start',
            background: 'none',
            border: 'none',
            borderBottom: i < places.length - 1 ? '1px solid var(--colorBorder2)' : 'none',
            padding: `${h(12)} ${w(4)}`,
            cursor: 'pointer',
          }}
        >
          <div style={{ ...AppTextStyle.mainSText1, ...clamp(1) }}>{p.name ?? ''}</div>
          <div style={{ ...AppTextStyle.tipsMText2, ...clamp(2), marginTop: h(4) }}>{detail(p) ?? ''}</div>
        </button>
      ))}
    </div>
  );
}
