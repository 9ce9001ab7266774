// The role chip of a grant and the logo of an account type.
import { h, r, sp, w } from '@/common/screen';
import { configColor } from '@/common/theme/theme_colors';
import { configImagePath } from '@/common/theme/theme_images';
import { useThemeType } from '@/common/theme/use_theme_type';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { SpaceUtils } from '../utils/space_utils';

export function ShowPermissionLabel({ role }: { role: string | undefined }) {
  const look = SpaceUtils.getPremissonByRoleInfo(role);
  return (
    <span
      data-testid="permission-label"
      data-role={role ?? ''}
      style={{
        background: look.labelBgColor,
        borderRadius: r(2),
        padding: `${h(4)} ${w(2)}`,
        color: look.labelColor,
        fontSize: sp(12),
        fontWeight: 500,
        fontFamily: 'Dosis, sans-serif',
        textAlign: 'right',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {look.label}
    </span>
  );
}

/** The owner-account logo, or the partner logo for account type "1". */
export function AccountLogo({ userType, size }: { userType: string | undefined; size: number }) {
  useThemeType();
  return (
    <PexoraSvgIcon
      name={configImagePath(SpaceUtils.logoKeyOf(userType))}
      size={size}
      data-testid="account-logo"
    />
  );
}

/** The account logo in the 48-unit square of a list row. */
export function AccountLogoBox({ userType, size }: { userType: string | undefined; size: number }) {
  return (
    <div
      style={{
        width: w(48),
        height: w(48),
        background: configColor('colorBg5'),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <AccountLogo userType={userType} size={size} />
    </div>
  );
}
