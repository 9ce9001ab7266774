// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PexoraNavigator } from './navigator';
import { NavigatorHost, type RoutePageProps, type RouteResolver } from './navigator_host';
import { lazyPageCode } from './page_code';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
const Home = () => <p>home</p>;
const AlbumPage = (_: RoutePageProps) => <p>album</p>;

describe('NavigatorHost', () => {
  it('shows a page as soon as its code has loaded, the page below staying meanwhile', async () => {
    const nav = new PexoraNavigator();
    const Album = lazyPageCode(async () => {
      await wait(30);
      return { default: AlbumPage };
    });
    const resolve: RouteResolver = (name) => (name === '/album' ? Album : Home);
    nav.push('/');
    render(<NavigatorHost nav={nav} resolve={resolve} />);
    const t0 = performance.now();
    act(() => {
      void nav.push('/album');
    });
    const home = screen.getByText('home').closest('.pexora-page');
    expect(home?.classList.contains('pexora-page-covered')).toBe(false);
    await screen.findByText('album', undefined, { timeout: 1000, interval: 5 });
    // Suspense left alone would hold the page back until 300 ms after its fallback showed.
    expect(performance.now() - t0).toBeLessThan(200);
    expect(home?.classList.contains('pexora-page-covered')).toBe(true);
  });
});
