/*
 * Renders two separate panels about model tiers: what the calls of each tier cost, and how each
 * tier is set up with its model's prices, estimate and plans. They share the panel styling and the
 * badge colours but no data. Each takes its list and loading flag from the caller and keeps no
 * state. The flag works differently in the two: the spend panel merely holds back its no-data
 * text, while the mapping panel shows a spinner.
 */
import { Clock, Loader2 } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { formatCount, formatDollars } from '@/core';
import { mergeClassNames } from '@/ui';
import type { ModelAnalyticsReport, ModelTierInfo } from '../api/modelAnalyticsApi';
import { ColorBadge } from '../components/ColorBadge';
import { perMillionText } from '../lib/modelAnalytics';
import { providerHue, tierHue } from '../lib/vocabulary';
import { COST_TEXT } from './textTones';

/**
 * Used by both sections, so a change here alters the two panels together.
 */
const PANEL = 'flex flex-col gap-3 rounded-xl border border-border bg-surface p-4';

interface TierSpendProps {
  /**
   * The list itself can't be null, but the fields of an entry can: a missing tier gives a badge
   * with an empty label, and the index in the key keeps such entries apart.
   */
  entries: NonNullable<ModelAnalyticsReport['by_plan_tier']>;
  /**
   * Matters only while `entries` is empty: the panel then shows just its title and hint until
   * loading ends. Entries that are present are listed whatever the flag says.
   */
  loading: boolean;
}

/** Spend by the tier of the model that served each call. */
export function TierSpend({ entries, loading }: TierSpendProps) {
  // In the calls text below, `count` is the number i18next picks the plural form by, so a missing
  // value becomes 0 there; `value` carries the count formatted for the language.
  const { t, i18n } = useTranslation();
  return (
    <section className={PANEL} aria-labelledby="tier-spend-title">
      <div className="flex flex-col gap-1">
        <h2 id="tier-spend-title" className="text-base font-semibold">
          {t('admin.modelAnalytics.planTier.title')}
        </h2>
        <p className="text-xs text-muted">{t('admin.modelAnalytics.planTier.hint')}</p>
      </div>
      {entries.length === 0 && !loading && <p className="text-sm text-muted">{t('admin.modelAnalytics.planTier.noData')}</p>}
      {entries.length > 0 && (
        <ul className="flex flex-col gap-2">
          {entries.map((entry, index) => (
            <li key={`${entry.tier}-${index}`} className="flex items-center gap-2 text-sm" data-testid="tier-spend">
              <ColorBadge label={entry.tier ?? ''} tone={tierHue(entry.tier)} />
              <span className="text-xs text-muted">{t('admin.modelAnalytics.planTier.calls', { count: entry.calls ?? 0, value: formatCount(entry.calls, i18n.language) })}</span>
              <span className={mergeClassNames('ms-auto font-medium tabular-nums', COST_TEXT)}>{formatDollars(entry.total_cost_usd, i18n.language, { precision: 'belowCent' })}</span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

interface TierMappingProps {
  tiers: readonly ModelTierInfo[];
  /**
   * Sets aria-busy and shows the spinner, but doesn't hide the blocks: tiers passed in during
   * loading are drawn below it. With no tiers and loading over, only the title remains.
   */
  loading: boolean;
}

/** Which model serves each tier, at what price, and which plans sit on it. */
export function TierMapping({ tiers, loading }: TierMappingProps) {
  // The estimate and its translated suffix are joined with nothing between them, so any space or
  // slash has to come from the translation. The explicit space between the two prices separates
  // them in the text content, which the flex gap alone doesn't do.
  const { t, i18n } = useTranslation();
  return (
    <section className={PANEL} aria-labelledby="tier-mapping-title" aria-busy={loading}>
      <h2 id="tier-mapping-title" className="text-base font-semibold">
        {t('admin.modelAnalytics.tierMapping.title')}
      </h2>
      {loading && (
        <span role="status" aria-label={t('common.loading')} data-testid="tier-mapping-loading">
          <Loader2 aria-hidden="true" className="size-5 animate-spin text-muted motion-reduce:animate-none" />
        </span>
      )}
      {tiers.map((tier, index) => {
        // A missing list counts as an empty one, and both lead to the no-plans text. Plan ids may
        // be missing too, so the index completes the key: two plans without an id get `-0` and
        // `-1`.
        const plans = tier.assigned_plans ?? [];
        return (
          <article key={`${tier.tier}-${index}`} className="flex flex-col gap-1.5 rounded-lg border border-border p-3" data-testid="tier-block">
            <div className="flex items-center gap-2">
              <ColorBadge label={tier.tier ?? ''} tone={tierHue(tier.tier)} />
              <span className="min-w-0 truncate text-sm font-medium">{tier.display_name}</span>
              <ColorBadge label={tier.provider ?? ''} tone={providerHue(tier.provider)} className="ms-auto" />
            </div>
            {tier.description && <p className="text-xs text-muted">{tier.description}</p>}
            <p className="flex flex-wrap gap-x-3 text-xs tabular-nums" data-testid="tier-prices">
              <span>
                {t('admin.modelAnalytics.tierMapping.inLabel')} {perMillionText(tier.input_cost_per_1m_usd, i18n.language)}
              </span>{' '}
              <span>
                {t('admin.modelAnalytics.tierMapping.outLabel')} {perMillionText(tier.output_cost_per_1m_usd, i18n.language)}
              </span>
            </p>
            <p className="flex flex-wrap items-center gap-x-3 text-xs">
              <span className="tabular-nums" data-testid="tier-estimate">
                {`≈ ${formatDollars(tier.estimated_cost_per_exam_usd, i18n.language, { precision: 'belowCentFine' })}${t('admin.modelAnalytics.tierMapping.perExamGen')}`}
              </span>
              {tier.quality_label && <span className="text-green-700 dark:text-green-400">{tier.quality_label}</span>}
              {tier.speed_label && (
                <span className="inline-flex items-center gap-1 text-blue-700 dark:text-blue-400">
                  <Clock aria-hidden="true" className="size-3" />
                  {tier.speed_label}
                </span>
              )}
            </p>
            {plans.length > 0 ? (
              <ul className="flex flex-wrap gap-1" aria-label={tier.tier ?? undefined}>
                {plans.map((plan, planIndex) => (
                  <li key={`${plan.id ?? ''}-${planIndex}`} className="rounded-full bg-surface-2 px-2 py-0.5 text-xs" data-testid="tier-plan">
                    {plan.name}
                  </li>
                ))}
              </ul>
            ) : (
              <p className="text-xs text-muted italic">{t('admin.modelAnalytics.tierMapping.noPlansAssigned')}</p>
            )}
          </article>
        );
      })}
    </section>
  );
}
