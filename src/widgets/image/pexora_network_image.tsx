import {
  type CSSProperties,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { configColor } from '@/common/theme/theme_colors';
import { NetworkImageSSL } from './network_image_ssl';
import { backgroundClass, drawSvgBitmap, isSvgAddress, readyBitmap } from './svg_bitmap';

/** How long an address that failed to load shows the placeholder without being asked again. */
export const FAILED_RETRY_MS = 60_000;

// Addresses that failed, with the time they did: a long list mounts the same broken picture for
// many rows and would ask for it, and lay out a broken image, for each of them.
const failedAt = new Map<string, number>();

/** Whether `address` failed to load less than `FAILED_RETRY_MS` ago. */
export function recentlyFailed(address: string, now = Date.now()): boolean {
  const at = failedAt.get(address);
  if (at === undefined) return false;
  if (now - at < FAILED_RETRY_MS) return true;
  failedAt.delete(address);
  return false;
}

/** Notes a failed load of `address`. */
export function noteFailed(address: string, now = Date.now()): void {
  failedAt.set(address, now);
}

// Checked addresses by the text given and the document's base (checking parses URLs).
const checked = new Map<string, string | null>();
function checkedAddress(url: string): string | null {
  const key = `${typeof document !== 'undefined' ? document.baseURI : ''}\n${url}`;
  let address = checked.get(key);
  if (address === undefined) {
    address = new NetworkImageSSL(url).resolve();
    if (checked.size >= 500) checked.clear();
    checked.set(key, address);
  }
  return address;
}

export interface PexoraNetworkImageProps {
  /** An http(s) address, or a path relative to the app. */
  url: string | null | undefined;
  /** Shown when the address may not load, while nothing is given, and when loading fails. */
  placeholder?: ReactNode;
  fit?: CSSProperties['objectFit'];
  style?: CSSProperties;
  alt?: string;
  /**
   * The size the picture is shown at, in CSS pixels: an SVG picture is then drawn once into a
   * bitmap of that size in device pixels and shown as such (the SVG until it is ready).
   */
  bitmapSize?: { width: number; height: number };
  'data-testid'?: string;
}

const BACKGROUND_SIZE: Partial<Record<string, string>> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

/** A picture from the network; anything but an http(s) address, or a failed load, shows the placeholder. */
export function PexoraNetworkImage({
  url,
  placeholder,
  fit = 'cover',
  style,
  alt = '',
  bitmapSize,
  ...rest
}: PexoraNetworkImageProps) {
  const address = useMemo(() => checkedAddress(url ?? ''), [url]);
  const [failed, setFailed] = useState<string | null>(null);
  const img = useRef<HTMLImageElement>(null);
  const bitmap = useBitmap(address, bitmapSize);
  // One element for every address, so a reused row (a recycled list row) keeps it. A picture the
  // browser does not have at hand would leave the old one showing until it has loaded: the element
  // stays hidden until then.
  useLayoutEffect(() => {
    const el = img.current;
    if (!el || address === null) return;
    const visibility = el.complete ? '' : 'hidden';
    if (el.style.visibility !== visibility) el.style.visibility = visibility;
  }, [address]);
  const box: CSSProperties = { display: 'block', width: '100%', height: '100%', ...style };
  if (address === null || failed === address || recentlyFailed(address)) {
    return (
      <div data-testid={rest['data-testid']} data-state="placeholder" style={{ ...box, overflow: 'hidden' }}>
        {placeholder ?? (
          <div style={{ width: '100%', height: '100%', background: configColor('colorBg5') }} />
        )}
      </div>
    );
  }
  if (bitmap) {
    // Drawn and decoded: shown as a background, so that a recycled row handed another picture
    // loads nothing.
    return (
      <div
        data-testid={rest['data-testid']}
        data-state="image"
        role={alt ? 'img' : undefined}
        aria-label={alt || undefined}
        className={backgroundClass(bitmap)}
        style={{ ...box, backgroundSize: BACKGROUND_SIZE[fit] ?? 'cover' }}
      />
    );
  }
  return (
    <img
      ref={img}
      data-testid={rest['data-testid']}
      data-state="image"
      src={address}
      alt={alt}
      referrerPolicy="no-referrer"
      decoding="async"
      draggable={false}
      onLoad={(e) => {
        if (e.currentTarget.style.visibility) e.currentTarget.style.visibility = '';
      }}
      onError={() => {
        noteFailed(address);
        setFailed(address);
      }}
      style={{ ...box, objectFit: fit }}
    />
  );
}

/** The ready bitmap of an SVG picture shown at `size`; starts drawing it when there is none. */
function useBitmap(address: string | null, size: { width: number; height: number } | undefined) {
  const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
  const width = size ? Math.round(size.width * ratio) : 0;
  const height = size ? Math.round(size.height * ratio) : 0;
  const svg = address !== null && width > 0 && height > 0 && isSvgAddress(address);
  const ready = svg ? readyBitmap(address, width, height) : undefined;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!svg || ready !== undefined || address === null) return;
    let live = true;
    void drawSvgBitmap(address, width, height).then((src) => {
      if (live && src !== undefined) redraw();
    });
    return () => {
      live = false;
    };
  }, [svg, ready, address, width, height]);
  return ready;
}
