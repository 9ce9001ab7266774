// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cropInBrowser } from './browser_cropper';

const options = { title: 'Cover', confirmText: 'OK', cancelText: 'Cancel', activeColor: 'rgb(1, 2, 3)' };

function fakeImage(width: number, height: number): HTMLImageElement {
  const img = document.createElement('img');
  Object.defineProperty(img, 'naturalWidth', { value: width });
  Object.defineProperty(img, 'naturalHeight', { value: height });
  return img;
}

const q = <T extends HTMLElement>(sel: string) => document.querySelector<T>(sel)!;

afterEach(() => {
  document.body.innerHTML = '';
});

describe('browser cropper', () => {
  globalThis.URL.createObjectURL ??= () => 'blob:picture';
  globalThis.URL.revokeObjectURL ??= () => {};

  const open = (
    render = vi.fn(
      async (_img: HTMLImageElement, _rect: unknown, _type: string) =>
        new Blob(['x'], { type: 'image/jpeg' }),
    ),
  ) => {
    const result = cropInBrowser(new Blob(['p'], { type: 'image/jpeg' }), options, render, async () =>
      fakeImage(1000, 500),
    );
    return { result, render };
  };
  const ready = () => vi.waitFor(() => q('[data-testid="image-cropper"]'), { timeout: 5000 });

  it('shows the title and texts and gives null on cancel', async () => {
    const { result, render } = open();
    await ready();
    expect(q('[data-testid="image-cropper"]').textContent).toBe('CancelCoverOK');
    q('[data-testid="crop-cancel"]').click();
    expect(await result).toBeNull();
    expect(render).not.toHaveBeenCalled();
    expect(document.querySelector('[data-testid="image-cropper"]')).toBeNull();
  });

  it('cuts the frame as dragged: moved, then resized by a corner', async () => {
    const { result, render } = open();
    await ready();
    // jsdom has no layout: the stage counts as picture-sized, scale 1
    const frame = q('[data-testid="image-cropper"] [style*="cursor: move"]');
    const drag = (target: HTMLElement, dx: number, dy: number) => {
      target.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true, clientX: 0, clientY: 0 }));
      frame.dispatchEvent(new MouseEvent('pointermove', { clientX: dx, clientY: dy }));
      frame.dispatchEvent(new MouseEvent('pointerup', {}));
    };
    drag(frame, -500, 30);
    drag(q('[data-corner="se"]'), 50, 2000);
    q('[data-testid="crop-confirm"]').click();
    expect(await result).toBeInstanceOf(Blob);
    expect(render.mock.calls[0][1]).toEqual({ x: 0, y: 80, width: 850, height: 420 });
    expect(render.mock.calls[0][2]).toBe('image/jpeg');
  });
});
