import { AnnotationMode, GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
// The worker is a file of the build, served from our own origin like every other script.
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { PageDrawing, PdfDocument, PdfRenderer } from './pdfRenderer';

GlobalWorkerOptions.workerSrc = workerUrl;

function documentOf(pdf: PDFDocumentProxy): PdfDocument {
  return {
    pageCount: pdf.numPages,
    drawPage(pageNumber, width, canvas): PageDrawing {
      let cancelled = false;
      let task: { cancel: () => void } | null = null;
      const done = (async () => {
        const page = await pdf.getPage(pageNumber);
        if (cancelled) return;
        const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
        // Drawn at the screen's pixel density, shown at the asked width.
        const density = window.devicePixelRatio || 1;
        canvas.width = Math.floor(viewport.width * density);
        canvas.height = Math.floor(viewport.height * density);
        canvas.style.width = `${Math.floor(viewport.width)}px`;
        canvas.style.height = `${Math.floor(viewport.height)}px`;
        const render = page.render({
          canvas,
          viewport,
          transform: density === 1 ? undefined : [density, 0, 0, density, 0, 0],
          // The page alone: no form fields, no text or annotation layers.
          annotationMode: AnnotationMode.DISABLE,
        });
        task = render;
        await render.promise;
      })();
      return {
        done,
        cancel: () => {
          cancelled = true;
          task?.cancel();
        },
      };
    },
    destroy: () => void pdf.destroy(),
  };
}

export const pdfjsRenderer: PdfRenderer = {
  async open(url) {
    // Never compiles code out of a PDF's font programs or functions (eval), whatever the file holds.
    const pdf = await getDocument({ url, isEvalSupported: false, enableXfa: false }).promise;
    return documentOf(pdf);
  },
};
