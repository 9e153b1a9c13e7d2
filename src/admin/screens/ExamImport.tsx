/*
 * Draws the exam import as a sequence of steps, with the state and actions held in useExamImport.
 * A chosen file goes through run.validate, whose answer supplies errors, warnings and the preview,
 * and run.importExam then leads to a result or an error. The step picks the panels, and those that
 * need data also test that the data is there. Starting over is offered on each step except the
 * first.
 */
import { FileJson } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Button, Card, PageLayout, toast } from '@/ui';
import { ImportDropZone } from '../examImport/ImportDropZone';
import { ErrorList, ErrorPanel, ImportingPanel, JsonPanel, PreviewCard, ResultPanel, StepIndicator, WarningList } from '../examImport/ImportPanels';
import { useExamImport } from '../examImport/useExamImport';

/**
 * The operator brings an exam in from a JSON file: the service checks it and shows its structure,
 * then imports it, replacing an exam of the same title only when asked.
 */
export function ExamImport() {
  const { t } = useTranslation();
  const run = useExamImport();
  const { step, file, validation, result, busy } = run;
  // Before a check has answered there is no validation, so the list falls back to empty and the
  // length test below needs no null check.
  const warnings = validation?.warnings ?? [];

  // The drop zone and its buttons stay up through both upload and validate, so after a refused
  // check the operator can pick another file beside the error list. Warnings do not block: they
  // show in validate and again above the preview. The overwrite box belongs to the preview alone,
  // next to the import button it affects. The JSON panel ignores the step and opens whenever
  // run.json is not null, so even an empty string would show it.
  return (
    <PageLayout
      className="mx-auto w-full max-w-4xl"
      title={t('admin.examImport.pageTitle')}
      description={t('admin.examImport.pageDescription')}
      actions={
        step !== 'upload' && (
          <Button variant="secondary" onClick={run.startOver}>
            {t('admin.examImport.startOver')}
          </Button>
        )
      }
    >
      <StepIndicator step={step} />

      {(step === 'upload' || step === 'validate') && (
        <Card padding="md" className="space-y-4">
          <ImportDropZone file={file} onFile={run.chooseFile} onRefused={() => toast.error(t('admin.examImport.toasts.invalidFile'))} />
          {file && (
            <div className="flex flex-wrap gap-2">
              <Button loading={busy} disabled={busy} onClick={() => run.validate()} data-testid="import-validate">
                {busy ? t('admin.examImport.actions.validating') : t('admin.examImport.actions.validateAndPreview')}
              </Button>
              <Button variant="secondary" icon={<FileJson aria-hidden="true" className="h-4 w-4" />} onClick={() => run.showJson()} data-testid="import-view-json">
                {t('admin.examImport.actions.viewJson')}
              </Button>
            </div>
          )}
        </Card>
      )}

      {step === 'validate' && validation && !validation.is_valid && <ErrorList errors={validation.errors} />}
      {(step === 'validate' || step === 'preview') && warnings.length > 0 && <WarningList warnings={warnings} />}

      {step === 'preview' && validation?.preview && (
        <>
          <PreviewCard preview={validation.preview} />
          <Card padding="md" className="flex flex-wrap items-center justify-between gap-3">
            <label className="flex items-center gap-2 text-sm text-fg">
              <input
                type="checkbox"
                className="h-4 w-4 rounded border-border accent-primary"
                checked={run.overwrite}
                onChange={(event) => run.setOverwrite(event.target.checked)}
              />
              {t('admin.examImport.overwriteLabel')}
            </label>
            <Button loading={busy} disabled={busy} onClick={() => run.importExam()}>
              {busy ? t('admin.examImport.actions.importing') : t('admin.examImport.actions.importExam')}
            </Button>
          </Card>
        </>
      )}

      {step === 'importing' && <ImportingPanel />}
      {step === 'success' && result && <ResultPanel result={result} onAnother={run.startOver} />}
      {step === 'error' && <ErrorPanel text={run.error} onRetry={run.retry} />}

      {run.json !== null && <JsonPanel json={run.json} onClose={run.closeJson} />}
    </PageLayout>
  );
}
