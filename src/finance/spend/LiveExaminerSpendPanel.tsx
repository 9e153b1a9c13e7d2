/*
 * Shows one month of live-examiner usage as four figures and a table with a row per user. The
 * chosen month sits in local state and selects the query; the query's result then feeds both the
 * tiles and the table. Rounding to minutes, budgets and dollar texts come from the liveSpend
 * helpers, so the component mainly decides which block to show: loading, failure, figures, or the
 * note for a month without users.
 */
import { useQuery } from '@tanstack/react-query';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { EMPTY_VALUE } from '@/core';
import { liveExaminerUsageQuery } from '@/core/api';
import { Input, ScrollTable, TableBody, TableCell, TableHead, TableHeader, TableRow } from '@/ui';
import { StatTile } from '../costCenter/StatTile';
import { currentMonthUtc } from '../lib/fixedCosts';
import { formatUsdShort, liveBudget, monthMinutes, overrideLabel, secondsToMinutes } from '../lib/liveSpend';

/** A month's live-examiner minutes and dollars, and each user's use against their budget. Reads only. */
export function LiveExaminerSpendPanel() {
  const { t, i18n } = useTranslation();
  // Ties the label to the month input; a generated id cannot clash when the panel is mounted more
  // than once.
  const monthId = useId();
  // The function itself is passed, not its result, so React calls it for the first render only and
  // later renders keep the chosen month. The month is counted in UTC, so around midnight at a
  // month's end it can differ from the user's local month.
  const [month, setMonth] = useState(currentMonthUtc);
  // The month is an argument of the query, so changing the field moves the panel to another query
  // without an effect or a refetch call.
  const usage = useQuery(liveExaminerUsageQuery(month));
  // Undefined until a read has succeeded. The blocks below test isPending, isError and data
  // separately, not as either-or: when a refetch fails, React Query keeps the last data, so the
  // alert and the older figures can stand together.
  const data = usage.data;
  // A month still loading yields the empty list too, so the note for no users must stay inside the
  // check on data; outside it, the panel would report an empty month before the answer is in.
  const users = data?.users ?? [];

  // The month field stands outside the state blocks, so another month can be picked after a
  // failure. A daily budget of 0 or less reads as ∞: a spend of 0.5 gives "$0.500 / ∞" with budget
  // 0 and "$0.500 / $5.00" with budget 5. The name falls back with ||, so an empty name counts as
  // none: the e-mail takes the first line and the second is left out.
  return (
    <div className="space-y-4">
      <div className="flex flex-wrap items-end justify-between gap-3">
        <div>
          <h2 className="text-lg font-semibold text-fg">{t('admin.liveExaminer.spendTitle')}</h2>
          <p className="text-sm text-muted">{t('admin.liveExaminer.spendHint')}</p>
        </div>
        <div className="space-y-1">
          <label htmlFor={monthId} className="block text-sm font-medium text-fg">
            {t('admin.liveExaminer.month')}
          </label>
          {/* Clearing the field goes back to this month. */}
          <Input id={monthId} type="month" className="w-auto" value={month} onChange={(event) => setMonth(event.target.value || currentMonthUtc())} data-testid="live-month" />
        </div>
      </div>
      {usage.isPending && (
        <p role="status" className="text-sm text-muted">
          {t('common.loading')}
        </p>
      )}
      {usage.isError && (
        <p role="alert" className="text-sm text-danger-ink" data-testid="live-failed">
          {t('admin.liveExaminer.loadFailed')}
        </p>
      )}
      {data && (
        <>
          <div className="grid grid-cols-2 gap-3 lg:grid-cols-4" data-testid="live-figures">
            <StatTile label={t('admin.liveExaminer.monthMinutes')} value={monthMinutes(data)} testId="live-minutes" />
            <StatTile label={t('admin.liveExaminer.monthCost')} value={formatUsdShort(data.total_cost_usd, i18n.language)} testId="live-cost" />
            <StatTile
              label={t('admin.liveExaminer.today')}
              value={`${formatUsdShort(data.today_spend_usd, i18n.language)} / ${data.daily_budget_usd > 0 ? formatUsdShort(data.daily_budget_usd, i18n.language) : '∞'}`}
              testId="live-today"
            />
            <StatTile label={t('admin.liveExaminer.hardCap')} value={`${data.hard_cap_minutes} min`} testId="live-hard-cap" />
          </div>
          {users.length === 0 ? (
            <p className="text-sm text-muted" data-testid="live-none">
              {t('admin.liveExaminer.none')}
            </p>
          ) : (
            <ScrollTable className="rounded-xl border border-border">
              <table className="w-full text-sm">
                <TableHeader>
                  <TableRow>
                    <TableHead>{t('admin.liveExaminer.user')}</TableHead>
                    <TableHead className="hidden md:table-cell">{t('admin.liveExaminer.plan')}</TableHead>
                    <TableHead className="text-end">{t('admin.liveExaminer.minutesUsed')}</TableHead>
                    <TableHead className="text-end">{t('admin.liveExaminer.budget')}</TableHead>
                    <TableHead className="hidden text-end md:table-cell">{t('admin.liveExaminer.runs')}</TableHead>
                    <TableHead className="text-end">{t('admin.liveExaminer.cost')}</TableHead>
                    <TableHead className="hidden md:table-cell">{t('admin.liveExaminer.override')}</TableHead>
                  </TableRow>
                </TableHeader>
                <TableBody>
                  {users.map((user) => (
                    <TableRow key={user.user_id} data-testid="live-user">
                      <TableCell className="max-w-56">
                        <div className="truncate font-medium text-fg">{user.name || user.email}</div>
                        {user.name && <div className="truncate text-xs text-muted">{user.email}</div>}
                      </TableCell>
                      <TableCell className="hidden md:table-cell">{user.plan_slug || EMPTY_VALUE}</TableCell>
                      <TableCell className="text-end tabular-nums">{secondsToMinutes(user.seconds)}</TableCell>
                      <TableCell className="text-end tabular-nums" data-testid="live-budget">
                        {liveBudget(user, data.hard_cap_minutes)}
                      </TableCell>
                      <TableCell className="hidden text-end tabular-nums md:table-cell">{`${user.runs} (${user.economy_runs})`}</TableCell>
                      <TableCell className="text-end tabular-nums">{formatUsdShort(user.cost_usd, i18n.language)}</TableCell>
                      <TableCell className="hidden md:table-cell" data-testid="live-override">
                        {overrideLabel(user.override_mode)}
                      </TableCell>
                    </TableRow>
                  ))}
                </TableBody>
              </table>
            </ScrollTable>
          )}
        </>
      )}
    </div>
  );
}
