// The picker's first screen: a grid whose first tile is the camera, then the gallery.
import { w } from '@/common/screen';
import type { PictureSource } from '@/libs/platform/camera';
import { svgIconUrl } from '@/widgets/pexora_svg_icon';
import { showSheet } from './app_sheets';

const TILES: { icon: string; source: PictureSource }[] = [
  { icon: 'camera', source: 'camera' },
  { icon: 'photo', source: 'gallery' },
];

export function PictureSourceGrid({ onPick }: { onPick: (source: PictureSource) => void }) {
  return (
    <div
      data-testid="picture-source-sheet"
      style={{
        boxSizing: 'border-box',
        padding: w(12),
        display: 'grid',
        gridTemplateColumns: 'repeat(4, 1fr)',
        gap: w(4),
      }}
    >
      {TILES.map(({ icon, source }) => (
        <button
          key={source}
          type="button"
          data-source={source}
          onClick={() => onPick(source)}
          style={{
            aspectRatio: '1',
            border: 0,
            padding: 0,
            margin: 0,
            background: 'var(--colorFill2, #f2f3f5)',
            borderRadius: 4,
            display: 'flex',
            cursor: 'pointer',
          }}
        >
          <img
            alt=""
            draggable={false}
            src={svgIconUrl(icon) ?? ''}
            style={{ flex: 1, minWidth: 0, margin: w(20), objectFit: 'contain' }}
          />
        </button>
      ))}
    </div>
  );
}

/**
 * Shows the source sheet on the sheet host; resolves once it has gone, with the tapped source, or
 * null when it was dismissed (back key, browser back, swipe or a tap outside).
 */
export function showPictureSourceSheet(): Promise<PictureSource | null> {
  let chosen: PictureSource | null = null;
  const { done } = showSheet(
    (sheet) => (
      <PictureSourceGrid
        onPick={(source) => {
          if (sheet.closed) return;
          chosen = source;
          sheet.close();
        }}
      />
    ),
    { kind: 'sheet', dismissOnBackdrop: true, dismissOnBack: true },
  );
  return done.then(() => chosen);
}
