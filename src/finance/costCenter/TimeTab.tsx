/*
 * Shows the working time logged in one year and lets the operator add or delete entries. The typed
 * texts are held in `form`, and each render turns them into `entry`, which is undefined until
 * everything is valid and otherwise is exactly what gets sent. The selected year picks the list
 * query, whose answer supplies the rows, the totals and the default rate shown as a placeholder.
 * Both mutations leave the cached list alone and call `refresh` on success, so the screen changes
 * only through data read again from the service.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { Info, Trash2 } from 'lucide-react';
import { useId, useState, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessage, formatCents, formatEuros, formatMinutes, formatNumber } from '@/core';
import { Alert, AlertDescription, AmountField, Button, buttonClass, Card, Input, QueryState, Select, toast, useHeldAction } from '@/ui';
import { costCenterApi, costCenterKeys, timeListQuery } from '../api/costCenterApi';
import type { TimeEntry } from '../api/costCenterRecords';
import { centsToEuros, toIsoDate, yearChoices } from '../lib/costCenterRules';
import { MINUTES_RULES, timeEntryOf, type TimeFormTexts } from './timeForm';

/**
 * Only the date starts filled, with today; the tab calls this once, when it mounts.
 */
const blankForm = (): TimeFormTexts => ({ date: toIsoDate(), minutes: '', task: '', area: '', examId: '', rate: '' });

/**
 * The operator's own working time, an internal cost per year. Entries are logged and deleted,
 * never edited; the service works out each cost and the totals.
 */
export function TimeTab() {
  const { t, i18n } = useTranslation();
  const queryClient = useQueryClient();
  // Prefixes every element id, so labels keep pointing at their own fields if the tab is rendered
  // more than once on a page.
  const ids = useId();
  const years = yearChoices();
  // Kept as a number because it becomes part of the query key. The select reports strings, so its
  // handler converts them; "2025" and 2025 would be two separate cache entries.
  const [year, setYear] = useState(years[0]);
  const [form, setForm] = useState<TimeFormTexts>(blankForm);

  // While a year is loading, `list.data` is undefined: the totals are hidden and the rate
  // placeholder is formatted from 0 cents.
  const list = useQuery(timeListQuery(year));

  // An entry may be dated outside the selected year and may carry an exam id, so a change can
  // outdate more than the list on screen. Queries in use are refetched at once, the others when
  // they are next needed.
  const refresh = () =>
    Promise.all([
      queryClient.invalidateQueries({ queryKey: costCenterKeys.timeAll() }),
      queryClient.invalidateQueries({ queryKey: costCenterKeys.examCosts() }),
    ]);

  const create = useMutation({
    mutationFn: costCenterApi.createTime,
    onSuccess: () => {
      // Merging into the latest state keeps the date, area, exam id and rate for the next entry.
      // With minutes and task empty, `entry` is undefined again, so the button stays disabled
      // until both are filled.
      setForm((before) => ({ ...before, minutes: '', task: '' }));
      // The promise is not returned, so the mutation settles without waiting for the lists to
      // reload.
      void refresh();
      toast.success(t('costCenter.time.saved'));
    },
    // The form is left untouched here, so the same entry can be sent again without retyping.
    onError: (failure) => {
      toast.error(errorMessage(failure, t('costCenter.saveFailed')));
    },
  });
  // `mutateAsync` gives the hook a promise to hold on to, so a double click sends one entry and
  // `sending` disables the button meanwhile. `entry` is declared further down, which works because
  // it is used here only as a type.
  const [send, sending] = useHeldAction((input: NonNullable<typeof entry>) => create.mutateAsync(input));

  // One mutation serves all rows. Its `variables` hold the id of the latest call, so a pending
  // delete disables just that row's button.
  const remove = useMutation({
    mutationFn: costCenterApi.deleteTime,
    onSuccess: () => void refresh(),
    onError: (failure) => {
      toast.error(errorMessage(failure, t('costCenter.saveFailed')));
    },
  });

  // Deciding the button state and the request body from one value keeps them in step. Minutes "90"
  // with rate "45,50" in German gives 90 and 4550 cents; an empty rate gives null.
  const entry = timeEntryOf(form, i18n.language);
  // A missing amount becomes a dash, so an unknown cost does not look like a cost of 0.
  const money = (cents: number | null | undefined) => formatEuros(centsToEuros(cents), i18n.language, { missing: 'dash' });
  // Builds the change handler for inputs that report an event. The amount fields report the text
  // itself and therefore update the form inline.
  const set = (field: keyof TimeFormTexts) => (changed: { target: { value: string } }) =>
    setForm((before) => ({ ...before, [field]: changed.target.value }));

  const submit = (submitted: FormEvent) => {
    // Stops the browser from submitting the form itself, which would reload the page.
    submitted.preventDefault();
    // The form has `noValidate`, so the browser checks nothing and this is the test that keeps an
    // incomplete entry from being sent.
    if (entry) send(entry);
  };

  const field = (name: keyof TimeFormTexts) => `${ids}-${name}`;
  const label = 'mb-1 block text-sm font-medium text-fg';

  return (
    <div className="space-y-6">
      <Alert variant="info" className="flex items-start gap-2">
        <Info aria-hidden="true" className="mt-0.5 size-4 shrink-0" />
        <AlertDescription>{t('costCenter.time.notTaxNote')}</AlertDescription>
      </Alert>

      <Card padding="md">
        <form noValidate onSubmit={submit} aria-labelledby={`${ids}-form`} className="space-y-4">
          <h2 id={`${ids}-form`} className="text-base font-semibold text-fg">
            {t('costCenter.time.form')}
          </h2>
          <div className="grid gap-3 sm:grid-cols-2 lg:grid-cols-3">
            <div>
              <label htmlFor={field('date')} className={label}>{t('costCenter.time.date')}</label>
              <Input id={field('date')} type="date" value={form.date} onChange={set('date')} />
            </div>
            <div>
              <label htmlFor={field('minutes')} className={label}>{t('costCenter.time.minutes')}</label>
              <AmountField id={field('minutes')} {...MINUTES_RULES} required value={form.minutes} onChange={(minutes) => setForm((before) => ({ ...before, minutes }))} />
            </div>
            <div>
              <label htmlFor={field('task')} className={label}>{t('costCenter.time.task')}</label>
              <Input id={field('task')} maxLength={500} value={form.task} onChange={set('task')} />
            </div>
            <div>
              <label htmlFor={field('area')} className={label}>{t('costCenter.time.area')}</label>
              <Input id={field('area')} maxLength={50} value={form.area} onChange={set('area')} />
            </div>
            <div>
              <label htmlFor={field('examId')} className={label}>{t('costCenter.time.examId')}</label>
              <Input id={field('examId')} placeholder="uuid" value={form.examId} onChange={set('examId')} className="font-mono" />
            </div>
            <div>
              <label htmlFor={field('rate')} className={label}>{t('costCenter.time.rate')}</label>
              <AmountField
                id={field('rate')}
                placeholder={formatNumber((list.data?.default_hourly_rate_cents ?? 0) / 100, i18n.language, 2, 2)}
                value={form.rate}
                onChange={(rate) => setForm((before) => ({ ...before, rate }))}
                formatRead={money}
              />
            </div>
          </div>
          <button type="submit" disabled={!entry || sending} className={buttonClass('primary')}>
            {t('costCenter.time.add')}
          </button>
        </form>
      </Card>

      <div className="flex flex-wrap items-center gap-3">
        <label htmlFor={`${ids}-year`} className="text-sm font-medium text-fg">{t('costCenter.year')}</label>
        <Select id={`${ids}-year`} value={year} onChange={(changed) => setYear(Number(changed.target.value))} className="w-auto">
          {years.map((choice) => (
            <option key={choice} value={choice}>{choice}</option>
          ))}
        </Select>
        {list.data && (
          <p className="text-sm text-muted" data-testid="time-totals">
            {t('costCenter.time.totals', {
              count: list.data.totals.count,
              time: formatMinutes(list.data.totals.minutes, i18n.language),
              cost: money(list.data.totals.cost_cents),
            })}
          </p>
        )}
      </div>

      <QueryState
        query={list}
        errorText={() => t('costCenter.loadFailed')}
        loading={<p role="status" className="text-sm text-muted">{t('common.loading')}</p>}
        isEmpty={(answer) => answer.entries.length === 0}
        empty={{ title: t('costCenter.time.empty'), compact: true }}
      >
        {(answer) => (
          <ul className="divide-y divide-border rounded-xl border border-border" data-testid="time-entries">
            {answer.entries.map((item) => (
              <TimeLine key={item.id} entry={item} cost={money(item.cost_cents)} deleting={remove.isPending && remove.variables === item.id} onDelete={() => remove.mutateAsync(item.id)} />
            ))}
          </ul>
        )}
      </QueryState>
    </div>
  );
}

interface TimeLineProps {
  entry: TimeEntry;
  /**
   * Already formatted by the parent, with a dash for a missing cost.
   */
  cost: string;
  deleting: boolean;
  /**
   * Goes to the button as it is; the tab passes a function that returns the delete call's promise.
   */
  onDelete: () => unknown;
}

function TimeLine({ entry, cost, deleting, onDelete }: TimeLineProps) {
  const { t, i18n } = useTranslation();
  // A missing or empty area or exam title becomes undefined and is filtered out, so no separator
  // is left dangling. A rate of 0 is already text at this point and stays: 30 minutes with neither
  // area nor exam reads "30 min · 0.00 €/h".
  const details = [
    formatMinutes(entry.minutes, i18n.language),
    entry.area || undefined,
    entry.exam_title || undefined,
    `${formatCents(entry.hourly_rate_cents, i18n.language, { plain: { digits: 2, signAfter: true } })}/h`,
  ].filter(Boolean);
  return (
    <li className="flex flex-wrap items-center gap-3 px-4 py-3" data-testid="time-entry">
      <span className="w-24 shrink-0 text-sm tabular-nums text-muted">{entry.work_date}</span>
      <span className="min-w-0 flex-1">
        <span className="block break-words text-sm font-medium text-fg">{entry.task}</span>
        <span className="block text-xs text-muted">{details.join(' · ')}</span>
      </span>
      <span className="text-sm font-semibold tabular-nums text-fg">{cost}</span>
      <Button variant="ghost" size="sm" onClick={onDelete} disabled={deleting} aria-label={`${t('costCenter.delete')}: ${entry.task}`}>
        <Trash2 aria-hidden="true" className="size-4" />
      </Button>
    </li>
  );
}
