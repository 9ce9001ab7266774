// A PDF from a network address, drawn page by page to canvases fitted to the width (pdf.js with
// eval off).
import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { t } from '@/common/i18n';
import { sp } from '@/common/screen';

type Phase = 'loading' | 'shown' | 'failed';

export function PdfView({ url }: { url: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>('loading');
  const [pages, setPages] = useState(0);

  useEffect(() => {
    // The cleanup sets this when the url changes or the view goes away, and the run checks it
    // after its waits, so a replaced run stops adding canvases and leaves the state alone.
    let cancelled = false;
    let destroy: (() => void) | undefined;
    setPhase('loading');
    (async () => {
      const pdfjs = await import('pdfjs-dist');
      const worker = (await import('pdfjs-dist/build/pdf.worker.min.mjs?url')).default;
      pdfjs.GlobalWorkerOptions.workerSrc = worker;
      const task = pdfjs.getDocument({ url, isEvalSupported: false });
      destroy = () => void task.destroy();
      const doc = await task.promise;
      const host = box.current;
      if (cancelled || !host) return;
      // Pages drawn for an earlier url go first, or the new document would be appended below them.
      host.replaceChildren();
      // A box without a measured width, such as one not laid out yet, counts as 360 CSS pixels,
      // since a width of 0 would give empty canvases.
      const width = host.clientWidth || 360;
      for (let n = 1; n <= doc.numPages; n++) {
        const page = await doc.getPage(n);
        if (cancelled) return;
        const base = page.getViewport({ scale: 1 });
        const ratio = window.devicePixelRatio || 1;
        // The canvas holds device pixels while its style fits it to the box: a page 600 wide in a
        // box of 360 at ratio 2 gets scale 1.2, so 720 pixels shown across 360.
        const viewport = page.getViewport({ scale: (width / base.width) * ratio });
        const canvas = document.createElement('canvas');
        canvas.width = viewport.width;
        canvas.height = viewport.height;
        canvas.style.width = '100%';
        canvas.style.display = 'block';
        canvas.style.marginBottom = '8px';
        canvas.dataset.page = String(n);
        host.appendChild(canvas);
        await page.render({ canvas, viewport }).promise;
      }
      if (!cancelled) {
        setPages(doc.numPages);
        setPhase('shown');
      }
    })().catch(() => {
      // Destroying the task in the cleanup makes its pending promise reject, which must not show
      // as a load failure.
      if (!cancelled) setPhase('failed');
    });
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [url]);

  return (
    <div
      data-testid="pdf-view"
      data-phase={phase}
      data-pages={pages}
      data-url={url}
      style={{ position: 'relative' }}
    >
      {phase === 'loading' && <IonSpinner name="crescent" />}
      {phase === 'failed' && (
        <div data-testid="pdf-error" style={{ color: 'var(--colorText3)', fontSize: sp(14) }}>
          {t('netError')}
        </div>
      )}
      <div ref={box} />
    </div>
  );
}
