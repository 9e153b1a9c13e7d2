/*
 * Draws a monthly/yearly switch and one selectable card per plan, keeping no state of its own: the
 * selected slug and the cycle come in as props, and changes leave through onSelect and onCycle.
 * The grid works out the largest saving and the column layout, then gives each card its plan and
 * whether it is the selected one. A card takes its price from onboardingPlanPrice and its feature
 * lines from onboardingPlanFeatures, and the blocks below it only lay these out. A new choice
 * becomes visible once the parent passes the changed props back.
 */
import type { KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Check, X } from 'lucide-react';
import { formatEuros } from '@/core';
import type { SubscriptionPlan } from '@/core/api';
import { Button, mergeClassNames, UserText } from '@/ui';
import { largestYearlySaving } from '../../lib/planCards';
import { onboardingPlanFeatures, type OnboardingFeatureLine } from '../../lib/onboardingPlanFeatures';
import { onboardingPlanPrice } from '../../lib/onboardingPlanPrice';
import type { BillingCycle } from '../../lib/planPricing';
import { LevelPrices } from '../plans/LevelPrices';

export interface OnboardingPlanGridProps {
  /** The plans to offer, in the service's order. */
  plans: readonly SubscriptionPlan[];
  /**
   * The slug of the chosen plan; if it matches no listed plan, no card is marked.
   */
  selected: string;
  cycle: BillingCycle;
  /**
   * Also called when the card already selected is clicked again, so the parent must cope with a
   * repeated slug.
   */
  onSelect: (slug: string) => void;
  /**
   * Called on each press of a cycle button, including the one already active.
   */
  onCycle: (cycle: BillingCycle) => void;
  /** While the choice is being sent: the card buttons rest, a card still takes a click. */
  busy: boolean;
}

/** The plan cards of onboarding's plan step, with the billing cycle above them. */
export function OnboardingPlanGrid({ plans, selected, cycle, onSelect, onCycle, busy }: OnboardingPlanGridProps) {
  const { t } = useTranslation();
  // One figure for the whole list: plans saving 20% and 10% give "Save up to 20%". At 0 the badge
  // is left out.
  const saving = largestYearlySaving(plans);
  // Three plans get three columns on large screens; four or more get two, then four on the widest,
  // with further cards wrapping. One plan or none stays in a single column. The class names are
  // written out whole because Tailwind finds them by scanning the source text.
  const columns = plans.length >= 4 ? 'md:grid-cols-2 xl:grid-cols-4' : plans.length === 3 ? 'lg:grid-cols-3' : plans.length === 2 ? 'lg:grid-cols-2' : '';
  return (
    <div className="space-y-6">
      <div className="flex flex-wrap items-center justify-center gap-2" data-testid="onboarding-cycle">
        {(['monthly', 'yearly'] as const).map((option) => (
          <Button
            key={option}
            type="button"
            size="sm"
            variant={cycle === option ? 'primary' : 'secondary'}
            aria-pressed={cycle === option}
            onClick={() => onCycle(option)}
          >
            {option === 'monthly' ? t('plans.monthly', 'Monthly') : t('plans.yearly', 'Yearly')}
            {option === 'yearly' && saving > 0 && (
              <span
                className={mergeClassNames('rounded-full px-2 py-0.5 text-xs font-semibold', cycle === 'yearly' ? 'border border-primary-fg/40' : 'border border-border text-fg')}
                data-testid="onboarding-saving-badge"
              >
                {t('plans.saveUpTo', { percent: saving, defaultValue: 'Save up to {{percent}}%' })}
              </span>
            )}
          </Button>
        ))}
      </div>
      <div className={mergeClassNames('grid grid-cols-1 gap-6 pt-3', columns)} data-testid="onboarding-plan-cards">
        {plans.map((plan) => (
          <PlanChoice key={plan.slug} plan={plan} cycle={cycle} selected={plan.slug === selected} onSelect={onSelect} busy={busy} />
        ))}
      </div>
    </div>
  );
}

/**
 * What the grid hands to one card; selected is already the result of comparing the slugs, so the
 * card does not know the other plans.
 */
interface PlanChoiceProps {
  plan: SubscriptionPlan;
  cycle: BillingCycle;
  selected: boolean;
  onSelect: (slug: string) => void;
  busy: boolean;
}

/**
 * The whole card is the control. Its inner button has no handler of its own and relies on the
 * click bubbling up to the article, so stopping propagation inside the card would break choosing,
 * and adding an onClick there would choose twice.
 */
function PlanChoice({ plan, cycle, selected, onSelect, busy }: PlanChoiceProps) {
  const { t } = useTranslation();
  const slug = plan.slug;
  // Only an explicit true counts as free for the button text and the note; a missing flag reads as
  // paid. The price block decides separately, from the kind onboardingPlanPrice returns.
  const free = plan.is_free === true;
  const select = () => onSelect(slug);
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    // The card's own key; Enter on its button reaches the button's click instead.
    if (event.key === 'Enter' && event.target === event.currentTarget) {
      event.preventDefault();
      select();
    }
  };

  // Selection overrides either text: a chosen free plan reads "✓ Selected", not "Start Free".
  let buttonText = free ? t('plans.startFree', 'Start Free') : t('plans.selectPlan', 'Select Plan');
  if (selected) buttonText = `✓ ${t('plans.selected', 'Selected')}`;

  return (
    <article
      tabIndex={0}
      aria-labelledby={`onboarding-plan-${slug}`}
      data-testid={`onboarding-plan-${slug}`}
      data-selected={selected}
      onClick={select}
      onKeyDown={onKeyDown}
      className={mergeClassNames(
        'relative flex min-w-0 cursor-pointer flex-col gap-4 rounded-3xl border bg-surface p-6 shadow-sm transition-colors',
        'focus-visible:ring-2 focus-visible:ring-primary focus-visible:ring-offset-2 focus-visible:ring-offset-bg focus-visible:outline-none',
        plan.is_popular === true ? 'border-2 border-primary/70' : 'border-border',
        selected && 'bg-primary/5 ring-2 ring-primary',
      )}
    >
      {plan.badge_text && (
        <span className="absolute -top-3 start-6 rounded-full bg-primary px-3 py-1 text-xs font-semibold text-primary-fg">{plan.badge_text}</span>
      )}
      {selected && (
        <span className="absolute end-4 top-4 flex h-6 w-6 items-center justify-center rounded-full bg-primary text-primary-fg" aria-hidden="true">
          <Check className="h-4 w-4" />
        </span>
      )}
      <div className="space-y-1 pe-8">
        <h2 id={`onboarding-plan-${slug}`} className="text-xl font-bold text-fg">
          {plan.name}
        </h2>
        {/* As the service names it: the same name registration, My Plan and the sidebar show. */}
        <UserText as="p" className="text-sm text-muted">
          {plan.description}
        </UserText>
      </div>
      <PriceBlock plan={plan} cycle={cycle} />
      <p className="text-xs text-muted">
        {free ? t('plans.startFreeDesc', 'No credit card required') : t('plans.payLater', '7-day full access — pay when ready')}
      </p>
      <FeatureLines lines={onboardingPlanFeatures(plan)} slug={slug} />
      <div className="mt-auto">
        {/* Its click reaches the card's; while it rests, a click goes through it to the card. */}
        <Button type="button" variant={selected ? 'primary' : 'outline'} fullWidth disabled={busy} aria-pressed={selected}>
          {buttonText}
        </Button>
      </div>
    </article>
  );
}

/**
 * Shows either the free wording or a monthly amount with up to two extra lines. For a plan at
 * 11.90 and 15.90 per month on yearly billing with a 20% saving, it draws "€11.90/mo", then both
 * level prices, then the saving line.
 */
function PriceBlock({ plan, cycle }: { plan: SubscriptionPlan; cycle: BillingCycle }) {
  const { t, i18n } = useTranslation();
  const price = onboardingPlanPrice(plan, cycle);
  // Returns early because the free case has no amount to format; everything below reads the paid
  // fields.
  if (price.kind === 'free') {
    return (
      <p className="text-3xl font-bold text-fg" data-testid={`onboarding-price-${plan.slug}`}>
        {t('plans.free', 'Free')} <span className="text-base font-medium text-muted">{t('plans.forever', 'forever')}</span>
      </p>
    );
  }
  // The amount has to stay the first child, since the grid's tests read the price from there. A
  // null upper price or saving drops its line, so a plan with one price for all levels shows no
  // level line.
  return (
    <div className="space-y-1" data-testid={`onboarding-price-${plan.slug}`}>
      <p className="text-3xl font-bold text-fg">
        {formatEuros(price.shown, i18n.language)}
        <span className="text-base font-medium text-muted">/{t('plans.month', 'mo')}</span>
      </p>
      {price.upper !== null && (
        <p className="text-sm text-fg-secondary" data-testid={`onboarding-level-prices-${plan.slug}`}>
          <LevelPrices lower={formatEuros(price.shown, i18n.language)} upper={formatEuros(price.upper, i18n.language)} />
        </p>
      )}
      {price.saving !== null && (
        <p className="text-sm font-medium text-success" data-testid={`onboarding-saving-${plan.slug}`}>
          {t('plans.saveWithAnnual', { percent: price.saving, defaultValue: 'Save {{percent}}% with annual billing' })}
        </p>
      )}
    </div>
  );
}

/**
 * Lines that are not included stay in the list, struck through with a cross, so the reader sees
 * what the plan lacks. The line's key doubles as React's key and must be unique within a plan.
 */
function FeatureLines({ lines, slug }: { lines: readonly OnboardingFeatureLine[]; slug: string }) {
  const { t } = useTranslation();
  return (
    <ul className="space-y-2 text-sm" data-testid={`onboarding-features-${slug}`}>
      {lines.map((line) => {
        // The translation key is built at run time and has no inline fallback, unlike the other
        // texts here, so a new feature line needs its entry under plans.features in the
        // translations. The values fill placeholders, such as the 30 in "Live examiner: 30 min per
        // month".
        const text = t(`plans.features.${line.key}`, line.values ?? {});
        return (
          <li key={line.key} className="flex items-start gap-2" data-included={line.included}>
            {line.included ? (
              <Check aria-hidden="true" className="mt-0.5 h-4 w-4 shrink-0 text-success" />
            ) : (
              <X aria-hidden="true" className="mt-0.5 h-4 w-4 shrink-0 text-muted opacity-50" />
            )}
            {line.included ? <span className="text-fg">{text}</span> : <s className="text-muted">{text}</s>}
          </li>
        );
      })}
    </ul>
  );
}
