// Chooses where a locale's translation table comes from: the bundled asset on the first load
// after an install or update, else the cached server copy, else the asset.
import type { BackendModule, ReadCallback } from 'i18next';

export interface TranslationCache {
  /** True when the cached table exists and, unless `ignoreCacheDuration`, is not older than `maxAgeMs`. */
  exists(locale: string, maxAgeMs: number, ignoreCacheDuration: boolean): Promise<boolean>;
  read(locale: string): Promise<string | null>;
}

export interface LoaderDeps {
  cache: TranslationCache;
  /** The bundled table of a locale. */
  asset(locale: string): Promise<Record<string, string>>;
  /** The installed version code. */
  installedVersionCode(): Promise<string>;
  lastVersionCode(): string | null;
  setLastVersionCode(code: string): Promise<unknown>;
  log(line: string): void;
  /** Called with the cache duration at every load. */
  onCacheDuration?(ms: number): void;
}

export type TableSource = 'asset' | 'fresh-cache' | 'cache';

function parseTable(text: string | null): Record<string, string> | null {
  if (!text) return null;
  try {
    const v: unknown = JSON.parse(text);
    if (v && typeof v === 'object' && !Array.isArray(v) && Object.keys(v).length > 0) {
      // Texts only: a server table is data, never markup or code.
      const out: Record<string, string> = {};
      for (const [k, val] of Object.entries(v as Record<string, unknown>)) {
        if (typeof val === 'string') out[k] = val;
      }
      return out;
    }
  } catch {
    // fall through to the asset
  }
  return null;
}

export class CleverNetworkAssetLoader {
  constructor(
    private readonly deps: LoaderDeps,
    readonly assetsPath = 'assets/translations',
    readonly cacheDurationMs = 0,
  ) {}

  /** True on the first translation load since the app was installed or updated. */
  async _checkAppUpgrade(): Promise<boolean> {
    const last = this.deps.lastVersionCode();
    const installed = await this.deps.installedVersionCode();
    await this.deps.setLastVersionCode(installed);
    return last !== installed;
  }

  async loadWithSource(locale: string): Promise<{ table: Record<string, string>; source: TableSource }> {
    this.deps.onCacheDuration?.(this.cacheDurationMs);
    const assetPath = `${this.assetsPath}/${locale}.json`;
    if (await this._checkAppUpgrade()) {
      this.deps.log(`LocalizationLoader：app第一次安装本版本 assets中取-${assetPath}`);
      return { table: await this.deps.asset(locale), source: 'asset' };
    }
    const { cache } = this.deps;
    if (await cache.exists(locale, this.cacheDurationMs, false)) {
      const table = parseTable(await cache.read(locale));
      if (table) {
        this.deps.log('LocalizationLoader：从缓存加载');
        return { table, source: 'fresh-cache' };
      }
    }
    if (await cache.exists(locale, this.cacheDurationMs, true)) {
      const table = parseTable(await cache.read(locale));
      if (table) {
        this.deps.log('LocalizationLoader：上次缓存过从缓存取文件');
        return { table, source: 'cache' };
      }
    }
    this.deps.log(`LocalizationLoader：都没有取到从 assets中取-${assetPath}`);
    return { table: await this.deps.asset(locale), source: 'asset' };
  }

  async load(_path: string, locale: string): Promise<Record<string, string>> {
    return (await this.loadWithSource(locale)).table;
  }

  /** The loader as an i18next backend. */
  asBackend(): BackendModule {
    const self = this;
    return {
      type: 'backend',
      init() {},
      read(language: string, _namespace: string, callback: ReadCallback) {
        self.load(self.assetsPath, language).then(
          (table) => callback(null, table),
          (e: unknown) => callback(e as Error, false),
        );
      },
    };
  }
}

/** Only text that decodes to a non-empty JSON object of texts is worth caching. */
export function isCacheableTable(text: string | null | undefined): boolean {
  return parseTable(text ?? null) !== null;
}
