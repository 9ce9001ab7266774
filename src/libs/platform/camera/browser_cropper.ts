// Crop screen for the browser: the picture fitted to the screen, a crop frame with four corner
// handles, and a toolbar with cancel and confirm.
import type { CropOptions } from './camera_platform';
import {
  type CropCorner,
  type CropRect,
  initialCrop,
  moveCrop,
  resizeCrop,
  roundCrop,
} from './crop_geometry';

/** Cuts the rectangle out of the picture. */
export type CropRenderer = (image: HTMLImageElement, rect: CropRect, type: string) => Promise<Blob>;

export const canvasCropRenderer: CropRenderer = (image, rect, type) =>
  new Promise((resolve, reject) => {
    const canvas = document.createElement('canvas');
    canvas.width = rect.width;
    canvas.height = rect.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) return reject(new Error('No 2D canvas'));
    ctx.drawImage(image, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('Crop failed'))), type, 0.9);
  });

const CORNERS: CropCorner[] = ['nw', 'ne', 'sw', 'se'];

function el<K extends keyof HTMLElementTagNameMap>(tag: K, css: string, parent?: HTMLElement) {
  const node = document.createElement(tag);
  node.style.cssText = css;
  parent?.appendChild(node);
  return node;
}

async function loadImage(src: string): Promise<HTMLImageElement> {
  const img = new Image();
  img.src = src;
  await img.decode();
  return img;
}

/** Shows the crop screen over the page; resolves with the crop, or null when cancelled. */
export async function cropInBrowser(
  picture: Blob,
  options: CropOptions,
  render: CropRenderer = canvasCropRenderer,
  load: (src: string) => Promise<HTMLImageElement> = loadImage,
): Promise<Blob | null> {
  const url = URL.createObjectURL(picture);
  try {
    const img = await load(url);
    const W = img.naturalWidth;
    const H = img.naturalHeight;
    if (!W || !H) throw new Error('The picture has no size');
    let rect = initialCrop(W, H);

    const root = el(
      'div',
      'position:fixed;inset:0;z-index:100000;display:flex;flex-direction:column;background:#000;touch-action:none;',
      document.body,
    );
    root.setAttribute('data-testid', 'image-cropper');
    const bar = el(
      'div',
      `display:flex;align-items:center;gap:8px;padding:8px 12px;background:${options.activeColor};color:#fff;font-weight:600;`,
      root,
    );
    const cancel = el('button', 'background:none;border:0;color:inherit;font:inherit;padding:8px;', bar);
    cancel.textContent = options.cancelText;
    cancel.setAttribute('data-testid', 'crop-cancel');
    const title = el(
      'div',
      'flex:1;text-align:center;white-space:nowrap;overflow:hidden;text-overflow:ellipsis;',
      bar,
    );
    title.textContent = options.title;
    const ok = el('button', 'background:none;border:0;color:inherit;font:inherit;padding:8px;', bar);
    ok.textContent = options.confirmText;
    ok.setAttribute('data-testid', 'crop-confirm');
    const stage = el('div', 'position:relative;flex:1;overflow:hidden;', root);
    img.style.cssText = 'position:absolute;user-select:none;pointer-events:none;';
    img.draggable = false;
    stage.appendChild(img);
    const frame = el(
      'div',
      'position:absolute;box-sizing:border-box;border:2px solid #fff;box-shadow:0 0 0 9999px rgba(0,0,0,.5);cursor:move;',
      stage,
    );
    for (const c of CORNERS) {
      const h = el(
        'div',
        `position:absolute;width:22px;height:22px;background:${options.activeColor};border-radius:50%;`,
        frame,
      );
      h.style[c[0] === 'n' ? 'top' : 'bottom'] = '-11px';
      h.style[c[1] === 'w' ? 'left' : 'right'] = '-11px';
      h.dataset.corner = c;
    }

    // Screen placement of the picture: contained in the stage.
    let scale = 1;
    let offX = 0;
    let offY = 0;
    const layout = () => {
      const sw = stage.clientWidth || W;
      const sh = stage.clientHeight || H;
      scale = Math.min(sw / W, sh / H);
      offX = (sw - W * scale) / 2;
      offY = (sh - H * scale) / 2;
      Object.assign(img.style, {
        left: `${offX}px`,
        top: `${offY}px`,
        width: `${W * scale}px`,
        height: `${H * scale}px`,
      });
      Object.assign(frame.style, {
        left: `${offX + rect.x * scale}px`,
        top: `${offY + rect.y * scale}px`,
        width: `${rect.width * scale}px`,
        height: `${rect.height * scale}px`,
      });
    };
    layout();
    window.addEventListener('resize', layout);

    let drag: { corner?: CropCorner; x: number; y: number; from: CropRect } | undefined;
    frame.addEventListener('pointerdown', (e) => {
      const corner = (e.target as HTMLElement).dataset?.corner as CropCorner | undefined;
      drag = { corner, x: e.clientX, y: e.clientY, from: rect };
      frame.setPointerCapture?.(e.pointerId);
      e.preventDefault();
    });
    frame.addEventListener('pointermove', (e) => {
      if (!drag) return;
      const dx = (e.clientX - drag.x) / scale;
      const dy = (e.clientY - drag.y) / scale;
      rect = drag.corner
        ? resizeCrop(drag.from, drag.corner, dx, dy, W, H)
        : moveCrop(drag.from, dx, dy, W, H);
      layout();
    });
    const end = () => {
      drag = undefined;
    };
    frame.addEventListener('pointerup', end);
    frame.addEventListener('pointercancel', end);

    const type = picture.type === 'image/png' ? 'image/png' : 'image/jpeg';
    return await new Promise<Blob | null>((resolve, reject) => {
      const close = () => {
        window.removeEventListener('resize', layout);
        root.remove();
      };
      cancel.onclick = () => {
        close();
        resolve(null);
      };
      ok.onclick = () => {
        ok.disabled = true;
        render(img, roundCrop(rect, W, H), type).then(
          (b) => {
            close();
            resolve(b);
          },
          (err) => {
            close();
            reject(err);
          },
        );
      };
    });
  } finally {
    URL.revokeObjectURL(url);
  }
}
