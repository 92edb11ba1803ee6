import axios from 'axios';
import { useEffect, useRef, useState } from 'react';
import { httpTransport } from '@/platform/http_transport';
import { LoadingWidget } from '@/widget/basic/loading_widget';
import { cachedDocument } from './pdf_document_cache';
import styles from './pdf_page.module.css';

/** The document's bytes, through the app's transport (native HTTP on the phone). */
async function download(url: string): Promise<ArrayBuffer> {
  const response = await axios.get<ArrayBuffer>(url, {
    responseType: 'arraybuffer',
    adapter: httpTransport().adapter,
    validateStatus: () => true,
  });
  if (response.status < 200 || response.status >= 300) throw new Error(`HTTP ${response.status}`);
  return response.data;
}

/** Whether an address may be fetched for a PDF: http and https only. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** pdf.js is loaded on first use, so it does not weigh on the app's start. */
async function loadPdfJs() {
  const [pdfjs, worker] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  return pdfjs;
}

/** A PDF from an address, its pages fitted to the width; a spinner while downloading, the failure's text when it fails. */
export function PdfView({ url }: { url: string }) {
  const [state, setState] = useState<{ phase: 'loading' | 'shown' | 'failed'; error?: string }>({
    phase: 'loading',
  });
  const pages = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let live = true;
    setState({ phase: 'loading' });
    (async () => {
      if (url === '') throw new Error('文件地址为空');
      if (!isWebAddress(url)) throw new Error('文件地址无效');
      const bytes = await cachedDocument(url, download);
      const pdfjs = await loadPdfJs();
      // No code is ever compiled from the document's contents.
      const doc = await pdfjs.getDocument({ data: new Uint8Array(bytes.slice(0)), isEvalSupported: false })
        .promise;
      const host = pages.current;
      if (!live || !host) return;
      host.replaceChildren();
      const width = host.clientWidth || window.innerWidth;
      for (let n = 1; n <= doc.numPages; n++) {
        const page = await doc.getPage(n);
        const base = page.getViewport({ scale: 1 });
        const viewport = page.getViewport({ scale: (width / base.width) * window.devicePixelRatio });
        const canvas = document.createElement('canvas');
        canvas.width = viewport.width;
        canvas.height = viewport.height;
        canvas.className = styles.pdfPage ?? '';
        host.appendChild(canvas);
        const context = canvas.getContext('2d');
        if (context) await page.render({ canvas, canvasContext: context, viewport }).promise;
        if (!live) return;
      }
      setState({ phase: 'shown' });
    })().catch((error: unknown) => {
      if (live) setState({ phase: 'failed', error: error instanceof Error ? error.message : String(error) });
    });
    return () => {
      live = false;
    };
  }, [url]);
  return (
    <div className={styles.viewer}>
      <div ref={pages} className={styles.pages} />
      {state.phase === 'loading' && (
        <div className={styles.centre}>
          <LoadingWidget size={24} />
        </div>
      )}
      {state.phase === 'failed' && <div className={styles.centre}>{state.error}</div>}
    </div>
  );
}
