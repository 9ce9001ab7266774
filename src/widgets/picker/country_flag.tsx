import { h, w } from '@/common/screen';

/** The regional-indicator pair of an ISO 3166 alpha-2 code ("" for anything else). */
export function flagEmoji(tag: string | undefined): string {
  const code = (tag ?? '').trim().toUpperCase();
  if (!/^[A-Z]{2}$/.test(code)) return '';
  return String.fromCodePoint(...[...code].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

let flagSupport: boolean | undefined;

/** Whether the platform draws flag emoji in colour (Android does; some desktop systems show letters). */
function canDrawFlags(): boolean {
  if (flagSupport !== undefined) return flagSupport;
  flagSupport = false;
  try {
    const ctx = document.createElement('canvas').getContext('2d', { willReadFrequently: true });
    if (ctx) {
      ctx.canvas.width = 20;
      ctx.canvas.height = 20;
      ctx.font = '16px sans-serif';
      ctx.textBaseline = 'top';
      ctx.fillText(flagEmoji('DE'), 0, 0);
      const data = ctx.getImageData(0, 0, 20, 20).data;
      for (let i = 0; i < data.length; i += 4) {
        // A clearly coloured pixel means a real flag was drawn.
        const coloured = Math.abs(data[i] - data[i + 1]) > 40 || Math.abs(data[i + 1] - data[i + 2]) > 40;
        if (data[i + 3] > 0 && coloured) {
          flagSupport = true;
          break;
        }
      }
    }
  } catch {
    flagSupport = false;
  }
  return flagSupport;
}

/** A country's flag, 24 wide and 16 tall (design units); its ISO code where flags cannot be drawn. */
export function CountryFlag({
  tag,
  width = 24,
  height = 16,
}: {
  tag?: string;
  width?: number;
  height?: number;
}) {
  const emoji = flagEmoji(tag);
  const box = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
    width: w(width),
    height: h(height),
    overflow: 'hidden',
  } as const;
  if (emoji && typeof document !== 'undefined' && !canDrawFlags()) {
    return (
      <span
        aria-hidden
        style={{
          ...box,
          boxSizing: 'border-box',
          border: '1px solid var(--colorBorder2)',
          borderRadius: 2,
          fontSize: h(height * 0.6),
          fontWeight: 700,
          color: 'var(--colorText2)',
        }}
      >
        {(tag ?? '').toUpperCase()}
      </span>
    );
  }
  return (
    <span aria-hidden style={{ ...box, fontSize: h(height), lineHeight: 1 }}>
      {emoji}
    </span>
  );
}
