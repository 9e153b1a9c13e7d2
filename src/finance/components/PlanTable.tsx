/*
 * Lays the plans out as a table with one row per plan, and also provides the list props and the
 * inactive style that the card list imports. Data only flows down: the rows come from the plans
 * prop in the order given, and the two callbacks are passed on to each row's action buttons. There
 * is no sorting, filtering or empty state here.
 */
import { useTranslation } from 'react-i18next';
import type { SubscriptionPlan } from '@/core/api';
import { mergeClassNames, ScrollTable, TableBody, TableCell, TableHead, TableHeader, TableRow } from '@/ui';
import { planTypeLabel } from '../lib/planRules';
import { PlanActions, type PlanActionsProps } from './PlanActions';
import { CategoryBadge, PopularMark, StatusBadge } from './PlanBadges';
import { MonthlyPrice, YearlyPrice } from './PlanPrices';

const K = 'admin.managePlans';
/**
 * The order must match the order of the cells in each row below, since nothing else links a
 * heading to its cell. Each name is also the end of a translation key, and "actions" is compared
 * by name to align its heading to the end.
 */
const COLUMNS = ['plan', 'type', 'category', 'monthly', 'yearly', 'status', 'actions'] as const;

/**
 * Takes the callbacks from the action buttons' props, so a changed signature there reaches both
 * lists at once.
 */
export interface PlanListProps extends Omit<PlanActionsProps, 'plan'> {
  plans: readonly SubscriptionPlan[];
}

/**
 * Inactive plans are dimmed by colour, not by opacity: half-transparent text would fall below the
 * readable contrast.
 */
export const INACTIVE = 'bg-surface-2 text-muted [&_.font-medium]:text-muted';

/**
 * Falls back to the slug when a plan has no id, so slugs must be unique among such plans.
 */
const planKey = (plan: SubscriptionPlan) => plan.id ?? plan.slug;

/** The wide screen's list: the plan column and the actions stay in view while the rest scrolls. */
export function PlanTable({ plans, onEdit, onDeactivate }: PlanListProps) {
  const { t } = useTranslation();
  // The minimum width makes the table scroll inside its frame instead of squeezing the columns. A
  // row is dimmed only when is_active is exactly false; otherwise data-inactive is undefined and
  // React omits the attribute.
  return (
    <ScrollTable stickyFirst stickyLast className="rounded-xl border border-border">
      <table className="w-full min-w-[56rem] text-sm">
        <TableHeader>
          <TableRow>
            {COLUMNS.map((column) => (
              <TableHead key={column} className={column === 'actions' ? 'text-end' : undefined}>
                {t(`${K}.columns.${column}`)}
              </TableHead>
            ))}
          </TableRow>
        </TableHeader>
        <TableBody>
          {plans.map((plan) => (
            <TableRow
              key={planKey(plan)}
              data-testid="plan-row"
              data-inactive={plan.is_active === false || undefined}
              className={mergeClassNames(plan.is_active === false && INACTIVE)}
            >
              <TableCell className="px-4 py-3">
                <div className="flex flex-wrap items-center gap-2">
                  <span className="font-medium">{plan.name}</span>
                  <PopularMark plan={plan} />
                </div>
                <div className="font-mono text-xs text-muted">{plan.slug}</div>
              </TableCell>
              <TableCell className="px-4 py-3">{planTypeLabel(plan.plan_type)}</TableCell>
              <TableCell className="px-4 py-3">
                <CategoryBadge plan={plan} />
              </TableCell>
              <TableCell className="px-4 py-3 whitespace-nowrap">
                <MonthlyPrice plan={plan} />
              </TableCell>
              <TableCell className="px-4 py-3 whitespace-nowrap">
                <YearlyPrice plan={plan} withUpper />
              </TableCell>
              <TableCell className="px-4 py-3">
                <StatusBadge plan={plan} />
              </TableCell>
              <TableCell className="px-4 py-3">
                <PlanActions plan={plan} onEdit={onEdit} onDeactivate={onDeactivate} />
              </TableCell>
            </TableRow>
          ))}
        </TableBody>
      </table>
    </ScrollTable>
  );
}
