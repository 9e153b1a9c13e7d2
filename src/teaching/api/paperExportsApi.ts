import { queryOptions } from '@tanstack/react-query';
import type { AxiosResponse } from 'axios';
import { apiClient } from '@/core';
import { apiPath, bodyOf, fileNameFromDisposition, offerDownload, type CallOptions } from '@/core/api';
import type { PaperExportOptions, PaperExportRequest } from './paperExportRecords';
import type { PaperSubmission, TeacherReviewRequest } from './paperSubmissionRecords';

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

  // The staff's review of hand-ins.
  submission: async (examId: string, submissionId: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<PaperSubmission>(apiPath`/exams/${examId}/submissions/${submissionId}`, { signal: options.signal })),
  review: async (examId: string, submissionId: string, body: TeacherReviewRequest) =>
    bodyOf(apiClient.post<unknown>(apiPath`/exams/${examId}/submissions/${submissionId}/teacher-review`, body)),
  approve: async (examId: string, submissionId: string) =>
    bodyOf(apiClient.post<unknown>(apiPath`/exams/${examId}/submissions/${submissionId}/approve-ai`)),
  reopen: async (examId: string, submissionId: string) =>
    bodyOf(apiClient.post<unknown>(apiPath`/exams/${examId}/submissions/${submissionId}/reopen`)),
  /**
   * A protected file of a record (page image, recording) as a temporary object address, which the
   * caller releases. The shared client adds the session only for the service's own origin.
   */
  blobUrl: async (filePath: string, options: CallOptions = {}): Promise<string> => {
    const response = await apiClient.get<Blob>(protectedFileAddress(filePath), { responseType: 'blob', signal: options.signal });
    return URL.createObjectURL(response.data);
  },
  /** Saves a protected file of a record under the given name. */
  downloadTyped: async (filePath: string, fileName: string): Promise<void> => {
    const response = await apiClient.get<Blob>(protectedFileAddress(filePath), { responseType: 'blob' });
    offerDownload(response.data, fileName);
  },
};

export class UnsupportedFileAddressError extends Error {
  constructor() {
    super('Unsupported file address');
    this.name = 'UnsupportedFileAddressError';
  }
}

/**
 * The request address of a file path from a record: "/api/v1/…" is taken relative to the client's
 * base (which ends in it), an absolute http(s) address stays as it is. Any other scheme is refused,
 * so a record can never make the client fetch a `javascript:` or `data:` address.
 */
export function protectedFileAddress(filePath: string): string {
  if (filePath.startsWith('/api/v1/')) return filePath.slice('/api/v1'.length);
  const scheme = /^([a-z][a-z\d+.-]*):/i.exec(filePath)?.[1]?.toLowerCase();
  if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') throw new UnsupportedFileAddressError();
  return filePath;
}

export const paperExportKeys = {
  options: (examId: string, language: string) => ['paper-export-options', examId, language] as const,
  submission: (examId: string, submissionId: string) => ['submission', examId, submissionId] as const,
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
