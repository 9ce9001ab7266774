import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFiles, setFilesPlatform } from '@/libs/platform/files';
import { DprintB, DprintF, LogUtils, logTime } from './log_util';

let files: MemoryFiles;
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 2, 5, 7, 8, 9, 45));
  files = new MemoryFiles();
  setFilesPlatform(files);
});
afterEach(() => {
  vi.useRealTimers();
  setFilesPlatform(undefined);
});

const logText = () => files.files.get('Pexora/PexoraLogs.txt')?.text;

describe('LogUtils file lines', () => {
  it('formats local time with milliseconds', () => {
    expect(logTime(new Date(2024, 11, 31, 23, 59, 5, 7))).toBe('2024-12-31 23:59:05.007');
  });

  it('appends lines of one second in one write, separated by empty lines', async () => {
    const append = vi.spyOn(files, 'append');
    DprintB('one');
    DprintB('two');
    DprintF('console only');
    DprintB('three');
    await vi.advanceTimersByTimeAsync(999);
    expect(append).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(append).toHaveBeenCalledTimes(1);
    const stamp = '2024-03-05 07:08:09.045';
    expect(logText()).toBe(`${stamp}: one\n\n${stamp}: two\n\n${stamp}: three\n`);
  });

  it('keeps lines buffered during an append for the next flush', async () => {
    let release!: () => void;
    const slow = new Promise<void>((r) => {
      release = r;
    });
    const original = files.append.bind(files);
    vi.spyOn(files, 'append').mockImplementationOnce(async (p, t) => {
      await slow;
      await original(p, t);
    });
    DprintB('first');
    await vi.advanceTimersByTimeAsync(1000);
    DprintB('second');
    release();
    await vi.advanceTimersByTimeAsync(1000);
    expect(logText()?.match(/first|second/g)).toEqual(['first', 'second']);
  });

  it('a failed append loses only its own lines', async () => {
    vi.spyOn(files, 'append').mockRejectedValueOnce(new Error('disk full'));
    DprintB('lost');
    await vi.advanceTimersByTimeAsync(1000);
    DprintB('kept');
    await vi.advanceTimersByTimeAsync(1000);
    expect(logText()).toContain('kept');
    expect(logText()).not.toContain('lost');
  });

  it('getLogFilePath creates the file in the Pexora folder of the temporary directory', async () => {
    expect(await LogUtils.getLogFilePath()).toBe('/cache/Pexora/PexoraLogs.txt');
    expect(logText()).toBe('');
  });
});
