// The simulated Shelly network in a thread of its own, so that its servers' work does not sit on
// the event loop of the code it is measured against (a real device does not share the phone's
// CPU). workerData: { root, hosts }. Posts the layout once listening; "close" stops it.
import { parentPort, workerData } from 'node:worker_threads';
import { createServer } from 'vite';

const vite = await createServer({
  root: workerData.root,
  configFile: false,
  envDir: false,
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false, watch: null },
  optimizeDeps: { noDiscovery: true, include: [] },
});
const { startShellySim } = await vite.ssrLoadModule('/dev/lan/shelly_sim.ts');
const sim = await startShellySim({ hosts: () => workerData.hosts });
parentPort.on('message', async (message) => {
  if (message !== 'close') return;
  await sim.close();
  await vite.close();
  parentPort.postMessage('closed');
});
parentPort.postMessage(sim.layout());
