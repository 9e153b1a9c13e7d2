/*
 * Loads an uploaded PDF in two stages and draws one page of it on a canvas. The uploaded file
 * first yields a URL, which then goes to the PDF hook; the area shows a message until both are
 * ready. The page number belongs to the parent and changes through onPage, while the zoom is kept
 * here. Zoom and measured area width together give the drawing width, so a change of either draws
 * the page again.
 */
import { useEffect, useRef, useState } from 'react';
import { Minus, Plus } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Button } from '@/ui';
import { useElementWidth } from '../hooks/useElementWidth';
import { usePdfDocument } from '../hooks/usePdfDocument';
import { useUploadedFile } from '../hooks/useUploadedFile';
import { pageDrawWidth, zoomedIn, zoomedOut, ZOOM_MAX, ZOOM_MIN } from '../lib/pdfZoom';
import type { PdfDocument } from '../pdf/pdfRenderer';

export interface PdfPageViewProps {
  batchId: string;
  documentId: string;
  /**
   * Counted from 1.
   */
  page: number;
  onPage: (page: number) => void;
}

/** One page of an uploaded PDF, drawn to fit its area, with zoom and paging. */
export function PdfPageView({ batchId, documentId, page, onPage }: PdfPageViewProps) {
  const { t } = useTranslation();
  const file = useUploadedFile(batchId, documentId);
  // Hooks must run on every render, so the hook gets null until there is a URL instead of being
  // skipped.
  const pdf = usePdfDocument(file.status === 'ready' ? file.url : null);
  // A factor, where 1 shows as 100%. The zoom buttons pass zoomedOut and zoomedIn as updater
  // functions, so each step starts from the latest value.
  const [zoom, setZoom] = useState(1);
  // Sits on the scrolling area, which is rendered in each state, so its width can be measured
  // before the PDF arrives.
  const area = useRef<HTMLDivElement>(null);
  const areaWidth = useElementWidth(area);

  let body;
  // Failure of either stage comes first, or a failed PDF could be hidden behind a loading message.
  // The checks also narrow the types: only the last branch may read pdf.pdf.
  if (file.status === 'failed' || pdf.status === 'failed') {
    body = (
      <p role="alert" className="text-sm text-danger-ink">
        {t('materialWizard.preview.pdfFailed')}
      </p>
    );
  } else if (file.status === 'loading') {
    body = <p className="text-sm text-muted">{t('materialWizard.preview.loadingPdf')}</p>;
  } else if (pdf.status === 'viewer') {
    body = <p className="text-sm text-muted">{t('materialWizard.preview.loadingViewer')}</p>;
  } else {
    // The page is capped for drawing: asked for page 9 of a 6-page PDF, it draws page 6.
    body = <DrawnPage pdf={pdf.pdf} page={Math.min(page, pdf.pdf.pageCount)} width={pageDrawWidth(areaWidth, zoom)} />;
  }
  // Stays 0 until the PDF is ready, which hides the paging buttons; a PDF of one page has none
  // either.
  const pageCount = pdf.status === 'ready' ? pdf.pdf.pageCount : 0;

  return (
    <div className="flex min-h-0 min-w-0 flex-1 flex-col">
      <div className="sticky top-0 z-10 flex flex-wrap items-center gap-2 border-b border-border bg-surface/95 px-3 py-2 backdrop-blur">
        <Button variant="secondary" size="icon" className="h-8 w-8" aria-label={t('materialWizard.preview.zoomOut')} disabled={zoom <= ZOOM_MIN} onClick={() => setZoom(zoomedOut)}>
          <Minus aria-hidden="true" className="h-4 w-4" />
        </Button>
        <output aria-live="polite" className="w-12 text-center text-sm tabular-nums text-fg-secondary">{`${Math.round(zoom * 100)}%`}</output>
        <Button variant="secondary" size="icon" className="h-8 w-8" aria-label={t('materialWizard.preview.zoomIn')} disabled={zoom >= ZOOM_MAX} onClick={() => setZoom(zoomedIn)}>
          <Plus aria-hidden="true" className="h-4 w-4" />
        </Button>
        <Button variant="ghost" size="sm" onClick={() => setZoom(1)}>
          {t('materialWizard.preview.reset')}
        </Button>
        {pageCount > 1 && (
          <div className="ms-auto flex items-center gap-2">
            <Button variant="secondary" size="sm" disabled={page <= 1} onClick={() => onPage(page - 1)}>
              {t('materialWizard.preview.previous')}
            </Button>
            <span className="text-sm tabular-nums text-fg-secondary">{t('materialWizard.preview.xOfY', { page, total: pageCount })}</span>
            <Button variant="secondary" size="sm" disabled={page >= pageCount} onClick={() => onPage(page + 1)}>
              {t('materialWizard.preview.next')}
            </Button>
          </div>
        )}
      </div>
      {/* Scrolls a zoomed page: reachable by keyboard like any scrolling area. */}
      <div ref={area} role="region" aria-label={t('materialWizard.preview.pageAria', { n: page })} tabIndex={0} className="min-h-0 flex-1 overflow-auto p-4 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-inset focus-visible:ring-ring">
        {body}
      </div>
    </div>
  );
}

/** One page on one canvas; a drawing under way stops when the page or the width changes. */
function DrawnPage({ pdf, page, width }: { pdf: PdfDocument; page: number; width: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Drawing happens outside React's rendering, so it runs as an effect once the canvas exists.
  // Width has to be among the dependencies, or zooming would leave the old drawing in place.
  useEffect(() => {
    if (!canvas.current) return;
    const drawing = pdf.drawPage(page, width, canvas.current);
    // A cancelled drawing ends in a rejection; the next one takes over the canvas.
    drawing.done.catch(() => undefined);
    // React runs this before the next drawing starts and on unmount, so an outdated drawing is
    // told to stop before another uses the same canvas.
    return () => drawing.cancel();
  }, [pdf, page, width]);
  return <canvas ref={canvas} data-testid="pdf-page" data-page={page} className="mx-auto block rounded border border-border bg-white shadow-sm" />;
}
