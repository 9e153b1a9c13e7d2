/*
 * Lays out the upload step around a copy object that holds the file, the working flag and the
 * progress. Choosing, removing and starting all go to that object, and this component keeps no
 * state of its own. While work runs, the drop zone is disabled and the button shows its loading
 * state.
 */
import { useTranslation } from 'react-i18next';
import { useAuthStore } from '@/core';
import { Button } from '@/ui';
import type { PaperCopy } from '../../hooks/usePaperCopy';
import { progressPercent } from '../../lib/jobProgressText';
import { WorkingStatus } from '../WorkingStatus';
import { PaperDropZone } from './PaperDropZone';

/** The paper to copy: the drop zone, the reading's progress and the start. */
export function PaperUploadStep({ copy }: { copy: PaperCopy }) {
  const { t } = useTranslation();
  // The selector returns a boolean, so other changes to the user do not render this step again.
  // Without a user it is false.
  const superAdmin = useAuthStore((s) => s.user?.role === 'super_admin');
  // The remembered name comes first, so the progress can be labelled even when no file object is
  // held. The progress block needs a name as well as running work.
  const name = copy.rememberedName || copy.file?.name || '';
  // One value feeds both the announced progress and the width of the bar, which keeps the two in
  // step.
  const percent = progressPercent(copy.progress);

  return (
    <section className="space-y-5" aria-labelledby="paper-upload-title">
      <div className="space-y-2">
        <h2 id="paper-upload-title" className="text-xl font-semibold text-fg">
          {t('modelImport.uploadTitle')}
        </h2>
        <p className="text-sm text-fg-secondary">
          {t('modelImport.uploadIntro')} <strong>{t('modelImport.uploadIntroHint')}</strong>
        </p>
      </div>
      <PaperDropZone file={copy.file} onFile={copy.chooseFile} onRemove={copy.removeFile} wider={superAdmin} disabled={copy.working} />
      {copy.working && name && (
        <WorkingStatus label={t('modelImport.readingFile', { name })} hint={t('modelImport.readingHint')}>
          <div
            role="progressbar"
            aria-label={t('modelImport.readingFile', { name })}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={percent}
            className="mt-2 h-2 w-full overflow-hidden rounded-full bg-surface-3"
          >
            <div className="h-full rounded-full bg-primary transition-[width] duration-500 ease-out" style={{ width: `${percent}%` }} />
          </div>
        </WorkingStatus>
      )}
      <Button fullWidth loading={copy.working} disabled={!copy.file} onClick={() => copy.start()}>
        {copy.working ? t('modelImport.analyzing') : t('modelImport.analyze')}
      </Button>
    </section>
  );
}
