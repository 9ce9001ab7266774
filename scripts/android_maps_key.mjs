#!/usr/bin/env node
// Writes the Android maps key of a build mode into android/app/maps_key.properties (left out of
// git), from which android/app/build.gradle fills the manifest's ${MAPS_API_KEY}. The value is
// the web build's VITE_MAP_SERVICE_KEY of that mode: the release build's from its environment,
// the test configuration's stand-in from .env.test.
//   node scripts/android_maps_key.mjs [mode]
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';

export const MAPS_KEY_FILE = 'android/app/maps_key.properties';

/** The properties text for a mode; `env` stands in for the mode's configuration (tests). */
export function mapsKeyProperties(mode, env = loadEnv(mode, resolve('.'), 'VITE_')) {
  const key = (env.VITE_MAP_SERVICE_KEY ?? '').trim();
  // Never in a message: the key itself.
  if (!key) throw new Error(`VITE_MAP_SERVICE_KEY is not set for the "${mode}" build`);
  if (!/^[A-Za-z0-9_-]+$/.test(key)) {
    throw new Error(`VITE_MAP_SERVICE_KEY of the "${mode}" build holds characters a maps key never has`);
  }
  return `# Written by scripts/android_maps_key.mjs for the "${mode}" build; not in git.\nMAPS_API_KEY=${key}\n`;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const mode = process.argv[2] || 'test';
  writeFileSync(MAPS_KEY_FILE, mapsKeyProperties(mode));
  console.log(`maps key of the "${mode}" build written to ${MAPS_KEY_FILE}`);
}
