/*
 * Lays out the plan step from top to bottom: a back button, the heading with its reassurance
 * texts, the plans, and the continue button. It holds no state; the selection, the cycle and the
 * sending flag belong to the parent and mostly pass straight through to the grid. Until the plan
 * list arrives, a spinner with a text for screen readers takes the grid's place.
 */
import { useTranslation } from 'react-i18next';
import { ArrowLeft, Loader2 } from 'lucide-react';
import type { SubscriptionPlan } from '@/core/api';
import { Button } from '@/ui';
import type { BillingCycle } from '../../lib/planPricing';
import { OnboardingPlanGrid } from './OnboardingPlanGrid';
import { StepHeading } from './StepHeading';

/**
 * Selecting and continuing are separate: onSelect only reports a slug, and onContinue takes no
 * plan, so the parent must remember the last selection itself.
 */
export interface PlanStepProps {
  focusHeading: boolean;
  /** The plans to offer; undefined while the list loads. */
  plans: readonly SubscriptionPlan[] | undefined;
  /**
   * Compared with each plan's slug in the grid to mark the chosen card.
   */
  selected: string;
  cycle: BillingCycle;
  onSelect: (slug: string) => void;
  onCycle: (cycle: BillingCycle) => void;
  onBack: () => void;
  /**
   * The result is ignored, so an async function fits. Progress shows only through sending, which
   * the parent has to set and clear; it puts the continue button in its loading state and the
   * grid's card buttons at rest.
   */
  onContinue: () => unknown;
  /** The choice is being sent. */
  sending: boolean;
}

/** Onboarding's second step: the plan to start with, on the chosen billing cycle. */
export function PlanStep({ focusHeading, plans, selected, cycle, onSelect, onCycle, onBack, onContinue, sending }: PlanStepProps) {
  const { t } = useTranslation();
  return (
    <section className="space-y-8" data-testid="onboarding-plan">
      <Button type="button" variant="ghost" size="sm" onClick={onBack} icon={<ArrowLeft className="h-4 w-4 rtl:-scale-x-100" aria-hidden="true" />}>
        {t('common.back', 'Back')}
      </Button>
      <div className="space-y-3 text-center">
        <StepHeading focus={focusHeading}>{t('onboarding.choosePlanTitle', 'Choose your plan')}</StepHeading>
        <p className="text-muted">
          {t('onboarding.choosePlanDesc', "Start with free access or unlock everything. No credit card required — pay when you're ready.")}
        </p>
        <span className="inline-flex rounded-full border border-success/40 bg-success/10 px-3 py-1 text-xs font-medium text-fg">
          {t('onboarding.noCreditCard', 'No credit card required to start')}
        </span>
      </div>
      {plans === undefined ? (
        <div className="flex justify-center py-12" data-testid="onboarding-plans-loading">
          <Loader2 className="h-8 w-8 animate-spin text-primary" aria-hidden="true" />
          <span className="sr-only">{t('common.loading', 'Loading...')}</span>
        </div>
      ) : (
        <OnboardingPlanGrid plans={plans} selected={selected} cycle={cycle} onSelect={onSelect} onCycle={onCycle} busy={sending} />
      )}
      <div className="flex justify-center">
        <Button type="button" variant="primary" size="lg" loading={sending} onClick={onContinue} data-testid="onboarding-continue">
          {sending ? t('common.processing', 'Processing...') : t('onboarding.continue', 'Continue')}
        </Button>
      </div>
    </section>
  );
}
