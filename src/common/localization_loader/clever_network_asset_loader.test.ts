/*
 * Drives the loader's choice between asset and cached table through in-memory fakes. Each case
 * sets the stored version code, the installed one and the cached text; the two tables carry
 * different `from` values, so the result shows which was really read. The stored code lives in a
 * closure that the loader itself updates, so a second load on the same loader sees the effect of
 * the first.
 */
import { describe, expect, it } from 'vitest';
import { CleverNetworkAssetLoader, isCacheableTable, type TableSource } from './clever_network_asset_loader';

function setup(opts: { last: string | null; installed: string; cached: string | null }) {
  let last = opts.last;
  const loader = new CleverNetworkAssetLoader({
    cache: {
      // The loader's default cache duration is 0, so its first query, which respects age, fails
      // here and only the second, which ignores age, can succeed. Hence the cases expect 'cache'
      // and not 'fresh-cache'.
      exists: async (_l, maxAge, ignore) => opts.cached !== null && (ignore || maxAge > 0),
      read: async () => opts.cached,
    },
    asset: async (l) => ({ from: `asset-${l}` }),
    installedVersionCode: async () => opts.installed,
    lastVersionCode: () => last,
    setLastVersionCode: async (c) => {
      last = c;
    },
    log: () => {},
  });
  return { loader, last: () => last };
}

describe('CleverNetworkAssetLoader', () => {
  const cached = JSON.stringify({ from: 'server' });
  it.each<[string, string | null, string, string | null, TableSource, string]>([
    ['first install, nothing cached', null, '10', null, 'asset', 'asset-de-DE'],
    ['update with a cached table', '9', '10', cached, 'asset', 'asset-de-DE'],
    ['same version with a cached table', '10', '10', cached, 'cache', 'server'],
    ['same version, nothing cached', '10', '10', null, 'asset', 'asset-de-DE'],
    ['same version, cached text is not JSON', '10', '10', 'oops', 'asset', 'asset-de-DE'],
    ['same version, cached empty object', '10', '10', '{}', 'asset', 'asset-de-DE'],
  ])('%s', async (_name, last, installed, cachedText, source, from) => {
    const { loader, last: stored } = setup({ last, installed, cached: cachedText });
    const r = await loader.loadWithSource('de-DE');
    expect(r.source).toBe(source);
    expect(r.table.from).toBe(from);
    // The installed code is stored on every load, whichever source wins.
    expect(stored()).toBe(installed);
  });

  // The first load stores '10' over '9', so the second finds equal codes and goes on to the cache.
  it('an update uses the asset once, the next load the cache', async () => {
    const { loader } = setup({ last: '9', installed: '10', cached });
    expect((await loader.loadWithSource('ja-JP')).source).toBe('asset');
    expect((await loader.loadWithSource('ja-JP')).source).toBe('cache');
  });

  it('keeps only text values of a server table', async () => {
    const { loader } = setup({
      last: '1',
      installed: '1',
      cached: JSON.stringify({ a: 'x', b: { html: 1 }, c: 2 }),
    });
    expect((await loader.loadWithSource('en-US')).table).toEqual({ a: 'x' });
  });

  it.each([
    [null, false],
    ['', false],
    ['{}', false],
    ['[1]', false],
    ['not json', false],
    ['{"k":"v"}', true],
  ])('isCacheableTable(%j) is %s', (text, ok) => {
    expect(isCacheableTable(text)).toBe(ok);
  });
});
