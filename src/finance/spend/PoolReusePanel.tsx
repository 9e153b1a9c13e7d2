/*
 * Shows how many material runs were reused or generated, the money saved, and how many groups wait
 * in the review queue. Two independent queries feed it: one fills the tiles and the
 * month-and-level table, the other is reduced to a single line of text next to the link to the
 * review page. Neither waits for the other, so one section can show its content while the other is
 * still loading or has failed.
 */
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { EMPTY_VALUE, formatEuros, formatNumberOrDash } from '@/core';
import { poolReuseQueueQuery, poolReuseStatsQuery } from '@/core/api';
import { buttonClass, ScrollTable, TableBody, TableCell, TableHead, TableHeader, TableRow } from '@/ui';
import { StatTile } from '../costCenter/StatTile';
import { formatShare } from '../lib/liveSpend';

/** Material runs served from the pool instead of generated, what that saved, and the review queue. */
export function PoolReusePanel() {
  const { t, i18n } = useTranslation();
  const locale = i18n.language;
  // Feeds the upper section only. Its loading and error flags must not be mixed with those of the
  // queue, or a failure of one read would hide the result of the other.
  const stats = useQuery(poolReuseStatsQuery());
  const queue = useQuery(poolReuseQueueQuery());
  const data = stats.data;
  // A missing breakdown is treated as an empty one, so the tiles still show and the table gives
  // way to the note that there are no runs.
  const rows = data?.by_month_level ?? [];

  // Worked out before the markup because the line has four outcomes: failed, loading, empty, or a
  // count. Each branch assigns it, which lets TypeScript accept the declaration without a start
  // value.
  let queueLine: string;
  // The error is tested first because a failed first read has no data either; with the tests
  // swapped, the line would stay on the loading text. It also means that a failed refetch shows
  // the failure and not the count from the earlier read.
  if (queue.isError) queueLine = t('poolReuse.loadFailed');
  else if (!queue.data) queueLine = t('common.loading');
  else {
    // An answer without groups counts as 0 and so reads as an empty queue. The number is of
    // groups, not of the materials inside them.
    const count = queue.data.groups?.length ?? 0;
    // Zero has a sentence of its own. Otherwise the number goes in under the name count, which
    // i18next also uses to pick the singular or plural form.
    queueLine = count === 0 ? t('poolReuse.queueEmpty') : t('admin.poolReview.waiting', { count });
  }

  // The share is reused runs over all runs: 18 reused and 64 generated give 18 / 82, shown as 22%.
  // With no runs at all it passes null, since 0 / 0 would be NaN. Row keys join month and level,
  // so the data must hold at most one row per pair; a null level adds an empty text to the key and
  // shows as a dash in the cell.
  return (
    <div className="space-y-4">
      <section className="space-y-4 rounded-xl border border-border bg-surface p-4" aria-labelledby="pool-reuse-title">
        <div>
          <h2 id="pool-reuse-title" className="text-lg font-semibold text-fg">
            {t('poolReuse.statsTitle')}
          </h2>
          <p className="text-sm text-muted">{t('poolReuse.statsHint')}</p>
        </div>
        {stats.isPending && (
          <p role="status" className="text-sm text-muted">
            {t('common.loading')}
          </p>
        )}
        {stats.isError && (
          <p role="alert" className="text-sm text-danger-ink" data-testid="pool-failed">
            {t('poolReuse.loadFailed')}
          </p>
        )}
        {data && (
          <>
            <div className="grid grid-cols-2 gap-3 lg:grid-cols-4" data-testid="pool-figures">
              <StatTile label={t('poolReuse.reused')} value={formatNumberOrDash(data.reused, locale)} testId="pool-reused" />
              <StatTile label={t('poolReuse.generated')} value={formatNumberOrDash(data.generated, locale)} testId="pool-generated" />
              <StatTile label={t('poolReuse.share')} value={formatShare(data.reused + data.generated > 0 ? data.reused / (data.reused + data.generated) : null)} testId="pool-share" />
              <StatTile label={t('poolReuse.saved')} value={formatEuros(data.saved_eur, locale, { missing: 'dash' })} testId="pool-saved" />
            </div>
            {rows.length === 0 ? (
              <p className="text-sm text-muted" data-testid="pool-no-runs">
                {t('poolReuse.noRuns')}
              </p>
            ) : (
              <ScrollTable className="rounded-xl border border-border">
                <table className="w-full text-sm">
                  <TableHeader>
                    <TableRow>
                      <TableHead>{t('poolReuse.month')}</TableHead>
                      <TableHead>{t('poolReuse.level')}</TableHead>
                      <TableHead className="text-end">{t('poolReuse.reused')}</TableHead>
                      <TableHead className="text-end">{t('poolReuse.generated')}</TableHead>
                      <TableHead className="text-end">{t('poolReuse.saved')}</TableHead>
                    </TableRow>
                  </TableHeader>
                  <TableBody>
                    {rows.map((row) => (
                      <TableRow key={`${row.month}-${row.level ?? ''}`} data-testid="pool-row">
                        <TableCell>{row.month}</TableCell>
                        <TableCell data-testid="pool-level">{row.level ?? EMPTY_VALUE}</TableCell>
                        <TableCell className="text-end tabular-nums">{row.reused}</TableCell>
                        <TableCell className="text-end tabular-nums">{row.generated}</TableCell>
                        <TableCell className="text-end tabular-nums">{formatEuros(row.saved_eur, locale, { missing: 'dash' })}</TableCell>
                      </TableRow>
                    ))}
                  </TableBody>
                </table>
              </ScrollTable>
            )}
          </>
        )}
      </section>
      <section className="flex flex-wrap items-center justify-between gap-3 rounded-xl border border-border bg-surface p-4" aria-labelledby="pool-queue-title">
        <div>
          <h2 id="pool-queue-title" className="text-lg font-semibold text-fg">
            {t('poolReuse.queueTitle')}
          </h2>
          <p className="text-sm text-fg-secondary" data-testid="pool-queue-line">
            {queueLine}
          </p>
        </div>
        <Link to="/admin/pool-review" className={buttonClass('primary', 'sm')}>
          {t('admin.poolReview.open')}
        </Link>
      </section>
    </div>
  );
}
