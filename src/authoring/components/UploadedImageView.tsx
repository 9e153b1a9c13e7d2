/*
 * Fetches an uploaded image through the shared file hook and shows a loading text, an alert or the
 * picture, depending on the status.
 */
import { useTranslation } from 'react-i18next';
import { useUploadedFile } from '../hooks/useUploadedFile';

/** The uploaded picture as it came, no wider than its area. */
export function UploadedImageView({ batchId, documentId, filename }: { batchId: string; documentId: string; filename: string }) {
  const { t } = useTranslation();
  const file = useUploadedFile(batchId, documentId);
  if (file.status === 'loading') return <p className="text-sm text-muted">{t('materialWizard.preview.loadingImage')}</p>;
  if (file.status === 'failed') {
    return (
      <p role="alert" className="text-sm text-danger-ink">
        {t('materialWizard.preview.imageFailed')}
      </p>
    );
  }
  // The URL may be read only here, after the loading and failed states have returned; the filename
  // goes into the alternative text.
  return <img src={file.url} alt={t('materialWizard.preview.originalAlt', { name: filename })} className="mx-auto block h-auto max-w-full rounded-lg border border-border" />;
}
