/*
 * Checks that http and https addresses alone count as fetchable, first on `isWebAddress` and then
 * through a rendered PdfView.
 */
import { render, screen } from '@testing-library/react';
import axios from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { isWebAddress, PdfView } from './pdf_view';

describe('PdfView', () => {
  it.each([
    ['https', 'https://static.demo.lumo.test/a.pdf', true],
    ['http', 'http://static.demo.lumo.test/a.pdf', true],
    ['a file address', 'file:///etc/passwd', false],
    ['a data address', 'data:application/pdf;base64,JVBERi0=', false],
    ['a script address', 'javascript:alert(1)', false],
    ['no address at all', 'not a url', false],
  ])('%s', (_rule, url, allowed) => {
    expect(isWebAddress(url)).toBe(allowed);
  });

  it('refuses an address that is not http(s) without fetching it', async () => {
    const fetching = vi.spyOn(axios, 'get');
    render(<PdfView url="file:///sdcard/agreement.pdf" />);
    // The refusal is thrown inside an effect and shown by a later render, so the text is awaited
    // before checking that nothing was fetched.
    expect(await screen.findByText('文件地址无效')).toBeInTheDocument();
    expect(fetching).not.toHaveBeenCalled();
    fetching.mockRestore();
  });
});
