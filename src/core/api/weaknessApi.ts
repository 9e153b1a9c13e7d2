/*
 * Reads the learner's weakness profile, history, study plan and level check, and posts exercises
 * and level-ups. Each query factory pairs a key from weaknessKeys with the matching read method
 * and hands over TanStack Query's abort signal, so cancelling a query reaches its HTTP request.
 * The posting methods take no signal and do not touch the cache, so refreshing the affected
 * queries is left to their callers.
 */
import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import { definedOnly, type ApiRecord } from './lib/params';
import type { LevelCheck, LevelUpResult, WeaknessHistory, WeaknessProfile } from './weaknessRecords';

/** Level asked for by the study plan and the level check when the caller names none. */
export const WEAKNESS_DEFAULT_LEVEL = 'A2';

export const weaknessApi = {
  getProfile: async (level?: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<WeaknessProfile>('/weakness/profile', { params: definedOnly({ level }), signal: options.signal })),
  getHistory: async (level?: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<WeaknessHistory>('/weakness/history', { params: definedOnly({ level }), signal: options.signal })),
  generateExercises: async (record: ApiRecord) => bodyOf(apiClient.post<unknown>('/weakness/exercises', record)),
  submitExercise: async (record: ApiRecord) =>
    bodyOf(apiClient.post<unknown>('/weakness/exercises/submit', record)),
  // The fallback uses ||, so an empty string is replaced just like undefined: getStudyPlan('')
  // asks for A2, getStudyPlan('B1') for B1.
  getStudyPlan: async (level?: string, options: CallOptions = {}) =>
    bodyOf(
      apiClient.get<unknown>('/weakness/study-plan', {
        params: { level: level || WEAKNESS_DEFAULT_LEVEL },
        signal: options.signal,
      }),
    ),
  checkLevelUp: async (level?: string, options: CallOptions = {}) =>
    bodyOf(
      apiClient.get<LevelCheck>('/weakness/level-check', {
        params: { level: level || WEAKNESS_DEFAULT_LEVEL },
        signal: options.signal,
      }),
    ),
  levelUp: async (currentLevel: string) =>
    bodyOf(apiClient.post<LevelUpResult>('/weakness/level-up', { current_level: currentLevel })),
};

/**
 * Query keys match by prefix, so invalidating profiles() or levelChecks() reaches the entries of
 * every level at once. An omitted level is written as null: profile() gives ['weakness-profile',
 * null], which is an entry apart from ['weakness-profile', 'B1'].
 */
export const weaknessKeys = {
  profiles: () => ['weakness-profile'] as const,
  profile: (level?: string) => ['weakness-profile', level ?? null] as const,
  history: (level?: string) => ['weakness-history', level ?? null] as const,
  studyPlan: (level?: string) => ['weakness-study-plan', level ?? null] as const,
  levelChecks: () => ['level-check'] as const,
  levelCheck: (level?: string) => ['level-check', level ?? null] as const,
};

export const weaknessProfileQuery = (level?: string) =>
  queryOptions({ queryKey: weaknessKeys.profile(level), queryFn: ({ signal }) => weaknessApi.getProfile(level, { signal }) });

export const weaknessHistoryQuery = (level?: string) =>
  queryOptions({ queryKey: weaknessKeys.history(level), queryFn: ({ signal }) => weaknessApi.getHistory(level, { signal }) });

export const studyPlanQuery = (level?: string) =>
  queryOptions({
    queryKey: weaknessKeys.studyPlan(level),
    queryFn: ({ signal }) => weaknessApi.getStudyPlan(level, { signal }),
  });

export const levelCheckQuery = (level?: string) =>
  queryOptions({
    queryKey: weaknessKeys.levelCheck(level),
    queryFn: ({ signal }) => weaknessApi.checkLevelUp(level, { signal }),
  });
