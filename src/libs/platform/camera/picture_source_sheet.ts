// The picker's first screen: a grid whose first tile is the camera, then the gallery.
import { w } from '@/common/screen';
import { svgIconUrl } from '@/widgets/pexora_svg_icon';

export type PictureSource = 'camera' | 'gallery';

function tile(grid: HTMLElement, icon: string, source: PictureSource): HTMLButtonElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.dataset.source = source;
  button.style.cssText =
    'aspect-ratio:1;border:0;padding:0;margin:0;background:var(--colorFill2, #f2f3f5);border-radius:4px;display:flex;';
  const img = document.createElement('img');
  img.alt = '';
  img.draggable = false;
  img.src = svgIconUrl(icon) ?? '';
  img.style.cssText = `flex:1;min-width:0;margin:${w(20)};object-fit:contain;`;
  button.appendChild(img);
  grid.appendChild(button);
  return button;
}

/** Shows the sheet; resolves with the chosen source, or null when it was dismissed. */
export function choosePictureSource(): Promise<PictureSource | null> {
  return new Promise((resolve) => {
    const backdrop = document.createElement('div');
    backdrop.setAttribute('data-testid', 'picture-source-sheet');
    backdrop.style.cssText =
      'position:fixed;inset:0;z-index:100000;background:rgba(0,0,0,.5);display:flex;align-items:flex-end;justify-content:center;';
    const sheet = document.createElement('div');
    sheet.style.cssText = `width:100%;max-width:var(--pexora-column-width, 480px);box-sizing:border-box;padding:${w(12)};padding-bottom:calc(${w(12)} + env(safe-area-inset-bottom));background:var(--colorBg5, #fff);border-radius:${w(4)} ${w(4)} 0 0;display:grid;grid-template-columns:repeat(4, 1fr);gap:${w(4)};`;
    backdrop.appendChild(sheet);
    const done = (source: PictureSource | null) => {
      document.removeEventListener('keydown', onKey);
      backdrop.remove();
      resolve(source);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') done(null);
    };
    tile(sheet, 'camera', 'camera').onclick = () => done('camera');
    tile(sheet, 'photo', 'gallery').onclick = () => done('gallery');
    backdrop.addEventListener('click', (e) => {
      if (e.target === backdrop) done(null);
    });
    document.addEventListener('keydown', onKey);
    document.body.appendChild(backdrop);
  });
}
