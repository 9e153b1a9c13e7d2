/*
 * Lets an operator log minutes of human work on one exam and lists the entries already logged,
 * each with a button to remove it. The form keeps the minutes as typed text, which is parsed on
 * each render; the parsed number decides both whether the button is enabled and what is sent.
 * Adding and removing are two separate mutations. When either succeeds it invalidates the exam
 * cost queries, and the list is read again from the service instead of being edited locally.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { Clock, Trash2 } from 'lucide-react';
import { useId, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { formatDate, formatEuros, formatMeasure, formatMinutes } from '@/core';
import { aiRoutingApi, examLaborQuery, type LaborEntry, type LaborInput, type LaborKind } from '@/core/api';
import { AmountField, Button, buttonClass, Input, RowActions, Select, toast, useHeldAction } from '@/ui';
import { costCenterKeys } from '../api/costCenterApi';
import { COST_PART_COLORS, LABOR_MINUTES_RULES, LABOR_NOTE_MAX, typedLaborMinutes } from '../lib/examCostRules';

/**
 * Sets the choices and their order in the select. Each value is also the end of a translation key
 * under `examCosts.parts`, so a new kind needs a label there.
 */
const KINDS: readonly LaborKind[] = ['human_review', 'human_test'];

/** Human time spent reviewing submissions or test-taking one exam: logged and removed here. */
export function ExamLaborPanel({ examId }: { examId: string }) {
  const { t, i18n } = useTranslation();
  const queryClient = useQueryClient();
  // Prefix for the field ids, unique to this instance, so labels still point at their own fields
  // if two panels are on the page.
  const ids = useId();
  // Survives a successful add, unlike minutes and note, so several entries of the same kind can be
  // logged in a row.
  const [kind, setKind] = useState<LaborKind>('human_review');
  // Raw text, not a number: half-typed or invalid input has to stay in the field as it is.
  const [minutes, setMinutes] = useState('');
  const [note, setNote] = useState('');
  const entries = useQuery(examLaborQuery(examId));

  // The labour list lies under `exam-costs`, so one invalidation refreshes it and the table.
  const refresh = () => queryClient.invalidateQueries({ queryKey: costCenterKeys.examCosts() });

  // The fields are cleared only on success. After a failure the typed input is still there and can
  // be sent again without retyping.
  const add = useMutation({
    mutationFn: (input: LaborInput) => aiRoutingApi.addExamLabor(examId, input),
    onSuccess: () => {
      setMinutes('');
      setNote('');
      void refresh();
      toast.success(t('examCosts.labor.saved'));
    },
    onError: () => {
      toast.error(t('examCosts.labor.saveFailed'));
    },
  });

  // The mutation's only argument is the entry's id. The list compares that id with each entry, so
  // while a removal is pending only the line concerned has its button disabled.
  const remove = useMutation({
    mutationFn: aiRoutingApi.deleteExamLabor,
    // The line disappears when the refetched list arrives without it; nothing is taken out of the
    // cache by hand.
    onSuccess: () => void refresh(),
    // The entry stays in the list; without a word the operator would think it gone.
    onError: () => {
      toast.error(t('examCosts.labor.saveFailed'));
    },
  });

  // Undefined when the text is not an allowed number of minutes in the page's language. 1 and 1440
  // are accepted; an empty field, 0, 1441 and 2.5 are not.
  const typed = typedLaborMinutes(minutes, i18n.language);
  // The parameter type is derived from the mutation, so it follows any change to the input's
  // shape. While `sending` is true the submit button is disabled.
  const [send, sending] = useHeldAction((entry: Parameters<typeof add.mutateAsync>[0]) => add.mutateAsync(entry));
  // Stops the browser's own form submission, which would reload the page. The check for undefined
  // then guards the request and narrows `typed` to a number for the body.
  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (typed === undefined) return;
    // A note of blanks trims to an empty string and its key is left out altogether: three spaces
    // with 30 minutes send just the kind and the minutes.
    const trimmed = note.trim();
    send({ kind, minutes: typed, ...(trimmed ? { note: trimmed } : {}) });
  };

  const label = 'mb-1 block text-xs font-medium text-fg';
  return (
    <section className="space-y-2" data-testid="labor-panel">
      <h2 className="flex items-center gap-1.5 text-sm font-semibold text-fg">
        <Clock aria-hidden="true" className="size-4" />
        {t('examCosts.labor.title')}
      </h2>
      <form noValidate onSubmit={submit} className="flex flex-wrap items-end gap-2">
        <div className="w-44">
          <label htmlFor={`${ids}-kind`} className={label}>{t('examCosts.labor.kind')}</label>
          <Select id={`${ids}-kind`} value={kind} onChange={(changed) => setKind(changed.target.value as LaborKind)}>
            {KINDS.map((choice) => (
              <option key={choice} value={choice}>{t(`examCosts.parts.${choice}`)}</option>
            ))}
          </Select>
        </div>
        <div className="w-24">
          <label htmlFor={`${ids}-minutes`} className={label}>{t('examCosts.labor.minutes')}</label>
          <AmountField id={`${ids}-minutes`} {...LABOR_MINUTES_RULES} required value={minutes} onChange={setMinutes} formatRead={(count) => formatMeasure(count, 'minute', i18n.language, 0)} />
        </div>
        <div className="min-w-40 flex-1">
          <label htmlFor={`${ids}-note`} className={label}>{t('examCosts.labor.note')}</label>
          <Input
            id={`${ids}-note`}
            maxLength={LABOR_NOTE_MAX}
            placeholder={t('examCosts.labor.notePlaceholder')}
            value={note}
            onChange={(changed) => setNote(changed.target.value)}
          />
        </div>
        <button type="submit" disabled={typed === undefined || sending} className={buttonClass('primary', 'sm')}>
          {t('examCosts.labor.add')}
        </button>
      </form>
      {entries.isPending && <p role="status" className="text-sm text-muted">{t('common.loading')}</p>}
      {entries.isError && <p role="alert" className="text-sm text-danger-ink">{t('examCosts.loadFailed')}</p>}
      {entries.data && entries.data.length > 0 && (
        <ul className="divide-y divide-border text-sm" data-testid="labor-entries">
          {entries.data.map((entry) => (
            <LaborLine
              key={entry.id}
              entry={entry}
              locale={i18n.language}
              removing={remove.isPending && remove.variables === entry.id}
              onRemove={() => remove.mutateAsync(entry.id)}
            />
          ))}
        </ul>
      )}
    </section>
  );
}

/**
 * One logged entry and what its line needs from the panel, which owns the removal.
 */
interface LaborLineProps {
  entry: LaborEntry;
  locale: string;
  /**
   * True only for the entry whose removal is under way.
   */
  removing: boolean;
  onRemove: () => unknown;
}

/**
 * Shows one entry with a dot in its kind's colour; a kind without a colour takes that of
 * human_review. The euros come with the entry and are not computed from its minutes here.
 */
function LaborLine({ entry, locale, removing, onRemove }: LaborLineProps) {
  const { t, i18n } = useTranslation();
  const kind = t(`examCosts.parts.${entry.kind}`);
  // Note, user and date, without those that are missing. The list is used twice: as the second
  // line, dropped when empty, and in the text handed to the row's actions, where it helps to tell
  // similar entries apart.
  const details = [entry.note, entry.user_name, entry.created_at ? formatDate(entry.created_at, locale) : undefined].filter(Boolean);
  return (
    <li className="flex flex-wrap items-center gap-3 py-1.5" data-testid="labor-entry">
      <span aria-hidden="true" className="size-2 shrink-0 rounded-full" style={{ backgroundColor: COST_PART_COLORS[entry.kind] ?? COST_PART_COLORS.human_review }} />
      <span className="min-w-0 flex-1">
        <span className="block text-fg">
          {kind} · {formatMinutes(entry.minutes, i18n.language)}
        </span>
        {details.length > 0 && <span className="block break-words text-xs text-muted">{details.join(' · ')}</span>}
      </span>
      <span className="font-semibold tabular-nums text-fg">{formatEuros(entry.eur, i18n.language)}</span>
      <RowActions row={[`${kind} · ${formatMinutes(entry.minutes, i18n.language)}`, ...details].join(' · ')}>
        <Button variant="ghost" size="sm" onClick={onRemove} disabled={removing}>
          <Trash2 aria-hidden="true" className="size-4" />
          {t('examCosts.labor.remove')}
        </Button>
      </RowActions>
    </li>
  );
}
