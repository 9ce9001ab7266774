// The HTML documents that ship with the app (assets/file/): the only pages the web view opens.

const files = import.meta.glob('/assets/file/*.html', {
  query: '?url',
  import: 'default',
  eager: true,
}) as Record<string, string>;

/** Asset path ("assets/file/privacy-EN.html") to the URL of the bundled file. */
const DOCUMENTS: ReadonlyMap<string, string> = new Map(
  Object.entries(files).map(([path, url]) => [path.replace(/^\//, ''), url]),
);

export const BUNDLED_DOCUMENTS: readonly string[] = [...DOCUMENTS.keys()].sort();

/**
 * The URL of a bundled document, or null for anything else. Only exact asset paths match, so no
 * other file, address or scheme can be reached through the route arguments.
 */
export function bundledDocumentUrl(assetPath: unknown): string | null {
  if (typeof assetPath !== 'string') return null;
  return DOCUMENTS.get(assetPath) ?? null;
}
