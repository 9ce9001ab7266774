// The round avatar of the account pages: the picture from the static-file host, else the
// theme's default picture of the account kind.
import { Env } from '@/common/env/env';
import { Global } from '@/common/global';
import { w } from '@/common/screen';
import { ImagePathUtils } from '@/common/theme/image_path_utils';
import { useThemeType } from '@/common/theme/use_theme_type';
import { PexoraNetworkImage } from '@/widgets/image/pexora_network_image';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';

/** The default picture: the partner logo for platform "1", the user logo otherwise. */
export function DefaultLogo({ size = 40 }: { size?: number }) {
  useThemeType();
  const path = Global.platform === '1' ? ImagePathUtils.partnerLogoPath : ImagePathUtils.userLogoPath;
  return <PexoraSvgIcon name={path} size={size} data-testid="avatar-default" />;
}

export interface AvatarCircleProps {
  /** Path of the avatar on the static-file host; empty for none. */
  avatar: string;
  onTap?: () => void;
  'data-testid'?: string;
}

/** A 64-unit circle in "colorBg5" with the avatar 6 units inside. */
export function AvatarCircle({ avatar, onTap, ...rest }: AvatarCircleProps) {
  const picture = avatar === '' ? null : `${Env.getAvatarPathReleaseUrl()}${avatar}`;
  return (
    <button
      type="button"
      disabled={!onTap}
      onClick={onTap}
      data-testid={rest['data-testid']}
      data-avatar={avatar}
      style={{
        width: w(64),
        height: w(64),
        borderRadius: '50%',
        background: 'var(--colorBg5)',
        padding: w(6),
        boxSizing: 'border-box',
        border: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        flex: 'none',
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      {picture ? (
        <PexoraNetworkImage
          url={picture}
          style={{ borderRadius: '50%' }}
          placeholder={<DefaultLogo />}
          data-testid="avatar-image"
        />
      ) : (
        <DefaultLogo />
      )}
    </button>
  );
}
