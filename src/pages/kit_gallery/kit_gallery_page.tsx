// Widget gallery for development and test builds only (never reachable in a release build).
import { lazy, Suspense } from 'react';

/**
 * Each id serves as URL hash, element id and test id. The lazy components are made once at module
 * level; made during a render they would be new types each time and remount their section.
 */
const sections = [
  {
    id: 'kit-a',
    title: 'Pages, dialogs, tabs, pickers, inputs',
    load: lazy(() => import('./sections/kit_a')),
  },
  { id: 'kit-b', title: 'Buttons, chips, tables, menus', load: lazy(() => import('./sections/kit_b')) },
  {
    id: 'kit-c',
    title: 'Charts, trees, lists, timers, progress',
    load: lazy(() => import('./sections/kit_c')),
  },
  { id: 'kit-stack', title: 'Page stack', load: lazy(() => import('./sections/kit_stack')) },
  { id: 'flow', title: 'Energy-flow diagrams', load: lazy(() => import('./sections/kit_flow')) },
];

export default function KitGalleryPage() {
  // With "#flow" only that section is shown, with no hash all of them, with an unknown hash none.
  // The hash is read while rendering, and nothing here listens for its changes.
  const hash = typeof location !== 'undefined' ? location.hash.replace('#', '') : '';
  const shown = sections.filter((s) => !hash || s.id === hash);
  return (
    <div style={{ padding: 12, overflowY: 'auto', height: '100%' }} data-testid="kit-gallery">
      {shown.map((s) => (
        <section key={s.id} id={s.id} data-testid={s.id}>
          <h2 style={{ fontSize: 16 }}>{s.title}</h2>
          <Suspense fallback={<div>…</div>}>
            <s.load />
          </Suspense>
        </section>
      ))}
    </div>
  );
}
