// Files of the simulator's static host besides its pictures: the help-video clip and the user
// manuals in three languages.
import { readFileSync } from 'node:fs';
import { makePdf } from './pdf';

export interface StaticFile {
  contentType: string;
  body: Buffer;
}

let clip: Buffer | undefined;

/** The 4 s help-video clip (made by make_clip.mjs). */
export function clipBytes(): Buffer {
  clip ??= readFileSync(new URL('./clip.webm', import.meta.url));
  return clip;
}

/** The manuals by their path below "/static/" (as decoded). */
const MANUALS: Record<string, { title: string; language: string }> = {
  'doc/Pexora App User Manual.pdf': { title: 'Pexora App User Manual', language: 'English' },
  'doc/Pexora App Benutzerhandbuch.pdf': { title: 'Pexora App Benutzerhandbuch', language: 'Deutsch' },
  'doc/Pexora APP \u7528\u6237\u4f7f\u7528\u624b\u518c.pdf': {
    title: 'Pexora APP User Manual',
    language: 'Chinese',
  },
};

export function manualPdf(title: string, language: string): Buffer {
  return makePdf(title, [
    [`Language: ${language}`, 'Chapter 1: Signing in', 'Chapter 2: Spaces and devices'],
    [`Language: ${language}`, 'Chapter 3: Service and help'],
  ]);
}

/** The file at a path below "/static/", or undefined for the picture fallback. */
export function staticFile(pathBelowStatic: string): StaticFile | undefined {
  let path: string;
  try {
    path = decodeURIComponent(pathBelowStatic);
  } catch {
    return undefined;
  }
  if (/^video\/[\w-]+\.webm$/.test(path)) return { contentType: 'video/webm', body: clipBytes() };
  const manual = MANUALS[path];
  if (manual) return { contentType: 'application/pdf', body: manualPdf(manual.title, manual.language) };
  return undefined;
}
