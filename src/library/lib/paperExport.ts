// The staff paper export: which students and guests get a sheet, the monthly guest allowance,
// and the body that creates the sheets.
import type { PaperExportGuest, PaperExportOptions, PaperExportRequest, PaperExportStudent } from '@/teaching';

export interface GuestRow {
  name: string;
  email: string;
  klass: string;
}

export const EMPTY_GUEST: GuestRow = { name: '', email: '', klass: '' };

/** Rows with a name; the others are neither counted nor sent. */
export function namedGuests(rows: readonly GuestRow[]): GuestRow[] {
  return rows.filter((row) => row.name.trim() !== '');
}

/** Guest sheets left this month; null when there is no limit (or no options). */
export function guestsLeft(options: PaperExportOptions | undefined): number | null {
  if (!options || options.guests_limit === null || options.guests_limit === undefined) return null;
  return Math.max(options.guests_limit - (options.guests_used ?? 0), 0);
}

export function studentMatches(student: PaperExportStudent, search: string): boolean {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return true;
  return (student.name ?? '').toLowerCase().includes(wanted) || (student.email ?? '').toLowerCase().includes(wanted);
}

/** Ticking a student adds them at the end, so the body lists students in the order they were picked. */
export function toggleStudent(selected: readonly string[], id: string): string[] {
  return selected.includes(id) ? selected.filter((s) => s !== id) : [...selected, id];
}

/** A date-and-time field's local value as the same instant in UTC; null for an empty or unreadable value. */
export function localDateTimeToIso(value: string): string | null {
  if (value.trim() === '') return null;
  // A date and time without an offset is read as local time.
  const at = new Date(value);
  return Number.isNaN(at.getTime()) ? null : at.toISOString();
}

function guestOf(row: GuestRow): PaperExportGuest {
  const email = row.email.trim();
  const klass = row.klass.trim();
  return { name: row.name.trim(), ...(email ? { email } : {}), ...(klass ? { klass } : {}) };
}

export interface StaffExportChoice {
  selected: readonly string[];
  guests: readonly GuestRow[];
  classroomAudio: boolean;
  hasListening: boolean;
  dueDate: string;
}

export function buildPaperExportRequest(choice: StaffExportChoice): PaperExportRequest {
  const dueDate = localDateTimeToIso(choice.dueDate);
  return {
    student_ids: [...choice.selected],
    guests: namedGuests(choice.guests).map(guestOf),
    classroom_audio: choice.hasListening && choice.classroomAudio,
    ...(dueDate ? { due_date: dueDate } : {}),
  };
}
