import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { examImportApi, type ExamImportResult, type ExamImportValidation } from '@/core/api';
import { toast } from '@/ui';
import { importFailureText, isJsonFileName, shownJson, validationFailureText, type ImportStep } from './importSteps';

interface ImportState {
  step: ImportStep;
  file: File | null;
  validation: ExamImportValidation | null;
  result: ExamImportResult | null;
  error: string;
  busy: boolean;
  overwrite: boolean;
  json: string | null;
  /** The call that failed, which Try again sends once more with the same file. */
  failed: 'validate' | 'import' | null;
}

const START: ImportState = {
  step: 'upload',
  file: null,
  validation: null,
  result: null,
  error: '',
  busy: false,
  overwrite: false,
  json: null,
  failed: null,
};

/**
 * The import's step machine. Every fresh start (Start Over, a new file) opens a new round: an
 * answer to a call of an earlier round arrives too late to count and changes nothing, so a late
 * import cannot put its result on top of the new start.
 */
export function useExamImport() {
  const { t } = useTranslation();
  const [state, setState] = useState<ImportState>(START);
  const round = useRef(0);
  const update = (patch: Partial<ImportState>) => setState((before) => ({ ...before, ...patch }));

  const chooseFile = useCallback(
    (file: File | undefined) => {
      if (!file) return;
      if (!isJsonFileName(file.name)) {
        toast.error(t('admin.examImport.toasts.invalidFile'));
        return;
      }
      round.current += 1;
      setState((before) => ({ ...START, overwrite: before.overwrite, file }));
    },
    [t],
  );

  const startOver = useCallback(() => {
    round.current += 1;
    setState(START);
  }, []);

  const validate = async () => {
    const { file } = state;
    if (!file) return;
    const mine = round.current;
    update({ busy: true, step: 'validate' });
    try {
      const answer = await examImportApi.validate(file);
      if (mine !== round.current) return;
      update({ validation: answer, step: answer.is_valid ? 'preview' : 'validate', busy: false });
    } catch (failure) {
      if (mine !== round.current) return;
      update({ error: validationFailureText(failure), step: 'error', busy: false, failed: 'validate' });
    }
  };

  const importExam = async () => {
    const { file, overwrite } = state;
    if (!file) return;
    const mine = round.current;
    update({ busy: true, step: 'importing' });
    try {
      const answer = await examImportApi.importExam(file, overwrite);
      if (mine !== round.current) return;
      update({ result: answer, step: 'success', busy: false });
      toast.success(t('admin.examImport.toasts.importSuccess'));
    } catch (failure) {
      if (mine !== round.current) return;
      const texts = {
        examExists: t('admin.examImport.toasts.examExists'),
        validationFailed: t('admin.examImport.toasts.validationFailed'),
        importFailed: t('admin.examImport.toasts.importFailed'),
      };
      update({ error: importFailureText(failure, texts), step: 'error', busy: false, failed: 'import' });
    }
  };

  /** Reads the chosen file here, in the browser: only the import calls send it anywhere. */
  const showJson = async () => {
    const { file } = state;
    if (!file) return;
    const mine = round.current;
    let text: string;
    try {
      text = await file.text();
    } catch {
      return;
    }
    if (mine === round.current) update({ json: shownJson(text) });
  };

  /**
   * Keeps the chosen file: a failed check is sent again, a failed import goes back to the checked
   * file's preview, where the operator imports again (after a conflict, with overwrite ticked).
   * Only Start Over drops the file.
   */
  const retry = () => {
    if (state.failed === 'import') {
      update({ error: '', failed: null, step: 'preview' });
      return undefined;
    }
    update({ error: '', failed: null });
    return validate();
  };

  return {
    ...state,
    retry,
    chooseFile,
    startOver,
    validate,
    importExam,
    showJson,
    closeJson: () => update({ json: null }),
    setOverwrite: (overwrite: boolean) => update({ overwrite }),
  };
}
