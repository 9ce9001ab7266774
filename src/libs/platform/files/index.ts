import { Capacitor } from '@capacitor/core';
import { CapacitorFiles } from './capacitor_files';
import type { FilesPlatform } from './files_platform';
import { MemoryFiles } from './memory_files';

export type { FilesPlatform } from './files_platform';
export { MemoryFiles } from './memory_files';

let current: FilesPlatform | undefined;

/** The cache directory on a device, a simulated one in memory elsewhere. */
export function filesPlatform(): FilesPlatform {
  current ??= Capacitor.isNativePlatform() ? new CapacitorFiles() : new MemoryFiles();
  return current;
}

/** Replaces the implementation (simulators, tests); undefined restores the default choice. */
export function setFilesPlatform(platform: FilesPlatform | undefined): void {
  current = platform;
}
