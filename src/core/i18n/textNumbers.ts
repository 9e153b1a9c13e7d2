import type { FormatterModule } from 'i18next';
import { formatNumber, plainNumber } from '../numbers';

// How a text writes the numbers put into it, in the page's language and by the core's number
// formatters. The count a text is chosen by goes in as a plain number, so that half points read
// "2,5 Punkte" on a German page (a whole count stays as it is); a "{{x, number}}" is grouped as the
// language groups ("1.234 Zeichen"). Any other value goes in as the screen gave it: a screen that
// shows a figure formats it, and one that shows a rate as the service sent it keeps it so.

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export const textNumbers: FormatterModule = {
  type: 'formatter',
  init: () => undefined,
  // The catalogues use no format of their own beyond `number`.
  add: () => undefined,
  addCached: () => undefined,
  format(value: unknown, format?: string, lng?: string, options?: Record<string, unknown>) {
    if (!isNumber(value)) return value as string;
    const language = typeof options?.lng === 'string' ? options.lng : (lng ?? 'de');
    if (format === undefined) return options?.interpolationkey === 'count' && !Number.isInteger(value) ? plainNumber(value, language) : String(value);
    return format.trim() === 'number' ? formatNumber(value, language, 3) : String(value);
  },
};
