/*
 * Loads what one exam cost in AI calls and lays it out as four dollar figures above up to three
 * breakdown lists. The query result passes two guards, loading and failure, so the layout below
 * them can count on data being there. Generation and attempts are present in every answer, while
 * preparation may be absent and then leaves a dash and one list fewer. Sums come from the service
 * as they are; only their formatting happens here.
 */
import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { formatDollars } from '@/core';
import { examAiCostQuery } from '@/core/api';
import { CostBreakdownList } from './CostBreakdownList';

/** One exam's AI calls: generation, its material's shared preparation and the attempts, in dollars. */
export function ExamCostDetail({ examId }: { examId: string }) {
  const { t, i18n } = useTranslation();
  const cost = useQuery(examAiCostQuery(examId));

  // Order matters: a pending query has no data yet, so testing for missing data first would flash
  // the failure text during a normal load. A failed refetch also lands in the error branch, even
  // when an earlier answer is still cached.
  if (cost.isPending) return <p role="status" className="text-sm text-muted">{t('common.loading')}</p>;
  if (cost.isError || !cost.data) return <p role="alert" className="text-sm text-danger-ink">{t('examCosts.loadFailed')}</p>;

  // Each list measures its rows against the sum passed with it, not against total_usd: a row of
  // 0.10 in a preparation of 0.40 is 25%. A breakdown the service leaves out becomes an empty
  // list.
  const { generation, preparation, attempts, total_usd } = cost.data;
  return (
    <section className="space-y-3" data-testid="ai-cost-detail">
      <dl className="grid grid-cols-2 gap-2 lg:grid-cols-4">
        <Figure label={t('examCosts.generation')} value={formatDollars(generation.usd, i18n.language, { precision: 'belowCent' })} hint={t('examCosts.calls', { count: generation.calls })} />
        <Figure
          label={t('examCosts.preparation')}
          value={preparation ? formatDollars(preparation.usd, i18n.language, { precision: 'belowCent' }) : '—'}
          hint={t('examCosts.preparationHint')}
        />
        <Figure
          label={t('examCosts.attempts')}
          value={formatDollars(attempts.usd, i18n.language, { precision: 'belowCent' })}
          hint={t('examCosts.perAttempt', { count: attempts.attempts, avg: formatDollars(attempts.avg_usd, i18n.language, { precision: 'belowCent' }) })}
        />
        <Figure label={t('examCosts.total')} value={formatDollars(total_usd, i18n.language, { precision: 'belowCent' })} hint={t('examCosts.totalHint')} />
      </dl>
      {generation.unpriced > 0 && (
        <p className="text-sm text-warning-ink" data-testid="unpriced-note">{t('examCosts.unpriced', { count: generation.unpriced })}</p>
      )}
      <div className="grid gap-4 md:grid-cols-3">
        <CostBreakdownList title={t('examCosts.byOperation')} rows={generation.by_operation ?? []} totalUsd={generation.usd} />
        <CostBreakdownList title={t('examCosts.byModel')} rows={generation.by_model ?? []} totalUsd={generation.usd} />
        {preparation && <CostBreakdownList title={t('examCosts.preparation')} rows={preparation.by_operation ?? []} totalUsd={preparation.usd} />}
      </div>
    </section>
  );
}

/**
 * One labelled figure. It has to sit inside a dl, where a div may group a dt with its dd elements.
 * The value arrives already formatted, so the caller picks currency and precision.
 */
function Figure({ label, value, hint }: { label: string; value: string; hint: ReactNode }) {
  return (
    <div className="rounded-lg border border-border bg-surface px-3 py-2">
      <dt className="text-xs text-muted">{label}</dt>
      <dd className="text-sm font-semibold tabular-nums text-fg">{value}</dd>
      <dd className="text-xs text-muted">{hint}</dd>
    </div>
  );
}
