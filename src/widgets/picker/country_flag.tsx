import { h, w } from '@/common/screen';

/** The regional-indicator pair of an ISO 3166 alpha-2 code ("" for anything else). */
export function flagEmoji(tag: string | undefined): string {
  const code = (tag ?? '').trim().toUpperCase();
  if (!/^[A-Z]{2}$/.test(code)) return '';
  return String.fromCodePoint(...[...code].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

/** A country's flag, 24 wide and 16 tall (design units), from its ISO code. */
export function CountryFlag({
  tag,
  width = 24,
  height = 16,
}: {
  tag?: string;
  width?: number;
  height?: number;
}) {
  return (
    <span
      aria-hidden
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: w(width),
        height: h(height),
        fontSize: h(height),
        lineHeight: 1,
        overflow: 'hidden',
      }}
    >
      {flagEmoji(tag)}
    </span>
  );
}
