/*
 * Translates the status of an upload batch into a progress line above a skeleton placeholder.
 */
import { useTranslation } from 'react-i18next';
import type { MaterialBatchStatus } from '../api/materialRecords';
import { LineSkeleton } from './LineSkeleton';
import { WorkingStatus } from './WorkingStatus';

/** What the service is doing with an upload while it reads it. */
export function ReadingStatus({ status }: { status?: MaterialBatchStatus | null }) {
  const { t } = useTranslation();
  // Two statuses have their own text; any other, including null or a missing one, falls back to
  // the general reading text.
  const label =
    status === 'detecting_topics'
      ? t('materialWizard.reading.topics')
      : status === 'uploading'
        ? t('materialWizard.upload.uploading')
        : t('materialWizard.readingDocument');
  return (
    <div className="rounded-xl border border-border bg-surface p-5">
      <WorkingStatus label={label} hint={t('materialWizard.reading.hint')}>
        <LineSkeleton />
      </WorkingStatus>
    </div>
  );
}
