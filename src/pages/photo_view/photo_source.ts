// What the photo viewer shows: a picture of the static-file host, a picture text, or the
// launcher picture.
import { logoImageSource } from '@/utils/data_image';

export type PhotoSource =
  | { readonly kind: 'path'; readonly url: string }
  | { readonly kind: 'picture'; readonly blob: Blob }
  | { readonly kind: 'launcher' };

/**
 * A non-empty path wins over a picture text. The path is appended to the static-file host and
 * must stay on it; a picture text that does not decode shows the launcher picture.
 */
export function photoSource(
  args: { readonly path?: string; readonly base64?: string } | undefined,
  staticHost: string,
): PhotoSource {
  const path = args?.path ?? '';
  if (path !== '') {
    try {
      const url = new URL(staticHost + path);
      if (url.origin === new URL(staticHost).origin) return { kind: 'path', url: url.href };
    } catch {
      // not an address: the launcher picture
    }
    return { kind: 'launcher' };
  }
  const blob = args?.base64 ? logoImageSource(args.base64) : null;
  return blob ? { kind: 'picture', blob } : { kind: 'launcher' };
}
