import { Capacitor } from '@capacitor/core';
import { CapacitorPermissions } from './capacitor_permissions';
import type { PermissionsPlatform } from './permissions_platform';
import { SimulatedPermissions } from './simulated_permissions';

export type { PermissionAnswer, PermissionKind, PermissionsPlatform } from './permissions_platform';
export { SimulatedPermissions } from './simulated_permissions';

let current: PermissionsPlatform | undefined;

/** The Android prompts on a device, simulated answers elsewhere. */
export function permissionsPlatform(): PermissionsPlatform {
  current ??= Capacitor.isNativePlatform() ? new CapacitorPermissions() : new SimulatedPermissions();
  return current;
}

/** Replaces the implementation (simulators, tests); undefined restores the default choice. */
export function setPermissionsPlatform(platform: PermissionsPlatform | undefined): void {
  current = platform;
}
