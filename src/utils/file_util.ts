// Files of the temporary directory: the app log and the cached translation tables.
import { filesPlatform } from '@/libs/platform/files';

export const LOG_FOLDER = 'Pexora';
export const LOG_FILE_NAME = 'PexoraLogs.txt';
const LOG_PATH = `${LOG_FOLDER}/${LOG_FILE_NAME}`;
const TRANSLATIONS_FOLDER = 'translations';

const relativeLocalePath = (locale: string): string => `${TRANSLATIONS_FOLDER}/${locale}.json`;

/** Only plain locale codes name a cache file ("en-US"), so a locale can never leave the folder. */
function checkedLocale(locale: string): string {
  if (!/^[A-Za-z]{2,3}(-[A-Za-z0-9]{2,8})*$/.test(locale)) throw new Error('invalid locale');
  return locale;
}

const full = async (relative: string): Promise<string> =>
  `${await filesPlatform().tempDirectory()}/${relative}`;

export class FileUtils {
  /** The log file's path. */
  static getFilePath(): Promise<string> {
    return full(LOG_PATH);
  }

  /** Makes sure the log file exists and returns its path. */
  static async getFile(): Promise<string> {
    await filesPlatform().append(LOG_PATH, '');
    return FileUtils.getFilePath();
  }

  /** Appends `text` to the log file, creating it when missing. */
  static writeToFile(text: string): Promise<void> {
    return filesPlatform().append(LOG_PATH, text);
  }

  /** The log file's whole text (empty when it does not exist yet). */
  static async readLogFile(): Promise<string> {
    return (await filesPlatform().read(LOG_PATH)) ?? '';
  }

  static getFilenameForLocale(locale: string): Promise<string> {
    return full(relativeLocalePath(checkedLocale(locale)));
  }

  /** The cached table of `locale`, or null when none is cached. */
  static loadFromLocalFile(locale: string): Promise<string | null> {
    return filesPlatform().read(relativeLocalePath(checkedLocale(locale)));
  }

  /** Replaces the cached table of `locale`. */
  static async saveTranslation(locale: string, text: string): Promise<void> {
    await filesPlatform().write(relativeLocalePath(checkedLocale(locale)), text);
    if (__DEV_SWITCHES__)
      console.log(`LocalizationLoader-Save-${await FileUtils.getFilenameForLocale(locale)}`);
  }

  /**
   * True when a cached table exists and, unless `ignoreCacheDuration`, is not older than
   * `maxAgeMs` (the loader's cache duration).
   */
  static async localTranslationExists(
    locale: string,
    { maxAgeMs, ignoreCacheDuration = false }: { maxAgeMs: number; ignoreCacheDuration?: boolean },
  ): Promise<boolean> {
    const modified = await filesPlatform().modified(relativeLocalePath(checkedLocale(locale)));
    if (modified === null) return false;
    return ignoreCacheDuration || Date.now() - modified <= maxAgeMs;
  }
}
