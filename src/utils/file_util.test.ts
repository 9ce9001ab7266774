/*
 * Runs the translation cache of FileUtils against an in-memory file platform and a clock the tests
 * set by hand. Each test starts with fresh files at time 1,000,000, so a table's age is exactly
 * what the test adds to the clock after saving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFiles, setFilesPlatform } from '@/libs/platform/files';
import { FileUtils } from './file_util';

beforeEach(() => {
  // Only Date is faked; real timers and promises keep running, so awaited file calls still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(1_000_000);
  setFilesPlatform(new MemoryFiles());
});
afterEach(() => {
  vi.useRealTimers();
  setFilesPlatform(undefined);
});

describe('FileUtils translation cache', () => {
  it('stores per locale under translations/ and reads it back', async () => {
    await FileUtils.saveTranslation('de-DE', '{"a":"b"}');
    expect(await FileUtils.getFilenameForLocale('de-DE')).toBe('/cache/translations/de-DE.json');
    expect(await FileUtils.loadFromLocalFile('de-DE')).toBe('{"a":"b"}');
    expect(await FileUtils.loadFromLocalFile('en-US')).toBeNull();
  });

  it.each([
    ['missing file', false, 0, 0, true, false],
    ['written a moment ago, zero duration', true, 0, 1, false, false],
    ['written a moment ago, ignoring the duration', true, 0, 1, true, true],
    ['within the duration', true, 60_000, 60_000, false, true],
    ['older than the duration', true, 60_000, 60_001, false, false],
  ])('%s', async (_, write, duration, age, ignore, expected) => {
    if (write) await FileUtils.saveTranslation('en-US', '{}');
    // The clock moves after the save: an age of 60,000 equals the duration and passes, 60,001 does
    // not. The missing file stays false even when the duration is ignored.
    vi.setSystemTime(1_000_000 + age);
    expect(
      await FileUtils.localTranslationExists('en-US', { maxAgeMs: duration, ignoreCacheDuration: ignore }),
    ).toBe(expected);
  });

  it.each(['../secrets', 'en-US/../../x', '', 'en US'])(
    'refuses the locale %j as a file name',
    async (locale) => {
      await expect(FileUtils.saveTranslation(locale, '{}')).rejects.toThrow();
    },
  );
});
