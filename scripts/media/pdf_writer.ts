// A minimal PDF 1.4 writer for test documents: A5-sized pages of Helvetica
// text lines, one page per entry, with a correct cross-reference table.

function escapeText(text: string): string {
  // Backslash and parentheses have a meaning inside a PDF string literal, so "One (a)" is written
  // as "One \(a\)".
  return text.replace(/[\\()]/g, (c) => `\\${c}`);
}

function pageContent(lines: readonly string[], index: number): string {
  // Each line has its own BT and ET, which resets the text position, so every Td counts from the
  // bottom left corner of the page.
  const body = [
    // A tinted band at the top, so each page is visibly drawn.
    '0.08 0.79 0.45 rg 0 540 420 55 re f',
    'BT /F1 22 Tf 1 1 1 rg 28 560 Td',
    `(${escapeText(lines[0] ?? '')}) Tj ET`,
    ...lines.slice(1).map((line, i) => `BT /F1 14 Tf 0.1 0.1 0.1 rg 28 ${500 - i * 28} Td (${escapeText(line)}) Tj ET`),
    `BT /F1 10 Tf 0.4 0.4 0.4 rg 28 30 Td (${index + 1}) Tj ET`,
  ];
  return body.join('\n');
}

export function buildPdf(pages: ReadonlyArray<readonly string[]>): Buffer {
  const objects: string[] = [];
  // Objects 1 to 3 are shared. Page i takes 4 + 2i and its content stream the number after it, so
  // two pages fill 4 to 7.
  const pageIds = pages.map((_, i) => 4 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  pages.forEach((lines, i) => {
    const content = pageContent(lines, i);
    objects[pageIds[i]] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 420 595] /Resources << /Font << /F1 3 0 R >> >> /Contents ${pageIds[i] + 1} 0 R >>`;
    objects[pageIds[i] + 1] = `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`;
  });
  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    // Taken before the object is appended, so it points at the first digit of "id 0 obj".
    offsets[id] = Buffer.byteLength(out, 'latin1');
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  // An entry has to be exactly 20 bytes, which is why a space stands before the newline.
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
