// The route table: route name -> page, each page loaded on first use (one chunk per feature).
import { type ComponentType, lazy } from 'react';
import type { RoutePageProps } from './navigator_host';
import SplashScreen from '@/pages/splash/splash_screen';
import { ROUTE_INFO } from './route_names';

type PageModule = { default: ComponentType<RoutePageProps> };
type PageLoader = () => Promise<PageModule>;

/** Pages that exist. A route listed in ROUTE_INFO without a page here shows the pending page. */
const PAGES: Record<string, PageLoader> = {
  // app shell
  '/home': () => import('@/pages/home/home_page'),
  '/main': () => import('@/pages/main/main_page'),
  // accounts: sign-in and sign-up
  '/login': () => import('@/pages/login/login_page'),
  '/selectUserType': () => import('@/pages/register/select_user_type_page'),
  '/register': () => import('@/pages/register/register_page'),
  '/parterRegister': () => import('@/pages/register/parter_register_page'),
  '/parterRegisterTips': () => import('@/pages/register/parter_register_tips'),
  '/webView': () => import('@/pages/web_view/web_view_page'),
  // accounts: profile, security, preferences and deletion
  '/personalInfo': () => import('@/pages/mine/personal_info_page'),
  '/partnerInfo': () => import('@/pages/mine/partner_info_page'),
  '/selectAvatar': () => import('@/pages/mine/select_avatar_page'),
  '/securitySettings': () => import('@/pages/mine/security_settings_page'),
  '/changePassWord': () => import('@/pages/mine/change_pass_word_page'),
  '/changeEmail': () => import('@/pages/mine/change_email_page'),
  '/preferenceSettings': () => import('@/pages/mine/preference_settings_page'),
  '/deleteAccount': () => import('@/pages/mine/delete_account_page'),
  '/confirmPasswordPage': () => import('@/pages/mine/confirm_password_page'),
  '/deleteAccountEnd': () => import('@/pages/mine/delete_account_end'),
  // development builds only: the data-logger link on the simulated devices
  ...(__DEV_TOOLS__ ? { '/__devLoggerLink': () => import('@/pages/dev_link/dev_link_page') } : {}),
};

export const LOGIN_ROUTE = '/login';

const cache = new Map<string, ComponentType<RoutePageProps>>();

function lazyPage(name: string, loader: PageLoader): ComponentType<RoutePageProps> {
  let page = cache.get(name);
  if (!page) {
    page = lazy(loader);
    cache.set(name, page);
  }
  return page;
}

const pendingLoader: PageLoader = () => import('@/pages/pending/pending_feature_page');

/** The first page is part of the start-up bundle, so it paints without another round trip. */
const STATIC_PAGES: Record<string, ComponentType<RoutePageProps>> = { '/': SplashScreen };

/** The page of a route name; an unknown name opens the login page. */
export function resolveRoute(name: string): ComponentType<RoutePageProps> {
  const fixed = STATIC_PAGES[name];
  if (fixed) return fixed;
  const loader = PAGES[name];
  if (loader) return lazyPage(name, loader);
  if (name in ROUTE_INFO && name !== LOGIN_ROUTE) return lazyPage('#pending', pendingLoader);
  const login = PAGES[LOGIN_ROUTE];
  return login ? lazyPage(LOGIN_ROUTE, login) : lazyPage('#pending', pendingLoader);
}
