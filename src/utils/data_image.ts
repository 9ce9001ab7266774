// Pictures that the file service sends as data texts (a prefix, a comma, the Base64 of the
// picture): only the Base64 after the first comma is decoded, into an image blob. Nothing of the
// text is ever used as an address.

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The picture of a data text as an image blob; null when there is no valid Base64 after a comma. */
export function logoImageSource(preview: string | null | undefined): Blob | null {
  if (!preview) return null;
  const comma = preview.indexOf(',');
  if (comma < 0) return null;
  const data = preview.slice(comma + 1).replace(/\s+/g, '');
  if (data === '' || data.length % 4 === 1 || !BASE64.test(data)) return null;
  let binary: string;
  try {
    binary = atob(data);
  } catch {
    return null;
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  const mime = /^data:(image\/[\w.+-]+);base64$/i.exec(preview.slice(0, comma))?.[1] ?? 'image/png';
  return new Blob([bytes], { type: mime.toLowerCase() === 'image/svg+xml' ? 'image/png' : mime });
}
