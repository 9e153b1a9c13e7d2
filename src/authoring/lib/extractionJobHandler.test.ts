/*
 * Runs the handler against a recording screen side and compares the ordered list of calls it
 * leaves behind. Most cases use translated keys as text, while the language cases put the real
 * translations in, to check wording and plural forms. The last cases let the second read answer,
 * answer without a result, or fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { i18n } from '@/core/i18n/i18n';
import type { ExtractedPaper, ExtractionJob } from '../api/extractionRecords';
import { handleExtractionJob, type JobHandlerOptions, type PaperCopySide } from './extractionJobHandler';

// The job handler of the paper copy, one row per state a job brings: what the screen is told and
// which notices show. The translation is a stand-in that names the key and its values.

const paper = (extra: Partial<ExtractedPaper> = {}): ExtractedPaper => ({
  content_kind: 'exam_paper',
  sections: [
    { id: 's1', name: 'Teil 1', section_type: 'reading', questions: [{ id: 'e', type: 'mcq', is_example: true }, { id: 'a', type: 'mcq' }, { id: 'b', type: 'true_false' }] },
    { id: 's2', name: 'Teil 2', section_type: 'writing', questions: [{ id: 'c', type: 'long_answer' }] },
  ],
  ...extra,
});

/**
 * Builds a fresh screen side whose callbacks all write into one list, so the order between notices
 * and screen calls can be compared too. Unless a test passes its own answer, reading again
 * rejects.
 */
function side(readAgain: () => Promise<ExtractionJob> = () => Promise.reject(new Error('not asked'))) {
  const told: string[] = [];
  const record: PaperCopySide = {
    // Values are written out as JSON after the key, so an expected line pins both the key and the
    // exact values handed to it.
    t: (key, values) => (values ? `${key} ${JSON.stringify(values)}` : key),
    toast: {
      success: (message) => told.push(`success: ${message}`),
      error: (message) => told.push(`error: ${message}`),
    },
    readAgain: vi.fn(readAgain),
    examCreated: (id) => told.push(`exam ${id}`),
    studyMaterial: () => told.push('study material'),
    // Only the number of sections is recorded, which is enough to tell that the paper was passed
    // on.
    preview: (p) => told.push(`preview of ${p.sections?.length} sections`),
    progress: (percent) => told.push(`progress ${percent}`),
    endWorking: () => told.push('end working'),
  };
  return { record, told };
}

// The notice's values as the stand-in translation writes the two counted texts it joins.
const counted = (questions: number, sections: number, engine?: string) =>
  JSON.stringify({
    questions: `modelImport.sectionQuestions {"count":${questions}}`,
    sections: `modelImport.toasts.inSections {"count":${sections}}`,
    ...(engine ? { engine } : {}),
  });

/**
 * Both option sets start with `refetched: false`, as a first call does; the handler sets it to
 * true itself when it reads the job again.
 */
const started: JobHandlerOptions = { resumed: false, refetched: false };
const resumed: JobHandlerOptions = { resumed: true, refetched: false };
const completed = (extra: Partial<ExtractionJob>): ExtractionJob => ({ status: 'completed', ...extra });

describe('the job handler', () => {
  // An empty section list is still an array, so it is previewed and counted as 0 and 0. A result
  // with no `sections` at all is not previewed: it ends silently on a fresh job and with an error
  // on a resumed one. The sample paper holds four questions, but the one marked `is_example` is
  // not scored, hence 3. Jobs still pending or processing never end the working state, and a null
  // progress reports nothing.
  it.each<[string, ExtractionJob, JobHandlerOptions, string[]]>([
    ['completed with an exam', completed({ created_exam_id: 'ex-1' }), started, ['success: modelImport.toasts.created', 'exam ex-1', 'end working']],
    ['completed with an exam, resumed: no notice', completed({ created_exam_id: 'ex-1', extracted_data: paper() }), resumed, ['exam ex-1', 'end working']],
    ['study material', completed({ extracted_data: paper({ content_kind: 'study_material' }) }), started, ['study material', 'end working']],
    [
      'sections read without OCR: the scored questions counted',
      completed({ extracted_data: paper() }),
      started,
      ['preview of 2 sections', `success: modelImport.toasts.found ${counted(3, 2)}`, 'end working'],
    ],
    [
      'sections read with OCR: the notice names the engine in capitals',
      completed({ extracted_data: paper({ _metadata: { used_ocr: true, ocr_engine: 'tesseract' } }) }),
      started,
      ['preview of 2 sections', `success: modelImport.toasts.extractedVia ${counted(3, 2, 'TESSERACT')}`, 'end working'],
    ],
    [
      'OCR without an engine named',
      completed({ extracted_data: paper({ _metadata: { used_ocr: true } }) }),
      started,
      ['preview of 2 sections', `success: modelImport.toasts.extractedVia ${counted(3, 2, 'OCR')}`, 'end working'],
    ],
    ['sections, resumed: no notice', completed({ extracted_data: paper() }), resumed, ['preview of 2 sections', 'end working']],
    ['an empty section list', completed({ extracted_data: paper({ sections: [] }) }), started, ['preview of 0 sections', `success: modelImport.toasts.found ${counted(0, 0)}`, 'end working']],
    ['a result without sections, started: silent', completed({ extracted_data: { content_kind: 'exam_paper' } }), started, ['end working']],
    ['a result without sections, resumed', completed({ extracted_data: { content_kind: 'exam_paper' } }), resumed, ['error: modelImport.toasts.resultFailed', 'end working']],
    ['failed', { status: 'failed', error_message: 'Kein Text' }, started, ['error: modelImport.toasts.failed {"error":"Kein Text"}', 'end working']],
    ['failed for a reason in English', { status: 'failed', error_message: 'The reader stopped halfway through the file.' }, started, ['error: modelImport.toasts.failedPlain', 'end working']],
    ['failed without a reason', { status: 'failed', error_message: null }, started, ['error: modelImport.toasts.failedPlain', 'end working']],
    ['cancelled', { status: 'cancelled' }, started, ['error: modelImport.toasts.cancelled', 'end working']],
    ['processing with progress', { status: 'processing', progress: 35 }, started, ['progress 35']],
    ['pending without progress', { status: 'pending', progress: null }, started, []],
  ])('%s', async (_case, job, options, expected) => {
    const { record, told } = side();
    await handleExtractionJob(job, options, record);
    // Comparing the whole list also fails on an extra notice or a changed order, such as `end
    // working` before the preview.
    expect(told).toEqual(expected);
    // The handler catches a rejected second read and shows `resultFailed`, the same lines the
    // resumed row without sections expects. This check tells the two paths apart.
    expect(record.readAgain).not.toHaveBeenCalled();
  });

  // A reason in English is dropped on the German, French, Arabic and Ukrainian pages, leaving the
  // plain notice, and is kept on the English one. A reason in the page's own language follows the
  // notice's text.
  it.each([
    ['de', 'The reader stopped halfway through the file.', 'Extraktion fehlgeschlagen.'],
    ['de', 'Die Datei enthält keinen lesbaren Text.', 'Extraktion fehlgeschlagen: Die Datei enthält keinen lesbaren Text.'],
    ['en', 'The reader stopped halfway through the file.', 'Extraction failed: The reader stopped halfway through the file.'],
    ['fr', 'The reader stopped halfway through the file.', 'Échec de l’extraction.'],
    ['fr', 'Le fichier est illisible.', 'Échec de l’extraction : Le fichier est illisible.'],
    ['ar', 'The reader stopped halfway through the file.', 'فشل الاستخراج.'],
    ['uk', 'The reader stopped halfway through the file.', 'Розпізнавання не вдалося.'],
    ['uk', 'Файл не читається.', 'Розпізнавання не вдалося: Файл не читається.'],
  ])('on a page in %s, a job failed with %j reads %j', async (lng, reason, text) => {
    // The handler passes only the message to `wordsInPageLanguage`, so the page language has to be
    // switched globally; a fixed `t` alone would change just the notice's wording.
    await i18n.changeLanguage(lng);
    try {
      const { record, told } = side();
      // The spread keeps the recording callbacks and replaces only the translation, so `told`
      // still fills.
      await handleExtractionJob({ status: 'failed', error_message: reason }, started, { ...record, t: i18n.getFixedT(lng) });
      expect(told).toEqual([`error: ${text}`, 'end working']);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave its language to the tests
      // that follow.
      await i18n.changeLanguage('de');
    }
  });

  // Questions and sections are counted separately: 3 and 2 take different Ukrainian forms, and a
  // single question in a single section takes the German singular twice.
  it.each([
    ['de', '1 Frage in 1 Abschnitt gefunden!', paper({ sections: [{ id: 's1', name: 'Teil 1', section_type: 'reading', questions: [{ id: 'a', type: 'mcq' }] }] })],
    ['de', '3 Fragen in 2 Abschnitten gefunden!', paper()],
    ['uk', 'Знайдено 3 питання у 2 розділах!', paper()],
  ])('the %s notice gives each count its own form: %s', async (lng, text, extracted) => {
    const { record, told } = side();
    // No failure reason is involved here, so a fixed `t` is enough and the global language stays
    // untouched.
    await handleExtractionJob(completed({ extracted_data: extracted }), started, { ...record, t: i18n.getFixedT(lng) });
    // Looks for the notice alone, since the list also holds the preview and `end working`.
    expect(told).toContain(`success: ${text}`);
  });

  // The first answer is completed but has neither an exam nor extracted data, which is what
  // triggers the second read. Its answer then runs through the same handler, with the notice of a
  // fresh job.
  it('reads a completed job without its result once more, and goes on with the answer', async () => {
    const { record, told } = side(async () => completed({ extracted_data: paper() }));
    await handleExtractionJob(completed({}), started, record);
    expect(record.readAgain).toHaveBeenCalledTimes(1);
    expect(told).toEqual(['preview of 2 sections', `success: modelImport.toasts.found ${counted(3, 2)}`, 'end working']);
  });

  // The second pass carries `refetched: true`, so a missing result falls through to the ending
  // instead of reading again. The resumed option survives that pass and decides whether an error
  // shows.
  it.each<[JobHandlerOptions, string[]]>([
    [resumed, ['error: modelImport.toasts.resultFailed', 'end working']],
    [started, ['end working']],
  ])('reads only once: when the second answer lacks the result too (resumed %o)', async (options, expected) => {
    const { record, told } = side(async () => completed({}));
    await handleExtractionJob(completed({}), options, record);
    expect(record.readAgain).toHaveBeenCalledTimes(1);
    expect(told).toEqual(expected);
  });

  // Unlike a second answer without a result, a rejected read shows the error even on a job that
  // was not resumed.
  it('ends working with a notice when the second read fails', async () => {
    const { record, told } = side(() => Promise.reject(new Error('offline')));
    await handleExtractionJob(completed({}), started, record);
    expect(told).toEqual(['error: modelImport.toasts.resultFailed', 'end working']);
  });
});
