import type { TimeEntryInput } from '../api/costCenterRecords';
import { AMOUNT_KINDS, amountUnits } from '@/core';

export interface TimeFormTexts {
  date: string;
  minutes: string;
  task: string;
  area: string;
  examId: string;
  rate: string;
}

export const MAX_MINUTES = 1440;
/** Whole minutes from 1 to a day; the field refuses anything else and says why. */
export const MINUTES_RULES = { ...AMOUNT_KINDS.count, min: 1, max: MAX_MINUTES } as const;

/** Whole minutes from 1 to a day, or nothing. */
export function minutesOf(text: string, language: string): number | undefined {
  return amountUnits(text, language, MINUTES_RULES);
}

/** The typed rate in cents; null for an empty field (the default rate), undefined when it is no amount. */
export function rateOf(text: string, language: string): number | null | undefined {
  return text.trim() === '' ? null : amountUnits(text, language);
}

/** The entry to send, or nothing while the form is not valid; amounts read in the interface language. */
export function timeEntryOf(form: TimeFormTexts, language: string): TimeEntryInput | undefined {
  const minutes = minutesOf(form.minutes, language);
  const task = form.task.trim();
  const rate = rateOf(form.rate, language);
  if (minutes === undefined || task === '' || rate === undefined || form.date === '') return undefined;
  return {
    work_date: form.date,
    minutes,
    task,
    area: form.area.trim() || null,
    exam_id: form.examId.trim() || null,
    hourly_rate_cents: rate,
  };
}
