// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PexoraAppBar } from '@/widgets/app_bar/pexora_app_bar';
import { appNavigator, PexoraNavigator } from './navigator';
import { handleBack, NavigatorHost, type RoutePageProps, type RouteResolver } from './navigator_host';
import { PexoraRouterUtils } from './pexora_router_utils';
import { lazyPageCode } from './page_code';
import { useIsTopPage, useRouteLeave } from './route_context';
import { useActive } from './active_scope';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
const Home = () => <p>home</p>;
const AlbumPage = (_: RoutePageProps) => <p>album</p>;
/**
 * Counts renders of Counted alone. Status reads the route and seen state itself, so it can update
 * without raising this number.
 */
let renders = 0;
function Status() {
  return <p>{`top ${useIsTopPage()}, active ${useActive()}`}</p>;
}
function Counted() {
  renders += 1;
  return <Status />;
}

/**
 * Shared by the module, so the test that reads it empties it first.
 */
const left: string[] = [];
function Unnamed({ args }: RoutePageProps<{ title: string }>) {
  useRouteLeave((r) => left.push(`${args.title}:${r}`));
  return (
    <div>
      <PexoraAppBar title={args.title} />
      <Status />
    </div>
  );
}

/** Routes whose "/album" page code arrives only when `arrive` is called. */
function slowAlbum(): { resolve: RouteResolver; arrive: () => void } {
  // Does nothing until the loader has run and put its resolver here, so `arrive` has an effect
  // only once the page code was asked for.
  let done = () => {};
  const Album = lazyPageCode(async () => {
    await new Promise<void>((r) => {
      done = r;
    });
    return { default: AlbumPage };
  });
  // `arrive` reads `done` when it is called, not when it is returned; passing `done` itself would
  // hand out the empty function.
  return { resolve: (name) => (name === '/album' ? Album : Home), arrive: () => done() };
}

describe('NavigatorHost', () => {
  it("a tap's page still loading drops the next tap's push; once it has rendered, a tap pushes again", async () => {
    let tap: object | undefined;
    const nav = new PexoraNavigator(() => tap);
    const { resolve, arrive } = slowAlbum();
    // Pushed while `tap` is undefined, so the first page counts for no tap.
    nav.push('/');
    render(<NavigatorHost nav={nav} resolve={resolve} />);
    tap = {};
    act(() => {
      // The entry joins the stack at once, but its page suspends, so nothing reports it as arrived
      // yet.
      void nav.push('/album');
    });
    tap = {};
    act(() => {
      void nav.push('/album');
    });
    expect(nav.entries.map((e) => e.name)).toEqual(['/', '/album']);
    // The async act lets the load's promise chain finish: the page commits, and its layout effect
    // calls nav.arrived, which frees the next tap.
    await act(async () => {
      arrive();
    });
    expect(screen.getByText('album')).toBeTruthy();
    tap = {};
    act(() => {
      // The resolver gives Home for every name but "/album", so "/next" needs no loading.
      void nav.push('/next');
    });
    expect(nav.entries.map((e) => e.name)).toEqual(['/', '/album', '/next']);
    // Takes this host's pages out of the document, where the next test looks for "home" and for
    // the absence of "album".
    cleanup();
  });

  it('shows a page as soon as its code has loaded, the page below staying meanwhile', async () => {
    const nav = new PexoraNavigator();
    const { resolve, arrive } = slowAlbum();
    nav.push('/');
    render(<NavigatorHost nav={nav} resolve={resolve} />);
    act(() => {
      void nav.push('/album');
    });
    // Held as an element: the page stays mounted through the push, so its class list can be read
    // before and after the load.
    const home = screen.getByText('home').closest('.pexora-page');
    await act(() => wait(30));
    // "/album" is already the top entry, but while it loads the host also shows the entry just
    // below it.
    expect(home?.classList.contains('pexora-page-covered')).toBe(false);
    expect(screen.queryByText('album')).toBeNull();
    // The code arrives: the page shows with it, in the same turn, where Suspense left alone would
    // hold it back until 300 ms after its fallback showed.
    await act(async () => {
      arrive();
    });
    expect(screen.getByText('album')).toBeTruthy();
    expect(home?.classList.contains('pexora-page-covered')).toBe(true);
  });

  it('covers and uncovers a page without rendering it again, its route and seen state following; a parent rebuild renders it', () => {
    const nav = new PexoraNavigator();
    const resolve: RouteResolver = (name) => (name === '/' ? Counted : AlbumPage);
    nav.push('/');
    const { rerender } = render(<NavigatorHost nav={nav} resolve={resolve} />);
    expect(screen.getByText('top true, active true')).toBeTruthy();
    // Taken after the first mount, so the checks below compare against a count and not a fixed
    // number.
    const first = renders;
    act(() => {
      void nav.push('/album');
    });
    expect(screen.getByText('top false, active false')).toBeTruthy();
    // The stack goes from "/", "/album" to two albums, then back to "/" alone, all within one act.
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
    // Left outside act on purpose of the check that follows: the navigator calls its subscribers
    // synchronously, and the host's subscriber starts the top page's code, so `asked` is 1 as soon
    // as push returns.
    void nav.push('/album');
    expect(asked).toBe(1);
  });

  it('shows a page pushed without a name with its arguments; back, the app bar and the leave reason work on it', async () => {
    // This test uses the app's shared navigator, as the host gets no `nav`; the reset clears
    // whatever it held.
    appNavigator.reset('/');
    left.length = 0;
    const { container } = render(<NavigatorHost resolve={() => Home} />);
    // Queries stay within this container, so pages of other hosts in the document cannot match.
    const view = within(container);
    // A starting value, as the real promise is assigned inside the act callback.
    let first: Promise<unknown> = Promise.resolve();
    act(() => {
      first = PexoraRouterUtils.pushPage(Unnamed, { title: 'group' });
    });
    expect(view.getByText('group')).toBeTruthy();
    expect(view.getByText('top true, active true')).toBeTruthy();
    const page = view.getByText('group').closest('.pexora-page');
    expect(page?.getAttribute('data-unnamed')).toBe('true');
    act(() => {
      void PexoraRouterUtils.pushPage(Unnamed, { title: 'sub' });
    });
    // The covered page is inert; the browser keeps the named route's address.
    expect(view.getAllByText(/^top /).map((e) => e.textContent)).toEqual([
      'top false, active false',
      'top true, active true',
    ]);
    // The address is searched from the top down: "sub" and "group" carry their own pages and are
    // passed over, which leaves "/".
    expect(window.location.pathname).toBe('/');
    // Without an argument handleBack works on the shared navigator; it pops "sub" and uncovers
    // "group".
    act(() => handleBack());
    expect(left).toEqual(['sub:popped']);
    expect(view.getByText('top true, active true')).toBeTruthy();
    act(() => {
      fireEvent.click(view.getByTestId('app-bar-back'));
    });
    // Going back from the app bar gives no result, so the promise of the first push completes with
    // undefined.
    await expect(first).resolves.toBeUndefined();
    expect(left).toEqual(['sub:popped', 'group:popped']);
    expect(view.getByText('home')).toBeTruthy();
    expect(appNavigator.entries.map((e) => e.name)).toEqual(['/']);
  });
});
