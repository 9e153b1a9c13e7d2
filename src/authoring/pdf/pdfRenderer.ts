// The PDF page renderer of the material preview. It is a download of its own, fetched the first
// time a PDF is shown; nothing of it is in the screens' bundles.

/** One page drawing under way; cancelled when the page or its width changes before it ends. */
export interface PageDrawing {
  done: Promise<void>;
  cancel: () => void;
}

/** A loaded PDF: its page count, and one page drawn at a width onto a canvas. */
export interface PdfDocument {
  pageCount: number;
  drawPage: (page: number, width: number, canvas: HTMLCanvasElement) => PageDrawing;
  destroy: () => void;
}

export interface PdfRenderer {
  /** Opens the PDF at a local address (the fetched file's object URL). */
  open: (url: string) => Promise<PdfDocument>;
}

let loading: Promise<PdfRenderer> | null = null;

/** The renderer, loaded once; a failed load is tried again by the next PDF. */
export function loadPdfRenderer(): Promise<PdfRenderer> {
  loading ??= import('./pdfjsRenderer').then(
    (module) => module.pdfjsRenderer,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
