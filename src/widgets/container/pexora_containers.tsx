import { IonSpinner } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { w } from '@/common/screen';
import { ImagePathUtils } from '@/common/theme/image_path_utils';
import { configColor } from '@/common/theme/theme_colors';
import { useThemeType } from '@/common/theme/use_theme_type';

// Only the background pictures: the other pictures load with the pages that show them.
const images = import.meta.glob('/assets/svg/bg_*.png', {
  query: '?url',
  import: 'default',
  eager: true,
}) as Record<string, string>;

/** The URL of the current theme's page background picture, when the file exists. */
function backgroundUrl(): string | undefined {
  let path: string;
  try {
    path = ImagePathUtils.appBgSvgPath;
  } catch {
    // Preferences not loaded yet: the light picture.
    path = 'assets/svg/bg_light.png';
  }
  return images[`/${path}`];
}

/** The app background: "appBgColor" with the theme's background picture stretched over it. */
export function PexoraBgContainer({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  useThemeType();
  const url = backgroundUrl();
  return (
    <div
      data-testid="pexora-bg-container"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        minHeight: '100%',
        backgroundColor: configColor('appBgColor'),
        backgroundImage: url ? `url("${url}")` : undefined,
        backgroundSize: '100% 100%',
        backgroundRepeat: 'no-repeat',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** A box 85 % of the screen height tall and full width, for detail sheets. */
export function PexoraBottomSheet({ children }: { children?: ReactNode }) {
  return (
    <div data-testid="pexora-bottom-sheet" style={{ height: '85vh', width: '100%', boxSizing: 'border-box' }}>
      {children}
    </div>
  );
}

export interface PexoraLoadingOverlayWidgetProps {
  loading: boolean;
  children?: ReactNode;
  /** Spinner colour (the opaque green #8CC659 at every use). */
  indicatorColor?: string;
}

/** The child with, while loading, a half-black layer and a small spinner over it. */
export function PexoraLoadingOverlayWidget({
  loading,
  children,
  indicatorColor = '#8CC659',
}: PexoraLoadingOverlayWidgetProps) {
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
      {loading && (
        <div
          data-testid="loading-overlay"
          style={{
            position: 'absolute',
            inset: 0,
            background: 'rgba(0, 0, 0, 0.5)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IonSpinner
            name="circular"
            style={
              {
                width: w(20),
                height: w(20),
                color: indicatorColor,
                '--color': indicatorColor,
              } as CSSProperties
            }
          />
        </div>
      )}
    </div>
  );
}
