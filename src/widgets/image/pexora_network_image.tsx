import { type CSSProperties, type ReactNode, useMemo, useState } from 'react';
import { configColor } from '@/common/theme/theme_colors';
import { NetworkImageSSL } from './network_image_ssl';

export interface PexoraNetworkImageProps {
  /** An http(s) address, or a path relative to the app. */
  url: string | null | undefined;
  /** Shown when the address may not load, while nothing is given, and when loading fails. */
  placeholder?: ReactNode;
  fit?: CSSProperties['objectFit'];
  style?: CSSProperties;
  alt?: string;
  'data-testid'?: string;
}

/** A picture from the network; anything but an http(s) address, or a failed load, shows the placeholder. */
export function PexoraNetworkImage({
  url,
  placeholder,
  fit = 'cover',
  style,
  alt = '',
  ...rest
}: PexoraNetworkImageProps) {
  const address = useMemo(() => new NetworkImageSSL(url ?? '').resolve(), [url]);
  const [failed, setFailed] = useState<string | null>(null);
  const box: CSSProperties = { display: 'block', width: '100%', height: '100%', ...style };
  if (address === null || failed === address) {
    return (
      <div data-testid={rest['data-testid']} data-state="placeholder" style={{ ...box, overflow: 'hidden' }}>
        {placeholder ?? (
          <div style={{ width: '100%', height: '100%', background: configColor('colorBg5') }} />
        )}
      </div>
    );
  }
  return (
    <img
      data-testid={rest['data-testid']}
      data-state="image"
      src={address}
      alt={alt}
      referrerPolicy="no-referrer"
      decoding="async"
      draggable={false}
      onError={() => setFailed(address)}
      style={{ ...box, objectFit: fit }}
    />
  );
}
