/*
 * Draws a caption and a row of tabs whose selection lives in a controller owned by the caller. A
 * tap only writes the controller's index; the value read back through the hook decides which
 * segment is shown as selected, so the component keeps no selection state of its own.
 */
import { IonSegment, IonSegmentButton } from '@ionic/react';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { h } from '@/common/screen';
import type { TabController } from './tab_controller';
import { useTabIndex } from './use_tab_controller';
import './tabs.css';
import { tapAgain } from '@/common/gesture/tap_gesture';

export interface PexoraTabbarProps {
  tabs: readonly string[];
  /** One text per tab shown after its title (a unit, for example); none or empty for none. */
  suffixes?: readonly string[];
  /**
   * Its length has to cover the tabs, because the index setter clamps to length - 1: with length
   * 2, a tap on the third tab would select index 1.
   */
  controller: TabController;
  isRequired?: boolean;
  labelText?: string;
  'data-testid'?: string;
}

/** A labelled row of equal tabs in a bordered box; the page reads the controller's index. */
export function PexoraTabbar({
  tabs,
  suffixes,
  controller,
  isRequired = false,
  labelText = '',
  ...rest
}: PexoraTabbarProps) {
  const index = useTabIndex(controller);
  // The colours are taken out of copies of both styles, since an inline colour on the inner spans
  // would override the one they inherit from the tab.
  const { color: _t, ...titleStyle } = AppTextStyle.mainSText1;
  const { color: _s, ...suffixStyle } = AppTextStyle.tipsMText3;
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      data-testid={rest['data-testid']}
    >
      <div>
        {isRequired && <span style={AppTextStyle.tipsMText({ color: '#F76965' })}>* </span>}
        <span style={AppTextStyle.tipsMText2}>{labelText}</span>
      </div>
      <div style={{ height: h(8) }} />
      <div className="pexora-tabbar-box">
        <IonSegment mode="md" className="pexora-seg" swipeGesture={false} value={String(index)}>
          {tabs.map((title, i) => (
            <IonSegmentButton
              // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positional
              key={i}
              value={String(i)}
              data-testid={rest['data-testid'] ? `${rest['data-testid']}-${i}` : undefined}
              {...tapAgain('tab')}
              onClick={() => {
                // The setter returns early when the index is unchanged, so tapping the selected
                // tab notifies no listener.
                controller.index = i;
              }}
            >
              <span className="pexora-seg-label">
                <span style={titleStyle}>{title}</span>
                <span style={suffixStyle}>{suffixes?.[i] ?? ''}</span>
              </span>
            </IonSegmentButton>
          ))}
        </IonSegment>
      </div>
    </div>
  );
}
