/*
 * Shows the learner plans as cards with a monthly or yearly switch, and on a second tab takes an
 * organisation's code and offers a registration link for it. The catalogue is fetched by an effect
 * tied to an attempt number; its list is held in state, and cards, yearly saving and structured
 * data are derived from it on each render. Loading, failed and the list together decide between
 * placeholders, an error with Retry, and cards. Tab, cycle and code live in this component, so
 * they outlast a change of tab but not a reload.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSearchParams } from 'react-router';
import { dashboardPath, registerPath, useAuthStore } from '@/core';
import { subscriptionsApi, type SubscriptionPlan } from '@/core/api';
import { Alert, Button, CardSkeleton, Tabs, mergeClassNames, useBrowserValue, useNavigateWhileShown } from '@/ui';
import { DEFAULT_OG_IMAGE, SEO, SITE_ORIGIN } from '@/shell';
import { OrganisationPanel } from '../components/plans/OrganisationPanel';
import { PlanCard } from '../components/plans/PlanCard';
import { individualPlans, largestYearlySaving, offersYearly, organisationCode } from '../lib/planCards';
import type { BillingCycle } from '../lib/planPricing';
import { planName } from '../lib/planTexts';
import { plansStructuredData } from '../lib/plansStructuredData';

type PlansTab = 'individual' | 'organization';

/**
 * Four match the four columns of the widest grid; the numbers serve as React keys.
 */
const PLACEHOLDERS = [0, 1, 2, 3];

/** The free plan's slug, which registration also takes without a catalogue. */
const FREE_PLAN = { slug: 'free' } as const;

/** The public plans page: the learner plans by billing cycle, and joining an organisation by its code. */
export function PlansPage() {
  const { t, i18n } = useTranslation();
  const navigate = useNavigateWhileShown();
  const signedIn = useAuthStore((s) => s.isAuthenticated);
  // The payment provider's Cancel returns here (a query the page's document was not written with).
  const [params] = useSearchParams();
  const checkoutCanceled = useBrowserValue(() => params.get('checkout') === 'canceled', false);
  // The list as the service sent it, organisation plans included; the cards use a filtered and
  // sorted copy.
  const [plans, setPlans] = useState<SubscriptionPlan[]>([]);
  // Starts true so that the first render shows placeholders rather than an empty grid.
  const [loading, setLoading] = useState(true);
  const [tab, setTab] = useState<PlansTab>('individual');
  const [cycle, setCycle] = useState<BillingCycle>('monthly');
  // Held here and not in the organisation panel, because that panel is unmounted while the other
  // tab is open.
  const [code, setCode] = useState('');
  const [codeError, setCodeError] = useState('');
  // The registration link for the code last submitted, or null while there is none. It must not
  // outlive the code it was built from, so editing the code clears it.
  const [foundHref, setFoundHref] = useState<string | null>(null);

  // Asked once each time the page opens (and again on Retry), outside the cache. The request is
  // kept so that an effect run twice (development) does not ask twice.
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const request = useRef<{ attempt: number; answer: Promise<SubscriptionPlan[]> } | null>(null);
  // One run handles one attempt. When development mode runs the effect twice, the first run's
  // cleanup silences its handlers and the second attaches its own to the same stored promise, so
  // there is one request and its answer is applied once.
  useEffect(() => {
    let live = true;
    // After Retry the number goes from 0 to 1, no longer equals the stored one, and a new request
    // replaces the old. Without the comparison a rerun for the same attempt would ask again.
    if (request.current?.attempt !== attempt) request.current = { attempt, answer: subscriptionsApi.plans() };
    request.current.answer
      .then(
        (list) => {
          if (!live) return;
          setPlans(list);
          setFailed(false);
        },
        () => {
          if (!live) return;
          // Emptying the list leaves no cards and no offers in the structured data beside the
          // error message.
          setPlans([]);
          setFailed(true);
        },
      )
      .finally(() => live && setLoading(false));
    return () => {
      // Reached on unmount and before the next attempt's run; a late answer is then ignored
      // instead of overwriting newer state.
      live = false;
    };
  }, [attempt]);

  // Does not fetch by itself: the raised attempt number makes the effect run again. Loading has to
  // be set back to true here, since the effect only ever turns it off, and clearing the failure
  // removes the message while the new request runs.
  function retry() {
    setLoading(true);
    setFailed(false);
    setAttempt((n) => n + 1);
  }

  const cards = individualPlans(plans);
  const showSwitch = !loading && offersYearly(plans);
  // Taken from the cards and not from the full list: if an organisation plan saves 25 % and the
  // learner plans at most 20 %, the switch has to promise 20.
  const saving = largestYearlySaving(cards);
  const description = t(
    'seo.plans.description',
    'Plans for learners and organizations: start free and prepare for your exams with AI feedback, Daily Practice and Challenges.',
  );
  // Built from the same array and the same naming function as the visible page, so the offers keep
  // the card order. The description is shared with the page's meta data.
  const jsonLd = plansStructuredData(
    cards.map((plan) => ({ plan, name: planName(t, i18n, plan) })),
    { origin: SITE_ORIGIN, image: DEFAULT_OG_IMAGE, description },
  );

  // Asks for no more than a slug, so the constant free plan works as well as one from the
  // catalogue. That keeps the button in the error message usable when no list has arrived.
  function startFree(plan: Pick<SubscriptionPlan, 'slug'>) {
    // The free plan is always monthly, whatever the switch shows.
    void navigate(signedIn ? dashboardPath() : registerPath({ plan: plan.slug, cycle: 'monthly' }));
  }

  // Prepares the registration link and stays on the page: members join by invitation, so the link
  // is for founding an organisation under this code.
  function join() {
    // Gives null for a blank code, and otherwise the cleaned form: " Vienna-HS " becomes
    // vienna-hs. The field keeps what was typed, as the result goes into the link alone.
    const slug = organisationCode(code);
    if (slug === null) {
      // The link needs no clearing on this path: the code changes through editCode alone, which
      // has already dropped it.
      setCodeError(t('auth.slugRequired', 'Please enter your organization code'));
      return;
    }
    setCodeError('');
    setFoundHref(registerPath({ type: 'b2b', slug }));
  }

  function editCode(next: string) {
    setCode(next);
    // Otherwise the link would still lead to the earlier code: after submitting donau and typing
    // on, it would found donau and not what the field shows.
    setFoundHref(null);
    // The error goes with the first keystroke and the new text is not checked until the next
    // submit.
    if (codeError) setCodeError('');
  }

  // One of the two tab panels is mounted at a time. In the individual panel the error needs failed
  // and not loading, so it cannot stand beside the placeholders; after a failure the card grid is
  // still rendered, but empty, and the notes below it stay.
  return (
    <div className="mx-auto w-full max-w-7xl space-y-10 px-4 py-12 sm:px-6 lg:px-8" data-testid="plans-page">
      <SEO title={t('seo.plans.title', 'Pricing & Plans — Zarno')} description={description} path="/plans" jsonLd={jsonLd} />

      <header className="mx-auto max-w-3xl space-y-4 text-center">
        <span className="inline-flex rounded-full border border-border bg-surface px-3 py-1 text-xs font-medium text-fg">
          {t('plans.badge', 'For learners and organizations')}
        </span>
        <h1 className="text-4xl font-bold text-balance text-fg sm:text-5xl">
          {t('plans.heroTitle', 'Plans for learners')}{' '}
          <span className="text-primary">{t('plans.heroTitleAccent', 'and organizations')}</span>
        </h1>
        <p className="text-base text-muted">
          {t('plans.subtitle', 'Start free, upgrade when you need more. No credit card required to get started.')}
        </p>
      </header>

      {checkoutCanceled && (
        <Alert className="mx-auto max-w-2xl text-center" data-testid="checkout-canceled">
          {t('plans.checkoutCanceled')}
        </Alert>
      )}

      <div className="flex flex-col items-center gap-4">
        <Tabs<PlansTab>
          label={t('plans.badge', 'For learners and organizations')}
          selected={tab}
          onSelect={setTab}
          tabs={[
            { key: 'individual', label: t('plans.individual', 'Individual'), panelId: 'plans-individual', testId: 'plans-tab-individual' },
            { key: 'organization', label: t('plans.organization', 'Organization'), panelId: 'plans-organization', testId: 'plans-tab-organization' },
          ]}
        />
        {/* The switch's room is kept while the catalogue loads: most catalogues have a yearly price. */}
        {tab === 'individual' && loading && <div className="h-8" aria-hidden="true" data-testid="billing-switch-placeholder" />}
        {tab === 'individual' && showSwitch && (
          <div className="flex flex-wrap items-center justify-center gap-2" data-testid="billing-switch">
            {(['monthly', 'yearly'] as const).map((option) => (
              <Button
                key={option}
                type="button"
                size="sm"
                variant={cycle === option ? 'primary' : 'secondary'}
                aria-pressed={cycle === option}
                onClick={() => setCycle(option)}
              >
                {option === 'monthly' ? t('plans.monthly', 'Monthly') : t('plans.yearly', 'Yearly')}
                {option === 'yearly' && (
                  <span className={mergeClassNames('rounded-full px-2 py-0.5 text-xs font-semibold', cycle === 'yearly' ? 'border border-primary-fg/40' : 'border border-border text-fg')}>
                    {t('plans.saveUpTo', { percent: saving })}
                  </span>
                )}
              </Button>
            ))}
          </div>
        )}
      </div>

      {tab === 'individual' ? (
        <section id="plans-individual" role="tabpanel" aria-label={t('plans.individual', 'Individual')} className="space-y-8">
          {failed && !loading && (
            <Alert variant="destructive" data-testid="plans-load-error" className="mx-auto flex max-w-2xl flex-wrap items-center justify-between gap-3">
              <span>{t('plans.loadFailed')}</span>
              <span className="flex flex-wrap gap-2">
                <Button type="button" variant="outline" size="sm" onClick={retry}>
                  {t('common.retry')}
                </Button>
                {/* Nobody needs the catalogue to start on the free plan. */}
                <Button type="button" size="sm" onClick={() => startFree(FREE_PLAN)}>
                  {t('landing.cta.startFree', 'Start free')}
                </Button>
              </span>
            </Alert>
          )}
          <div className="grid grid-cols-1 gap-6 pt-3 md:grid-cols-2 xl:grid-cols-4" data-testid="plan-cards">
            {loading
              ? PLACEHOLDERS.map((n) => (
                  // About a card's height: the cards that replace it move nothing in view.
                  <div key={n} className="grid min-h-[42rem]" data-testid="plan-card-placeholder" aria-hidden="true">
                    <CardSkeleton />
                  </div>
                ))
              : cards.map((plan) => <PlanCard key={plan.slug} plan={plan} cycle={cycle} onStartFree={startFree} />)}
          </div>
          <div className="space-y-2 text-center">
            <p className="text-sm text-muted">{t('plans.salesSoonNote', 'Paid plans open soon. You can already practise for free.')}</p>
            <p className="text-sm text-fg">
              {t('plans.orgPrompt', 'Representing a school or organization?')}{' '}
              <Button type="button" variant="link" onClick={() => setTab('organization')}>
                {t('plans.viewOrg', 'See organization plan')}
              </Button>
            </p>
          </div>
        </section>
      ) : (
        <section id="plans-organization" role="tabpanel" aria-label={t('plans.organization', 'Organization')} className="space-y-6">
          <OrganisationPanel code={code} error={codeError} onCodeChange={editCode} onJoin={join} foundHref={foundHref} />
          <p className="text-center text-sm text-fg">
            {t('plans.individualPrompt', 'Looking for personal plans?')}{' '}
            <Button type="button" variant="link" onClick={() => setTab('individual')}>
              {t('plans.viewIndividual', 'View individual plans')}
            </Button>
          </p>
        </section>
      )}

      <ul className="flex flex-wrap justify-center gap-x-6 gap-y-2 text-sm text-muted" data-testid="plans-trust">
        <li>✓ {t('plans.trust.noCard', 'No credit card required')}</li>
        <li>✓ {t('plans.trust.cancel', 'Cancel anytime')}</li>
        <li>✓ {t('plans.trust.gdpr', 'GDPR-compliant')}</li>
        <li>✓ {t('footer.madeIn', 'Made in Austria')} 🇦🇹</li>
      </ul>
    </div>
  );
}
