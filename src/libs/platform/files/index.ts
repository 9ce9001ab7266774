import { platformSlot } from '../slot';
import { CapacitorFiles } from './capacitor_files';
import type { FilesPlatform } from './files_platform';
import { MemoryFiles } from './memory_files';

export type { FilesPlatform } from './files_platform';
export { MemoryFiles } from './memory_files';

/** The cache directory on a device, a simulated one in memory elsewhere. */
export const filesSlot = platformSlot<FilesPlatform>('files', {
  capacitor: () => new CapacitorFiles(),
  browser: () => new MemoryFiles(),
});

export const filesPlatform = (): FilesPlatform => filesSlot.get();

/** Replaces the implementation (tests); undefined returns to the start-up choice. */
export const setFilesPlatform = (platform: FilesPlatform | undefined): void => filesSlot.set(platform);
