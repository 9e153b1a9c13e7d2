import { wordsInPageLanguage } from '@/core';
import type { ExtractedPaper, ExtractionJob } from '../api/extractionRecords';
import { scoredQuestions } from './paperFigures';

// What the paper copy does with one state of its extraction job. The screen's side comes in as
// `PaperCopySide`, so the rules read (and are tested) apart from the screen.

export interface JobHandlerOptions {
  /** The job was opened, not started here: the notices of a fresh reading stay silent. */
  resumed: boolean;
  /** The job was read once more already, for a result a completed state came without. */
  refetched: boolean;
}

export type HandlerTranslate = (key: string, values?: Record<string, unknown>) => string;

export interface PaperCopySide {
  t: HandlerTranslate;
  toast: { success(message: string): void; error(message: string): void };
  /** Reads the job again (the extraction jobs client's `get`). */
  readAgain(): Promise<ExtractionJob>;
  examCreated(examId: string): void;
  studyMaterial(): void;
  /** Keeps the paper, fills the settings from it, opens its sections and shows the preview. */
  preview(paper: ExtractedPaper, job: ExtractionJob): void;
  progress(percent: number): void;
  endWorking(): void;
}

/** The recognition engine as the notice names it: in capitals, "OCR" when the job names none. */
export function engineName(paper: ExtractedPaper): string {
  return (paper._metadata?.ocr_engine || 'OCR').toUpperCase();
}

function foundNotice(paper: ExtractedPaper, t: HandlerTranslate): string {
  // Each count is a text with its own forms ("1 Frage", "in 2 Abschnitten"), joined by the notice.
  const counts = {
    questions: t('modelImport.sectionQuestions', { count: scoredQuestions(paper).length }),
    sections: t('modelImport.toasts.inSections', { count: paper.sections?.length ?? 0 }),
  };
  return paper._metadata?.used_ocr
    ? t('modelImport.toasts.extractedVia', { ...counts, engine: engineName(paper) })
    : t('modelImport.toasts.found', counts);
}

export async function handleExtractionJob(job: ExtractionJob, options: JobHandlerOptions, side: PaperCopySide): Promise<void> {
  const { t, toast } = side;
  if (job.status === 'completed') {
    if (job.created_exam_id) {
      if (!options.resumed) toast.success(t('modelImport.toasts.created'));
      side.examCreated(job.created_exam_id);
      side.endWorking();
      return;
    }
    const paper = job.extracted_data;
    if (!paper && !options.refetched) {
      let again: ExtractionJob;
      try {
        again = await side.readAgain();
      } catch {
        toast.error(t('modelImport.toasts.resultFailed'));
        side.endWorking();
        return;
      }
      return handleExtractionJob(again, { ...options, refetched: true }, side);
    }
    if (paper?.content_kind === 'study_material') {
      side.studyMaterial();
      side.endWorking();
      return;
    }
    if (paper && Array.isArray(paper.sections)) {
      side.preview(paper, job);
      if (!options.resumed) toast.success(foundNotice(paper, t));
    } else if (options.resumed) {
      toast.error(t('modelImport.toasts.resultFailed'));
    }
    side.endWorking();
    return;
  }
  if (job.status === 'failed') {
    // The job's reason is the service's, mostly English: it stands only when the page's reader reads it.
    const reason = wordsInPageLanguage(job.error_message);
    toast.error(reason === undefined ? t('modelImport.toasts.failedPlain') : t('modelImport.toasts.failed', { error: reason }));
    side.endWorking();
    return;
  }
  if (job.status === 'cancelled') {
    toast.error(t('modelImport.toasts.cancelled'));
    side.endWorking();
    return;
  }
  if (typeof job.progress === 'number') side.progress(job.progress);
}
