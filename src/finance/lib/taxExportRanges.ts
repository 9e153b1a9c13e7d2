// The preset date ranges of the tax export, worked out on the service's calendar (UTC), the one the
// service books by and every other money screen counts its month by.
import { toIsoDate } from './costCenterRules';

export interface DateRange {
  /** YYYY-MM-DD, first day included. */
  from: string;
  /** YYYY-MM-DD, last day included. */
  to: string;
}

export type TaxExportPreset = 'lastMonth' | 'lastQuarter' | 'thisYear' | 'lastYear';

/** The order the preset buttons appear in. */
export const TAX_EXPORT_PRESETS: readonly TaxExportPreset[] = ['lastMonth', 'lastQuarter', 'thisYear', 'lastYear'];

/** A UTC date as YYYY-MM-DD; `Date.UTC` rolls month -1 and day 0 over for us. */
const day = (year: number, month: number, date: number): string => toIsoDate(new Date(Date.UTC(year, month, date)));

/** The four preset ranges for `today` on the service's calendar. */
export function taxExportRanges(today: Date = new Date()): Record<TaxExportPreset, DateRange> {
  const year = today.getUTCFullYear();
  const month = today.getUTCMonth();
  const quarterStart = Math.floor(month / 3) * 3;
  return {
    thisYear: { from: day(year, 0, 1), to: day(year, month, today.getUTCDate()) },
    lastMonth: { from: day(year, month - 1, 1), to: day(year, month, 0) },
    lastQuarter: { from: day(year, quarterStart - 3, 1), to: day(year, quarterStart, 0) },
    lastYear: { from: day(year - 1, 0, 1), to: day(year - 1, 11, 31) },
  };
}

/** The current month on the service's calendar, as YYYY-MM. */
export function currentMonth(today: Date = new Date()): string {
  return toIsoDate(today).slice(0, 7);
}

/** Why a range cannot be exported: a date left empty (or half typed), or a start after the end. */
export type RangeRefusal = 'rangeMissing' | 'rangeReversed';

const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The refusal of a typed range, or null when it can go to the service. */
export function rangeRefusal({ from, to }: DateRange): RangeRefusal | null {
  if (!ISO_DATE.test(from) || !ISO_DATE.test(to)) return 'rangeMissing';
  // YYYY-MM-DD compares as text in calendar order; one day (from = to) is a range.
  return from > to ? 'rangeReversed' : null;
}
