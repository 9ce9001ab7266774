import type { ReactNode } from 'react';
import { configColor } from '@/common/theme/theme_colors';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { PexoraTabBar, TabInfo } from '@/widgets/tabs/pexora_tab_bar';
import type { TabController } from '@/widgets/tabs/tab_controller';

export interface PexoraCommonTabBarProps {
  /** The caller's controller: the bar moves it on a tap. */
  controller: TabController;
  titles: readonly string[];
  /** Shown under the bar, filling the rest of the height. */
  body: ReactNode;
  isScrollable?: boolean;
  'data-testid'?: string;
}

/** A plain underlined tab bar above a body. */
export function PexoraCommonTabBar({
  controller,
  titles,
  body,
  isScrollable = false,
  ...rest
}: PexoraCommonTabBarProps) {
  const label = { letterSpacing: '0.2px' };
  return (
    <div
      data-testid={rest['data-testid']}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <PexoraTabBar
        tabs={titles.map((t) => new TabInfo(t))}
        controller={controller}
        isScrollable={isScrollable}
        indicatorColor={configColor('colorBrand16')}
        labelColor={configColor('colorBrand16')}
        labelStyle={{ ...AppTextStyle.tipsMText({ fontWeight: 700 }), ...label }}
        unselectedLabelColor={configColor('colorText3')}
        unselectedLabelStyle={{ ...AppTextStyle.tipsMText({ fontWeight: 500 }), ...label }}
        labelPadding={isScrollable ? 12 : undefined}
        data-testid={rest['data-testid'] ? `${rest['data-testid']}-bar` : undefined}
      />
      <div style={{ flex: 1, minHeight: 0 }}>{body}</div>
    </div>
  );
}
