// File names that come with data (downloads, Base64 pictures) must never pick the folder.

/**
 * The plain base name of a file name: no folder part (either slash), no control characters, and
 * never "." or "..". Throws when nothing usable is left.
 */
export function sanitizeFileName(name: string): string {
  const base = plainBaseName(name);
  if (base === '') throw new Error(`Unusable file name: "${name}"`);
  return base;
}

/** As `sanitizeFileName`, but "" when nothing usable is left. */
export function plainBaseName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  const base = Array.from(last)
    .filter((ch) => ch.charCodeAt(0) >= 0x20 && ch.charCodeAt(0) !== 0x7f)
    .join('')
    .trim();
  return /^\.*$/.test(base) ? '' : base;
}

/** Joins a folder path and a plain file name with one "/". */
export function joinPath(folder: string, name: string): string {
  return `${folder.replace(/\/+$/, '')}/${name}`;
}
