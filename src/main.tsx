// Process start: crash reporting first, then at once the first frame of the splash, while the
// rest of the app (the global start-up and the app root) loads behind it.
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { initCrashReporting, reportError } from '@/app/crash_reporting';
import { StartFrame } from '@/app/start_frame';
import { watchFirstPaint } from '@/common/first_paint';

watchFirstPaint();
initCrashReporting();
const root = createRoot(document.getElementById('root')!);
flushSync(() => root.render(<StartFrame />));
import('@/app/boot').then(
  (m) => m.boot(root),
  (e) => reportError(e),
);
