// The label and colours of a role code, and the logo of an account type.
import { t } from '@/common/i18n';

export interface RoleLabel {
  label: string;
  labelColor?: string;
  labelBgColor?: string;
}

const ROLE_LOOK: Record<string, readonly [key: string, rgb: string]> = {
  '0': ['viewable', '39, 195, 70'],
  '1': ['controlable', '255, 150, 38'],
  '2': ['owner', '247, 105, 101'],
};
const OTHER_ROLE: readonly [string, string] = ['administrator', '247, 105, 101'];

export const SpaceUtils = {
  /** The translated label and the fixed colours of a role; "--" without colours for none. */
  getPremissonByRoleInfo(role: string | undefined | null): RoleLabel {
    if (!role) return { label: '--' };
    const [key, rgb] = ROLE_LOOK[role] ?? OTHER_ROLE;
    return { label: t(key), labelColor: `rgba(${rgb}, 1)`, labelBgColor: `rgba(${rgb}, ${10 / 255})` };
  },

  /** The theme image key of an account type's logo: partner for "1", owner otherwise. */
  logoKeyOf(userType: string | undefined | null): 'partnerLogoPath' | 'userLogoPath' {
    return userType === '1' ? 'partnerLogoPath' : 'userLogoPath';
  },
};
