/*
 * Shows one of four screens, chosen by the step of the copy that usePaperCopy returns. The hook
 * holds the state, and the upload, preview and study material screens work on that same object.
 * What the author has changed therefore outlives a switch of screens, for example from the preview
 * to waiting and back after a failed create.
 */
import { LoaderCircle } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Button } from '@/ui';
import { usePaperCopy, type PaperCopy, type PaperCopyHandOffs } from '../../hooks/usePaperCopy';
import { StepsHeader } from '../StepsHeader';
import { PaperPreview } from './PaperPreview';
import { PaperUploadStep } from './PaperUploadStep';

export type ModelTestImportProps = PaperCopyHandOffs;

function StudyMaterialStep({ copy }: { copy: PaperCopy }) {
  const { t } = useTranslation();
  // The file dropped here comes first, then the name remembered for a resumed job, then a general
  // wording. The || also passes over an empty name, which ?? would keep.
  const name = copy.file?.name || copy.rememberedName || t('modelImport.thisFile');
  return (
    <section className="space-y-4" aria-labelledby="paper-study-title">
      <h2 id="paper-study-title" className="text-xl font-semibold text-fg">
        {t('modelImport.studyTitle')}
      </h2>
      <p className="text-fg-secondary">{t('modelImport.studyBody', { name })}</p>
      {!copy.file && <p className="text-sm text-muted">{t('modelImport.studyResumedNote')}</p>}
      <div className="flex flex-wrap gap-3">
        <Button variant="outline" onClick={copy.tryAnother}>
          {t('modelImport.tryAnother')}
        </Button>
        {copy.file && (
          <Button disabled={copy.opening} onClick={() => copy.openAsMaterial()}>
            {copy.opening ? t('modelImport.opening') : t('modelImport.writeFromIt')}
          </Button>
        )}
      </div>
    </section>
  );
}

/**
 * Takes no copy and offers no button, so nothing here can be pressed while the exam is being made.
 * The status role lets screen readers announce the wait.
 */
function GeneratingStep() {
  const { t } = useTranslation();
  return (
    <div role="status" className="flex flex-col items-center gap-3 py-10 text-center">
      <LoaderCircle aria-hidden="true" className="h-10 w-10 animate-spin text-primary motion-reduce:animate-none" />
      <p className="text-lg font-semibold text-fg">{t('modelImport.creatingTitle')}</p>
      <p className="text-sm text-muted">{t('modelImport.saving')}</p>
    </div>
  );
}

/**
 * Copies an existing exam paper into a new exam: the service reads the dropped paper in an
 * extraction job, the author checks its sections and questions, adjusts the settings and points,
 * and one call makes the exam. A file that turns out to be study material can become material.
 */
export function ModelTestImport(props: ModelTestImportProps) {
  const { t } = useTranslation();
  const copy = usePaperCopy(props);
  // Waiting for the exam still counts as the second step in the header; study material falls back
  // to the first.
  const inPreview = copy.step === 'preview' || copy.step === 'generating';

  return (
    <div className="space-y-6">
      <StepsHeader steps={[t('materialWizard.steps.paper'), t('materialWizard.steps.preview')]} current={inPreview ? 1 : 0} />
      {copy.step === 'upload' && <PaperUploadStep copy={copy} />}
      {copy.step === 'preview' && <PaperPreview copy={copy} />}
      {copy.step === 'study-material' && <StudyMaterialStep copy={copy} />}
      {copy.step === 'generating' && <GeneratingStep />}
    </div>
  );
}
