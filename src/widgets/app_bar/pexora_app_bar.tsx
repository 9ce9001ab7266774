import { type ReactNode, useContext, useSyncExternalStore } from 'react';
import { PASSES_LOADING } from '@/common/loading_config';
import { appNavigator } from '@/common/router/navigator';
import { RouteContext } from '@/common/router/route_context';
import { h, w } from '@/common/screen';
import { configColor } from '@/common/theme/theme_colors';
import { AppTextStyle } from '@/common/theme/app_text_style';
import { useSheet } from '@/widgets/dialog/sheet_host';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { tapAgain } from '@/common/gesture/tap_gesture';

/** Height the page reserves for the app bar, design units. */
export const PEXORA_APP_BAR_HEIGHT = 48;

export interface PexoraAppBarProps {
  title?: string;
  /** Views at the trailing end. */
  actions?: ReactNode[];
  /** Replaces the back arrow. */
  leading?: ReactNode;
  /** Width reserved for the leading view, design units (default 56). */
  leadingWidth?: number;
  /** View placed right after the title. */
  titleTrailer?: ReactNode;
  /** Runs instead of popping the route (inside a sheet: instead of closing the sheet). */
  onBack?: () => void;
}

/** Whether the page this bar stands on can be popped (the app stack when outside a page). */
function useCanPop(): boolean {
  const route = useContext(RouteContext);
  return useSyncExternalStore(
    (cb) => appNavigator.subscribe(cb),
    () =>
      route ? appNavigator.entries.findIndex((e) => e.id === route.entry.id) > 0 : appNavigator.canPop(),
    () => false,
  );
}

/**
 * The kit's transparent app bar with a centred one-line title and a back arrow. Inside a sheet
 * the arrow closes that sheet (as its back key does), never the page below it.
 */
export function PexoraAppBar({
  title = '',
  actions,
  leading,
  leadingWidth = 56,
  titleTrailer,
  onBack,
}: PexoraAppBarProps) {
  const canPop = useCanPop();
  const sheet = useSheet();
  const back = onBack ?? (sheet ? () => sheet.requestClose() : () => appNavigator.pop());
  const side = w(leadingWidth);
  const lead =
    leading ??
    (canPop || sheet ? (
      <button
        type="button"
        aria-label="back"
        data-testid="app-bar-back"
        {...{ [PASSES_LOADING]: '' }}
        {...tapAgain('back')}
        onClick={() => back()}
        style={{ background: 'none', border: 'none', padding: 0, display: 'flex', cursor: 'pointer' }}
      >
        <PexoraSvgIcon name="assets/svg/back.svg" size={40} color={configColor('svgIconColor')} />
      </button>
    ) : null);
  return (
    <header
      data-testid="pexora-app-bar"
      style={{
        position: 'relative',
        height: h(PEXORA_APP_BAR_HEIGHT),
        width: '100%',
        background: 'transparent',
        flex: 'none',
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: side,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {lead}
      </div>
      <div
        style={{
          position: 'absolute',
          left: side,
          right: side,
          top: 0,
          bottom: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minWidth: 0,
        }}
      >
        <span
          data-testid="app-bar-title"
          style={{
            ...AppTextStyle.titleText1,
            minWidth: 0,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </span>
        {titleTrailer != null && <span style={{ flex: 'none', display: 'flex' }}>{titleTrailer}</span>}
      </div>
      <div
        style={{ position: 'absolute', right: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'center' }}
      >
        {actions}
      </div>
    </header>
  );
}
