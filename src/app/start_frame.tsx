// The splash's first frame: the page background of the last used look, drawn before the app's
// code has loaded. The splash page takes its place with the same background.
import bgDark from '@assets/svg/bg_dark.png';
import bgLight from '@assets/svg/bg_light.png';
import { readStartLook } from '@/common/theme/start_look';

export function StartFrame() {
  const look = readStartLook();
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
    />
  );
}
