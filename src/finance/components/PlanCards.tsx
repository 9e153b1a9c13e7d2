/*
 * Lists the plans as stacked cards and takes the same props as the table, so a screen can swap one
 * for the other. Badges, prices and actions come from the shared plan components, and the dimming
 * class comes from the table's module, which keeps both layouts alike. The callbacks pass through
 * untouched to the action buttons.
 */
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';
import { planTypeLabel } from '../lib/planRules';
import { PlanActions } from './PlanActions';
import { CategoryBadge, PopularMark, StatusBadge } from './PlanBadges';
import { MonthlyPrice, YearlyPrice } from './PlanPrices';
import { INACTIVE, type PlanListProps } from './PlanTable';

const K = 'admin.managePlans';

/** The narrow screen's list: one card a plan, the yearly price without its B1/B2 line. */
export function PlanCards({ plans, onEdit, onDeactivate }: PlanListProps) {
  const { t } = useTranslation();
  // The slug stands in as the key for a plan without an id. Only is_active === false dims a card,
  // the same test the status badge uses, so a plan with no flag looks active in both places. The
  // "|| undefined" makes React leave data-inactive out altogether instead of writing "false".
  return (
    <ul className="space-y-3">
      {plans.map((plan) => (
        <li
          key={plan.id ?? plan.slug}
          data-testid="catalogue-plan-card"
          data-inactive={plan.is_active === false || undefined}
          className={mergeClassNames('rounded-xl border border-border bg-surface p-4', plan.is_active === false && INACTIVE)}
        >
          <div className="flex items-start justify-between gap-2">
            <div className="min-w-0">
              <div className="break-words font-medium">{plan.name}</div>
              <div className="break-all font-mono text-xs text-muted">{plan.slug}</div>
            </div>
            <PlanActions plan={plan} onEdit={onEdit} onDeactivate={onDeactivate} />
          </div>
          <div className="mt-2 flex flex-wrap gap-2">
            <CategoryBadge plan={plan} />
            <StatusBadge plan={plan} />
            <PopularMark plan={plan} />
          </div>
          <dl className="mt-3 grid grid-cols-3 gap-2 text-sm">
            <div>
              <dt className="text-xs text-muted">{t(`${K}.columns.monthly`)}</dt>
              <dd>
                <MonthlyPrice plan={plan} />
              </dd>
            </div>
            <div>
              <dt className="text-xs text-muted">{t(`${K}.columns.yearly`)}</dt>
              <dd>
                <YearlyPrice plan={plan} withUpper={false} />
              </dd>
            </div>
            <div>
              <dt className="text-xs text-muted">{t(`${K}.columns.type`)}</dt>
              <dd className="break-words">{planTypeLabel(plan.plan_type)}</dd>
            </div>
          </dl>
        </li>
      ))}
    </ul>
  );
}
