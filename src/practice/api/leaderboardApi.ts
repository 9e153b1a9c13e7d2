import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '@/core';
import { bodyOf, type CallOptions } from '@/core/api';

// The weekly leaderboard, read by the study plan alone through the shared HTTP client.

export interface LeaderboardEntry {
  display_name: string;
  /** The signed-in learner's own row. */
  is_me: boolean;
  /** XP earned this week. */
  weekly_xp: number;
}

export interface Leaderboard {
  /** In ranking order; absent reads as empty. */
  entries?: LeaderboardEntry[];
}

export const leaderboardApi = {
  /** This week's ranking among the learners of the organisation for one subject. */
  get: async (subjectId: string, options: CallOptions = {}) =>
    bodyOf(
      apiClient.get<Leaderboard>('/practice/leaderboard', {
        params: { subject_id: subjectId, scope: 'tenant' },
        signal: options.signal,
      }),
    ),
};

export const leaderboardKeys = {
  subject: (subjectId: string) => ['leaderboard', subjectId] as const,
};

export const leaderboardQuery = (subjectId: string) =>
  queryOptions({ queryKey: leaderboardKeys.subject(subjectId), queryFn: ({ signal }) => leaderboardApi.get(subjectId, { signal }) });
