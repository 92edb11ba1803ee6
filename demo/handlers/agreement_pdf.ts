/*
 * Writes small PDF files by hand and serves them for the demo's agreements. A request's file name
 * gives the agreement number and whether it is signed, and the PDF is built anew from these on
 * each request.
 */
import { HttpResponse, http } from 'msw';
import { agreementFolder, agreements } from '../data/agreements';

/** A one-page PDF with a few lines of text in a standard font. */
export function demoPdf(lines: string[]): Uint8Array {
  // Baselines start at 780 and drop by 28, so the second line is at 752. Backslashes and
  // parentheses are escaped because parentheses delimit a PDF string.
  const text = lines
    .map(
      (line, i) =>
        `BT /F1 ${i === 0 ? 18 : 12} Tf 56 ${780 - i * 28} Td (${line.replace(/[\\()]/g, '\\$&')}) Tj ET`,
    )
    .join('\n');
  // Position decides the object number, so references such as "4 0 R" break if this list is
  // reordered.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  // Offsets count characters but PDF wants bytes; the two agree only while the lines are plain
  // ASCII.
  const offsets = objects.map((body, i) => {
    const at = pdf.length;
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  pdf += offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(pdf);
}

/** The purchase agreements' files, as the static host serves them. */
export const agreementPdfHandlers = [
  http.get(`${agreementFolder}/:file`, ({ params }) => {
    const match = /^(\d+)-(template|signed)\.pdf$/.exec(String(params.file));
    if (!match || !agreements[match[1] ?? '']) return new HttpResponse(null, { status: 404 });
    const signed = match[2] === 'signed';
    const pdf = demoPdf([
      `Lumo Online - purchase agreement No. ${match[1]}`,
      signed ? 'Signed by both parties.' : 'Template: not signed yet.',
      'Demo document without legal effect.',
    ]);
    return new HttpResponse(pdf, { headers: { 'content-type': 'application/pdf' } });
  }),
];
