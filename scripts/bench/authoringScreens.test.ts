/*
 * Checks which late-loaded parts are recognised among fetched files, by file name or by the code
 * inside them.
 */
import { describe, expect, it } from 'vitest';
import { latePartsAmong } from './authoringScreens';

describe('latePartsAmong', () => {
  // The index script merely names the renderer and the bank in its import() calls, so on its own
  // it must yield no parts.
  const code: Record<string, string> = {
    '/assets/ExamWizard-a1B2c3D4.js': 'const u=`${r}/exams/ws/extraction-jobs/${encodeURIComponent(i)}`;',
    '/assets/pdfjsRenderer-D4gNilOf.js': 'e.GlobalWorkerOptions.workerSrc=w;',
    '/assets/index-ByYSDfvC.js': 'import("./pdfjsRenderer-D4gNilOf.js");import("./wow-bank-BGuOLFH7.js");',
  };
  // Files without an entry read as empty code, so the PDF worker and the bank are found by name
  // alone.
  const codeOf = (file: string) => code[file] ?? '';
  it.each([
    [['/assets/index-ByYSDfvC.js'], []],
    [['/assets/index-ByYSDfvC.js', '/assets/ExamWizard-a1B2c3D4.js'], ['job watch']],
    [['/assets/pdfjsRenderer-D4gNilOf.js'], ['PDF renderer']],
    [['/assets/pdf.worker.min-FHbmGBN0.mjs'], ['PDF renderer']],
    [['/assets/wow-bank-BGuOLFH7.js', '/assets/pdfjsRenderer-D4gNilOf.js'], ['PDF renderer', 'values bank']],
  ])('%j: %j', (files, found) => expect(latePartsAmong(files.map((file) => ({ file })), codeOf)).toEqual(found));
});
