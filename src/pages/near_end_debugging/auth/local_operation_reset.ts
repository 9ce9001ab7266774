// Clearing a role's password on the machine: four zero registers written through the control map
// (a secret write), so that the role sets a first password at its next login. The installer may
// clear the owner's password, operations both; no role clears its own.
import {
  type AuthDeps,
  authDeps,
  CONTROL_AUTH_INSTALLER,
  CONTROL_AUTH_OWNER,
} from './local_operation_auth_bloc';
import { ROLE_INSTALLER, ROLE_OPERATIONS, ROLE_OWNER } from './local_operation_auth_state';

/** Four zero registers. */
export const RESET_HEX = '0'.repeat(16);

/** The roles whose password the logged-in role may clear, in row order. */
export function resettableRoles(roleType: string): readonly string[] {
  if (roleType === ROLE_INSTALLER) return [ROLE_OWNER];
  if (roleType === ROLE_OPERATIONS) return [ROLE_OWNER, ROLE_INSTALLER];
  return [];
}

export type ResetDeps = Pick<AuthDeps, 'controlItems' | 'writeSecret' | 'loading' | 'connected'>;

export const resetDeps = (): ResetDeps => authDeps();

/** "done" once the machine confirmed the zeros; "offline" without the link; "failed" otherwise (nothing is known to be written). */
export type ResetOutcome = 'done' | 'offline' | 'failed';

/** Clears `target`'s password as `loggedIn`; a role it may not clear is refused without a write. */
export async function resetPassWord(
  loggedIn: string,
  target: string,
  deps: ResetDeps,
): Promise<ResetOutcome> {
  if (!resettableRoles(loggedIn).includes(target)) return 'failed';
  if (!deps.connected()) return 'offline';
  return deps.loading(async () => {
    try {
      const id = target === ROLE_OWNER ? CONTROL_AUTH_OWNER : CONTROL_AUTH_INSTALLER;
      const item = (await deps.controlItems()).find((i) => i.id === id);
      if (!item) return 'failed';
      return (await deps.writeSecret(item, RESET_HEX)) ? 'done' : 'failed';
    } catch {
      return 'failed';
    }
  });
}
