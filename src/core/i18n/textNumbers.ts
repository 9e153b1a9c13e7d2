import type { FormatterModule } from 'i18next';
import { formatNumber, plainNumber } from '../numbers';

// How a text writes the numbers put into it, in the page's language and by the core's number
// formatters: "{{count}}" as a plain number, so that half points read "2,5 Punkte" on a German
// page (a whole number stays as it is), and "{{count, number}}" grouped as the language groups
// ("1.234 Zeichen"). Whatever is not a number goes in as it is.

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
    if (format === undefined) return Number.isInteger(value) ? String(value) : plainNumber(value, language);
    return format.trim() === 'number' ? formatNumber(value, language, 3) : String(value);
  },
};
