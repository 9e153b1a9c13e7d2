import { queryOptions } from '@tanstack/react-query';
import type { AxiosResponse } from 'axios';
import { apiClient } from '@/core';
import { apiPath, bodyOf, fileNameFromDisposition, offerDownload, type CallOptions } from '@/core/api';
import type { PaperExportOptions, PaperExportRequest } from './paperExportRecords';

/** A PDF is made on the server while the call waits. */
export const PDF_EXPORT_TIMEOUT_MS = 120_000;
/** A ZIP of personal sheets can take minutes for a large class. */
export const SHEETS_EXPORT_TIMEOUT_MS = 300_000;

export const PDF_FALLBACK_NAME = 'exam.pdf';
export const SHEETS_FALLBACK_NAME = 'exams.zip';

function dispositionOf(headers: unknown): string | undefined {
  if (!headers || typeof headers !== 'object') return undefined;
  const entry = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-disposition');
  return typeof entry?.[1] === 'string' ? entry[1] : undefined;
}

/** Hands the whole answer to the browser as a download: the quoted name it gives, else the fallback. */
function saveAnswer(response: AxiosResponse<Blob>, fallbackName: string): void {
  offerDownload(response.data, fileNameFromDisposition(dispositionOf(response.headers), 'quoted') ?? fallbackName);
}

/**
 * The staff's paper exports. The files arrive as raw bytes, so a refusal's body arrives as bytes
 * too: `readBlobErrorMessage` and `apiErrorCode` read it.
 */
export const paperExportsApi = {
  options: async (examId: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<PaperExportOptions>(apiPath`/exams/${examId}/paper-exports/options`, { signal: options.signal })),
  /** Creates one personal sheet per student and guest and saves them as one ZIP file. */
  createExports: async (examId: string, body: PaperExportRequest): Promise<void> => {
    const response = await apiClient.post<Blob>(apiPath`/exams/${examId}/paper-exports`, body, {
      responseType: 'blob',
      timeout: SHEETS_EXPORT_TIMEOUT_MS,
    });
    saveAnswer(response, SHEETS_FALLBACK_NAME);
  },
  /** Saves the exam, or its answer key, as a PDF. */
  download: async (examId: string, answerKey = false): Promise<void> => {
    const path = answerKey ? apiPath`/exams/${examId}/export-pdf/answer-key` : apiPath`/exams/${examId}/export-pdf`;
    const response = await apiClient.get<Blob>(path, { responseType: 'blob', timeout: PDF_EXPORT_TIMEOUT_MS });
    saveAnswer(response, PDF_FALLBACK_NAME);
  },
};

export const paperExportKeys = {
  options: (examId: string, language: string) => ['paper-export-options', examId, language] as const,
};

/**
 * The staff dialog reads its options anew on every opening and when the interface language
 * changes; a failure is shown as it is, with no retry.
 */
export const paperExportOptionsQuery = (examId: string, language: string) =>
  queryOptions({
    queryKey: paperExportKeys.options(examId, language),
    queryFn: ({ signal }) => paperExportsApi.options(examId, { signal }),
    staleTime: 0,
    gcTime: 0,
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
