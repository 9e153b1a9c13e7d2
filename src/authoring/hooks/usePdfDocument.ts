import { useEffect, useState } from 'react';
import { loadPdfRenderer, type PdfDocument } from '../pdf/pdfRenderer';

export type PdfState = { status: 'viewer' } | { status: 'failed' } | { status: 'ready'; pdf: PdfDocument };

/**
 * The PDF at a local address, opened by the renderer (loaded with the first PDF): "viewer" while
 * the renderer and the document load. Closed again when the address changes or the view goes.
 */
export function usePdfDocument(url: string | null): PdfState {
  const [opened, setOpened] = useState<{ url: string; state: PdfState } | null>(null);

  useEffect(() => {
    if (!url) return;
    let current = true;
    let pdf: PdfDocument | null = null;
    loadPdfRenderer()
      .then((renderer) => renderer.open(url))
      .then(
        (document) => {
          if (!current) return document.destroy();
          pdf = document;
          setOpened({ url, state: { status: 'ready', pdf: document } });
        },
        () => {
          if (current) setOpened({ url, state: { status: 'failed' } });
        },
      );
    return () => {
      current = false;
      pdf?.destroy();
    };
  }, [url]);

  return opened !== null && opened.url === url ? opened.state : { status: 'viewer' };
}
