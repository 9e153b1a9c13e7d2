/*
 * Shows what a new account will get, beside the registration form. One flag splits the panel: an
 * organisation sees a fixed list of benefits, while a single learner sees the chosen plan's name,
 * terms, description and feature lines. The price and level line is left to a small inner
 * component, which renders nothing when it has neither to tell. The panel only displays what it is
 * given and reports nothing back.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Building2, Check } from 'lucide-react';
import { formatEuros } from '@/core';
import type { SubscriptionPlan } from '@/core/api';
import { Badge } from '@/ui';
import { planFeatureLines } from '../../lib/planFeatureLines';
import { levelTier, planPrice, type BillingCycle } from '../../lib/planPricing';

export interface RegisterInfoPanelProps {
  /**
   * Outranks the plan: when true, the plan's name, terms, description and feature lines are not
   * shown, even if a plan is passed.
   */
  organisationMode: boolean;
  /** The chosen plan, once the catalogue holds it. */
  plan: SubscriptionPlan | undefined;
  /** The billing cycle and exam level the address chose, which the registration sends. */
  cycle: BillingCycle;
  /**
   * Null when no level was chosen; the terms then leave the level out, and levelTier still has to
   * return a tier for the price.
   */
  level: string | null;
  /** The playable demo quiz beside the form; its place stays in the panel until it comes. */
  liveQuiz?: ReactNode;
}

/**
 * Message keys below auth.registerPage, shown in this order. A new entry needs a text of the same
 * name in the catalogue.
 */
const ORG_BENEFITS = ['orgBenefitShared', 'orgBenefitAnalytics', 'orgBenefitWorkflow'] as const;

/** What the new account gets: the chosen plan and its lines, or what an organisation gets. */
export function RegisterInfoPanel({ organisationMode, plan, cycle, level, liveQuiz }: RegisterInfoPanelProps) {
  const { t } = useTranslation();
  // Adds the page's key prefix; the options carry the count of a feature line.
  const page = (key: string, options?: Record<string, unknown>) => t(`auth.registerPage.${key}`, options ?? {});

  // While the plan is undefined, the heading and description fall back to general texts and the
  // terms are left out, but planFeatureLines is still called and has to cope with undefined. The
  // fallback applies only to null and undefined, so an empty description from the service stays
  // empty.
  return (
    <section className="flex flex-col gap-5" data-testid="register-info">
      <Badge variant="accent" className="w-fit">
        {organisationMode ? page('orgOnboardingBadge') : t('auth.selectedPlan')}
      </Badge>
      <h2 className="text-3xl font-bold leading-tight text-balance text-fg">
        {organisationMode ? page('joinOrgWorkspaceTitle') : (plan?.name ?? page('chooseStartingPlan'))}
      </h2>
      {!organisationMode && plan && <ChosenTerms plan={plan} cycle={cycle} level={level} />}
      <p className="max-w-xl text-base text-muted">
        {organisationMode ? page('orgOnboardingDesc') : (plan?.description ?? page('registerCleanDesc'))}
      </p>
      <div data-testid="live-quiz-slot">{liveQuiz}</div>
      <div className="rounded-2xl border border-border bg-surface p-5">
        {organisationMode ? (
          <>
            <p className="mb-3 flex items-center gap-2 font-semibold text-fg">
              <Building2 aria-hidden="true" className="h-5 w-5 text-primary" />
              {page('orgBenefitsTitle')}
            </p>
            <ul className="space-y-2 text-sm text-fg">
              {ORG_BENEFITS.map((key) => (
                <li key={key} className="flex items-start gap-2">
                  <Check aria-hidden="true" className="mt-0.5 h-4 w-4 shrink-0 text-success-ink" />
                  {page(key)}
                </li>
              ))}
            </ul>
          </>
        ) : (
          <ul className="space-y-2 text-sm text-fg" data-testid="register-plan-features">
            {planFeatureLines(plan).map((line) => (
              <li key={line.key} className="flex items-start gap-2">
                <Check aria-hidden="true" className="mt-0.5 h-4 w-4 shrink-0 text-success-ink" />
                {page(line.key, line.count === undefined ? undefined : { count: line.count })}
              </li>
            ))}
          </ul>
        )}
      </div>
    </section>
  );
}

/** The price the address's cycle and level give the chosen paid plan, and that level. */
function ChosenTerms({ plan, cycle, level }: { plan: SubscriptionPlan; cycle: BillingCycle; level: string | null }) {
  const { t, i18n } = useTranslation();
  // The same test as on the plan card: an absent price counts as 0 and so as free.
  const paid = (plan.price_monthly_cents ?? 0) > 0;
  // A free plan without a level has nothing to say here. A free plan with a level goes on and
  // shows the level alone.
  if (!paid && !level) return null;
  // The level picks the tier, so only one price appears here instead of the plan card's lower and
  // upper pair. The result is used only for a paid plan.
  const price = planPrice(plan, cycle, levelTier(level));
  // A yearly total selects the yearly wording, for example 11.9 per month with a total of 142.8;
  // null selects the monthly one. The dot is added only when a price and a level stand on either
  // side of it.
  return (
    <p className="text-base font-medium text-fg" data-testid="register-plan-terms">
      {paid &&
        (price.yearlyTotal !== null
          ? t('auth.registerPage.priceYearly', { price: formatEuros(price.perMonth, i18n.language), total: formatEuros(price.yearlyTotal, i18n.language) })
          : t('auth.registerPage.priceMonthly', { price: formatEuros(price.perMonth, i18n.language) }))}
      {paid && level && ' · '}
      {level && t('auth.registerPage.chosenLevel', { level })}
    </p>
  );
}
