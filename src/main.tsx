// Process start: crash reporting first, then at once the first frame of the splash (its animation
// and clock start there), while the rest of the app (the global start-up and the app root) loads
// behind it.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { initCrashReporting, reportError } from '@/app/crash_reporting';
import { StartFrame } from '@/app/start_frame';
import { FirstPaint, watchFirstPaint } from '@/common/first_paint';
import { installDesignUnits } from '@/common/screen';

/** Longest wait for the splash's first paint before the rest of the app is fetched anyway. */
const BOOT_WAIT_MS = 500;

watchFirstPaint();
initCrashReporting();
installDesignUnits();
const root = createRoot(document.getElementById('root')!);
flushSync(() => root.render(<StartFrame />));

// The app's code is fetched once the splash is on screen, so that its download never holds the
// first frame back.
let booting = false;
function boot(): void {
  if (booting) return;
  booting = true;
  import('@/app/boot').then(
    (m) => m.boot(root),
    (e) => reportError(e),
  );
}
FirstPaint.whenDone(boot);
setTimeout(boot, BOOT_WAIT_MS);
