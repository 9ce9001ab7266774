import type { CSSProperties, MouseEventHandler } from 'react';
import { h, w } from '@/common/screen';

// Every icon under assets/svg/, as a URL (the files stay separate assets in the build).
const files = import.meta.glob('/assets/svg/**/*.svg', {
  query: '?url',
  import: 'default',
  eager: true,
}) as Record<string, string>;

const byName = new Map<string, string>();
for (const [path, url] of Object.entries(files)) {
  byName.set(path.replace(/^\/assets\/svg\//, '').replace(/\.svg$/, ''), url);
}

/** "down", "down.svg" and "assets/svg/down.svg" all name the same file. */
export function svgIconName(name: string): string {
  return name
    .replace(/^\/?assets\/svg\//, '')
    .replace(/^\//, '')
    .replace(/\.svg$/, '');
}

/** The URL of an icon under assets/svg/, or undefined when there is no such file. */
export function svgIconUrl(name: string): string | undefined {
  return byName.get(svgIconName(name));
}

export interface PexoraSvgIconProps {
  /** File name under assets/svg/, with or without the folder and the ".svg". */
  name: string;
  /** Width and height in design units (default 16). */
  size?: number;
  /** Overrides `size` for the width. */
  width?: number;
  /** Overrides `size` for the height. */
  height?: number;
  /** Paints the whole icon in this colour (e.g. "var(--colorText1)"); otherwise its own colours. */
  color?: string;
  /** Tints with `color`, or with the theme's "svgIconColor" when no colour is given. */
  tint?: boolean;
  className?: string;
  style?: CSSProperties;
  onClick?: MouseEventHandler<HTMLElement>;
  'data-testid'?: string;
}

/** An SVG icon from assets/svg/, sized in design units, optionally tinted with one colour. */
export function PexoraSvgIcon(props: PexoraSvgIconProps) {
  const { name, size = 16, className, style, onClick } = props;
  const color = props.color ?? (props.tint ? 'var(--svgIconColor)' : undefined);
  const url = svgIconUrl(name);
  const box: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: w(props.width ?? size),
    height: h(props.height ?? size),
    verticalAlign: 'middle',
    cursor: onClick ? 'pointer' : undefined,
    ...style,
  };
  const common = {
    className,
    onClick,
    'data-testid': props['data-testid'],
    'data-icon': svgIconName(name),
    'aria-hidden': onClick ? undefined : true,
  };
  if (!url) return <span {...common} style={box} />;
  if (color) {
    // Tinting keeps the icon's shape and paints it in one colour, like a source-in colour filter.
    const mask = `url("${url}") center / contain no-repeat`;
    return (
      <span
        {...common}
        role={onClick ? 'button' : undefined}
        style={{ ...box, backgroundColor: color, WebkitMask: mask, mask }}
      />
    );
  }
  return <img {...common} src={url} alt="" draggable={false} style={{ ...box, objectFit: 'contain' }} />;
}
