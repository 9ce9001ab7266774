// Small but well-formed PDF documents: one page per entry of text lines, in Helvetica.

function escapeText(text: string): string {
  // Unescaped parentheses or backslashes would break the PDF string, so "a(b)" becomes "a\(b\)".
  // Replacing what is not printable ASCII with "?" also keeps one byte per character.
  return text.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
}

/** A PDF with one page per entry of `pages`, each a title line and body lines. */
export function makePdf(title: string, pages: readonly (readonly string[])[]): Buffer {
  const objects: string[] = [];
  // Objects 1 to 3 are the catalog, the page tree and the font. Page i then takes 4 + 2i and its
  // content stream the next number: the second page is 6, its text 7.
  const pageIds = pages.map((_, i) => 4 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  pages.forEach((lines, i) => {
    const id = pageIds[i];
    const text = [`BT /F1 20 Tf 60 760 Td (${escapeText(title)}) Tj ET`]
      .concat(lines.map((line, j) => `BT /F1 12 Tf 60 ${720 - j * 18} Td (${escapeText(line)}) Tj ET`))
      .join('\n');
    objects[id] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ` +
      `/Resources << /Font << /F1 3 0 R >> >> /Contents ${id + 1} 0 R >>`;
    objects[id + 1] = `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`;
  });
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    // The cross-reference table needs the byte position where an object starts, so it is taken
    // before the object is appended.
    offsets[id] = Buffer.byteLength(out, 'latin1');
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  // A cross-reference entry must be exactly 20 bytes, hence the padding to ten digits and the
  // space before the newline.
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
