import { platformSlot } from '../slot';
import { CapacitorPermissions } from './capacitor_permissions';
import type { PermissionsPlatform } from './permissions_platform';
import { SimulatedPermissions } from './simulated_permissions';

export type { PermissionAnswer, PermissionKind, PermissionsPlatform } from './permissions_platform';
export { SimulatedPermissions } from './simulated_permissions';

/** The Android prompts on a device, simulated answers elsewhere. */
export const permissionsSlot = platformSlot<PermissionsPlatform>('permissions', {
  capacitor: () => new CapacitorPermissions(),
  browser: () => new SimulatedPermissions(),
});

export const permissionsPlatform = (): PermissionsPlatform => permissionsSlot.get();

/** Replaces the implementation (tests); undefined returns to the start-up choice. */
export const setPermissionsPlatform = (platform: PermissionsPlatform | undefined): void =>
  permissionsSlot.set(platform);
