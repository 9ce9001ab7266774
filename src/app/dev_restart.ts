// Developer builds: what runs again before the app root is made anew, so that a changed
// environment or proxy takes effect.
import { globalInit } from '@/common/global_init';
import { Loading } from '@/common/overlay';
import { appNavigator } from '@/common/router/navigator';
import { Http } from '@/libs/http/http';
import { HttpManager } from '@/libs/http/http_manager';

export async function restartStartUp(): Promise<void> {
  await globalInit();
  HttpManager.init();
  Http.instance.addHttpProxy();
  Loading.reset();
  appNavigator.reset('/');
}
