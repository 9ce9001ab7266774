/*
 * Draws the waiting view as one column: the title, a square with the animation, the countdown and
 * a cancel button. It holds no state and starts no configuration work. The countdown is given just
 * its length and style, so nothing in this component reacts when it runs out. The one way out
 * offered here is the cancel button, which pops the current route; any other change of screen has
 * to come from the owner.
 */
import { PexoraTimer, WaterRipple } from 'pexora_widgets';
import { t } from '@/common/i18n';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import { h, sp, w } from '@/common/screen';
import { PexoraButton } from '@/widgets/button/pexora_button';
import { LoginTitleWidget } from '@/widgets/menu/pexora_menu_views';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';

export interface PexoraConfigProgressProps {
  titleText: string;
}

/** Waiting screen of a device configuration: ripples behind a phone, a 30 s countdown and cancel. */
export function PexoraConfigProgress({ titleText }: PexoraConfigProgressProps) {
  // The three absolute layers in the square carry no z-index, so their order in the markup is
  // their stacking order: ripples, then the 60 by 120 phone background, then the 50 by 115
  // content.
  return (
    <div
      style={{ padding: `0 ${w(16)}`, display: 'flex', flexDirection: 'column' }}
      data-testid="pexora-config-progress"
    >
      <LoginTitleWidget title={titleText} />
      <div style={{ position: 'relative', width: '100%', aspectRatio: '1 / 1', alignSelf: 'center' }}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <WaterRipple count={2} color={0xff8cc659} />
        </div>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PexoraSvgIcon name="phone_bg" width={60} height={120} />
        </div>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PexoraSvgIcon name="phone_content" width={50} height={115} color="var(--colorBg5)" />
        </div>
      </div>
      <div style={{ height: h(30) }} />
      <div style={{ textAlign: 'center' }}>
        <PexoraTimer
          seconds={30}
          style={{ color: 'var(--colorBrand16)', fontSize: sp(14), fontWeight: 600 }}
        />
      </div>
      <div style={{ height: h(50) }} />
      <PexoraButton
        text={t('cancelButton')}
        secondary
        onPressed={() => PexoraRouterUtils.pop()}
        data-testid="pexora-config-progress-cancel"
      />
    </div>
  );
}
