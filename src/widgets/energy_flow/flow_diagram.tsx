// Draws a flow-diagram scene as one SVG on its design canvas and runs its highlights on the shared
// frame loop: a frame only rewrites the highlight paths of the active lines, with no React render.
import { useFrame } from 'pexora_widgets';
import { memo, type PointerEvent, useId, useMemo, useRef, useSyncExternalStore } from 'react';
import { h, w } from '@/common/screen';
import { i18nInstance, t } from '@/common/i18n';
import type { FlowDiagramItemCategory } from '@/models/energy_flow/flow_diagram_category';
import { svgIconUrl } from '@/widgets/pexora_svg_icon';
import { dottedD, highlightD, type MeasuredPath, progressAt } from './flow_geometry';
import { CANVAS_WIDTH, type FlowScene, type Label, type Run, type TextStyle, tapAt } from './flow_scene';

// The pictures under assets/svg/ (PNG), by file name.
const pictures = import.meta.glob('/assets/svg/*.png', {
  query: '?url',
  import: 'default',
  eager: true,
}) as Record<string, string>;
/**
 * The glob's keys are paths from the project root, hence the leading slash. An unknown file gives
 * undefined, and its image is then rendered without an `href`.
 */
const pictureUrl = (file: string): string | undefined => pictures[`/assets/svg/${file}`];

/**
 * Sizes are in canvas units and `lineHeight` is a multiple of the size: a `value` line is 16 × 1.8
 * = 28.8 high. `color` is the name of a CSS variable, used unless the run brings its own.
 */
const STYLE: Record<
  TextStyle,
  { size: number; weight: number; lineHeight: number; color: string; dosis: boolean }
> = {
  name: { size: 12, weight: 500, lineHeight: 1.5, color: 'colorText2', dosis: true },
  value: { size: 16, weight: 700, lineHeight: 1.8, color: 'colorText1', dosis: false },
  soc: { size: 14, weight: 600, lineHeight: 1.8, color: 'colorText1', dosis: false },
  unit: { size: 12, weight: 500, lineHeight: 1.5, color: 'colorText3', dosis: true },
};
const DOSIS = 'Dosis, "Segoe UI", Roboto, sans-serif';

const cssVar = (key: string) => `var(--${key})`;

// Dash runs of idle lines: computed once per path shape.
const dotted = new Map<string, string>();
function dottedOf(path: MeasuredPath): string {
  // The key is the path's data and not the object, so a rebuilt scene with the same lines finds
  // its earlier result.
  const key = path.full();
  let d = dotted.get(key);
  // Compared with undefined because an empty string is a valid stored result, that of a
  // zero-length path.
  if (d === undefined) {
    d = dottedD(path);
    dotted.set(key, d);
  }
  return d;
}

/** Distance from a line's top to its baseline, as a text line of these runs is laid out. */
function baseline(runs: readonly Run[]): number {
  // The run with the largest value sets the baseline for the whole label. A `value` run gives 16 ×
  // (0.9 + 0.34) = 19.84 and a `unit` run 12 × (0.75 + 0.34) = 13.08, so together they sit at
  // 19.84. The list must not be empty, as the maximum of nothing is -Infinity.
  return Math.max(...runs.map((r) => STYLE[r.style].size * (STYLE[r.style].lineHeight / 2 + 0.34)));
}

// Labels follow language changes.
const onLanguage = (cb: () => void) => {
  // Kept at module level so that its identity is stable; a new subscribe function on each render
  // would make React subscribe again each time.
  i18nInstance.on('languageChanged', cb);
  return () => i18nInstance.off('languageChanged', cb);
};
const language = () => i18nInstance.language;

const runText = (r: Run) => (r.translate ? t(r.text) : r.text);

/** Words laid into lines no wider than `width` (a rough measure of the glyphs). */
function wrap(words: string, size: number, width: number): string[] {
  const out: string[] = [];
  for (const word of words.split(' ')) {
    const last = out.at(-1);
    // Counts 0.52 of the font size per character, with the joining space included. At size 12 and
    // width 60 a character takes 6.24, so nine fit on a line. A single word that is too wide gets
    // its own line and is not broken.
    if (last !== undefined && (last.length + 1 + word.length) * size * 0.52 <= width)
      out[out.length - 1] = `${last} ${word}`;
    else out.push(word);
  }
  return out;
}

function LabelText({ label }: { label: Label }) {
  // Empty runs go before the baseline is computed, so they can't influence it, and a label with
  // none left renders nothing.
  const runs = label.runs.filter((r) => r.text !== '');
  if (runs.length === 0) return null;
  const y = label.top + baseline(runs);
  const common = {
    x: label.x,
    textAnchor: label.anchor,
    style: { whiteSpace: 'pre' as const },
    'data-label': label.id,
  };
  // `content` replaces the run's text when a wrapped label passes in one line of it.
  const tspan = (r: Run, i: number, content = runText(r)) => {
    const s = STYLE[r.style];
    return (
      <tspan
        key={i}
        fontSize={s.size}
        fontWeight={s.weight}
        fill={cssVar(r.color ?? s.color)}
        fontFamily={s.dosis ? DOSIS : undefined}
      >
        {content}
      </tspan>
    );
  };
  // Wrapping applies to a single run only; a label of several runs stays on one line even with a
  // `wrapWidth`.
  if (label.wrapWidth !== undefined && runs.length === 1) {
    const s = STYLE[runs[0].style];
    const lines = wrap(runText(runs[0]), s.size, label.wrapWidth);
    // Each line goes back to the label's x and moves down from the line before, by 12 × 1.5 = 18
    // units for a `name` run.
    return (
      <text {...common} y={y}>
        {lines.map((l, i) => (
          <tspan key={l} x={label.x} dy={i === 0 ? 0 : s.size * s.lineHeight}>
            {tspan(runs[0], i, l)}
          </tspan>
        ))}
      </text>
    );
  }
  return (
    <text {...common} y={y}>
      {runs.map((r, i) => tspan(r, i))}
    </text>
  );
}

export interface FlowDiagramProps {
  /**
   * Compared by identity: a new object causes a render and recomputes the static paths, so changes
   * must arrive as a new scene.
   */
  readonly scene: FlowScene;
  /** Called with the tapped node's kind; taps are ignored without it. */
  readonly onTap?: (category: FlowDiagramItemCategory) => void;
  /** False pauses the animation (a covered page or hidden tab). */
  readonly running?: boolean;
  readonly testId?: string;
}

function FlowDiagramView({ scene, onTap, running = true, testId }: FlowDiagramProps) {
  // Prefixes the gradient and mask ids, so two diagrams on one page don't pick up each other's.
  // The colons are stripped to keep the ids plain inside `url(#…)`.
  const uid = useId().replace(/:/g, '');
  // The returned value is not needed; the subscription renders the labels again on a language
  // change, which the memo around this component would not do.
  useSyncExternalStore(onLanguage, language, language);
  const height = scene.height;
  // Set by the first frame and kept when the scene changes, so new data continues the cycle
  // instead of restarting it.
  const start = useRef<number | null>(null);
  // Indexed like `scene.lines`, as is `drawn`, which holds the path data last written for each
  // line.
  const flashRefs = useRef<Array<SVGPathElement | null>>([]);
  const drawn = useRef<string[]>([]);
  // Lets a frame read the latest scene, whichever render its callback came from.
  const sceneRef = useRef(scene);
  sceneRef.current = scene;

  useFrame((now) => {
    const s = sceneRef.current;
    if (start.current === null) start.current = now;
    // One progress value serves all lines of the diagram. With duration 2500 and multiplier 1.6,
    // 1250 ms give 0.8, and a line of length 100 with factor 1 is lit from 48 to 80.
    const progress = progressAt(now - start.current, s.duration, s.multiplier);
    s.lines.forEach((l, i) => {
      const el = flashRefs.current[i];
      // The element is null once its line is gone, and lines without `flash` have no highlight
      // element.
      if (!el || !l.flash) return;
      // The factor sets the speed: at 2 the head arrives in half the time, and the line then stays
      // dark until the next cycle.
      const d = highlightD(l.path, progress * l.flash.factor, s.multiplier, l.flash.reverse);
      // Saves DOM writes while nothing moves, for example when the highlight has run off its line.
      if (drawn.current[i] !== d) {
        drawn.current[i] = d;
        el.setAttribute('d', d);
      }
    });
  }, running);

  // Renders for a language or callback change reuse these strings. Active lines without an overlay
  // skip the dotted form, as they are drawn in full.
  const statics = useMemo(
    () =>
      scene.lines.map((l) => ({
        full: l.path.full(),
        dotted: l.active && !l.overlay ? '' : dottedOf(l.path),
      })),
    [scene],
  );
  // A new scene renders its highlight paths empty; the next frame fills them in.
  drawn.current = [];

  const onPointerUp = (e: PointerEvent<SVGSVGElement>) => {
    if (!onTap) return;
    // Labels sit above the canvas and keep their taps.
    if ((e.target as Element).closest?.('text')) return;
    const box = e.currentTarget.getBoundingClientRect();
    // Guards the divisions below, which would give NaN or Infinity for a box without a size.
    if (box.width === 0 || box.height === 0) return;
    // Turns screen pixels into canvas units, each axis by its own share of the box: a tap halfway
    // across gives `CANVAS_WIDTH / 2`.
    const x = ((e.clientX - box.left) / box.width) * CANVAS_WIDTH;
    const y = ((e.clientY - box.top) / box.height) * height;
    const category = tapAt(scene, x, y);
    if (category !== undefined) onTap(category);
  };

  const boxes = scene.boxes.map((b) => (
    <rect
      key={b.id}
      data-box={b.id}
      x={b.rect.left}
      y={b.rect.top}
      width={b.rect.right - b.rect.left}
      height={b.rect.bottom - b.rect.top}
      rx={8}
      fill={cssVar('colorBg5')}
    />
  ));
  // A separate list, so that borders are painted after all the box fills. The filter matches the
  // condition for the gradients in `defs`, which these strokes refer to by id.
  const borders = scene.boxes
    .filter((b) => b.border)
    .map((b) => (
      <rect
        key={b.id}
        data-border={b.id}
        x={b.rect.left}
        y={b.rect.top}
        width={b.rect.right - b.rect.left}
        height={b.rect.bottom - b.rect.top}
        rx={8}
        fill="none"
        strokeWidth={1}
        stroke={`url(#${uid}-g-${b.id})`}
      />
    ));
  const highlight = (i: number) =>
    scene.lines[i].flash ? (
      <path
        key={`h-${scene.lines[i].id}`}
        data-highlight={scene.lines[i].id}
        ref={(el) => {
          // This function is new on each render, so React clears the slot with null and fills it
          // again; it also clears it on unmount.
          flashRefs.current[i] = el;
        }}
        d=""
        fill="none"
        stroke={cssVar('colorSuccess6')}
        strokeWidth={2}
        strokeLinecap="round"
      />
    ) : null;
  const lineEls = scene.lines.flatMap((l, i) => {
    const els = [
      <path
        key={l.id}
        data-line={l.id}
        data-state={l.active ? 'active' : 'idle'}
        d={l.active ? statics[i].full : statics[i].dotted}
        fill="none"
        strokeWidth={1}
        stroke={cssVar(l.active ? 'colorBrand16' : 'colorText3')}
        strokeOpacity={l.active ? 0.7 : 1}
        strokeLinecap={l.roundCaps ? 'round' : 'butt'}
      />,
    ];
    // An overlay follows the full path whether the line beneath is solid or dotted.
    if (l.overlay) {
      els.push(
        <path
          key={`o-${l.id}`}
          data-overlay={l.id}
          d={statics[i].full}
          fill="none"
          strokeWidth={1}
          strokeLinecap="round"
          stroke={cssVar('colorSuccess6')}
        />,
      );
    }
    // A highlight is drawn either right after its own line or, with `highlightsLast`, after all
    // lines and rings. Never both, since two elements would compete for one ref slot.
    const hl = scene.highlightsLast ? null : highlight(i);
    return hl ? [...els, hl] : els;
  });
  const lines = (
    <g key="lines">
      {lineEls}
      {scene.rings.map(([cx, cy]) => (
        <circle
          key={`${cx},${cy}`}
          cx={cx}
          cy={cy}
          r={4}
          fill="none"
          strokeWidth={1}
          stroke={cssVar('colorBrand16')}
          strokeOpacity={0.7}
        />
      ))}
      {scene.highlightsLast ? scene.lines.map((_, i) => highlight(i)) : null}
    </g>
  );
  // Later groups paint over earlier ones: 'boxes' puts the boxes under the lines, 'lines' puts
  // them on top, and any other order draws no boxes.
  const layers =
    scene.order === 'boxes'
      ? [<g key="boxes">{boxes}</g>, <g key="borders">{borders}</g>, lines]
      : scene.order === 'lines'
        ? [lines, <g key="boxes">{boxes}</g>, <g key="borders">{borders}</g>]
        : [lines];

  // Icons and labels come after the layers and so lie on top. A tinted icon is a coloured
  // rectangle cut out by the picture's alpha mask, because `fill` has no effect on an image. The
  // icon group takes no pointer events, so a tap there reaches what lies beneath and still bubbles
  // to the handler.
  return (
    <svg
      data-testid={testId}
      viewBox={`0 0 ${CANVAS_WIDTH} ${height}`}
      width={w(CANVAS_WIDTH)}
      height={h(height)}
      style={{ display: 'block', overflow: 'hidden', touchAction: 'manipulation' }}
      onPointerUp={onPointerUp}
    >
      <defs>
        {scene.boxes.map((b) =>
          b.border ? (
            <linearGradient
              key={b.id}
              id={`${uid}-g-${b.id}`}
              gradientUnits="userSpaceOnUse"
              x1={b.border.from[0]}
              y1={b.border.from[1]}
              x2={b.border.to[0]}
              y2={b.border.to[1]}
            >
              <stop offset="0" stopColor={cssVar('colorSuccess6')} />
              <stop offset="1" stopColor={cssVar('colorBrand16')} />
            </linearGradient>
          ) : null,
        )}
        {scene.icons.map((icon) =>
          icon.tint ? (
            <mask
              key={icon.id}
              id={`${uid}-m-${icon.id}`}
              maskUnits="userSpaceOnUse"
              style={{ maskType: 'alpha' }}
            >
              <image
                href={svgIconUrl(icon.asset)}
                x={icon.left}
                y={icon.top}
                width={icon.width}
                height={icon.width}
              />
            </mask>
          ) : null,
        )}
      </defs>
      {layers}
      <g pointerEvents="none">
        {scene.icons.map((icon) =>
          icon.tint ? (
            <rect
              key={icon.id}
              data-icon={icon.asset}
              x={icon.left}
              y={icon.top}
              width={icon.width}
              height={icon.width}
              fill={cssVar(icon.tint)}
              mask={`url(#${uid}-m-${icon.id})`}
            />
          ) : (
            <image
              key={icon.id}
              data-icon={icon.asset}
              href={pictureUrl(icon.asset)}
              x={icon.left}
              y={icon.top}
              width={icon.width}
              height={icon.width}
              preserveAspectRatio="xMidYMid meet"
            />
          ),
        )}
      </g>
      <g>
        {scene.labels.map((l) => (
          <LabelText key={l.id} label={l} />
        ))}
      </g>
    </svg>
  );
}

/** Renders only when the scene, the tap callback or `running` changes. */
export const FlowDiagram = memo(FlowDiagramView);
