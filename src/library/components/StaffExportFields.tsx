/*
 * Provides the two candidate lists of the paper export form: a searchable checklist of students
 * and editable rows for guests. Both are controlled: the selection, search text and rows live in
 * the parent, and each edit sends up a complete new array. The guest part also displays the
 * monthly allowance, but whether it is exceeded is decided by the parent.
 */
import { useId } from 'react';
import { LoaderCircle, Plus, Search, X } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import type { PaperExportOptions } from '@/teaching';
import { Button, Input, mergeClassNames } from '@/ui';
import { EMPTY_GUEST, studentMatches, toggleStudent, type GuestRow } from '../lib/paperExport';

interface StudentsFieldProps {
  /**
   * Undefined until data has arrived; the list is then treated as empty, but without claiming that
   * there are no students.
   */
  options: PaperExportOptions | undefined;
  loading: boolean;
  /**
   * Holds student ids and not the student records.
   */
  selected: string[];
  onSelected: (selected: string[]) => void;
  search: string;
  onSearch: (search: string) => void;
}

/** The organisation's students, searchable; the selection keeps the students the search hides. */
export function StudentsField({ options, loading, selected, onSelected, search, onSearch }: StudentsFieldProps) {
  const { t } = useTranslation();
  const headingId = useId();
  const students = options?.students ?? [];
  // The length check matters because every() is true for an empty array, which would otherwise
  // count as fully selected.
  const allSelected = students.length > 0 && students.every((s) => selected.includes(s.id));
  // The search narrows only the visible rows. Select all works on students, not on shown: with 30
  // students and 2 matches it selects all 30, and Select none likewise clears hidden ones.
  const shown = students.filter((s) => studentMatches(s, search));
  // The message about having no students needs options to be present, so a failed request does not
  // show it. The search box depends on students and not on shown, so it stays available when a
  // search matches nobody.
  return (
    <section aria-labelledby={headingId} className="space-y-2">
      <div className="flex items-center justify-between gap-2">
        <h3 id={headingId} className="font-semibold">
          {t('paper.export.students', 'Students')}
        </h3>
        {students.length > 0 && (
          <Button variant="link" size="sm" onClick={() => onSelected(allSelected ? [] : students.map((s) => s.id))}>
            {allSelected ? t('paper.export.selectNone', 'Select none') : t('paper.export.selectAll', 'Select all')}
          </Button>
        )}
      </div>
      {loading && <LoaderCircle aria-hidden="true" className="mx-auto size-5 animate-spin text-fg-secondary" data-testid="students-loading" />}
      {!loading && options && students.length === 0 && (
        <p className="text-sm text-fg-secondary">{t('paper.export.noStudents', 'No students in your organization yet. Add guests below.')}</p>
      )}
      {students.length > 0 && (
        <>
          <div className="relative">
            <Search aria-hidden="true" className="pointer-events-none absolute start-3 top-1/2 size-4 -translate-y-1/2 text-fg-secondary" />
            <Input
              type="search"
              value={search}
              onChange={(event) => onSearch(event.target.value)}
              placeholder={t('paper.export.search', 'Search students')}
              aria-label={t('paper.export.search', 'Search students')}
              className="ps-9"
            />
          </div>
          <ul className="max-h-56 space-y-1 overflow-y-auto rounded-lg border border-border p-2">
            {shown.map((student) => (
              <li key={student.id}>
                <label className="flex cursor-pointer items-center gap-2 rounded-md px-2 py-1.5 text-sm hover:bg-surface-2">
                  <input
                    type="checkbox"
                    checked={selected.includes(student.id)}
                    onChange={() => onSelected(toggleStudent(selected, student.id))}
                    className="size-4"
                  />
                  <span className="font-medium">{student.name}</span>
                  <span className="hidden truncate text-fg-secondary sm:inline">{student.email}</span>
                </label>
              </li>
            ))}
          </ul>
        </>
      )}
    </section>
  );
}

interface GuestRowsFieldProps {
  rows: GuestRow[];
  onRows: (rows: GuestRow[]) => void;
  /** Guest sheets left this month; null: no limit. */
  left: number | null;
  /**
   * The allowance text needs both this and left to be non-null, since it prints them together, as
   * in '3 of 10 left this month'.
   */
  limit: number | null;
  /**
   * Only changes the colour of the allowance text. Rows can still be added and edited when it is
   * true.
   */
  overLimit: boolean;
}

/** Candidates who are not on the platform; rows without a name are neither counted nor sent. */
export function GuestRowsField({ rows, onRows, left, limit, overLimit }: GuestRowsFieldProps) {
  const { t } = useTranslation();
  const headingId = useId();
  // Merges the changes into one row and keeps the others as they are, so editing the email leaves
  // name and class alone.
  const setRow = (index: number, changes: Partial<GuestRow>) => onRows(rows.map((row, i) => (i === index ? { ...row, ...changes } : row)));
  // A plain function called during render, not a component. Used as a component, it would be a new
  // type on each render, and React would remount the input and lose focus while typing. The name
  // serves both to read the value and as the computed key of the change.
  const field = (index: number, name: keyof GuestRow, label: string, maxLength: number) => (
    <Input
      value={rows[index][name]}
      maxLength={maxLength}
      placeholder={label}
      aria-label={label}
      onChange={(event) => setRow(index, { [name]: event.target.value })}
    />
  );
  // Rows are identified by position, so removal filters by index, and the list may go down to
  // zero. Adding copies EMPTY_GUEST, which gives each new row its own object.
  return (
    <section aria-labelledby={headingId} className="space-y-2">
      <div className="flex flex-wrap items-baseline gap-2">
        <h3 id={headingId} className="font-semibold">
          {t('paper.export.guests', 'Guests (not on the platform)')}
        </h3>
        {left !== null && limit !== null && (
          <span className={mergeClassNames('text-sm', overLimit ? 'font-medium text-danger-ink' : 'text-fg-secondary')} data-testid="guests-left">
            {t('paper.export.guestsLeft', '{{n}} of {{limit}} left this month', { n: left, limit })}
          </span>
        )}
      </div>
      <p className="text-xs text-fg-secondary">
        {t('paper.export.guestsHint', 'For walk-in or placement tests. Guests count against your monthly allowance (one per seat).')}
      </p>
      {rows.map((_, i) => (
        <div key={i} className="flex flex-col gap-2 rounded-lg border border-border p-2 sm:grid sm:grid-cols-[2fr_2fr_1fr_auto] sm:border-0 sm:p-0" data-testid="guest-row">
          {field(i, 'name', t('paper.export.guestName', 'Name'), 200)}
          {field(i, 'email', t('paper.export.guestEmail', 'Email or candidate number'), 255)}
          {field(i, 'klass', t('paper.export.guestClass', 'Class'), 100)}
          <Button
            variant="ghost"
            size="icon"
            aria-label={t('paper.export.removeGuest', 'Remove guest')}
            title={t('paper.export.removeGuest', 'Remove guest')}
            onClick={() => onRows(rows.filter((__, k) => k !== i))}
            className="self-end sm:self-auto"
          >
            <X aria-hidden="true" className="size-4" />
          </Button>
        </div>
      ))}
      <Button variant="outline" size="sm" icon={<Plus aria-hidden="true" className="size-4" />} onClick={() => onRows([...rows, { ...EMPTY_GUEST }])}>
        {t('paper.export.addGuest', 'Add guest')}
      </Button>
    </section>
  );
}
