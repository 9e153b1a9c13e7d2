import type { TimeEntryInput } from '../api/costCenterRecords';
import { parseAmountCents } from '../lib/costCenterRules';

export interface TimeFormTexts {
  date: string;
  minutes: string;
  task: string;
  area: string;
  examId: string;
  rate: string;
}

export const MAX_MINUTES = 1440;

/** Whole minutes from 1 to a day, or nothing. */
export function minutesOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isInteger(value) && value > 0 && value <= MAX_MINUTES ? value : undefined;
}

/** The typed rate in cents; null for an empty field (the default rate), undefined when it is no amount. */
export function rateOf(text: string): number | null | undefined {
  return text.trim() === '' ? null : parseAmountCents(text);
}

/** The entry to send, or nothing while the form is not valid. */
export function timeEntryOf(form: TimeFormTexts): TimeEntryInput | undefined {
  const minutes = minutesOf(form.minutes);
  const task = form.task.trim();
  const rate = rateOf(form.rate);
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
