// The diagram run of the benchmark: a page built by the benchmark shows one flow diagram on a graph
// in which every line is active, beside a bare page that moves a dash along as many SVG paths from
// its own requestAnimationFrame loop. Measures script time per frame, the share of 60 fps frames
// delivered and the React commits while the inputs stay unchanged.
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';

/**
 * Each name is sent as the `view` query value and must match a key of `views` in MAIN_TSX. A name
 * without a match makes the page fall through to `bare` with one path, so the table would show a
 * bare page under that name.
 */
export const DIAGRAM_VIEWS = [
  'household',
  'veltra',
  'industrial',
  'industrial-dc',
  'industrial-f',
  'krv',
  'solis',
];

// Counts React commits: production React reports each commit to a developer-tools hook when one
// is installed before it loads.
const INDEX_HTML = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover, user-scalable=no" />
    <title>Diagram bench</title>
    <script>
      window.__commits = 0;
      window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
        supportsFiber: true,
        renderers: new Map(),
        inject() { return 1; },
        onCommitFiberRoot() { window.__commits++; },
        onCommitFiberUnmount() {},
        onPostCommitFiberRoot() {},
        checkDCE() {},
      };
    </script>
  </head>
  <body style="margin:0">
    <div id="root"></div>
    <script type="module" src="./main.tsx"></script>
  </body>
</html>
`;

/**
 * The backticks and `${` of the inner templates are escaped so that they reach main.tsx as text
 * instead of being evaluated here. The `../../dev` import resolves from the written file, so the
 * source folder has to sit two levels below the repository root. In `bare` the dash offset runs
 * from 32 (dash just before the path's start) through -34 at 1250 ms towards -100 (dash just past
 * the 100-unit end), and the 1000-unit gap keeps a second dash from showing.
 */
const MAIN_TSX = `import { createRoot } from 'react-dom/client';
import { flowCases, overviewCases } from '../../dev/gateway/data/flow_cases';
import { installDesignUnits } from '@/common/screen';
import { colorVariables } from '@/common/theme/apply_theme';
import { EnergyFlow } from '@/models/energy_flow/energy_flow';
import { Overview } from '@/models/overview';
import { PexoraEnergyFlow } from '@/widgets/energy_flow/pexora_energy_flow';
import { PexoraEnergyFlowIndustrial } from '@/widgets/energy_flow/pexora_energy_flow_industrial';
import { PexoraEnergyFlowIndustrialDC } from '@/widgets/energy_flow/pexora_energy_flow_industrial_dc';
import { PexoraEnergyFlowIndustrialF } from '@/widgets/energy_flow/pexora_energy_flow_industrial_f';
import { PexoraEnergyFlowKRV } from '@/widgets/energy_flow/pexora_energy_flow_krv';
import { PexoraEnergyFlowSolis } from '@/widgets/energy_flow/pexora_energy_flow_solis';
import { PexoraEnergyFlowVeltra } from '@/widgets/energy_flow/pexora_energy_flow_veltra';

installDesignUnits();
for (const [k, v] of Object.entries(colorVariables())) document.documentElement.style.setProperty(k, v);

const q = new URLSearchParams(location.search);
const g = EnergyFlow.fromMap(flowCases.allActive);
const o = Overview.fromMap(overviewCases.allActive);
const tap = () => {};
const views = {
  household: <PexoraEnergyFlow online overview={o} onTap={tap} />,
  veltra: <PexoraEnergyFlowVeltra energyFlow={g} online onTap={tap} />,
  industrial: <PexoraEnergyFlowIndustrial energyFlow={g} online systemType="20021" onTap={tap} />,
  'industrial-dc': <PexoraEnergyFlowIndustrialDC energyFlow={g} online />,
  'industrial-f': <PexoraEnergyFlowIndustrialF energyFlow={g} online systemType="20018" />,
  krv: <PexoraEnergyFlowKRV energyFlow={g} online onTap={tap} />,
  solis: <PexoraEnergyFlowSolis energyFlow={g} online onTap={tap} />,
};

function bare(paths: number) {
  // The same number of 100-unit paths, each with a 32-unit dash moved every frame.
  const svg = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
  svg.setAttribute('viewBox', '0 0 343 322');
  svg.style.width = '343px';
  const els = Array.from({ length: paths }, (_, i) => {
    const p = document.createElementNS('http://www.w3.org/2000/svg', 'path');
    p.setAttribute('d', \`M20 \${20 + i * 12}h100\`);
    p.setAttribute('stroke', '#00b42a');
    p.setAttribute('stroke-width', '2');
    p.setAttribute('stroke-dasharray', '32 1000');
    svg.appendChild(p);
    return p;
  });
  document.getElementById('root')!.appendChild(svg);
  const step = (now: number) => {
    const off = -(((now % 2500) / 2500) * 132) + 32;
    for (const p of els) p.setAttribute('stroke-dashoffset', String(off));
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

const view = q.get('view');
if (view && view in views) {
  createRoot(document.getElementById('root')!).render(views[view as keyof typeof views]);
} else {
  bare(Number(q.get('bare')) || 1);
}
(window as unknown as { __ready: boolean }).__ready = true;
`;

/** Writes the page under `srcDir` (inside the repository) and builds it into `outDir`. */
export async function buildDiagramPage(repoRoot, srcDir, outDir) {
  // Everything in `srcDir` is deleted first, so it must be a folder that holds nothing else.
  await rm(srcDir, { recursive: true, force: true });
  await mkdir(srcDir, { recursive: true });
  await writeFile(join(srcDir, 'index.html'), INDEX_HTML);
  await writeFile(join(srcDir, 'main.tsx'), MAIN_TSX);
  // Vite and its React plugin are loaded only when a page is built, so importing this module for
  // its other exports does not load them.
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  // With `configFile: false` the repository's own Vite config is not read, so the aliases and the
  // `__DEV_*` constants the page relies on must be given here. An alias added for the app has to
  // be added here too if a diagram imports through it.
  await build({
    root: repoRoot,
    configFile: false,
    envDir: false,
    mode: 'production',
    logLevel: 'warn',
    plugins: [react()],
    define: { __DEV_SWITCHES__: 'false', __DEV_TOOLS__: 'false' },
    resolve: {
      alias: {
        '@': join(repoRoot, 'src'),
        '@assets': join(repoRoot, 'assets'),
        pexora_widgets: join(repoRoot, 'packages/pexora_widgets/src'),
      },
    },
    cacheDir: join(repoRoot, 'node_modules', '.vite-bench-diagrams'),
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 5000,
      rollupOptions: { input: join(srcDir, 'index.html') },
    },
  });
  // Vite writes an HTML entry into `outDir` under its path relative to `root`, so the URL repeats
  // that path: a `srcDir` of `<root>/tmp/page` gives `/tmp/page/index.html`. Splitting on `sep`
  // turns Windows backslashes into slashes.
  return `/${relative(repoRoot, join(srcDir, 'index.html')).split(sep).join('/')}`;
}

/** One measured run of `seconds` on a fresh page: script time per frame, frames, commits. */
async function measure(browser, url, { cpu, viewport, seconds }) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  // The metrics domain must be enabled before `getMetrics` is asked for figures.
  await cdp.send('Performance.enable');
  await page.goto(url);
  // `__ready` is set right after `render` is called, which may be before React has committed. The
  // extra second keeps mounting work out of the measured interval.
  await page.waitForFunction(() => window.__ready === true);
  await page.waitForTimeout(1000);
  // ScriptDuration is a running total in seconds, so only the difference of two readings is
  // meaningful. A missing metric becomes NaN, which `median` drops.
  const metric = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? Number.NaN;
  };
  // Resetting the commit counter here discards the commits of the first render; any commit counted
  // later happened while the inputs were unchanged. The counting loop runs on diagram and bare
  // pages alike, so its small cost falls on both sides of the ratio.
  await page.evaluate(() => {
    window.__frames = 0;
    window.__commits = 0;
    const count = () => {
      window.__frames++;
      requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
  });
  const script0 = await metric();
  const t0 = Date.now();
  await page.waitForTimeout(seconds * 1000);
  const script1 = await metric();
  const elapsed = (Date.now() - t0) / 1000;
  const { frames, commits, active } = await page.evaluate(() => ({
    frames: window.__frames,
    commits: window.__commits,
    active: document.querySelectorAll('[data-highlight]').length,
  }));
  await context.close();
  // For example, 1.2 s of script over 600 frames in 10 s gives 2 ms per frame and a delivered
  // share of 600 / (10 * 60) = 1. The floor of 1 avoids dividing by zero when no frame was
  // counted.
  return {
    scriptPerFrame: ((script1 - script0) * 1000) / Math.max(frames, 1),
    delivered: frames / (elapsed * 60),
    commits,
    active,
  };
}

/**
 * Filtering makes a copy, so sorting leaves the caller's array alone. [3, 1, 2] gives 2, [1, 2, 3,
 * 4] gives 2.5, and a list without finite values gives NaN.
 */
const median = (v) => {
  const s = v.filter(Number.isFinite).sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length === 0 ? Number.NaN : s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** Runs every view and its bare page `runs` times; prints a table and the goals. */
export async function diagramRun(browser, origin, pagePath, { runs, cpu, viewport, seconds, log }) {
  log(
    `Diagram run: each view ${seconds} s, ${runs} runs, CPU ${cpu}x slower, ${viewport.width} x ${viewport.height} ...`,
  );
  log(
    `${'view'.padEnd(15)}${'lines'.padStart(6)}${'script/frame'.padStart(14)}${'bare'.padStart(10)}${'ratio'.padStart(8)}${'frames'.padStart(9)}${'commits'.padStart(9)}`,
  );
  const missed = [];
  for (const view of DIAGRAM_VIEWS) {
    const a = [];
    const b = [];
    for (let i = 0; i < runs; i++) {
      // The diagram goes first because its count of `data-highlight` elements sets how many paths
      // the bare page draws. A count of 0 still draws one path.
      const r = await measure(browser, `${origin}${pagePath}?view=${view}`, { cpu, viewport, seconds });
      a.push(r);
      b.push(await measure(browser, `${origin}${pagePath}?bare=${r.active}`, { cpu, viewport, seconds }));
    }
    const script = median(a.map((r) => r.scriptPerFrame));
    const bareScript = median(b.map((r) => r.scriptPerFrame));
    const delivered = median(a.map((r) => r.delivered));
    // The maximum rather than the median, so that a single commit in one run is enough to miss the
    // goal.
    const commits = Math.max(...a.map((r) => r.commits));
    const ratio = script / bareScript;
    log(
      `${view.padEnd(15)}${String(a[0].active).padStart(6)}${`${script.toFixed(3)} ms`.padStart(14)}${`${bareScript.toFixed(3)} ms`.padStart(10)}${`${ratio.toFixed(2)}x`.padStart(8)}${`${(delivered * 100).toFixed(1)} %`.padStart(9)}${String(commits).padStart(9)}`,
    );
    // The comparisons are negated so that a NaN ratio or share counts as missed; `ratio > 1.5`
    // would let it pass. With a bare median of 1.2 ms, a diagram may use up to 1.8 ms per frame.
    if (!(ratio <= 1.5) || !(delivered >= 0.95) || commits !== 0) missed.push(view);
  }
  log(
    `Goal: script per frame within 1.5x the bare page's, at least 95 % of frames, no React commit -> ${missed.length === 0 ? 'MET' : `MISSED (${missed.join(', ')})`}`,
  );
}
