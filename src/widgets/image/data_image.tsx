// An <img> of a picture sent as a data text, with a packaged picture when it does not decode.
import { type CSSProperties, useEffect, useState } from 'react';
import { logoImageSource } from '@/utils/data_image';
import { svgIconUrl } from '@/widgets/pexora_svg_icon';

/** An object URL of the decoded picture while the component shows it; null when it does not decode. */
export function useDataImageUrl(preview: string | null | undefined): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const blob = logoImageSource(preview);
    if (!blob) {
      setUrl(null);
      return;
    }
    const next = URL.createObjectURL(blob);
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [preview]);
  return url;
}

export interface DataImageProps {
  preview: string | null | undefined;
  /** Picture under assets/svg/ shown when the preview does not decode or load. */
  fallback: string;
  style?: CSSProperties;
  'data-testid'?: string;
}

export function DataImage({ preview, fallback, style, ...rest }: DataImageProps) {
  const url = useDataImageUrl(preview);
  const [broken, setBroken] = useState<string | null>(null);
  const shown = url && broken !== url ? url : (svgIconUrl(fallback) ?? '');
  return (
    <img
      src={shown}
      alt=""
      draggable={false}
      onError={() => url && setBroken(url)}
      data-testid={rest['data-testid']}
      data-decoded={String(shown === url)}
      style={{ objectFit: 'cover', display: 'block', ...style }}
    />
  );
}
