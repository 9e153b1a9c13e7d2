// The time an attempt took, in its own module: its texts belong to the results' group, which only
// the screens that show an attempt's time load.
import { finiteOrZero } from '../numbers';

type Translate = (key: string, options: Record<string, unknown>) => string;

/**
 * The time an attempt took, in the interface language's words, the same on the result and in the
 * history: "1 Std. 2 Min." from an hour on, else "2 Min. 5 Sek."; the seconds rounded, never
 * below 0.
 */
export function formatWorkingTime(t: Translate, seconds: number | null | undefined): string {
  const total = Math.max(0, Math.round(finiteOrZero(seconds)));
  if (total >= 3_600) {
    return t('dashboard.examResults.durationHM', {
      defaultValue: '{{h}} h {{m}} min',
      h: Math.floor(total / 3_600),
      m: Math.floor((total % 3_600) / 60),
    });
  }
  return t('dashboard.examResults.durationMS', { defaultValue: '{{m}} min {{s}} s', m: Math.floor(total / 60), s: total % 60 });
}
