/*
 * Fetches agreement files from the demo and checks them with a real PDF reader, so a broken file
 * structure fails here and not just wrong text.
 */
import { describe, expect, it } from 'vitest';
import { agreementFolder } from '../data/agreements';

describe('the demo agreement files', () => {
  it('serve a PDF that a reader opens, with its text', async () => {
    const reply = await fetch(`${agreementFolder}/501-signed.pdf`);
    expect(reply.headers.get('content-type')).toBe('application/pdf');
    const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
    const doc = await getDocument({ data: new Uint8Array(await reply.arrayBuffer()), verbosity: 0 }).promise;
    expect(doc.numPages).toBe(1);
    const content = await (await doc.getPage(1)).getTextContent();
    // Items without `str` are marks rather than text, so they count as empty.
    const text = content.items.map((item) => ('str' in item ? item.str : '')).join(' ');
    expect(text).toContain('purchase agreement No. 501');
    expect(text).toContain('Signed by both parties.');
  });

  // The name has the right form, so the 404 comes from the agreement number being unknown.
  it('know only the agreements of the demo', async () => {
    expect((await fetch(`${agreementFolder}/999-signed.pdf`)).status).toBe(404);
  });
});
