import { apiClient } from '../http/apiClient';
import { bodyOf, filesForm } from './http';
import type { ExamImportResult, ExamImportValidation } from './examImportRecords';

// The browser writes the multipart boundary itself: the client only swaps its JSON default for
// the form type, and the HTTP facility completes the header from the form body.
const MULTIPART = { 'Content-Type': 'multipart/form-data' };

/**
 * The operator's exam import: the file goes as the one form field `file`. No cache entry changes;
 * the exam lists pick an imported exam up when they next load.
 */
export const examImportApi = {
  validate: async (file: Blob) =>
    bodyOf(apiClient.post<ExamImportValidation>('/admin/exams/import/validate', filesForm('file', [file]), { headers: MULTIPART })),
  importExam: async (file: Blob, overwrite: boolean) =>
    bodyOf(
      apiClient.post<ExamImportResult>('/admin/exams/import', filesForm('file', [file]), {
        params: { overwrite: overwrite ? 'true' : 'false' },
        headers: MULTIPART,
      }),
    ),
};
