// "/photoViewPage": one picture full screen in the zoomable view; a tap closes it.
import { useEffect, useMemo, useState } from 'react';
import launcherUrl from '/assets/svg/ic_launcher.png?url';
import { Env } from '@/common/env/env';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { PhotoViewArgs } from '@/common/router/route_table';
import { PexoraNetworkImage } from '@/widgets/image/pexora_network_image';
import { photoSource } from './photo_source';
import { ZoomableView } from './zoomable_view';

const MIN_SCALE = 1;
const MAX_SCALE = 4;

/**
 * Gives the blob an address that an img can load. It is null on the first render, because the
 * address is made in an effect after that render.
 */
function useObjectUrl(blob: Blob | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!blob) return setUrl(null);
    const next = URL.createObjectURL(blob);
    setUrl(next);
    // Runs when the blob changes or the page closes. An object URL keeps its blob in memory until
    // it is revoked.
    return () => URL.revokeObjectURL(next);
  }, [blob]);
  return url;
}

export default function PhotoViewPage({ args }: RoutePageProps<PhotoViewArgs>) {
  // The memo keeps the same blob between renders. A blob decoded anew each time would rerun the
  // effect in useObjectUrl, whose setUrl renders again.
  const source = useMemo(() => photoSource(args, Env.getAvatarPathReleaseUrl()), [args]);
  // Hooks must run on every render, so the other two kinds pass null instead of skipping the call.
  const pictureUrl = useObjectUrl(source.kind === 'picture' ? source.blob : null);
  // With pointer events off, presses on the picture land on the surrounding ZoomableView, which
  // does the counting of taps and drags.
  const style = (transform: string) => ({
    width: '100%',
    height: '100%',
    objectFit: 'contain' as const,
    transform,
    pointerEvents: 'none' as const,
  });

  return (
    <ZoomableView
      data-testid="photo-view"
      data-source={source.kind}
      minScale={MIN_SCALE}
      maxScale={MAX_SCALE}
      onTap={() => PexoraRouterUtils.pop()}
    >
      {(transform) =>
        source.kind === 'path' ? (
          <PexoraNetworkImage
            url={source.url}
            fit="contain"
            style={style(transform)}
            data-testid="photo-view-image"
          />
        ) : (
          <img
            src={source.kind === 'picture' ? (pictureUrl ?? '') : launcherUrl}
            alt=""
            draggable={false}
            data-testid="photo-view-image"
            style={style(transform)}
          />
        )
      }
    </ZoomableView>
  );
}
