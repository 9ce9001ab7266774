// The reference page: the same stack (React 19 + Ionic React with Ionic's core CSS) rendering one
// IonApp with a title and nothing else, written and built by the benchmark.
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export const BARE_TITLE = 'Bare page';

const INDEX_HTML = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover, user-scalable=no" />
    <title>Bare</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="/main.jsx"></script>
  </body>
</html>
`;

const MAIN_JSX = `import { IonApp, IonContent, IonHeader, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });

createRoot(document.getElementById('root')).render(
  <IonApp>
    <IonHeader>
      <IonToolbar>
        <IonTitle data-bench="title">${BARE_TITLE}</IonTitle>
      </IonToolbar>
    </IonHeader>
    <IonContent />
  </IonApp>,
);
`;

/** Writes the sources under `srcDir` and builds them into `outDir`. */
export async function buildBarePage(repoRoot, srcDir, outDir) {
  await rm(srcDir, { recursive: true, force: true });
  await mkdir(srcDir, { recursive: true });
  await writeFile(join(srcDir, 'index.html'), INDEX_HTML);
  await writeFile(join(srcDir, 'main.jsx'), MAIN_JSX);
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  await build({
    root: srcDir,
    configFile: false,
    envDir: false,
    mode: 'production',
    logLevel: 'warn',
    plugins: [react()],
    // Dependencies resolve from the repository's node_modules.
    resolve: { preserveSymlinks: false },
    cacheDir: join(repoRoot, 'node_modules', '.vite-bench-bare'),
    build: { outDir, emptyOutDir: true, target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 5000 },
  });
}
