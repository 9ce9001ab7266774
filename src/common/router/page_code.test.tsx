// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyPageCode, pageCodeLoading, startPageCode } from './page_code';

const Album = ({ n }: { n: number }) => <p>album {n}</p>;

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
    await startPageCode(Page);
    render(
      <Suspense fallback={<p>loading</p>}>
        <Page n={1} />
      </Suspense>,
    );
    expect(screen.getByText('album 1')).toBeTruthy();
    expect(calls.n).toBe(1);
  });

  it('loads again on first use after a failed early start', async () => {
    const { calls, load } = loader(1);
    const Page = lazyPageCode(load);
    await expect(startPageCode(Page)).rejects.toThrow('offline');
    expect(pageCodeLoading(Page)).toBeUndefined();
    render(
      <Suspense fallback={<p>loading</p>}>
        <Page n={2} />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeTruthy();
    await act(() => pageCodeLoading(Page));
    expect(await screen.findByText('album 2')).toBeTruthy();
    expect(calls.n).toBe(2);
  });

  it('starts nothing for a page that is no lazy page', () => {
    expect(startPageCode(Album)).toBeUndefined();
  });
});
