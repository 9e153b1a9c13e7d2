/*
 * Lists AI cost in euros, line by line, with the dollar amount behind each figure in a tooltip.
 * All figures come ready from the billing overview; nothing is added up here, so the last line is
 * the overview's own total and not the sum of the lines above it.
 */
import { useTranslation } from 'react-i18next';
import { formatDollars, formatEuros } from '@/core';
import type { B2bBillingOverview } from '@/core/api';
import { mergeClassNames, Tooltip } from '@/ui';
import { amountOrZero } from '../../lib/b2bBilling';

const K = 'billing.overview';

/**
 * The figure is a plain span, so tabIndex makes it focusable and lets keyboard users reach the
 * dollar tooltip too. Dollars are given four digits because single AI costs can be far below a
 * cent. The total flag only changes the look: a rule above and bolder text.
 */
function CostLine({ label, eur, usd, locale, total = false }: { label: string; eur?: number | null; usd?: number | null; locale: string; total?: boolean }) {
  return (
    <li className={mergeClassNames('flex items-baseline justify-between gap-3 py-1.5', total && 'border-t border-border pt-2 font-semibold')}>
      <span className="text-fg-secondary">{label}</span>
      <Tooltip content={formatDollars(usd, locale, { plain: { digits: 4 } })}>
        <span tabIndex={0} className="rounded tabular-nums text-fg focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring">
          {formatEuros(amountOrZero(eur), locale, { missing: 'dash' })}
        </span>
      </Tooltip>
    </li>
  );
}

/** The month's AI cost that no listed tenant carries, and the total of all AI cost. */
export function AiCostOutside({ overview, locale }: { overview: B2bBillingOverview; locale: string }) {
  const { t } = useTranslation();
  // The line for unlisted B2B cost appears only when its euro amount is above zero, while the
  // other three are always drawn, even at zero. The section takes its accessible name from the
  // heading's id, which is fixed, so the panel should appear once on a page.
  return (
    <section className="rounded-xl border border-border bg-surface-2 p-4 text-sm" data-testid="ai-cost-outside" aria-labelledby="ai-cost-outside-title">
      <h2 id="ai-cost-outside-title" className="mb-1 font-semibold text-fg">
        {t(`${K}.outsideTitle`)}
      </h2>
      <ul>
        {amountOrZero(overview.b2b_unlisted_ai_cost_eur) > 0 && (
          <CostLine label={t(`${K}.b2bUnlisted`)} eur={overview.b2b_unlisted_ai_cost_eur} usd={overview.b2b_unlisted_ai_cost_usd} locale={locale} />
        )}
        <CostLine label={t(`${K}.b2cCost`)} eur={overview.b2c_ai_cost_eur} usd={overview.b2c_ai_cost_usd} locale={locale} />
        <CostLine label={t(`${K}.unallocated`)} eur={overview.unallocated_ai_cost_eur} usd={overview.unallocated_ai_cost_usd} locale={locale} />
        <CostLine label={t(`${K}.allAiCost`)} eur={overview.all_ai_cost_eur} usd={overview.all_ai_cost_usd} locale={locale} total />
      </ul>
    </section>
  );
}
