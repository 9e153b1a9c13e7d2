import type { Weakness, WeaknessHistoryEntry } from '@/core/api';

// The weakness profile's rules: how severe a weakness reads, which way it moves, the summary over
// all of them, and a history entry with its gaps filled. The service's order is kept throughout.

export type SeverityBand = 'high' | 'medium' | 'low';
export type TrendSign = 'improving' | 'declining' | 'stable';

/** High from 0.7, medium from 0.4, low below: each band includes its lower bound. */
export function severityBand(severity: number): SeverityBand {
  if (severity >= 0.7) return 'high';
  if (severity >= 0.4) return 'medium';
  return 'low';
}

/** The share of the bar a severity fills, in percent. */
export function severityFill(severity: number): number {
  return Math.max(0, Math.min(100, severity * 100));
}

/** Any trend the screen has no sign for reads as stable. */
export function trendSign(trend: Weakness['trend']): TrendSign {
  if (trend === 'improving') return 'improving';
  if (trend === 'declining') return 'declining';
  return 'stable';
}

export interface WeaknessSummary {
  detected: number;
  improving: number;
  exercisesDone: number;
}

export function weaknessSummary(weaknesses: readonly Weakness[]): WeaknessSummary {
  return {
    detected: weaknesses.length,
    improving: weaknesses.filter((w) => trendSign(w.trend) === 'improving').length,
    exercisesDone: weaknesses.reduce((sum, w) => sum + (Number(w.exercise_count) || 0), 0),
  };
}

/** A history entry lists at most this many of its weaknesses. */
export const HISTORY_CHIPS = 3;

export interface HistoryRow {
  attemptId: string;
  /** None: "Unknown". */
  date: string | null;
  score: number;
  /** Rounded to a whole number. */
  percentage: number;
  /** None for 0 or absent: only the caption shows. */
  readiness: number | null;
  chips: string[];
}

export function historyRow(entry: WeaknessHistoryEntry): HistoryRow {
  const readiness = Number(entry.readiness_score ?? 0);
  return {
    attemptId: entry.attempt_id,
    date: typeof entry.date === 'string' && entry.date !== '' ? entry.date : null,
    score: entry.score ?? 0,
    percentage: Math.round(Number(entry.percentage ?? 0)),
    readiness: readiness > 0 ? readiness : null,
    chips: (entry.weaknesses ?? [])
      .slice(0, HISTORY_CHIPS)
      .map((w) => w.label || w.category || '')
      .filter((text) => text !== ''),
  };
}
