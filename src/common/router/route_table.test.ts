import { describe, expect, it } from 'vitest';
import { appNavigator } from './navigator';
import { PexoraRouterUtils } from './pexora_router_utils';
import { isRouteName, ROUTES, type Route, type RouteArgs, type RouteResult } from './route_table';
import { resolveRoute } from './routes';

describe('route table', () => {
  it('an unknown name opens the login page; each listed route its own page', () => {
    const unbuilt = (Object.keys(ROUTES) as (keyof typeof ROUTES)[]).filter(
      (n) => typeof ROUTES[n].load !== 'function',
    );
    expect(unbuilt).toEqual([]);
    const login = resolveRoute('/login');
    expect(resolveRoute('/noSuchRoute')).toBe(login);
    expect(resolveRoute('/login ')).toBe(login);
    expect(resolveRoute('toString')).toBe(login);
    expect(resolveRoute('/home')).not.toBe(login);
    expect(resolveRoute('/templateList')).not.toBe(resolveRoute('/templateCreate'));
    // The development pages stand outside the table (this is not a release build).
    expect(isRouteName('/__settingDialog')).toBe(false);
    expect(resolveRoute('/__settingDialog')).not.toBe(login);
    expect(resolveRoute('/__deviceSetting')).not.toBe(resolveRoute('/__settingDialog'));
  });

  it('holds the 125 names with their spellings, case-sensitive, besides the development pages', () => {
    expect(Object.keys(ROUTES).filter((n) => !n.startsWith('/__'))).toHaveLength(125);
    for (const name of ['/ShellyAssociateCollectorPage', '/australiaPeakValueContro', '/connactUsPage'])
      expect(isRouteName(name)).toBe(true);
    expect(isRouteName('/shellyAssociateCollectorPage')).toBe(false);
    expect(isRouteName('toString')).toBe(false);
  });

  it('types pushes, pops and arguments by the table', () => {
    // Compile-time checks only: nothing runs.
    const never = false as boolean;
    if (never) {
      void PexoraRouterUtils.push('/webView', { assetPath: 'assets/file/a.html' });
      void PexoraRouterUtils.push('/login');
      void PexoraRouterUtils.push('/register');
      const avatar: Promise<string | undefined> = PexoraRouterUtils.push('/selectAvatar');
      void avatar;
      PexoraRouterUtils.pop('/selectAvatar', 'file-1');
      // @ts-expect-error an unknown route name
      void PexoraRouterUtils.push('/noSuchRoute');
      // @ts-expect-error "/webView" needs its document
      void PexoraRouterUtils.push('/webView');
      // @ts-expect-error a fixed route takes no arguments
      void PexoraRouterUtils.push('/login', { a: 1 });
      // @ts-expect-error the avatar page pops with a text
      PexoraRouterUtils.pop('/selectAvatar', 7);
      // @ts-expect-error a result needs the route it pops from
      PexoraRouterUtils.pop('file-1');
      // @ts-expect-error a route of the table needs its page loader
      const unbuiltRoute: Route<undefined, undefined> = { page: 'NoSuchPage' };
      void unbuiltRoute;
    }
    const args: RouteArgs<'/deleteAccount'> = { userType: 1 };
    const result: RouteResult<'/selectAvatar'> = 'id';
    expect([args, result]).toEqual([{ userType: 1 }, 'id']);
  });

  it('a pop with a result pops only the route it names', async () => {
    appNavigator.reset('/personalInfo');
    const picked = PexoraRouterUtils.push('/selectAvatar');
    expect(PexoraRouterUtils.pop('/selectAvatar', 'file-2')).toBe(true);
    await expect(picked).resolves.toBe('file-2');
    // A second tap of the page that already left pops nothing.
    expect(PexoraRouterUtils.pop('/selectAvatar', 'file-3')).toBe(false);
    void PexoraRouterUtils.push('/securitySettings');
    expect(PexoraRouterUtils.pop()).toBe(true);
    expect(appNavigator.entries.map((e) => e.name)).toEqual(['/personalInfo']);
  });
});
