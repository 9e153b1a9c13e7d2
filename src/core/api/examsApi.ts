import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { personNow } from '../unsent/personStorage';
import { offerDownload } from './download';
import type {
  AiLogList,
  AttemptHistoryQuery,
  AttemptHistoryResponse,
  AttemptStatus,
  AttemptTiming,
  Exam,
  ExamFormatTag,
  ExamListQuery,
  ExamListResponse,
  ExamPreflight,
  ExamSession,
  PdfExportOptions,
  ProgressSave,
  QuestionPatch,
  StatusToggle,
  SubmissionBody,
  ViolationReport,
} from './examRecords';
import { bodyOf, filesForm, getFile, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import { fileNameFromDisposition } from './lib/fileName';
import { definedOnly, percentProgress, type ApiRecord } from './lib/params';
import type { AttemptResult, AttemptReview } from './resultRecords';

// One start request per exam and person at a time: the exam screen, a resume card and a retry may
// all ask for the same attempt, and two starts could open two attempts. A start still out when the
// tab changed hands is the person's before: the next one's is a request of her own.
const pendingStarts = new Map<string, Promise<ExamSession>>();

function startOnce(examId: string): Promise<ExamSession> {
  const key = `${personNow() ?? ''}\n${examId}`;
  const pending = pendingStarts.get(key);
  if (pending) return pending;
  const request = bodyOf(apiClient.post<ExamSession>(apiPath`/exams/${examId}/start`)).finally(() => {
    pendingStarts.delete(key);
  });
  pendingStarts.set(key, request);
  return request;
}

export const examsApi = {
  /** Without parameters the call goes without a query string; read the answer with `readExamList`. */
  list: async (filter: ExamListQuery = {}, options: CallOptions = {}) =>
    bodyOf(apiClient.get<ExamListResponse>('/exams/', { params: definedOnly({ ...filter }), signal: options.signal })),
  get: async (examId: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<Exam>(apiPath`/exams/${examId}`, { signal: options.signal })),
  uploadDocument: async (file: Blob) =>
    bodyOf(apiClient.post<unknown>('/exams/upload-document', filesForm('file', [file]))),
  uploadDocuments: async (files: Blob[], onProgress?: (percent: number) => void) =>
    bodyOf(
      apiClient.post<unknown>('/exams/upload-documents', filesForm('files', files), {
        onUploadProgress: percentProgress(onProgress),
      }),
    ),
  update: async (examId: string, record: ApiRecord) =>
    bodyOf(apiClient.put<unknown>(apiPath`/exams/${examId}`, record)),
  publish: async (examId: string) => bodyOf(apiClient.post<unknown>(apiPath`/exams/${examId}/publish`)),
  preview: async (examId: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<ExamPreflight>(apiPath`/exams/${examId}/preview`, { signal: options.signal })),
  /** Concurrent calls for one exam share one request and its outcome. */
  start: async (examId: string) => startOnce(examId),
  submit: async (examId: string, body: SubmissionBody) =>
    bodyOf(apiClient.post<AttemptResult>(apiPath`/exams/${examId}/submit`, body)),
  delete: async (examId: string) => bodyOf(apiClient.delete<unknown>(apiPath`/exams/${examId}`)),
  getAssignableUsers: async (examId: string, query?: ApiRecord) =>
    bodyOf(
      apiClient.get<unknown>(apiPath`/exams/${examId}/assignable-users`, {
        params: query ? definedOnly(query) : undefined,
      }),
    ),
  /** Opens the exam to these users directly, whatever their level and the exam's visibility. */
  assign: async (examId: string, userIds: string[]) =>
    bodyOf(apiClient.post<unknown>(apiPath`/exams/${examId}/assign`, { user_ids: userIds })),
  unassign: async (examId: string, userIds: string[]) =>
    bodyOf(apiClient.post<unknown>(apiPath`/exams/${examId}/unassign`, { user_ids: userIds })),
  /** A published exam becomes a draft, a draft is published. */
  toggleStatus: async (examId: string) => bodyOf(apiClient.post<StatusToggle>(apiPath`/exams/${examId}/toggle-status`)),
  updateQuestion: async (examId: string, questionId: string, patch: QuestionPatch) =>
    bodyOf(apiClient.patch<unknown>(apiPath`/exams/${examId}/questions/${questionId}`, patch)),
  deleteQuestion: async (examId: string, questionId: string) =>
    bodyOf(apiClient.delete<unknown>(apiPath`/exams/${examId}/questions/${questionId}`)),
  /** Saves the exam (or its answer key) as a PDF under the server's name, else the fallback. */
  downloadPdfExport: async (examId: string, { answerKey = false, fallbackName = 'exam.pdf', dueDate }: PdfExportOptions = {}) => {
    const path = apiPath`/exams/${examId}/export-pdf` + (answerKey ? '/answer-key' : '');
    const { blob, disposition } = await getFile(path, { params: definedOnly({ due_date: dueDate }) });
    offerDownload(blob, fileNameFromDisposition(disposition, 'quoted') ?? fallbackName);
  },
  explainWrongAnswer: async (record: ApiRecord) => bodyOf(apiClient.post<unknown>('/exams/ai/explain-answer', record)),
  generateStudyPlan: async (record: ApiRecord) =>
    bodyOf(apiClient.post<unknown>('/exams/ai/generate-study-plan', record)),
  gradeEssay: async (record: ApiRecord) => bodyOf(apiClient.post<unknown>('/exams/ai/grade-essay', record)),
  gradeSpeaking: async (record: ApiRecord) => bodyOf(apiClient.post<unknown>('/exams/ai/grade-speaking', record)),
  /** A 409 answer (the announced section is closed) carries an `AttemptTiming` body too. */
  saveProgress: async (examId: string, body: ProgressSave) =>
    bodyOf(apiClient.post<AttemptTiming>(apiPath`/exams/${examId}/save-progress`, body)),
  /** Its answer is not read. */
  logViolation: async (examId: string, report: ViolationReport) =>
    bodyOf(apiClient.post<unknown>(apiPath`/exams/${examId}/log-violation`, report)),
  cancelAttempt: async (examId: string, attemptId?: string) =>
    bodyOf(apiClient.post<unknown>(apiPath`/exams/${examId}/cancel-attempt`, attemptId ? { attempt_id: attemptId } : {})),
  createManual: async (record: ApiRecord) => bodyOf(apiClient.post<unknown>('/exams/create-manual', record)),
  getAILogs: async (examId: string, limit = 50, options: CallOptions = {}) =>
    bodyOf(apiClient.get<AiLogList>(apiPath`/exams/${examId}/ai-logs`, { params: { limit }, signal: options.signal })),
  getAttemptHistory: async (query: AttemptHistoryQuery = {}, options: CallOptions = {}) =>
    bodyOf(apiClient.get<AttemptHistoryResponse>('/exams/attempts/history', { params: definedOnly({ ...query }), signal: options.signal })),
  getReview: async (examId: string, attemptId: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<AttemptReview>(apiPath`/exams/${examId}/review/${attemptId}`, { signal: options.signal })),
  getAttemptResults: async (examId: string, attemptId: string, options: CallOptions = {}) =>
    bodyOf(
      apiClient.get<AttemptResult>(apiPath`/exams/${examId}/attempts/${attemptId}/results`, { signal: options.signal }),
    ),
};

export const examKeys = {
  lists: () => ['exam-list'] as const,
  list: (filter: ExamListQuery | ApiRecord = {}) => ['exam-list', filter] as const,
  /** The library's lists: by what it asks of the service, the format tag and the project ("any" outside one). */
  library: (scope: ExamLibraryScope, format: ExamFormatTag | 'all', projectId: string | undefined) =>
    ['exam-list', scope, format, projectId ?? 'any'] as const,
  one: (examId: string) => ['exam', examId] as const,
  preflight: (examId: string) => ['exam-preflight', examId] as const,
  session: (examId: string) => ['exam-session', examId] as const,
  attemptResults: (examId: string, attemptId: string) => ['exam-attempt-results', examId, attemptId] as const,
  review: (examId: string, attemptId: string) => ['exam-review', examId, attemptId] as const,
  aiLogs: (examId: string) => ['ai-logs', examId] as const,
  /** One entry per status choice of the history screen. */
  attemptHistory: (status: AttemptStatus | 'all') => ['attempt-history', status] as const,
};

export const examListQuery = (filter: ExamListQuery = {}) =>
  queryOptions({ queryKey: examKeys.list({ ...filter }), queryFn: ({ signal }) => examsApi.list(filter, { signal }) });

/**
 * What the library asks of the service: learners see published exams, editors all of them or,
 * in the archived view, the archived ones. Every other filter works in the page.
 */
export type ExamLibraryScope = 'published' | 'archived' | 'all';

export const examLibraryQuery = (scope: ExamLibraryScope, format: ExamFormatTag | 'all', projectId?: string) =>
  queryOptions({
    queryKey: examKeys.library(scope, format, projectId),
    queryFn: ({ signal }) =>
      examsApi.list(
        {
          status: scope === 'all' ? undefined : scope,
          tags: format === 'all' ? undefined : format,
          project_id: projectId,
        },
        { signal },
      ),
  });

export const examQuery = (examId: string) =>
  queryOptions({ queryKey: examKeys.one(examId), queryFn: ({ signal }) => examsApi.get(examId, { signal }) });

export const examPreflightQuery = (examId: string) =>
  queryOptions({ queryKey: examKeys.preflight(examId), queryFn: ({ signal }) => examsApi.preview(examId, { signal }) });

export const attemptResultsQuery = (examId: string, attemptId: string) =>
  queryOptions({
    queryKey: examKeys.attemptResults(examId, attemptId),
    queryFn: ({ signal }) => examsApi.getAttemptResults(examId, attemptId, { signal }),
  });

export const attemptReviewQuery = (examId: string, attemptId: string) =>
  queryOptions({
    queryKey: examKeys.review(examId, attemptId),
    queryFn: ({ signal }) => examsApi.getReview(examId, attemptId, { signal }),
  });

/** The exam page's cost log reads at most this many entries. */
export const EXAM_AI_LOG_LIMIT = 100;

export const examAiLogsQuery = (examId: string) =>
  queryOptions({
    queryKey: examKeys.aiLogs(examId),
    queryFn: ({ signal }) => examsApi.getAILogs(examId, EXAM_AI_LOG_LIMIT, { signal }),
  });

/** The history screen asks for at most 100 attempts per status choice; `all` sends no status. */
export const ATTEMPT_HISTORY_LIMIT = 100;

export const attemptHistoryQuery = (status: AttemptStatus | 'all') =>
  queryOptions({
    queryKey: examKeys.attemptHistory(status),
    queryFn: ({ signal }) =>
      examsApi.getAttemptHistory(
        { status: status === 'all' ? undefined : status, limit: ATTEMPT_HISTORY_LIMIT },
        { signal },
      ),
  });
