// The working time and pauses of an attempt as the summary card writes them.
import type { Translate } from '@/exam_session';

/** "1 h 2 min" from an hour on, else "2 min 5 s"; the seconds rounded, never below 0. */
export function formatWorkingTime(t: Translate, seconds: number | null | undefined): string {
  const total = Math.max(0, Math.round(typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : 0));
  if (total >= 3_600) {
    return t('dashboard.examResults.durationHM', {
      defaultValue: '{{h}} h {{m}} min',
      h: Math.floor(total / 3_600),
      m: Math.floor((total % 3_600) / 60),
    });
  }
  return t('dashboard.examResults.durationMS', { defaultValue: '{{m}} min {{s}} s', m: Math.floor(total / 60), s: total % 60 });
}

/** The paused time in whole minutes, at least 1: a pause the learner took is never "0 min". */
export function pauseMinutes(pausedSeconds: number | null | undefined): number {
  const seconds = typeof pausedSeconds === 'number' && Number.isFinite(pausedSeconds) ? pausedSeconds : 0;
  return Math.max(1, Math.round(seconds / 60));
}
