// The roles a grant can carry, and which of them a grantee may get.
import { t } from '@/common/i18n';

const ROLES: ReadonlyArray<readonly [code: string, name: string, description: string]> = [
  ['0', 'viewable', 'viewableDes'],
  ['1', 'controlable', 'controlableDes'],
  ['2', 'owner', 'adminDes'],
  ['3', 'administrator', 'adminDes'],
];

export class PermissonDes {
  constructor(
    readonly id: string,
    /** The translated role name. */
    readonly role: string,
    readonly roleDes: string,
    /** The role code. */
    readonly operationPermission: string,
    readonly isSelect = false,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      role: this.role,
      roleDes: this.roleDes,
      operationPermission: this.operationPermission,
      isSelect: false,
    };
  }

  /** The four roles in code order, without the one whose code is `excluded`. */
  static createPermissionList(excluded: string): PermissonDes[] {
    return ROLES.filter(([code]) => code !== excluded).map(
      ([code, name, des]) => new PermissonDes(code, t(name), t(des), code),
    );
  }
}

/** An owner account cannot be administrator, a partner company cannot be owner. */
export function excludedRoleOf(powerType: string | undefined): string {
  if (powerType === '0') return '3';
  if (powerType === '1') return '2';
  return '';
}

/**
 * The index of the role to preselect: the choice whose code is the grant's role; when the list
 * has no such choice, "0" first, "1" second, "2" and "3" third, anything else first.
 */
export function preselectedIndex(roles: readonly PermissonDes[], role: string | undefined): number {
  const same = roles.findIndex((r) => r.operationPermission === role);
  if (same >= 0) return same;
  const byRule = role === '1' ? 1 : role === '2' || role === '3' ? 2 : 0;
  return Math.min(byRule, Math.max(0, roles.length - 1));
}
