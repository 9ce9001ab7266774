// The app log: console lines in developer builds, and lines for the log file, appended one
// second after they are buffered. Log method, path, status and message only: never a token,
// password, access code, header, body or query value.
import { FileUtils } from './file_util';

const FLUSH_DELAY_MS = 1000;

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** Local time as "yyyy-MM-dd HH:mm:ss.mmm". */
export function logTime(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

export class LogUtils {
  /** Console output: developer builds only. */
  static isOpenLog: boolean = __DEV_SWITCHES__;
  private static _logBuffer: string[] = [];
  private static flushTimer: ReturnType<typeof setTimeout> | undefined;

  static println(message: string, { writeLog = false }: { writeLog?: boolean } = {}): void {
    if (!writeLog && !LogUtils.isOpenLog) return;
    const line = `${logTime(new Date())}: ${message}\n`;
    if (writeLog) {
      LogUtils._logBuffer.push(line);
      LogUtils.flushTimer ??= setTimeout(() => {
        LogUtils.flushTimer = undefined;
        void LogUtils.flush();
      }, FLUSH_DELAY_MS);
    }
    if (LogUtils.isOpenLog) console.log(line.trimEnd());
  }

  /** Appends every buffered line to the log file; lines buffered meanwhile wait for the next flush. */
  static async flush(): Promise<void> {
    if (LogUtils._logBuffer.length === 0) return;
    const lines = LogUtils._logBuffer;
    LogUtils._logBuffer = [];
    try {
      await FileUtils.writeToFile(lines.join('\n'));
    } catch (e) {
      if (LogUtils.isOpenLog) console.warn('log file append failed', e instanceof Error ? e.message : e);
    }
  }

  /** The log file's path, created when missing (the account pages share it). */
  static getLogFilePath(): Promise<string> {
    return FileUtils.getFile();
  }
}

/** A console line (developer builds). */
export function Dprint(message: string): void {
  LogUtils.println(message);
}

/** Same as `Dprint`. */
export const DprintF = Dprint;

/** A line for the log file, and the console in developer builds. */
export function DprintB(message: string): void {
  LogUtils.println(message, { writeLog: true });
}
