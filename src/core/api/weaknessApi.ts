import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import { definedOnly, type ApiRecord } from './lib/params';

/** Level asked for by the study plan and the level check when the caller names none. */
export const WEAKNESS_DEFAULT_LEVEL = 'A2';

export const weaknessApi = {
  getProfile: async <T = unknown>(level?: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<T>('/weakness/profile', { params: definedOnly({ level }), signal: options.signal })),
  getHistory: async <T = unknown>(level?: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<T>('/weakness/history', { params: definedOnly({ level }), signal: options.signal })),
  generateExercises: async <T = unknown>(record: ApiRecord) => bodyOf(apiClient.post<T>('/weakness/exercises', record)),
  submitExercise: async <T = unknown>(record: ApiRecord) =>
    bodyOf(apiClient.post<T>('/weakness/exercises/submit', record)),
  getStudyPlan: async <T = unknown>(level?: string, options: CallOptions = {}) =>
    bodyOf(
      apiClient.get<T>('/weakness/study-plan', {
        params: { level: level || WEAKNESS_DEFAULT_LEVEL },
        signal: options.signal,
      }),
    ),
  checkLevelUp: async <T = unknown>(level?: string, options: CallOptions = {}) =>
    bodyOf(
      apiClient.get<T>('/weakness/level-check', {
        params: { level: level || WEAKNESS_DEFAULT_LEVEL },
        signal: options.signal,
      }),
    ),
  levelUp: async <T = unknown>(currentLevel: string) =>
    bodyOf(apiClient.post<T>('/weakness/level-up', { current_level: currentLevel })),
};

export const weaknessKeys = {
  profiles: () => ['weakness-profile'] as const,
  profile: (level?: string) => ['weakness-profile', level ?? null] as const,
  history: (level?: string) => ['weakness-history', level ?? null] as const,
  studyPlan: (level?: string) => ['weakness-study-plan', level ?? null] as const,
  levelChecks: () => ['level-check'] as const,
  levelCheck: (level?: string) => ['level-check', level ?? null] as const,
};

export const weaknessProfileQuery = <T = unknown>(level?: string) =>
  queryOptions({ queryKey: weaknessKeys.profile(level), queryFn: ({ signal }) => weaknessApi.getProfile<T>(level, { signal }) });

export const weaknessHistoryQuery = <T = unknown>(level?: string) =>
  queryOptions({ queryKey: weaknessKeys.history(level), queryFn: ({ signal }) => weaknessApi.getHistory<T>(level, { signal }) });

export const studyPlanQuery = <T = unknown>(level?: string) =>
  queryOptions({
    queryKey: weaknessKeys.studyPlan(level),
    queryFn: ({ signal }) => weaknessApi.getStudyPlan<T>(level, { signal }),
  });

export const levelCheckQuery = <T = unknown>(level?: string) =>
  queryOptions({
    queryKey: weaknessKeys.levelCheck(level),
    queryFn: ({ signal }) => weaknessApi.checkLevelUp<T>(level, { signal }),
  });
