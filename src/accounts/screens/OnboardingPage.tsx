import { useEffect, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { useSearchParams } from 'react-router';
import { dashboardPath } from '@/core';
import { publicPlansQuery, subscriptionsApi, type OnboardingUserType } from '@/core/api';
import { BrandMark, QueryScope, SEO } from '@/shell';
import { mergeClassNames, toast, useHeldAction, useNavigateWhileShown } from '@/ui';
import { PlanStep } from '../components/onboarding/PlanStep';
import { UserTypeStep } from '../components/onboarding/UserTypeStep';
import { WelcomeStep } from '../components/onboarding/WelcomeStep';
import type { BillingCycle } from '../lib/planPricing';

type Step = 'user-type' | 'plan' | 'welcome';

const STEPS: readonly Step[] = ['user-type', 'plan', 'welcome'];

const readStep = (value: string | null): Step => (STEPS as readonly (string | null)[]).includes(value) ? (value as Step) : 'user-type';
const readUserType = (value: string | null): OnboardingUserType | null => (value === 'b2c' || value === 'b2b' ? value : null);
const FREE_PLAN = 'free';
const PENDING_TOAST_MS = 5_000;

/**
 * Onboarding at /onboarding: how the newcomer uses the service, the plan they start with, and the
 * welcome. Nothing is kept once the page is left; the plan list stays in the cache, shared with
 * the registration page.
 */
export function OnboardingPage() {
  // A public page: the server-state cache comes with this screen, not with the first download.
  return (
    <QueryScope>
      <Onboarding />
    </QueryScope>
  );
}

function Onboarding() {
  const { t } = useTranslation();
  const navigate = useNavigateWhileShown();
  const plans = useQuery(publicPlansQuery());
  // The step and the choices live in the address, so a reload (or Back and Forward) keeps them.
  // A second choice can come before the address of the first has rendered: each update builds on
  // the last one asked for.
  const [params, setParams] = useSearchParams();
  const latest = useRef(params);
  useEffect(() => {
    latest.current = params;
  }, [params]);
  const update = (patch: Record<string, string>) => {
    const next = new URLSearchParams(latest.current);
    for (const [name, value] of Object.entries(patch)) next.set(name, value);
    latest.current = next;
    setParams(next, { replace: true });
  };
  const step = readStep(params.get('step'));
  const selected = params.get('plan') || FREE_PLAN;
  const cycle: BillingCycle = params.get('cycle') === 'yearly' ? 'yearly' : 'monthly';
  const userType = readUserType(params.get('as'));
  const setSelected = (plan: string) => update({ plan });
  const setCycle = (next: BillingCycle) => update({ cycle: next });
  const [moved, setMoved] = useState(false);
  const [sending, setSending] = useState(false);

  // A failed list shows no cards and no message; Continue then sends the preselected free plan.
  const offered = plans.isPending ? undefined : (plans.data ?? []).filter((plan) => plan.is_b2b !== true);

  function goTo(next: Step, choices: Record<string, string> = {}) {
    setMoved(true);
    update({ ...choices, step: next });
  }

  // The completion goes out once, whichever button sends it, held until the dashboard has taken over.
  const [complete, finishing] = useHeldAction(async (planSlug: string) => {
    try {
      await subscriptionsApi.completeOnboarding(planSlug, userType ?? 'b2c');
    } catch {
      // Signed out or an outage: the dashboard's own login check takes it from here.
    }
    await navigate(dashboardPath());
  });

  function skip() {
    setSelected(FREE_PLAN);
    complete(FREE_PLAN);
  }

  async function choosePlan() {
    if (sending) return;
    setSending(true);
    try {
      const answer = await subscriptionsApi.selectPlan(selected, cycle);
      if (answer?.billing_state === 'pending_payment') {
        toast.success(t('onboarding.planSelected', 'Plan selected! You have 7 days of full access.'), { duration: PENDING_TOAST_MS });
      } else {
        toast.success(t('onboarding.planActivated', 'Plan activated!'));
      }
      goTo('welcome');
    } catch {
      toast.error(t('onboarding.planError', 'Could not select plan. Try again.'));
    } finally {
      setSending(false);
    }
  }

  return (
    <div className="mx-auto w-full max-w-6xl space-y-8 px-4 py-8 sm:px-6 lg:px-8" data-testid="onboarding-page">
      <SEO
        title={t('onboarding.seoTitle', 'Onboarding')}
        description={t('onboarding.seoDescription', 'Set up your Zarno account.')}
        path="/onboarding"
        noindex
      />
      <div className="flex items-center justify-between gap-4">
        <span className="flex items-center gap-2">
          <span className="h-8 w-8">
            <BrandMark />
          </span>
          <span className="text-lg font-bold text-fg">Zarno</span>
        </span>
        {step !== 'welcome' && (
          <button
            type="button"
            onClick={skip}
            disabled={finishing}
            className="rounded-lg px-2 py-1 text-sm font-medium text-muted hover:text-fg focus-visible:ring-2 focus-visible:ring-primary focus-visible:outline-none disabled:opacity-50"
            data-testid="onboarding-skip"
          >
            {t('onboarding.skip', 'Skip for now')}{' '}
            {/* forward: to the right, to the left on a right-to-left page */}
            <span aria-hidden="true" className="inline-block rtl:rotate-180">
              →
            </span>
          </button>
        )}
      </div>
      <div className="flex gap-2" aria-hidden="true" data-testid="onboarding-progress">
        {STEPS.map((segment, index) => (
          <span
            key={segment}
            data-reached={index <= STEPS.indexOf(step)}
            className={mergeClassNames('h-1.5 flex-1 rounded-full', index <= STEPS.indexOf(step) ? 'bg-primary' : 'bg-surface-2')}
          />
        ))}
      </div>

      {step === 'user-type' && (
        <UserTypeStep
          focusHeading={moved}
          userType={userType}
          onIndividual={() => goTo('plan', { as: 'b2c' })}
          onOrganisation={() => update({ as: 'b2b' })}
        />
      )}
      {step === 'plan' && (
        <PlanStep
          focusHeading={moved}
          plans={offered}
          selected={selected}
          cycle={cycle}
          onSelect={setSelected}
          onCycle={setCycle}
          onBack={() => goTo('user-type')}
          onContinue={() => choosePlan()}
          sending={sending}
        />
      )}
      {step === 'welcome' && (
        <WelcomeStep focusHeading={moved} premium={selected !== FREE_PLAN} finishing={finishing} onFinish={() => complete(selected)} />
      )}
    </div>
  );
}
