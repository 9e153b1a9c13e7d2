/*
 * Shows the learner's exam countdowns, or a form to set a date when there are none. The list comes
 * from a query, and saving or removing changes it only by invalidating that query, so what is on
 * screen always follows the service's answer rather than a local copy. The form's open state and
 * its date are the only local state. `CountdownBlock` draws a single entry and hands removal back
 * to the card.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useId, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { CalendarDays, Plus, X } from 'lucide-react';
import { formatDate, parseServerTime, usePlanAccess } from '@/core';
import { examCountdownApi, examCountdownKeys, examCountdownQuery, type ExamCountdown } from '@/core/api';
import { Button, Card, Input, Skeleton, mergeClassNames, toast, useHeldAction } from '@/ui';
import { countdownLevel } from '../lib/countdownLevel';
import { readinessFill, readinessTone, type ReadinessTone } from '../lib/readiness';

/**
 * Both tables are keyed by `ReadinessTone`, so a new tone fails to compile until it has a text and
 * a bar colour. The class names are written out whole because Tailwind finds classes by scanning
 * the source.
 */
const TONE_TEXT: Record<ReadinessTone, string> = { ready: 'text-success-ink', onTheWay: 'text-warning-ink', far: 'text-danger-ink' };
const TONE_BAR: Record<ReadinessTone, string> = { ready: 'bg-success', onTheWay: 'bg-warning', far: 'bg-danger' };

/**
 * Gives `YYYY-MM-DD`, the form a date input expects for `min`. The day is the UTC one: 23:30 on 11
 * June at UTC-5 gives 12 June.
 */
const todayInUtc = () => new Date().toISOString().slice(0, 10);

// The exam day is a calendar day: the same date in every zone.
const longDate = (date: string, language: string): string =>
  parseServerTime(date) === undefined ? date : formatDate(date, language, { month: 'long' });

/** Days left to the learner's exam and the readiness the service estimates. */
export function ExamCountdownCard({ language }: { language: string }) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const dateId = useId();
  const countdowns = useQuery(examCountdownQuery());
  // The card has no level choice of its own: the readiness is estimated for the learner's exam.
  const level = countdownLevel(usePlanAccess().plan?.level);
  // While open, the form takes the place of the list or the empty text, though not of the loading
  // skeleton.
  const [formOpen, setFormOpen] = useState(false);
  // Kept while the form is closed, so reopening it shows the date chosen before.
  const [date, setDate] = useState('');
  // Also empty when the query has failed, so the card then offers to add a date just as it does
  // for a learner without one.
  const list = countdowns.data?.countdowns ?? [];
  // Marks the list as stale, which makes the mounted query fetch it again.
  const refresh = () => queryClient.invalidateQueries({ queryKey: examCountdownKeys.current() });

  const save = useMutation({
    mutationFn: () => examCountdownApi.create({ exam_date: date, level }),
    // Closing the form belongs to success alone: after a failed save it stays open with the date
    // still in it.
    onSuccess: () => {
      toast.success(t('practice.countdown.saved', 'Exam date saved'));
      void refresh();
      setFormOpen(false);
    },
  });
  // One mutation serves every block, so its `variables` hold the id of the latest removal; the
  // list below compares that id to disable the right button. The block stays until the list has
  // been fetched again.
  const remove = useMutation({ mutationFn: (id: string) => examCountdownApi.remove(id), onSuccess: () => void refresh() });

  // `mutateAsync` is used because it returns a promise for the save, where `mutate` returns
  // nothing. `sending` drives the button's loading state.
  const [send, sending] = useHeldAction(() => save.mutateAsync());
  const submit = (event: FormEvent) => {
    // Stops the browser from submitting the form itself, which would reload the page.
    event.preventDefault();
    // Repeats the condition that disables the button, so an empty date is not sent however the
    // form is submitted.
    if (date) send();
  };
  // The plus in the header appears only with the form closed and no countdown set. While the query
  // is pending the list is empty too, so the header checks `isPending` as well.
  const offerAdd = !formOpen && list.length === 0;

  // The order of the branches matters: pending comes first, so the empty text is not shown before
  // the list is known, and the open form comes before both the empty text and the list.
  return (
    <Card padding="md" className="space-y-3">
      <div className="flex items-center justify-between gap-2">
        <h2 className="flex items-center gap-2 font-semibold text-fg">
          <CalendarDays aria-hidden="true" className="size-4 text-primary" />
          {t('practice.countdown.title', 'Exam countdown')}
        </h2>
        {offerAdd && !countdowns.isPending && (
          <Button variant="ghost" size="icon" className="size-8" aria-label={t('practice.countdown.add', 'Add a date')} onClick={() => setFormOpen(true)}>
            <Plus aria-hidden="true" className="size-4" />
          </Button>
        )}
      </div>

      {countdowns.isPending ? (
        <Skeleton height={16} />
      ) : formOpen ? (
        <form onSubmit={submit} className="space-y-2">
          <label htmlFor={dateId} className="block text-sm font-medium text-fg">
            {t('practice.countdown.date', 'Exam date')}
          </label>
          <Input id={dateId} type="date" min={todayInUtc()} value={date} onChange={(event) => setDate(event.target.value)} />
          <div className="flex gap-2">
            <Button type="submit" size="sm" disabled={!date} loading={sending}>
              {t('practice.countdown.save', 'Save')}
            </Button>
            <Button type="button" size="sm" variant="secondary" onClick={() => setFormOpen(false)}>
              {t('practice.countdown.cancel', 'Cancel')}
            </Button>
          </div>
        </form>
      ) : list.length === 0 ? (
        <div className="space-y-1 text-sm">
          <p className="text-fg-secondary">{t('practice.countdown.none', 'No exam date set')}</p>
          <Button variant="link" size="sm" onClick={() => setFormOpen(true)}>
            {t('practice.countdown.add', 'Add a date')}
          </Button>
        </div>
      ) : (
        <ul className="space-y-3">
          {list.map((countdown) => (
            <CountdownBlock
              key={countdown.id}
              countdown={countdown}
              language={language}
              removing={remove.isPending && remove.variables === countdown.id}
              onRemove={() => remove.mutateAsync(countdown.id)}
            />
          ))}
        </ul>
      )}
    </Card>
  );
}

/**
 * `removing` is true only for the block whose removal is under way, so the others stay usable.
 * `onRemove` returns `unknown` so that the card can pass a function that returns a promise.
 */
interface CountdownBlockProps {
  countdown: ExamCountdown;
  language: string;
  removing: boolean;
  onRemove: () => unknown;
}

function CountdownBlock({ countdown, language, removing, onRemove }: CountdownBlockProps) {
  const { t } = useTranslation();
  // Serves as both the visible date and the accessible name of the list item. An exam date that
  // cannot be parsed appears here as it was received.
  const date = longDate(countdown.exam_date, language);
  const score = countdown.readiness_score;
  // Takes the unrounded score, so the colour can differ from what the printed number suggests:
  // 59.6 prints as 60% but has the tone `far`. The tone is computed for a score of 0 too, though
  // the readiness part is then left out.
  const tone = readinessTone(score);
  return (
    <li aria-label={date} className="relative rounded-xl bg-surface-2 p-3 pe-10">
      <Button
        variant="ghost"
        size="icon"
        className="absolute end-1 top-1 size-8 text-fg-secondary"
        aria-label={t('common.delete', 'Delete')}
        disabled={removing}
        onClick={onRemove}
      >
        <X aria-hidden="true" className="size-4" />
      </Button>
      <p className="text-3xl font-bold leading-none text-fg">{countdown.days_remaining}</p>
      <p className="mt-1 text-xs text-fg-secondary">{t('practice.countdown.daysUntil', 'days until your exam')}</p>
      <p className="mt-1 text-sm font-medium text-fg">{date}</p>
      {score > 0 && (
        <div className="mt-3 space-y-1" data-testid="readiness">
          <div className="flex items-center justify-between text-xs">
            <span className="text-fg-secondary">{t('practice.countdown.readiness', 'Readiness')}</span>
            <span className={mergeClassNames('font-semibold', TONE_TEXT[tone])}>{Math.round(score)}%</span>
          </div>
          <div className="h-2 overflow-hidden rounded-full bg-surface-3">
            <div data-tone={tone} className={mergeClassNames('h-full rounded-full', TONE_BAR[tone])} style={{ width: `${readinessFill(score)}%` }} />
          </div>
          {tone === 'ready' && (
            <p className="text-xs font-medium text-success-ink">{t('practice.countdown.ready', 'You’re ready for the exam!')}</p>
          )}
        </div>
      )}
    </li>
  );
}
