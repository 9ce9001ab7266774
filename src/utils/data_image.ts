// Pictures that the file service sends as data texts (a prefix, a comma, the Base64 of the
// picture): only the Base64 after the first comma is decoded, into an image blob, or checked and
// put behind a fixed image prefix of our own. Nothing else of the text is ever used as an address.

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const IMAGE_PREFIX = /^data:(image\/[\w.+-]+);base64$/i;

/** The image type a data text's prefix names, "image/png" when none; never SVG (it may hold script). */
function imageType(prefix: string): string {
  const mime = IMAGE_PREFIX.exec(prefix)?.[1]?.toLowerCase() ?? 'image/png';
  return mime === 'image/svg+xml' ? 'image/png' : mime;
}

/** Whether Base64 decodes as `atob` decodes it: no lone last character, padding only to a group. */
function decodes(data: string): boolean {
  if (!BASE64.test(data)) return false;
  const pad = data.endsWith('==') ? 2 : data.endsWith('=') ? 1 : 0;
  const core = data.length - pad;
  return core > 0 && core % 4 !== 1 && (pad === 0 || data.length % 4 === 0);
}

/** The image type and the checked Base64 of a data text; null when there is no valid Base64 after a comma. */
function checkedData(preview: string | null | undefined): { type: string; data: string } | null {
  if (!preview) return null;
  const comma = preview.indexOf(',');
  if (comma < 0) return null;
  let data = preview.slice(comma + 1);
  if (/\s/.test(data)) data = data.replace(/\s+/g, '');
  if (!decodes(data)) return null;
  return { type: imageType(preview.slice(0, comma)), data };
}

/**
 * The picture of a data text as an `<img>` address: "data:<image type>;base64," and the checked
 * Base64 after the first comma; null when that is not valid Base64. Costs no blob and no object
 * URL (each a round trip to the browser), and nothing to revoke; a text that already has this
 * form is returned as it is.
 */
export function imageDataUrl(preview: string | null | undefined): string | null {
  const checked = checkedData(preview);
  if (!checked || !preview) return null;
  const head = `data:${checked.type};base64,`;
  return preview.length === head.length + checked.data.length && preview.startsWith(head)
    ? preview
    : head + checked.data;
}

/** The picture of a data text as an image blob; null when there is no valid Base64 after a comma. */
export function logoImageSource(preview: string | null | undefined): Blob | null {
  const checked = checkedData(preview);
  if (!checked) return null;
  const binary = atob(checked.data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: checked.type });
}
