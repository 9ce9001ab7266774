// The splash's first frame, drawn before the app's code has loaded: the page background of the
// last used look and the logo, whose animation starts here. The splash page takes its place with
// the same background and the animation where it stands (see splash_clock.ts).
import bgDark from '@assets/svg/bg_dark.png';
import bgLight from '@assets/svg/bg_light.png';
import logo from '@assets/svg/ic_launcher.png';
import { h, w } from '@/common/screen';
import { readStartLook } from '@/common/theme/start_look';
import { splashDuration } from '@/pages/splash/splash_look';
import { startSplashClock } from '@/pages/splash/splash_clock';
import '@/pages/splash/splash_screen.css';

export function StartFrame() {
  const look = readStartLook();
  startSplashClock();
  return (
    <div
      data-testid="start-frame"
      style={{
        position: 'fixed',
        inset: 0,
        backgroundColor: look.background,
        backgroundImage: `url("${look.dark ? bgDark : bgLight}")`,
        backgroundSize: '100% 100%',
        backgroundRepeat: 'no-repeat',
      }}
    >
      <div className="pexora-splash">
        <img
          className="pexora-splash-logo"
          src={logo}
          alt="Pexora"
          style={{ width: w(246), height: h(36), animationDuration: `${splashDuration()}ms` }}
        />
      </div>
    </div>
  );
}
