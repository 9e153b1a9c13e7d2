// Durations as the client writes them.
import { baseLanguageOf, finiteOrZero } from '../numbers';

interface DurationUnits {
  hours: string;
  minutes: string;
}

// "h" and "min" read the same in German, English, French and Arabic; Ukrainian writes its own
// abbreviations, as its texts do ("{{h}} год", "{{m}} хв").
const OWN_UNITS: Readonly<Record<string, DurationUnits>> = { uk: { hours: 'год', minutes: 'хв' } };
const UNITS: DurationUnits = { hours: 'h', minutes: 'min' };

/**
 * Minutes as hours and minutes ("2 h 5 min", "45 min", "24 h"; "1 год 30 хв" in Ukrainian):
 * rounded to whole minutes with halves upward, never negative, no days.
 */
export function formatMinutes(minutes: number | null | undefined, language: string): string {
  const units = OWN_UNITS[baseLanguageOf(language)] ?? UNITS;
  const whole = Math.max(0, Math.floor(finiteOrZero(minutes) + 0.5));
  const hours = Math.floor(whole / 60);
  const rest = whole % 60;
  if (hours === 0) return `${rest} ${units.minutes}`;
  return rest === 0 ? `${hours} ${units.hours}` : `${hours} ${units.hours} ${rest} ${units.minutes}`;
}
