/*
 * Shows extracted text under a heading, with a short line telling which page or kind of file it
 * belongs to. The states rule each other out in a fixed order: an error replaces the whole pane,
 * then loading hides the text, then an empty text gives a notice.
 */
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';

export interface PageTextPaneProps {
  text: string;
  /**
   * While this is true, a text that is already present stays hidden.
   */
  loading: boolean;
  /** The open page of a paged PDF; none for other files. */
  page: number | null;
  /**
   * Null or 0 leaves out the page line.
   */
  pageCount: number | null;
  fileType: string;
  error: string | null;
  className?: string;
}

/** The text the service extracted for the open view. */
export function PageTextPane({ text, loading, page, pageCount, fileType, error, className }: PageTextPaneProps) {
  const { t } = useTranslation();
  // An empty string counts as no error.
  if (error) {
    return (
      <p role="alert" className={mergeClassNames('text-sm text-danger-ink', className)}>
        {error}
      </p>
    );
  }
  // Page 2 of 5 gives the page line; a "docx" without a page gives the document line with "DOCX";
  // a PDF whose page or count is missing gets no line.
  const line =
    page !== null && pageCount
      ? t('materialWizard.preview.pageOf', { page, total: pageCount })
      : fileType.toLowerCase() !== 'pdf'
        ? t('materialWizard.preview.fileDocument', { type: fileType.toUpperCase() })
        : null;
  return (
    // A long text scrolls here, reachable by keyboard.
    <section
      aria-label={t('materialWizard.preview.pageText')}
      tabIndex={0}
      className={mergeClassNames('flex min-h-0 flex-col gap-2 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring', className)}
    >
      <h3 className="flex flex-wrap items-baseline gap-x-2 text-sm font-semibold text-fg">
        {t('materialWizard.preview.pageText')}
        {line && <span className="text-xs font-normal text-muted">{line}</span>}
      </h3>
      {loading ? (
        <p className="text-sm text-muted">{t('materialWizard.preview.loadingText')}</p>
      ) : text === '' ? (
        <p className="text-sm text-muted">{t('materialWizard.preview.noText')}</p>
      ) : (
        <pre className="whitespace-pre-wrap break-words rounded-lg bg-surface-2 p-3 font-mono text-xs leading-relaxed text-fg-secondary">
          {text}
        </pre>
      )}
    </section>
  );
}
