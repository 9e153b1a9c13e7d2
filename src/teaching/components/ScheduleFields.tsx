/*
 * Draws the schedule part of an assignment form and keeps no form values of its own. An edit goes
 * through `set`, which hands the parent a full copy of the form, and the problems are worked out
 * anew from `value` on each render. `Field` wraps the controls: it makes the id, ties the label to
 * it and shows a hint or a problem below. The mode decides whether a due date or a weekly offset
 * is asked for.
 */
import { useId, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { formatNumber } from '@/core';
import { AmountField, Input } from '@/ui';
import { ATTEMPTS_RULES, OFFSET_RULES, scheduleProblems, type AssignmentForm } from '../lib/assignForm';

export interface ScheduleFieldsProps {
  value: AssignmentForm;
  onChange: (form: AssignmentForm) => void;
  titlePlaceholder: string;
  /**
   * Hides only the choice of mode; `value.mode` still decides which field stands beside the start.
   */
  showMode: boolean;
}

const TEXTAREA =
  'w-full rounded-lg border border-border bg-surface px-3.5 py-2 text-sm text-fg shadow-xs focus-visible:border-primary focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring/30';

export function ScheduleFields({ value, onChange, titlePlaceholder, showMode }: ScheduleFieldsProps) {
  const { t, i18n } = useTranslation();
  // Whole numbers in the reader's language, shared by both amount fields.
  const count = (n: number) => formatNumber(n, i18n.language, 0);
  // The type parameter ties the value to its field, so a number for `title` does not compile. The
  // copy starts from this render's `value`: two calls in one event would both start from the same
  // form, and the later one would undo the earlier, so change one field per event.
  const set = <K extends keyof AssignmentForm>(field: K, fieldValue: AssignmentForm[K]) => onChange({ ...value, [field]: fieldValue });
  // Radios sharing a name form one group; a generated name keeps two copies of these fields on one
  // page from unchecking each other.
  const modeName = useId();
  const problems = scheduleProblems(value, i18n.language);

  // Switching the mode swaps the due date for the offset on screen but changes `mode` alone, so
  // the value of the hidden field stays in the form and is there again on switching back. The
  // problem of a due date before the start is shown only in `same` mode, where that field exists.
  return (
    <div className="flex flex-col gap-4">
      <Field label={t('assignments.wizard.titleLabel')}>
        {(id) => <Input id={id} value={value.title} maxLength={255} placeholder={titlePlaceholder} onChange={(e) => set('title', e.target.value)} />}
      </Field>
      {showMode && (
        <div role="radiogroup" className="flex flex-wrap gap-4">
          {(['same', 'weekly'] as const).map((mode) => (
            <label key={mode} className="flex items-center gap-2 text-sm text-fg">
              <input type="radio" name={modeName} checked={value.mode === mode} onChange={() => set('mode', mode)} className="accent-primary" />
              {t(`assignments.wizard.mode.${mode}`)}
            </label>
          ))}
        </div>
      )}
      <div className="grid gap-4 sm:grid-cols-2">
        <Field
          label={t('assignments.wizard.startsAt')}
          // A weekly series counts its weeks from this day: without it there is nothing to preview.
          hint={value.mode === 'weekly' && value.startsAt.trim() === '' ? t('assignments.wizard.weeklyStartNeeded') : undefined}
        >
          {(id) => <Input id={id} type="datetime-local" value={value.startsAt} onChange={(e) => set('startsAt', e.target.value)} />}
        </Field>
        {value.mode === 'same' ? (
          <Field label={t('assignments.wizard.dueAt')} problem={problems.includes('dueBeforeStart') ? t('assignments.wizard.dueBeforeStart') : undefined}>
            {(id, invalid) => (
              <Input id={id} type="datetime-local" value={value.dueAt} onChange={(e) => set('dueAt', e.target.value)} {...invalid} />
            )}
          </Field>
        ) : (
          <Field label={t('assignments.wizard.offset')}>
            {(id) => <AmountField id={id} {...OFFSET_RULES} value={value.offset} onChange={(offset) => set('offset', offset)} formatRead={count} />}
          </Field>
        )}
      </div>
      {/* The field says itself why it cannot read a count. */}
      <Field label={t('assignments.wizard.maxAttempts')} hint={t('assignments.wizard.maxAttemptsHint')}>
        {(id) => <AmountField id={id} {...ATTEMPTS_RULES} value={value.maxAttempts} onChange={(attempts) => set('maxAttempts', attempts)} formatRead={count} />}
      </Field>
      <Field label={t('assignments.wizard.note')}>
        {(id) => <textarea id={id} rows={2} maxLength={2000} value={value.note} onChange={(e) => set('note', e.target.value)} className={TEXTAREA} />}
      </Field>
    </div>
  );
}

/**
 * Both are optional so that a field without a problem can spread an empty object and carry neither
 * attribute.
 */
interface InvalidProps {
  'aria-invalid'?: true;
  'aria-describedby'?: string;
}

/**
 * `children` is a function because the id is made here, while the control that needs it is written
 * by the caller. A control that can have a problem must also spread `invalid`; one that takes only
 * the id shows no invalid state.
 */
function Field({ label, hint, problem, children }: { label: string; hint?: string; problem?: string; children: (id: string, invalid: InvalidProps) => ReactNode }) {
  const id = useId();
  // Derived from the control's id, so an id `x` gives `x-problem`. The attribute naming it and the
  // paragraph carrying it hang on the same `problem`, so the reference never points at nothing.
  const problemId = `${id}-problem`;
  return (
    <div className="flex flex-col gap-1.5">
      <label htmlFor={id} className="text-sm font-medium text-fg">
        {label}
      </label>
      {children(id, problem ? { 'aria-invalid': true, 'aria-describedby': problemId } : {})}
      {hint && <p className="text-xs text-fg-secondary">{hint}</p>}
      {problem && (
        <p id={problemId} role="alert" className="text-xs font-medium text-danger-ink">
          {problem}
        </p>
      )}
    </div>
  );
}
