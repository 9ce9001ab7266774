import {
  type CSSProperties,
  createContext,
  type HTMLAttributes,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { sp } from '@/common/screen';
import { useOneTap } from '@/widgets/button/use_one_tap';

/** What an action of a swipe row is handed: a way to close the row. */
export interface SlideMenuContext {
  close(): void;
}

/** What the actions of a row share: its closing, and one hold for all of them. */
interface RowSlot {
  readonly menu: SlideMenuContext;
  /**
   * Runs `action` unless the work of an earlier action of the row is still on its way; `event`,
   * the tap's, marks the tapped action while it is held.
   */
  tap(action: () => unknown, event?: unknown): void;
}

const SlidableContext = createContext<RowSlot>({ menu: { close: () => {} }, tap: (action) => void action() });

export interface PexoraSlidableProps {
  /** Keys the row so each keeps its own open or closed state. */
  id: number;
  /**
   * The actions revealed at the trailing end (`SlideMenuItem`s); as a function, built only while
   * the row is open.
   */
  actions: ReactNode[] | (() => ReactNode[]);
  children: ReactNode;
  /** Fraction of the row width the actions take (0.5 authorisation rows, 0.3 device rows). */
  extentRatio: number;
  /** Classes of the row's outer element (its look: background, corners, shadow). */
  className?: string;
  /**
   * Whether the row clips its content only while it is swiped or sliding back: a row whose
   * content never overflows it then makes no clip or layer of its own at rest, and a long list of
   * such rows paints less. Otherwise the row always clips.
   */
  clipOnlyWhenOpen?: boolean;
  /**
   * Attributes and handlers of the element that slides (class, role, test ids, a click): content
   * that needs a box of its own takes this one, one element less per row.
   */
  content?: SlideContentProps;
  'data-testid'?: string;
}

export type SlideContentProps = Omit<HTMLAttributes<HTMLDivElement>, 'onTransitionEnd'> & {
  [data: `data-${string}`]: string | undefined;
};

// Open rows close when anything outside them scrolls. One listener serves every open row, so a
// long list of closed rows costs nothing while it scrolls.
const openRows = new Set<{ el: HTMLElement | null; close(): void }>();
function onAnyScroll(e: Event) {
  for (const row of [...openRows]) {
    if (row.el && e.target instanceof Node && row.el.contains(e.target)) continue;
    row.close();
  }
}
function watchScroll(row: { el: HTMLElement | null; close(): void }, on: boolean) {
  if (on) {
    if (openRows.size === 0) {
      // Ionic's content scrolls inside its shadow root, which only its own event leaves.
      document.addEventListener('scroll', onAnyScroll, true);
      document.addEventListener('ionScroll', onAnyScroll, true);
    }
    openRows.add(row);
  } else if (openRows.delete(row) && openRows.size === 0) {
    document.removeEventListener('scroll', onAnyScroll, true);
    document.removeEventListener('ionScroll', onAnyScroll, true);
  }
}

/** Movement before a press becomes a swipe, px. */
const SLOP = 8;

/**
 * A row that swipes left to reveal its actions; it closes when the list around it scrolls. A row
 * keeps its own open or closed state only while its id stays: a new id shows it closed (the
 * elements stay, so a list that hands a row to another item only updates them).
 */
export function PexoraSlidable({
  id,
  actions,
  children,
  extentRatio,
  className,
  clipOnlyWhenOpen = false,
  content,
  ...rest
}: PexoraSlidableProps) {
  const ratio = Math.min(1, Math.max(0, extentRatio));
  const root = useRef<HTMLDivElement>(null);
  const paneRef = useRef<HTMLDivElement>(null);
  // How far the content is pushed left, px; `dragging` while a finger moves it; `moved` while the
  // content is away from its place or sliding back. All of it belongs to the item `id` named: a
  // row handed another item shows it closed without a second render.
  const [slide, setSlide] = useState({ id, offset: 0, dragging: false, moved: false });
  const own = slide.id === id;
  const offset = own ? slide.offset : 0;
  const dragging = own && slide.dragging;
  type Slide = typeof slide;
  const update = (change: Partial<Slide> | ((s: Slide) => Partial<Slide>)) =>
    setSlide((s) => {
      const base = s.id === id ? s : { id, offset: 0, dragging: false, moved: false };
      const next = { ...base, ...(typeof change === 'function' ? change(base) : change), id };
      if (next.offset > 0 || next.dragging) next.moved = true;
      return next;
    });
  const press = useRef<{
    x: number;
    y: number;
    from: number;
    swiping: boolean;
    id: number;
    item: number;
  } | null>(null);
  // The item whose swipe just ended: its click, if one comes, only settles the row. A mouse's
  // drag ends in a click, a finger's swipe in none: the next press is a new gesture.
  const swallowClick = useRef<number | null>(null);
  const row = useRef({ el: null as HTMLElement | null, close: () => {} });
  row.current.close = () => update({ offset: 0 });
  // The row holds the hold: its actions are built anew each time it opens.
  const pending = useRef<() => unknown>(() => undefined);
  const held = useOneTap(() => pending.current());
  const ctx = useRef<RowSlot>({
    menu: { close: () => row.current.close() },
    tap: (action, event) => {
      pending.current = action;
      held(event);
    },
  });

  const open = offset > 0;
  const away = (own && slide.moved) || !clipOnlyWhenOpen;
  useEffect(() => {
    const r = row.current;
    r.el = root.current;
    watchScroll(r, open);
    return () => watchScroll(r, false);
  }, [open]);

  const paneWidth = () => (root.current?.clientWidth ?? 0) * ratio;

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    swallowClick.current = null;
    if (e.button !== 0) return;
    press.current = { x: e.clientX, y: e.clientY, from: offset, swiping: false, id: e.pointerId, item: id };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId || p.item !== id) return;
    const dx = e.clientX - p.x;
    const dy = e.clientY - p.y;
    if (!p.swiping) {
      if (Math.abs(dx) < SLOP || Math.abs(dx) < Math.abs(dy)) {
        if (Math.abs(dy) >= SLOP) press.current = null;
        return;
      }
      p.swiping = true;
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    update({ dragging: true, offset: Math.min(paneWidth(), Math.max(0, p.from - dx)) });
  };
  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    press.current = null;
    if (!p.swiping || p.item !== id) return;
    swallowClick.current = id;
    const width = paneWidth();
    update((s) => ({ dragging: false, offset: s.offset > width / 2 ? width : 0 }));
  };

  return (
    <SlidableContext.Provider value={ctx.current}>
      <div
        ref={root}
        className={className}
        data-id={id}
        data-testid={rest['data-testid']}
        data-open-amount={Math.round(offset)}
        style={
          away ? { position: 'relative', overflow: 'hidden', touchAction: 'pan-y' } : { touchAction: 'pan-y' }
        }
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(e) => {
          // The click that ends a swipe, or a tap on an open row's content, only settles the row.
          const onContent = !(e.target instanceof Node && paneRef.current?.contains(e.target));
          const swallow = swallowClick.current === id;
          if (swallow || (open && onContent)) {
            e.stopPropagation();
            e.preventDefault();
            if (!swallow) row.current.close();
          }
          swallowClick.current = null;
        }}
      >
        {open && (
          <div
            ref={paneRef}
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              right: 0,
              width: `${ratio * 100}%`,
              display: 'flex',
            }}
          >
            {typeof actions === 'function' ? actions() : actions}
          </div>
        )}
        <div
          {...content}
          style={{
            ...content?.style,
            position: away ? 'relative' : undefined,
            width: '100%',
            transform: offset ? `translateX(${-offset}px)` : undefined,
            transition: dragging ? undefined : 'transform 200ms ease-out',
          }}
          onTransitionEnd={(e) => {
            if (e.target === e.currentTarget && !open && !dragging) update({ moved: false });
          }}
        >
          {children}
        </div>
      </div>
    </SlidableContext.Provider>
  );
}

export interface SlideMenuItemProps {
  label: string;
  /** What it returns (a promise) holds the row's actions until it has settled. */
  onTap: (context: SlideMenuContext) => unknown;
  /** Space around the coloured box, CSS (for example "calc(var(--du) * 4)"). */
  margin?: string;
  background: string;
  'data-testid'?: string;
}

/** One action of a swipe row: an equal share of the pane, white label on its colour. */
export function SlideMenuItem({ label, onTap, margin, background, ...rest }: SlideMenuItemProps) {
  const slot = useContext(SlidableContext);
  return (
    <button
      type="button"
      data-testid={rest['data-testid']}
      onClick={(e) =>
        slot.tap(() => {
          const work = onTap(slot.menu);
          slot.menu.close();
          return work;
        }, e)
      }
      style={
        {
          flex: '1 1 0',
          minWidth: 0,
          position: 'relative',
          border: 'none',
          padding: 0,
          background: 'transparent',
        } as CSSProperties
      }
    >
      <span
        style={{
          position: 'absolute',
          inset: margin ?? 0,
          background,
          color: '#FFFFFF',
          fontSize: sp(14),
          fontWeight: 600,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          textTransform: 'none',
        }}
      >
        {label}
      </span>
    </button>
  );
}
