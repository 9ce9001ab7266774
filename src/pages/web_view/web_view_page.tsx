// "/webView": one of the app's bundled HTML documents in a sandboxed frame (no scripts, no
// forms, no navigation of the app). Any other path from the route arguments is refused.
import { useLayoutEffect, useRef, useState } from 'react';
import { t } from '@/common/i18n';
import { Loading } from '@/common/overlay';
import type { RoutePageProps } from '@/common/router/navigator_host';
import type { WebViewArgs } from '@/common/router/route_table';
import { CommonScaffold } from '@/widgets/base_widget/base_state';
import { PexoraErrorWidget } from '@/widgets/status/pexora_status_views';
import { bundledDocumentUrl } from './bundled_documents';

export default function WebViewPage({ args }: RoutePageProps<WebViewArgs>) {
  // Taken once: the page loads its document a single time.
  const [url] = useState(() => bundledDocumentUrl(args?.assetPath));
  const release = useRef<() => void>(() => {});

  // Before the frame can report its load: a small bundled file may load before a passive effect.
  useLayoutEffect(() => {
    if (!url) return;
    // The overlay stays until the frame reports its load (or error), or the page goes.
    void Loading.wrap(
      () =>
        new Promise<void>((resolve) => {
          release.current = resolve;
        }),
      t('loading'),
    );
    return () => release.current();
  }, [url]);

  return (
    <CommonScaffold
      buildBody={() =>
        url ? (
          <iframe
            src={url}
            sandbox=""
            referrerPolicy="no-referrer"
            title="document"
            onLoad={() => release.current()}
            onError={() => release.current()}
            data-testid="web-view-frame"
            style={{ border: 0, width: '100%', height: '100%', display: 'block', background: 'transparent' }}
          />
        ) : (
          <div data-testid="web-view-refused" style={{ height: '100%' }}>
            <PexoraErrorWidget message={t('documentNotAvailable')} />
          </div>
        )
      }
    />
  );
}
