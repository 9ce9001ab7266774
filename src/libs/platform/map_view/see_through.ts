// The native map lies beneath the whole web view, so the page must let it through where the map
// is. While a native map shows, every element from its host up to <html> draws no background of
// its own; one backdrop at the bottom of the page paints those backgrounds again everywhere except
// over the visible part of each shown map. Covered pages (visibility hidden) get no hole.

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const PROPS = ['background-color', 'background-image', '--background', '--ion-background-color'] as const;
const CLEAR: Record<(typeof PROPS)[number], string> = {
  'background-color': 'transparent',
  'background-image': 'none',
  '--background': 'transparent',
  '--ion-background-color': 'transparent',
};
const COPIED = [
  'background-color',
  'background-image',
  'background-size',
  'background-repeat',
  'background-position',
] as const;

interface Cleared {
  count: number;
  /** Per cleared property, the inline value and priority it had before. */
  readonly inline: Map<string, readonly [string, string]>;
  /** The background it drew, painted again by the backdrop. */
  readonly painted: Record<(typeof COPIED)[number], string>;
}

const cleared = new Map<HTMLElement, Cleared>();
const hosts = new Set<HTMLElement>();
let backdrop: HTMLDivElement | undefined;
let observer: MutationObserver | undefined;
let resize: ResizeObserver | undefined;
let frame = 0;

const round = (n: number) => Math.round(n * 100) / 100;

/** An even-odd path over the viewport with one hole per rectangle (empty ones left out). */
export function holePath(width: number, height: number, holes: readonly Rect[]): string {
  const parts = [`M0 0H${round(width)}V${round(height)}H0Z`];
  for (const h of holes) {
    if (h.right <= h.left || h.bottom <= h.top) continue;
    parts.push(`M${round(h.left)} ${round(h.top)}H${round(h.right)}V${round(h.bottom)}H${round(h.left)}Z`);
  }
  return `path(evenodd, "${parts.join('')}")`;
}

const clips = (overflow: string) => ['hidden', 'auto', 'scroll', 'clip'].includes(overflow);

/** The part of `rect` inside every clipping ancestor of `el`. */
function visibleRect(el: HTMLElement): Rect {
  const r = el.getBoundingClientRect();
  let box: Rect = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  for (let a = el.parentElement; a && a !== document.documentElement; a = a.parentElement) {
    const s = getComputedStyle(a);
    if (!clips(s.overflowX) && !clips(s.overflowY)) continue;
    const c = a.getBoundingClientRect();
    box = {
      left: Math.max(box.left, c.left),
      top: Math.max(box.top, c.top),
      right: Math.min(box.right, c.right),
      bottom: Math.min(box.bottom, c.bottom),
    };
  }
  return box;
}

const shown = (el: HTMLElement) => el.isConnected && getComputedStyle(el).visibility === 'visible';

function draw(): void {
  frame = 0;
  if (!backdrop) return;
  for (const [el, c] of cleared) takeOver(el, c);
  // Outer elements first, so inner backgrounds paint over them as they did.
  const layers = [...cleared.entries()]
    .filter(([el, c]) => shown(el) && paints(c))
    .sort(([a], [b]) => depth(a) - depth(b));
  while (backdrop.children.length > layers.length) backdrop.lastElementChild?.remove();
  while (backdrop.children.length < layers.length) {
    const layer = document.createElement('div');
    layer.style.position = 'fixed';
    backdrop.append(layer);
  }
  layers.forEach(([el, c], i) => {
    const layer = backdrop!.children[i] as HTMLElement;
    const r = el.getBoundingClientRect();
    layer.style.setProperty('left', `${round(r.left)}px`);
    layer.style.setProperty('top', `${round(r.top)}px`);
    layer.style.setProperty('width', `${round(r.width)}px`);
    layer.style.setProperty('height', `${round(r.height)}px`);
    for (const p of COPIED) layer.style.setProperty(p, c.painted[p]);
  });
  const holes = [...hosts].filter(shown).map(visibleRect);
  backdrop.style.setProperty(
    'clip-path',
    holePath(document.documentElement.clientWidth, document.documentElement.clientHeight, holes),
  );
}

/** Whether the element drew a background at all. */
const paints = (c: Cleared) =>
  !['', 'none'].includes(c.painted['background-image']) ||
  !/^(|transparent|rgba\(.*,\s*0\))$/.test(c.painted['background-color']);

function depth(el: Element): number {
  let d = 0;
  for (let a = el.parentElement; a; a = a.parentElement) d++;
  return d;
}

function schedule(): void {
  if (frame || !backdrop) return;
  frame = requestAnimationFrame(draw);
}

/** Whether the property still holds the cleared value (custom properties: the value alone). */
const ours = (el: HTMLElement, p: (typeof PROPS)[number]) =>
  el.style.getPropertyValue(p) === CLEAR[p] &&
  (p.startsWith('--') || el.style.getPropertyPriority(p) === 'important');

function clear(el: HTMLElement): void {
  const known = cleared.get(el);
  if (known) {
    known.count++;
    return;
  }
  const computed = getComputedStyle(el);
  const painted = Object.fromEntries(
    COPIED.map((p) => [p, computed.getPropertyValue(p)]),
  ) as Cleared['painted'];
  const inline = new Map(
    PROPS.map((p) => [p, [el.style.getPropertyValue(p), el.style.getPropertyPriority(p)] as const]),
  );
  for (const p of PROPS) el.style.setProperty(p, CLEAR[p], 'important');
  cleared.set(el, { count: 1, inline, painted });
}

/**
 * The page wrote a background of its own over a cleared one (a theme change): that becomes what
 * is painted, and what comes back when the map goes; the element is cleared again.
 */
function takeOver(el: HTMLElement, c: Cleared): void {
  const changed = PROPS.filter((p) => !ours(el, p));
  if (changed.length === 0) return;
  const computed = getComputedStyle(el);
  for (const p of COPIED) {
    if (p === 'background-color' || p === 'background-image') {
      if (changed.includes(p)) c.painted[p] = computed.getPropertyValue(p);
    } else c.painted[p] = computed.getPropertyValue(p);
  }
  for (const p of changed) {
    c.inline.set(p, [el.style.getPropertyValue(p), el.style.getPropertyPriority(p)]);
    el.style.setProperty(p, CLEAR[p], 'important');
  }
}

function restore(el: HTMLElement): void {
  const known = cleared.get(el);
  if (!known || --known.count > 0) return;
  cleared.delete(el);
  for (const p of PROPS) {
    // A value the page wrote since the last frame stays.
    if (!ours(el, p)) continue;
    const [value, priority] = known.inline.get(p) ?? ['', ''];
    if (value) el.style.setProperty(p, value, priority);
    else el.style.removeProperty(p);
  }
}

function ancestors(host: HTMLElement): HTMLElement[] {
  const chain: HTMLElement[] = [];
  for (let a = host.parentElement; a; a = a.parentElement) chain.push(a);
  return chain;
}

function start(): void {
  backdrop = document.createElement('div');
  backdrop.dataset.testid = 'map-backdrop';
  Object.assign(backdrop.style, { position: 'fixed', inset: '0', zIndex: '-1', pointerEvents: 'none' });
  document.body.append(backdrop);
  // The backdrop's own changes do not call for another frame.
  observer = new MutationObserver((records) => {
    if (records.some((r) => !backdrop?.contains(r.target))) schedule();
  });
  observer.observe(document.documentElement, {
    attributes: true,
    subtree: true,
    attributeFilter: ['class', 'style'],
  });
  if (typeof ResizeObserver !== 'undefined') resize = new ResizeObserver(schedule);
  window.addEventListener('scroll', schedule, { capture: true, passive: true });
  window.addEventListener('resize', schedule);
}

function stop(): void {
  if (frame) cancelAnimationFrame(frame);
  frame = 0;
  observer?.disconnect();
  resize?.disconnect();
  observer = resize = undefined;
  window.removeEventListener('scroll', schedule, { capture: true });
  window.removeEventListener('resize', schedule);
  backdrop?.remove();
  backdrop = undefined;
}

/**
 * Lets the native map through `host` until the returned function is called (once is enough;
 * later calls do nothing).
 */
export function seeThrough(host: HTMLElement): () => void {
  if (hosts.size === 0) start();
  hosts.add(host);
  const chain = ancestors(host);
  for (const el of chain) clear(el);
  resize?.observe(host);
  schedule();
  let done = false;
  return () => {
    if (done) return;
    done = true;
    hosts.delete(host);
    resize?.unobserve(host);
    for (const el of chain) restore(el);
    if (hosts.size === 0) stop();
    else schedule();
  };
}
