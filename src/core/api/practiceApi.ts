import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { i18n, translateOrFallback } from '../i18n/i18n';
import { baseLanguage } from '../i18n/languages';
import { bodyOf, filesForm, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import { definedOnly, type ApiRecord } from './lib/params';
import { isPracticePreparing, PRACTICE_START_DELAYS_MS } from './lib/practicePreparing';

/** The service still prepared the questions after the last try of a practice start. */
export class PracticeStillPreparingError extends Error {
  constructor() {
    super(translateOrFallback('practice.stillPreparing', 'Practice questions are still being prepared'));
    this.name = 'PracticeStillPreparingError';
  }
}

export interface ConfirmSubjectInput {
  topicIds: string[];
  /** Names of the subject by language code, sent as they are. */
  nameI18n?: Record<string, string>;
  /** Names the learner gave topics, by topic id, in the current interface language. */
  topicNames?: Record<string, string>;
  /** Sent whenever the member is present, null included. */
  codeLanguage?: string | null;
}

function confirmBody(input: ConfirmSubjectInput): ApiRecord {
  const body: ApiRecord = { topic_ids: input.topicIds };
  if ('codeLanguage' in input) body.code_language = input.codeLanguage ?? null;
  if (input.nameI18n) body.name_i18n = input.nameI18n;
  if (input.topicNames) {
    const language = baseLanguage(i18n.language ?? 'de');
    body.topic_name_i18n = Object.fromEntries(
      Object.entries(input.topicNames).map(([topicId, name]) => [topicId, { [language]: name }]),
    );
  }
  return body;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export const practiceApi = {
  listChallenges: async <T = unknown>(options: CallOptions = {}) =>
    bodyOf(apiClient.get<T>('/practice/challenges', { signal: options.signal })),
  getChallenge: async <T = unknown>(challengeId: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<T>(apiPath`/practice/challenges/${challengeId}`, { signal: options.signal })),
  createChallenge: async <T = unknown>(record: ApiRecord) => bodyOf(apiClient.post<T>('/practice/challenges', record)),
  previewChallenge: async <T = unknown>(token: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<T>(apiPath`/practice/challenges/join/${token}`, { signal: options.signal })),
  joinChallenge: async <T = unknown>(token: string) =>
    bodyOf(apiClient.post<T>(apiPath`/practice/challenges/join/${token}`)),
  playChallenge: async <T = unknown>(challengeId: string) =>
    bodyOf(apiClient.post<T>(apiPath`/practice/challenges/${challengeId}/play`)),
  challengeCandidates: async <T = unknown>(search: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<T>('/practice/challenges/candidates', { params: { q: search }, signal: options.signal })),
  getHistory: async <T = unknown>(limit = 50, offset = 0, options: CallOptions = {}) =>
    bodyOf(apiClient.get<T>('/practice/history', { params: { limit, offset }, signal: options.signal })),
  getHistoryDetail: async <T = unknown>(sessionId: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<T>(apiPath`/practice/history/${sessionId}`, { signal: options.signal })),
  getSubjects: async <T = unknown>(options: CallOptions = {}) =>
    bodyOf(apiClient.get<T>('/practice/subjects', { signal: options.signal })),
  createSubject: async <T = unknown>(name: string) => bodyOf(apiClient.post<T>('/practice/subjects', { name })),
  createSubjectFromUpload: async <T = unknown>(files: Blob[]) =>
    bodyOf(apiClient.post<T>('/practice/subjects/from-upload', filesForm('files', files))),
  getSubjectDraft: async <T = unknown>(subjectId: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<T>(apiPath`/practice/subjects/${subjectId}`, { signal: options.signal })),
  retrySubjectProposal: async <T = unknown>(subjectId: string) =>
    bodyOf(apiClient.post<T>(apiPath`/practice/subjects/${subjectId}/retry`)),
  confirmSubject: async <T = unknown>(subjectId: string, input: ConfirmSubjectInput) =>
    bodyOf(apiClient.post<T>(apiPath`/practice/subjects/${subjectId}/confirm`, confirmBody(input))),
  setSubjectCodeLanguage: async <T = unknown>(subjectId: string, codeLanguage: string | null) =>
    bodyOf(apiClient.put<T>(apiPath`/practice/subjects/${subjectId}/code-language`, { code_language: codeLanguage })),
  discardSubjectDraft: async (subjectId: string): Promise<void> => {
    await apiClient.delete(apiPath`/practice/subjects/${subjectId}`);
  },
  /**
   * Starts a session. While the service answers that it still prepares the questions, asks
   * again after 1, 2, 4 and 8 s; the fifth such answer fails. A failed request ends it at once.
   */
  startSession: async <T = unknown>(subjectId: string, length?: number): Promise<T> => {
    const body = definedOnly({ subject_id: subjectId, length });
    for (let n = 0; ; n += 1) {
      const answer = await bodyOf(apiClient.post<T>('/practice/sessions', body));
      if (!isPracticePreparing(answer)) return answer;
      if (n >= PRACTICE_START_DELAYS_MS.length) throw new PracticeStillPreparingError();
      await wait(PRACTICE_START_DELAYS_MS[n]);
    }
  },
  submitAnswer: async <T = unknown>(sessionId: string, record: ApiRecord) =>
    bodyOf(apiClient.post<T>(apiPath`/practice/sessions/${sessionId}/answers`, record)),
  completeSession: async <T = unknown>(sessionId: string) =>
    bodyOf(apiClient.post<T>(apiPath`/practice/sessions/${sessionId}/complete`)),
  getPlan: async <T = unknown>(options: CallOptions = {}) =>
    bodyOf(apiClient.get<T>('/practice/plan', { signal: options.signal })),
  removeFromPlan: async <T = unknown>(subjectId: string) =>
    bodyOf(apiClient.delete<T>(apiPath`/practice/plan/subjects/${subjectId}`)),
  updatePlan: async <T = unknown>(record: ApiRecord) => bodyOf(apiClient.put<T>('/practice/plan', record)),
  previewFromResults: async <T = unknown>(attemptId?: string, options: CallOptions = {}) =>
    bodyOf(
      apiClient.get<T>('/practice/from-results/preview', {
        params: definedOnly({ attempt_id: attemptId }),
        signal: options.signal,
      }),
    ),
  generateFromResults: async <T = unknown>(request: ApiRecord) =>
    bodyOf(apiClient.post<T>('/practice/from-results', request)),
};

export const practiceKeys = {
  challenges: () => ['practice-challenges'] as const,
  challenge: (challengeId: string) => ['practice-challenge', challengeId] as const,
  challengePreview: (token: string) => ['challenge-preview', token] as const,
  challengeCandidates: (search: string) => ['challenge-candidates', search] as const,
  history: () => ['practice-history'] as const,
  historyDetail: (sessionId: string) => ['practice-history', sessionId] as const,
  subjects: () => ['practice-subjects'] as const,
  subjectDraft: (subjectId: string) => ['practice-subject-draft', subjectId] as const,
  plan: () => ['practice-plan'] as const,
  fromResultsPreview: (attemptId?: string) => ['practice-from-results-preview', attemptId ?? null] as const,
};

export const practiceChallengesQuery = <T = unknown>() =>
  queryOptions({ queryKey: practiceKeys.challenges(), queryFn: ({ signal }) => practiceApi.listChallenges<T>({ signal }) });

export const practiceChallengeQuery = <T = unknown>(challengeId: string) =>
  queryOptions({
    queryKey: practiceKeys.challenge(challengeId),
    queryFn: ({ signal }) => practiceApi.getChallenge<T>(challengeId, { signal }),
  });

export const challengePreviewQuery = <T = unknown>(token: string) =>
  queryOptions({
    queryKey: practiceKeys.challengePreview(token),
    queryFn: ({ signal }) => practiceApi.previewChallenge<T>(token, { signal }),
  });

export const challengeCandidatesQuery = <T = unknown>(search: string) =>
  queryOptions({
    queryKey: practiceKeys.challengeCandidates(search),
    queryFn: ({ signal }) => practiceApi.challengeCandidates<T>(search, { signal }),
  });

export const practiceHistoryQuery = <T = unknown>() =>
  queryOptions({ queryKey: practiceKeys.history(), queryFn: ({ signal }) => practiceApi.getHistory<T>(50, 0, { signal }) });

export const practiceHistoryDetailQuery = <T = unknown>(sessionId: string) =>
  queryOptions({
    queryKey: practiceKeys.historyDetail(sessionId),
    queryFn: ({ signal }) => practiceApi.getHistoryDetail<T>(sessionId, { signal }),
  });

export const practiceSubjectsQuery = <T = unknown>() =>
  queryOptions({ queryKey: practiceKeys.subjects(), queryFn: ({ signal }) => practiceApi.getSubjects<T>({ signal }) });

export const practiceSubjectDraftQuery = <T = unknown>(subjectId: string) =>
  queryOptions({
    queryKey: practiceKeys.subjectDraft(subjectId),
    queryFn: ({ signal }) => practiceApi.getSubjectDraft<T>(subjectId, { signal }),
  });

export const practicePlanQuery = <T = unknown>() =>
  queryOptions({ queryKey: practiceKeys.plan(), queryFn: ({ signal }) => practiceApi.getPlan<T>({ signal }) });

export const practiceFromResultsPreviewQuery = <T = unknown>(attemptId?: string) =>
  queryOptions({
    queryKey: practiceKeys.fromResultsPreview(attemptId),
    queryFn: ({ signal }) => practiceApi.previewFromResults<T>(attemptId, { signal }),
  });
