/*
 * Covers practice from finding a subject to finishing a session: challenges, history, subject
 * drafts, the plan, and practice built from earlier results. Most methods send one request and
 * return its body through bodyOf; starting a session is the exception and repeats its request
 * while the questions are being prepared. A subject begins as a draft, which is then confirmed or
 * discarded. The keys and query builders at the end connect the reads to the query cache. The
 * writing methods do not touch that cache, so refreshing it is up to their callers.
 */
import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { i18n, translateOrFallback } from '../i18n/i18n';
import { baseLanguage } from '../i18n/languages';
import { bodyOf, filesForm, type CallOptions } from './http';
import { sendKeepAlive } from './keepAlive';
import { apiPath } from './lib/apiPath';
import { definedOnly, type ApiRecord } from './lib/params';
import { isPracticePreparing, PRACTICE_START_DELAYS_MS } from './lib/practicePreparing';
import type {
  ConfirmSubjectInput,
  PracticeFromResultsPreview,
  PracticeFromResultsRequest,
  PracticePlan,
  PracticePlanUpdate,
  Challenge,
  ChallengeCandidate,
  ChallengePreview,
  ChallengeRef,
  ChallengeSummary,
  NewChallengeRequest,
  PracticeAnswerRequest,
  PracticeAnswerResult,
  PracticeCompletion,
  PracticeHistoryEntry,
  PracticeHistorySession,
  PracticeSession,
  PracticeSubject,
  SubjectDraft,
} from './practiceRecords';

/** The service still prepared the questions after the last try of a practice start. */
export class PracticeStillPreparingError extends Error {
  constructor() {
    // The text is translated when the error is created, so a later change of language does not
    // alter the message.
    super(translateOrFallback('practice.stillPreparing', 'Practice questions are still being prepared'));
    this.name = 'PracticeStillPreparingError';
  }
}

/**
 * Turns the form's input into the service's field names. Optional parts are left out when not
 * given, so the service can tell "not mentioned" from "set to nothing".
 */
function confirmBody(input: ConfirmSubjectInput): ApiRecord {
  const body: ApiRecord = { topic_ids: input.topicIds };
  // Tests for the key, not the value: an input without codeLanguage sends no field, while one
  // holding undefined or null sends null. A plain truthiness check would lose that explicit null.
  if ('codeLanguage' in input) body.code_language = input.codeLanguage ?? null;
  if (input.nameI18n) body.name_i18n = input.nameI18n;
  if (input.topicNames) {
    // Topic names are typed in one language only, so each is filed under the current interface
    // language, or German when none is set yet. With "de", { t1: 'Algebra' } becomes { t1: { de:
    // 'Algebra' } }.
    const language = baseLanguage(i18n.language ?? 'de');
    body.topic_name_i18n = Object.fromEntries(
      Object.entries(input.topicNames).map(([topicId, name]) => [topicId, { [language]: name }]),
    );
  }
  return body;
}

/**
 * Resolves after the given time and never rejects; it cannot be cancelled.
 */
function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export const practiceApi = {
  listChallenges: async (options: CallOptions = {}) =>
    bodyOf(apiClient.get<ChallengeSummary[]>('/practice/challenges', { signal: options.signal })),
  getChallenge: async (challengeId: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<Challenge>(apiPath`/practice/challenges/${challengeId}`, { signal: options.signal })),
  createChallenge: async (request: NewChallengeRequest) =>
    bodyOf(apiClient.post<ChallengeRef>('/practice/challenges', request)),
  previewChallenge: async (token: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<ChallengePreview>(apiPath`/practice/challenges/join/${token}`, { signal: options.signal })),
  // Joining gives only a reference to the challenge. The questions come from playChallenge, which
  // answers with the same session type as startSession.
  joinChallenge: async (token: string) =>
    bodyOf(apiClient.post<ChallengeRef>(apiPath`/practice/challenges/join/${token}`)),
  playChallenge: async (challengeId: string) =>
    bodyOf(apiClient.post<PracticeSession>(apiPath`/practice/challenges/${challengeId}/play`)),
  challengeCandidates: async (search: string, options: CallOptions = {}) =>
    bodyOf(
      apiClient.get<ChallengeCandidate[]>('/practice/challenges/candidates', { params: { q: search }, signal: options.signal }),
    ),
  // The signal sits in the third parameter, so a caller that wants to cancel must also pass limit
  // and offset.
  getHistory: async (limit = 50, offset = 0, options: CallOptions = {}) =>
    bodyOf(apiClient.get<PracticeHistoryEntry[]>('/practice/history', { params: { limit, offset }, signal: options.signal })),
  getHistoryDetail: async (sessionId: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<PracticeHistorySession>(apiPath`/practice/history/${sessionId}`, { signal: options.signal })),
  getSubjects: async (options: CallOptions = {}) =>
    bodyOf(apiClient.get<PracticeSubject[]>('/practice/subjects', { signal: options.signal })),
  createSubject: async (name: string) => bodyOf(apiClient.post<SubjectDraft>('/practice/subjects', { name })),
  // Sends all files in one form under the field name "files" and gives a draft of the same type as
  // createSubject does.
  createSubjectFromUpload: async (files: Blob[]) =>
    bodyOf(apiClient.post<SubjectDraft>('/practice/subjects/from-upload', filesForm('files', files))),
  getSubjectDraft: async (subjectId: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<SubjectDraft>(apiPath`/practice/subjects/${subjectId}`, { signal: options.signal })),
  retrySubjectProposal: async (subjectId: string) =>
    bodyOf(apiClient.post<unknown>(apiPath`/practice/subjects/${subjectId}/retry`)),
  confirmSubject: async (subjectId: string, input: ConfirmSubjectInput) =>
    bodyOf(apiClient.post<unknown>(apiPath`/practice/subjects/${subjectId}/confirm`, confirmBody(input))),
  // Null is sent as a value and not left out, unlike a missing codeLanguage in confirmSubject.
  setSubjectCodeLanguage: async (subjectId: string, codeLanguage: string | null) =>
    bodyOf(apiClient.put<unknown>(apiPath`/practice/subjects/${subjectId}/code-language`, { code_language: codeLanguage })),
  // Waits for the deletion and drops the answer; a failed request still rejects, unlike in the
  // variant for leaving the page.
  discardSubjectDraft: async (subjectId: string): Promise<void> => {
    await apiClient.delete(apiPath`/practice/subjects/${subjectId}`);
  },
  /** The discard sent as the page goes away (a closed tab, a reload); nothing is waited for. */
  discardSubjectDraftOnLeave: (subjectId: string): void => {
    // Both building the path and starting the send are inside the try, so an error thrown by
    // either does not reach the code that handles the page being left.
    try {
      sendKeepAlive(apiPath`/practice/subjects/${subjectId}`, undefined, 'DELETE');
    } catch {
      // An unusable id: there is no draft to discard.
    }
  },
  /**
   * Starts a session. While the service answers that it still prepares the questions, asks
   * again after 1, 2, 4 and 8 s; the fifth such answer fails. A failed request ends it at once.
   */
  startSession: async (subjectId: string, length?: number): Promise<PracticeSession> => {
    // Built once and sent unchanged on each try, so every repeat asks for the same subject and
    // length.
    const body = definedOnly({ subject_id: subjectId, length });
    // The loop has no end condition of its own: it ends by returning a session, by throwing below,
    // or by a rejected request, which passes straight through.
    for (let n = 0; ; n += 1) {
      const answer = await bodyOf(apiClient.post<unknown>('/practice/sessions', body));
      // "Still preparing" arrives as an ordinary answer body, not as a rejection, so it has to be
      // recognised before the answer is taken for a session.
      if (!isPracticePreparing(answer)) return answer as PracticeSession;
      // Checked before waiting, so no delay follows the last try. With four delays, n = 0 to 3
      // wait 1, 2, 4 and 8 s, and the fifth preparing answer at n = 4 throws after 15 s of waiting
      // in total.
      if (n >= PRACTICE_START_DELAYS_MS.length) throw new PracticeStillPreparingError();
      await wait(PRACTICE_START_DELAYS_MS[n]);
    }
  },
  /** A running session again, with the answers it holds (after a reload or a return to it). */
  getSession: async (sessionId: string) => bodyOf(apiClient.get<PracticeSession>(apiPath`/practice/sessions/${sessionId}`)),
  submitAnswer: async (sessionId: string, request: PracticeAnswerRequest) =>
    bodyOf(apiClient.post<PracticeAnswerResult>(apiPath`/practice/sessions/${sessionId}/answers`, request)),
  completeSession: async (sessionId: string) =>
    bodyOf(apiClient.post<PracticeCompletion>(apiPath`/practice/sessions/${sessionId}/complete`)),
  getPlan: async (options: CallOptions = {}) =>
    bodyOf(apiClient.get<PracticePlan>('/practice/plan', { signal: options.signal })),
  // Answers with a whole plan, as updatePlan does, so the result has the same type as the entry
  // under the plan key.
  removeFromPlan: async (subjectId: string) =>
    bodyOf(apiClient.delete<PracticePlan>(apiPath`/practice/plan/subjects/${subjectId}`)),
  updatePlan: async (update: PracticePlanUpdate) => bodyOf(apiClient.put<PracticePlan>('/practice/plan', update)),
  // Without an attempt id the preview is asked for without naming one; the matching key then holds
  // null.
  previewFromResults: async (attemptId?: string, options: CallOptions = {}) =>
    bodyOf(
      apiClient.get<PracticeFromResultsPreview>('/practice/from-results/preview', {
        params: definedOnly({ attempt_id: attemptId }),
        signal: options.signal,
      }),
    ),
  /** Its answer is not read; a 409 (a subject from these results exists already) rejects. */
  generateFromResults: async (request: PracticeFromResultsRequest) =>
    bodyOf(apiClient.post<unknown>('/practice/from-results', request)),
};

/**
 * The first part of a key groups entries for invalidation, which matches by prefix unless told to
 * be exact. Lists and single entries mostly have different first parts, so refreshing the subjects
 * leaves the drafts alone, and refreshing the challenges leaves an open challenge alone.
 */
export const practiceKeys = {
  challenges: () => ['practice-challenges'] as const,
  challenge: (challengeId: string) => ['practice-challenge', challengeId] as const,
  challengePreview: (token: string) => ['challenge-preview', token] as const,
  challengeCandidates: (search: string) => ['challenge-candidates', search] as const,
  history: () => ['practice-history'] as const,
  // Shares its first part with the history list, so invalidating history() also reaches each
  // loaded session detail.
  historyDetail: (sessionId: string) => ['practice-history', sessionId] as const,
  subjects: () => ['practice-subjects'] as const,
  subjectDraft: (subjectId: string) => ['practice-subject-draft', subjectId] as const,
  plan: () => ['practice-plan'] as const,
  fromResultsPreview: (attemptId?: string) => ['practice-from-results-preview', attemptId ?? null] as const,
};

export const practiceChallengesQuery = () =>
  queryOptions({ queryKey: practiceKeys.challenges(), queryFn: ({ signal }) => practiceApi.listChallenges({ signal }) });

export const practiceChallengeQuery = (challengeId: string) =>
  queryOptions({
    queryKey: practiceKeys.challenge(challengeId),
    queryFn: ({ signal }) => practiceApi.getChallenge(challengeId, { signal }),
  });

export const challengePreviewQuery = (token: string) =>
  queryOptions({
    queryKey: practiceKeys.challengePreview(token),
    queryFn: ({ signal }) => practiceApi.previewChallenge(token, { signal }),
  });

/**
 * Each search text has its own cache entry, so an earlier result cannot appear under a newer
 * search. An empty text is sent too; holding it back is up to the caller.
 */
export const challengeCandidatesQuery = (search: string) =>
  queryOptions({
    queryKey: practiceKeys.challengeCandidates(search),
    queryFn: ({ signal }) => practiceApi.challengeCandidates(search, { signal }),
  });

/**
 * The key names neither limit nor offset, which works because both are fixed here at 50 and 0.
 * Loading another page through this query would need them in the key, or the pages would overwrite
 * each other.
 */
export const practiceHistoryQuery = () =>
  queryOptions({ queryKey: practiceKeys.history(), queryFn: ({ signal }) => practiceApi.getHistory(50, 0, { signal }) });

export const practiceHistoryDetailQuery = (sessionId: string) =>
  queryOptions({
    queryKey: practiceKeys.historyDetail(sessionId),
    queryFn: ({ signal }) => practiceApi.getHistoryDetail(sessionId, { signal }),
  });

export const practiceSubjectsQuery = () =>
  queryOptions({ queryKey: practiceKeys.subjects(), queryFn: ({ signal }) => practiceApi.getSubjects({ signal }) });

export const practiceSubjectDraftQuery = (subjectId: string) =>
  queryOptions({
    queryKey: practiceKeys.subjectDraft(subjectId),
    queryFn: ({ signal }) => practiceApi.getSubjectDraft(subjectId, { signal }),
  });

export const practicePlanQuery = () =>
  queryOptions({ queryKey: practiceKeys.plan(), queryFn: ({ signal }) => practiceApi.getPlan({ signal }) });

/**
 * The id goes into both the key and the request; the two must stay in step, or one attempt's
 * preview would be shown for another.
 */
export const practiceFromResultsPreviewQuery = (attemptId?: string) =>
  queryOptions({
    queryKey: practiceKeys.fromResultsPreview(attemptId),
    queryFn: ({ signal }) => practiceApi.previewFromResults(attemptId, { signal }),
  });
