import type { PermissionAnswer, PermissionKind, PermissionsPlatform } from './permissions_platform';

/**
 * The browser has no runtime prompts of its own here (Web Bluetooth and the camera ask when they
 * are used), so every request is granted unless an answer was set.
 */
export class SimulatedPermissions implements PermissionsPlatform {
  readonly asked: PermissionKind[] = [];

  constructor(public answers: Partial<Record<PermissionKind, PermissionAnswer>> = {}) {}

  async request(kind: PermissionKind): Promise<PermissionAnswer> {
    this.asked.push(kind);
    return this.answers[kind] ?? 'granted';
  }
}
