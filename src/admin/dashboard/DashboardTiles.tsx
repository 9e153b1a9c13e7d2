/*
 * Turns one dashboard answer into a row of stat tiles, with separate components for the B2B, the
 * B2C and the combined figures, and draws the users per plan as bars. The components keep no
 * state: sections missing from the data are replaced by empty objects, and the figures then go
 * through formatters, mostly in the interface language. Small helpers carry what the tile rows
 * share, such as a zero for a missing count or the test mode badge beside revenue. The plan bars
 * get their entries and the user total as separate props and leave the width to a pure function.
 */
import { Bot, Building2, Euro, GraduationCap, Percent, Users } from 'lucide-react';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { formatEuros } from '@/core';
import type { B2BDashboard, B2CDashboard, CombinedDashboard, SubscriptionBreakdownEntry } from '@/core/api';
import { Card, StatCard, StatGrid } from '@/ui';
import { formatGroupedCount, formatRate } from '../lib/operatorFormat';
import { AiCostNote } from './AiCostNote';
import { StripeTestModeBadge } from './StripeTestModeBadge';

/**
 * Gives a missing figure the value 0, so that it can be printed and compared with > 0. Figures
 * passed to formatEuros or formatGroupedCount skip this step and arrive there as they are.
 */
const count = (value: number | undefined) => value ?? 0;

/**
 * A revenue figure with its test mode badge. The badge draws nothing unless testMode is exactly
 * true, so an undefined flag leaves the amount standing alone.
 */
function Money({ amount, testMode }: { amount: number | undefined; testMode: boolean | undefined }) {
  const { i18n } = useTranslation();
  return (
    <span className="inline-flex flex-wrap items-center gap-2">
      {formatEuros(amount, i18n.language)}
      <StripeTestModeBadge testMode={testMode} />
    </span>
  );
}

/**
 * Stacks the lines of a tile's description. A child that is false draws nothing, so a conditional
 * line leaves no empty row, and a span stays valid markup even inside a paragraph.
 */
function Lines({ children }: { children: ReactNode }) {
  return <span className="flex flex-col">{children}</span>;
}

/** "12 aktiv | 3 im Testzeitraum", the counts in green and amber. */
function ActiveAndTrial({ active, trial }: { active: number | undefined; trial: number | undefined }) {
  // Both numbers are printed plainly, without digit grouping, and a missing one reads as 0 instead
  // of leaving a gap before its word.
  const { t } = useTranslation();
  return (
    <span>
      <span className="font-medium text-success-ink">{count(active)}</span> {t('admin.active')}
      {' | '}
      <span className="font-medium text-warning-ink">{count(trial)}</span> {t('admin.trial')}
    </span>
  );
}

/**
 * The B2B row of four tiles. Its cost note is told to leave out the unallocated part, which the
 * B2C and combined rows do ask for.
 */
export function B2BTiles({ data }: { data: B2BDashboard }) {
  const { t, i18n } = useTranslation();
  // The empty defaults step in for undefined only, not for null. costs gets no default: its one
  // direct read uses optional chaining, and AiCostNote draws nothing without it.
  const { overview = {}, users = {}, costs } = data;
  return (
    <StatGrid cols={4}>
      <StatCard
        title={t('admin.totalTenants')}
        value={count(overview.total_tenants)}
        icon={<Building2 />}
        description={<ActiveAndTrial active={overview.active_tenants} trial={overview.trial_tenants} />}
      />
      <StatCard title={t('admin.mrr')} value={<Money amount={overview.mrr} testMode={overview.stripe_test_mode} />} icon={<Euro />} color="success" description={t('admin.mrrDesc')} />
      <StatCard title={t('admin.adminDashboard.totalUsers')} value={formatGroupedCount(users.total_users, i18n.language)} icon={<Users />} color="info" description={t('admin.adminDashboard.teachersAndStudents')} />
      <StatCard
        title={t('admin.adminDashboard.aiCostThisMonth')}
        value={formatEuros(costs?.ai_cost_this_month, i18n.language)}
        icon={<Bot />}
        color="warning"
        description={<AiCostNote costs={costs} withUnallocated={false} />}
      />
    </StatGrid>
  );
}

/**
 * The B2C row of four tiles. User figures come from overview here, not from a users section as in
 * the other two rows.
 */
export function B2CTiles({ data }: { data: B2CDashboard }) {
  const { t, i18n } = useTranslation();
  const { overview = {}, costs } = data;
  // Kept in a constant because it both decides whether the line appears and fills its text. The
  // test excluded > 0 matters: with a bare excluded && React would print the 0 itself.
  const excluded = count(overview.excluded_test_accounts);
  // Decides alone whether the test subscription line is drawn: at 0 the line is left out whatever
  // test_mrr holds, at 2 it names both the count and that amount.
  const testSubscriptions = count(overview.test_subscriptions);
  return (
    <StatGrid cols={4}>
      <StatCard
        title={t('admin.adminDashboard.totalUsers')}
        value={formatGroupedCount(overview.total_users, i18n.language)}
        icon={<Users />}
        description={
          <Lines>
            <span>
              <span className="font-medium text-success-ink">{count(overview.paid_users)}</span> {t('admin.adminDashboard.paid')}
              {' | '}
              {t('admin.adminDashboard.comped', { count: count(overview.comped_users) })}
            </span>
            {excluded > 0 && <span>{t('admin.adminDashboard.testAccountsExcluded', { count: excluded })}</span>}
          </Lines>
        }
      />
      <StatCard title={t('admin.adminDashboard.conversionRate')} value={formatRate(overview.conversion_rate)} icon={<Percent />} color="info" description={t('admin.adminDashboard.freeToPaid')} />
      <StatCard
        title={t('admin.mrr')}
        value={<Money amount={overview.mrr} testMode={overview.stripe_test_mode} />}
        icon={<Euro />}
        color="success"
        description={
          <Lines>
            <span>{t('admin.adminDashboard.paidStripeOnly')}</span>
            {testSubscriptions > 0 && (
              <span>
                {t('admin.adminDashboard.testSubscriptions', {
                  count: testSubscriptions,
                  amount: formatEuros(overview.test_mrr, i18n.language),
                })}
              </span>
            )}
          </Lines>
        }
      />
      <StatCard
        title={t('admin.adminDashboard.aiCostThisMonth')}
        value={formatEuros(costs?.ai_cost_this_month, i18n.language)}
        icon={<Bot />}
        color="warning"
        description={<AiCostNote costs={costs} withUnallocated />}
      />
    </StatGrid>
  );
}

/**
 * The combined row of five tiles. The revenue total is read from overview.mrr and not added up
 * from the B2B and B2C parts named below it. The exam line nests two translated texts in a third,
 * so each picks its plural form from its own count, for example 1 exam by users and 5 from the
 * library.
 */
export function CombinedTiles({ data }: { data: CombinedDashboard }) {
  const { t, i18n } = useTranslation();
  // Without an activity section both exam counts read 0, and the line is still shown.
  const { overview = {}, users = {}, activity = {}, costs } = data;
  // The excluded test accounts are read from users here, whereas the B2C row reads them from
  // overview.
  const excluded = count(users.excluded_test_accounts);
  return (
    <StatGrid cols={5}>
      <StatCard
        title={t('admin.totalTenants')}
        value={count(overview.total_tenants)}
        icon={<Building2 />}
        description={<ActiveAndTrial active={overview.active_tenants} trial={overview.trial_tenants} />}
      />
      <StatCard
        title={t('admin.mrr')}
        value={<Money amount={overview.mrr} testMode={overview.stripe_test_mode} />}
        icon={<Euro />}
        color="success"
        description={t('admin.adminDashboard.mrrSplit', {
          b2b: formatEuros(overview.mrr_b2b, i18n.language),
          b2c: formatEuros(overview.mrr_b2c, i18n.language),
        })}
      />
      <StatCard title={t('admin.totalTeachers')} value={formatGroupedCount(users.total_teachers, i18n.language)} icon={<GraduationCap />} color="info" description={t('admin.totalTeachersDesc')} />
      <StatCard
        title={t('admin.totalStudents')}
        value={formatGroupedCount(users.total_students, i18n.language)}
        icon={<Users />}
        color="accent"
        description={
          <Lines>
            <span>
              {t('admin.adminDashboard.examsThisMonthSplit', {
                user: t('admin.adminDashboard.examsByUsers', { count: count(activity.exams_this_month) }),
                library: t('admin.adminDashboard.examsFromLibrary', { count: count(activity.library_exams_this_month) }),
              })}
            </span>
            {excluded > 0 && <span>{t('admin.adminDashboard.testAccountsExcluded', { count: excluded })}</span>}
          </Lines>
        }
      />
      <StatCard
        title={t('admin.adminDashboard.aiCostAll')}
        value={formatEuros(costs?.ai_cost_this_month, i18n.language)}
        icon={<Bot />}
        color="warning"
        description={<AiCostNote costs={costs} withUnallocated />}
      />
    </StatGrid>
  );
}

/** The filled share of a plan's bar: its users over all learners, at most the whole bar, none without learners. */
export function planBarPercent(userCount: number, totalUsers: number | undefined): number {
  // Keeps a zero total out of the division below: 5 / 0 is Infinity, which the limits would turn
  // into a full bar, and 0 / 0 is NaN, which gives no usable width.
  if (!totalUsers || totalUsers <= 0) return 0;
  // With 120 learners, 30 users give 25 and 150 users give 125, cut to 100. A negative count gives
  // 0.
  return Math.min(100, Math.max(0, (userCount / totalUsers) * 100));
}

/**
 * One row per plan: name, bar and the number of users. The printed figure is the count, not the
 * percentage, so a bar cut at 100 still shows its real number beside it.
 */
export function PlanDistribution({ entries, totalUsers }: { entries: readonly SubscriptionBreakdownEntry[] | undefined; totalUsers: number | undefined }) {
  const { t, i18n } = useTranslation();
  // A missing list and an empty one lead to the same message in place of the bars.
  const list = entries ?? [];
  return (
    <Card padding="md">
      <h2 className="mb-3 text-lg font-semibold text-fg">{t('admin.adminDashboard.planDistribution')}</h2>
      {list.length === 0 ? (
        <p className="py-6 text-center text-sm text-muted">{t('admin.adminDashboard.noSubscriptionData')}</p>
      ) : (
        <ul className="space-y-3">
          {list.map((entry, index) => {
            // Measured against totalUsers, not against the sum of the entries, so the bars need
            // not add up to 100.
            const percent = planBarPercent(entry.user_count, totalUsers);
            // The index is part of the key because two entries may carry the same plan name, and
            // equal keys would confuse React's matching of rows.
            return (
              <li key={`${entry.plan_name}-${index}`} className="flex items-center gap-3 text-sm" data-testid="plan-row">
                <span className="w-32 shrink-0 truncate text-fg">{entry.plan_name}</span>
                <span className="h-2 flex-1 overflow-hidden rounded-full bg-surface-2">
                  <span data-testid="plan-bar" className="block h-full rounded-full bg-primary" style={{ width: `${percent}%` }} />
                </span>
                <span className="w-12 shrink-0 text-end tabular-nums text-fg-secondary">{formatGroupedCount(entry.user_count, i18n.language)}</span>
              </li>
            );
          })}
        </ul>
      )}
    </Card>
  );
}
