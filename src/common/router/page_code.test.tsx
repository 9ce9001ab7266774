// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ComponentType, Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PexoraErrorBoundary } from '@/app/error_boundary';
import { failedModuleUrl, lazyPageCode, pageCodeLoading, setModuleImport, startPageCode } from './page_code';

const Album = ({ n }: { n: number }) => <p>album {n}</p>;

/**
 * The first `fails` calls reject and later ones succeed: with 1, call 1 throws "offline" and call
 * 2 returns Album. The count sits in an object so that a test that destructures it still sees
 * later changes.
 */
function loader(fails: number) {
  const calls = { n: 0 };
  const load = async () => {
    calls.n += 1;
    if (calls.n <= fails) throw new Error('offline');
    return { default: Album };
  };
  return { calls, load };
}

describe('lazyPageCode', () => {
  it('renders a page started ahead at once, without its fallback', async () => {
    const { calls, load } = loader(0);
    const Page = lazyPageCode(load);
    // Awaited before rendering, so the code is already there; the synchronous getByText below
    // would miss a page that first showed its fallback.
    await startPageCode(Page);
    render(
      <Suspense fallback={<p>loading</p>}>
        <Page n={1} />
      </Suspense>,
    );
    expect(screen.getByText('album 1')).toBeTruthy();
    // Still 1: rendering used the code of the early start and did not load again.
    expect(calls.n).toBe(1);
  });

  it('loads again on first use after a failed early start', async () => {
    const { calls, load } = loader(1);
    const Page = lazyPageCode(load);
    await expect(startPageCode(Page)).rejects.toThrow('offline');
    // A failed load leaves nothing pending, so the first use has to start a new one.
    expect(pageCodeLoading(Page)).toBeUndefined();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Page n={2} />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    // The render above started the second load; awaiting its promise inside act lets React take up
    // the result.
    await act(() => pageCodeLoading(Page));
    expect(await screen.findByText('album 2')).toBeTruthy();
    // One call for the failed early start, one for the first use.
    expect(calls.n).toBe(2);
  });

  it('starts nothing for a page that is no lazy page', () => {
    // The undefined result is why callers chain on it with `?.`, as the host does for each pushed
    // page.
    expect(startPageCode(Album)).toBeUndefined();
  });

  describe('after a failed fetch', () => {
    const URL = 'http://127.0.0.1:4173/assets/album_page-Ab12.js';
    const offline = () => new TypeError(`Failed to fetch dynamically imported module: ${URL}`);
    afterEach(() => {
      // The import set by a test stays in the module until it is cleared, so it would otherwise
      // serve the next test.
      setModuleImport(undefined);
      vi.restoreAllMocks();
    });

    const shown = (Page: ComponentType<{ n: number }>, n: number) =>
      render(
        <PexoraErrorBoundary retry>
          <Suspense fallback={<p>loading</p>}>
            <Page n={n} />
          </Suspense>
        </PexoraErrorBoundary>,
      );

    it('names the module the browser could not fetch', () => {
      expect(failedModuleUrl(offline())).toBe(URL);
      // This message holds no module address, so there is nothing to fetch under another one.
      expect(failedModuleUrl(new Error('offline'))).toBeUndefined();
    });

    it("the error view retries: the module's own address, then one of its own", async () => {
      // React logs errors that a boundary catches; the mock keeps these expected ones out of the
      // test output.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const load = vi.fn(async (): Promise<{ default: typeof Album }> => {
        throw offline();
      });
      const again = vi.fn(async (_url: string) => ({ default: Album }));
      setModuleImport(again);
      const Page = lazyPageCode(load);
      shown(Page, 3);
      await screen.findByTestId('pexora-error-widget');
      fireEvent.click(screen.getByTestId('pexora-error-retry'));
      expect(await screen.findByText('album 3')).toBeTruthy();
      // One call for the first render and one for the retry. Only after the second failure is the
      // address with "?again=1" imported.
      expect(load).toHaveBeenCalledTimes(2);
      expect(again.mock.calls).toEqual([[`${URL}?again=1`]]);
    });

    it('a fetch that works again on its own address takes no other', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      let up = false;
      const load = vi.fn(async (): Promise<{ default: typeof Album }> => {
        if (!up) throw offline();
        return { default: Album };
      });
      const again = vi.fn(async (_url: string) => ({ default: Album }));
      setModuleImport(again);
      const Page = lazyPageCode(load);
      const first = shown(Page, 6);
      await screen.findByTestId('pexora-error-widget');
      // Unmounting drops the boundary with its error, so the next render starts as a new opening
      // of the same lazy page.
      first.unmount();
      up = true;
      shown(Page, 7);
      expect(await screen.findByText('album 7')).toBeTruthy();
      // The second opening calls `load` first, and that now succeeds, so the replacement import is
      // not needed.
      expect(again).not.toHaveBeenCalled();
    });

    it('a failed early start and a failed first use: the next open still fetches, each time anew', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const load = vi.fn(async (): Promise<{ default: typeof Album }> => {
        throw offline();
      });
      let up = false;
      const again = vi.fn(async (url: string) => {
        if (!up) throw new TypeError(`Failed to fetch dynamically imported module: ${url}`);
        return { default: Album };
      });
      setModuleImport(again);
      const Page = lazyPageCode(load);
      // The early start rejects with the loader's own error, which names the plain address.
      await expect(startPageCode(Page)).rejects.toThrow(URL);
      const first = shown(Page, 4);
      await screen.findByTestId('pexora-error-widget');
      first.unmount();
      up = true;
      shown(Page, 5);
      expect(await screen.findByText('album 5')).toBeTruthy();
      // The early start, the first use and the second use each call `load` once, and all three
      // fail.
      expect(load).toHaveBeenCalledTimes(3);
      // The first use tries "?again=1" while `up` is false and fails; the second moves on to
      // "?again=2" and gets the page. The number rises, so a failed address is not asked for
      // twice.
      expect(again.mock.calls).toEqual([[`${URL}?again=1`], [`${URL}?again=2`]]);
    });
  });
});
