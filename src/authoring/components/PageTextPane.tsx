import { useTranslation } from 'react-i18next';

export interface PageTextPaneProps {
  text: string;
  loading: boolean;
  /** The open page of a paged PDF; none for other files. */
  page: number | null;
  pageCount: number | null;
  fileType: string;
  error: string | null;
}

/** The text the service extracted for the open view. */
export function PageTextPane({ text, loading, page, pageCount, fileType, error }: PageTextPaneProps) {
  const { t } = useTranslation();
  if (error) {
    return (
      <p role="alert" className="text-sm text-danger-ink">
        {error}
      </p>
    );
  }
  const line =
    page !== null && pageCount
      ? t('materialWizard.preview.pageOf', { page, total: pageCount })
      : fileType.toLowerCase() !== 'pdf'
        ? t('materialWizard.preview.fileDocument', { type: fileType.toUpperCase() })
        : null;
  return (
    <section aria-label={t('materialWizard.preview.pageText')} className="flex min-h-0 flex-col gap-2">
      <h3 className="flex flex-wrap items-baseline gap-x-2 text-sm font-semibold text-fg">
        {t('materialWizard.preview.pageText')}
        {line && <span className="text-xs font-normal text-muted">{line}</span>}
      </h3>
      {loading ? (
        <p className="text-sm text-muted">{t('materialWizard.preview.loadingText')}</p>
      ) : text === '' ? (
        <p className="text-sm text-muted">{t('materialWizard.preview.noText')}</p>
      ) : (
        <pre className="min-h-0 overflow-auto whitespace-pre-wrap break-words rounded-lg bg-surface-2 p-3 font-mono text-xs leading-relaxed text-fg-secondary">
          {text}
        </pre>
      )}
    </section>
  );
}
