// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PexoraNavigator } from './navigator';
import { NavigatorHost, type RoutePageProps, type RouteResolver } from './navigator_host';
import { lazyPageCode } from './page_code';
import { useIsTopPage } from './route_context';
import { useActive } from './active_scope';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
const Home = () => <p>home</p>;
const AlbumPage = (_: RoutePageProps) => <p>album</p>;
let renders = 0;
function Status() {
  return <p>{`top ${useIsTopPage()}, active ${useActive()}`}</p>;
}
function Counted() {
  renders += 1;
  return <Status />;
}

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

  it('covers and uncovers a page without rendering it again, its route and seen state following; a parent rebuild renders it', () => {
    const nav = new PexoraNavigator();
    const resolve: RouteResolver = (name) => (name === '/' ? Counted : AlbumPage);
    nav.push('/');
    const { rerender } = render(<NavigatorHost nav={nav} resolve={resolve} />);
    expect(screen.getByText('top true, active true')).toBeTruthy();
    const first = renders;
    act(() => {
      void nav.push('/album');
    });
    expect(screen.getByText('top false, active false')).toBeTruthy();
    act(() => {
      void nav.push('/album');
      nav.pop();
      nav.pop();
    });
    expect(screen.getByText('top true, active true')).toBeTruthy();
    expect(renders).toBe(first);
    // A rebuild of the parent (a language or a theme change) still renders every page.
    rerender(<NavigatorHost nav={nav} resolve={resolve} />);
    expect(renders).toBe(first + 1);
  });

  it('asks for the code of a pushed page before rendering anything', () => {
    const nav = new PexoraNavigator();
    let asked = 0;
    const Album = lazyPageCode(async () => {
      asked += 1;
      return { default: AlbumPage };
    });
    const resolve: RouteResolver = (name) => (name === '/album' ? Album : Home);
    nav.push('/');
    render(<NavigatorHost nav={nav} resolve={resolve} />);
    void nav.push('/album');
    expect(asked).toBe(1);
  });
});
