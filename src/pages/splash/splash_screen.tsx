// "/": the logo slides in and fades out over 2300 ms while the translation table of the user's
// language is fetched; then the login page (no session) or the home page replaces the stack.
import { useEffect, useState } from 'react';
import logo from '@assets/svg/ic_launcher.png';
import { FirstScreen } from '@/common/first_screen';
import { Global } from '@/common/global';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { startRouteCode } from '@/common/router/routes';
import { h, w } from '@/common/screen';
import { ApiService } from '@/common/service/api_service';
import { PexoraBgContainer } from '@/widgets/container/pexora_containers';
import { takeSplashStart } from './splash_clock';
import { SPLASH_DURATION_MS, splashDuration } from './splash_look';
import './splash_screen.css';

export { SPLASH_DURATION_MS };

/** Where the splash leads. */
export const splashTarget = (token: string | null): '/login' | '/home' => (token ? '/home' : '/login');

/** Performance marks: the splash's start and the moment its timer fires. */
export const SPLASH_START_MARK = 'pexora-splash-start';
export const SPLASH_END_MARK = 'pexora-splash-end';

function mark(name: string, startTime?: number): void {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark(name, startTime === undefined ? undefined : { startTime });
  }
}

export default function SplashScreen() {
  // Started with the first frame when this is the start's splash.
  const [start] = useState(takeSplashStart);
  const [shownAfter] = useState(() => start.elapsed());
  const [duration] = useState(splashDuration);
  useEffect(() => {
    mark(SPLASH_START_MARK, start.at);
    void ApiService.getInstance().loadFromNetwork(`${Global.languageCode}-${Global.countryCode}`);
    // The next page's code is fetched and evaluated while the animation plays.
    void startRouteCode(splashTarget(Global.token));
    const timer = setTimeout(() => {
      mark(SPLASH_END_MARK);
      void PexoraRouterUtils.pushAndRemoveUntil(splashTarget(Global.token));
      FirstScreen.shown();
    }, duration - start.elapsed());
    return () => clearTimeout(timer);
  }, [start, duration]);

  return (
    <PexoraBgContainer>
      <div className="pexora-splash" data-testid="splash">
        <img
          className="pexora-splash-logo"
          src={logo}
          alt="Pexora"
          style={{
            width: w(246),
            height: h(36),
            animationDuration: `${duration}ms`,
            // Goes on where the first frame's animation stands.
            animationDelay: `${-shownAfter}ms`,
          }}
        />
      </div>
    </PexoraBgContainer>
  );
}
