/*
 * Writes the drawing commands first, then the numbered objects that hold them, then the table of
 * the byte at which each object starts. The texts pass through escapePdfText, since a bare
 * parenthesis or backslash would break the PDF string around them.
 */
import { foldDiacritics } from './text';

// A one-page PDF 1.4 with lines of text in Helvetica. Built by hand: objects,
// a cross-reference table with exact byte offsets and a trailer.

function escapePdfText(text: string): string {
  // Helvetica's standard encoding covers ASCII only; fold the rest.
  return foldDiacritics(text)
    .replace(/[^\x20-\x7e]/g, '?')
    .replace(/\\/g, '\\\\')
    .replace(/\(/g, '\\(')
    .replace(/\)/g, '\\)');
}

export type PdfLine = { text: string; size?: number; gap?: number };

export function buildPdf(title: string, lines: PdfLine[]): Buffer {
  const ops: string[] = ['BT', '/F1 18 Tf', '56 780 Td', `(${escapePdfText(title)}) Tj`];
  let size = 18;
  for (const line of lines) {
    const nextSize = line.size ?? 11;
    // Td moves down from the start of the previous line: with the defaults, 6 + 11 puts the first
    // line at y = 780 - 17 = 763. Nothing wraps or opens a second page.
    const step = (line.gap ?? 6) + nextSize;
    if (nextSize !== size) ops.push(`/F1 ${nextSize} Tf`);
    size = nextSize;
    ops.push(`0 -${step} Td`, `(${escapePdfText(line.text)}) Tj`);
  }
  ops.push('ET');
  const content = ops.join('\n');

  // An object's number is its index plus one. References such as 5 0 R, and the trailer's Info as
  // the last object, rest on this order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    `<< /Title (${escapePdfText(title)}) /Producer (Quorvel devserver) >>`,
  ];

  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Latin-1 gives one byte per character, here and in the final buffer, so these offsets match
    // the output.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
