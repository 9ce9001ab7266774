// Where the app goes when a session has ended.
import { appNavigator, type PexoraNavigator } from '@/common/router/navigator';

/**
 * Replaces the stack with the login page. The splash is left to finish: it leads to the login
 * page itself once no token is held. On the login page nothing moves.
 */
export function leaveForLogin(nav: PexoraNavigator = appNavigator): void {
  const top = nav.entries[nav.entries.length - 1]?.name;
  if (top === '/' || top === '/login') return;
  void nav.pushAndRemoveUntil('/login');
}
