// "/pexoraPhotoViewPage": one picture of the app's assets, zoomable from 1 to 3 times.
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { PexoraPhotoViewArgs } from '@/common/router/route_table';
import { w } from '@/common/screen';
import { ZoomableView } from '@/pages/photo_view/zoomable_view';
import { AppBarState } from '@/widgets/base_widget/base_state';

/**
 * Vite resolves this pattern at build time into a map from root-relative paths such as
 * "/assets/svg/x.png" to bundled URLs. The pattern has to stay a literal, and files in subfolders
 * or with other extensions are not in the map.
 */
const assets = import.meta.glob('/assets/svg/*.{png,jpg,jpeg,svg}', {
  query: '?url',
  import: 'default',
  eager: true,
}) as Record<string, string>;

/** The bundled file of an asset path ("assets/svg/x.png"); undefined when there is none. */
export const assetUrl = (path: string): string | undefined =>
  path === '' ? undefined : assets[`/${path.replace(/^\//, '')}`];

/**
 * `args.url` is an asset path, not a web address. A path with no bundled file still opens the
 * page, with an empty zoom area in place of the picture.
 */
export default function PexoraPhotoViewPage({ args }: RoutePageProps<PexoraPhotoViewArgs>) {
  const url = args?.url ?? '';
  // "assets/svg/x.png" and "/assets/svg/x.png" find the same entry, because one leading slash is
  // removed before one is added.
  const src = assetUrl(url);
  return (
    <AppBarState
      createTitletext={() => 'Shelly Plus Plug S V2'}
      buildBody={() => (
        <ZoomableView
          data-testid="pexora-photo-view"
          data-source={url}
          minScale={1}
          maxScale={3}
          margin={w(20)}
          background="transparent"
        >
          {(transform) =>
            src ? (
              <img
                src={src}
                alt=""
                draggable={false}
                data-testid="pexora-photo-view-image"
                style={{
                  width: '100%',
                  height: '100%',
                  objectFit: 'contain',
                  transform,
                  pointerEvents: 'none',
                }}
              />
            ) : null
          }
        </ZoomableView>
      )}
    />
  );
}
