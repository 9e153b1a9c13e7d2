import { useEffect, useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { CheckCircle2, Clock, Loader2, Sparkles } from 'lucide-react';
import { CONTACT_EMAIL, dashboardPath, formatDate, responseStatus, subscriptionPath, useAuthStore } from '@/core';
import { authApi, subscriptionKeys, subscriptionsApi, type UserSubscription } from '@/core/api';
import { QueryScope, SEO } from '@/shell';
import { buttonClass, Card, CardContent } from '@/ui';
import { checkoutReturnView } from '../lib/checkoutReturnView';
import { dateLocale } from '../lib/subscriptionView';

/** How long the service is given to activate the plan before the page reads it. */
export const ACTIVATION_WAIT_MS = 2_000;
/** While the paid plan is not running yet, the page looks again this often… */
export const RECHECK_MS = 5_000;
/** …this many times (two minutes), then leaves the user the way to My Plan. */
export const MAX_RECHECKS = 24;

/** Looking again, given up after the last look, or unable to read at all (signed out, outage). */
type Watch = 'checking' | 'gaveUp' | 'unread';

/**
 * The page the payment provider returns to after a payment: it gives the service a moment, reads
 * the subscription and welcomes the paid plan once it runs. The provider's notice can reach the
 * service after the browser does: until the record is that paid plan, the page says the payment is
 * being confirmed and looks again. Once it runs, the cached subscription and the session's plan
 * (sidebar, home, My Plan) are brought up to date.
 */
export function SubscriptionSuccess() {
  // A public page: it brings the cache the signed-in frame would otherwise hold.
  return (
    <QueryScope>
      <ReturnPage />
    </QueryScope>
  );
}

function ReturnPage() {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const [loading, setLoading] = useState(true);
  const [record, setRecord] = useState<UserSubscription | null>(null);
  const [watch, setWatch] = useState<Watch>('checking');

  useEffect(() => {
    const abort = new AbortController();
    let timer = 0;
    let rechecks = 0;
    const read = () => {
      subscriptionsApi.me({ signal: abort.signal }).then(
        (answer) => {
          if (abort.signal.aborted) return;
          setRecord(answer);
          setLoading(false);
          queryClient.setQueryData(subscriptionKeys.mine(), answer);
          if (checkoutReturnView(answer).confirmed) {
            void queryClient.invalidateQueries({ queryKey: subscriptionKeys.entitlements() });
            refreshSessionPlan(abort.signal);
          } else if (rechecks < MAX_RECHECKS) {
            rechecks += 1;
            timer = window.setTimeout(read, RECHECK_MS);
          } else {
            setWatch('gaveUp');
          }
        },
        (error: unknown) => {
          if (abort.signal.aborted) return;
          // Status and message only: the error object carries the request with its bearer header.
          console.error('Failed to verify subscription:', responseStatus(error) ?? 'no answer', error instanceof Error ? error.message : String(error));
          setLoading(false);
          setWatch('unread');
        },
      );
    };
    // Leaving before the wait is over sends nothing; leaving during a read drops its answer.
    timer = window.setTimeout(read, ACTIVATION_WAIT_MS);
    return () => {
      window.clearTimeout(timer);
      abort.abort();
    };
  }, [queryClient]);

  const head = (
    <SEO
      title={t('subscriptionSuccess.seoTitle', 'Subscription')}
      description={t('subscriptionSuccess.seoDescription', 'Zarno subscription confirmation.')}
      path="/subscription/success"
      noindex
    />
  );

  if (loading) {
    return (
      <div className="flex min-h-[70vh] flex-col items-center justify-center gap-4" role="status" data-testid="subscription-activating">
        {head}
        <Loader2 className="h-10 w-10 animate-spin text-primary" aria-hidden="true" />
        <p className="text-fg-secondary">{t('subscriptionSuccess.activating', 'Activating your subscription...')}</p>
      </div>
    );
  }

  return (
    <div className="mx-auto flex min-h-[70vh] w-full max-w-lg flex-col justify-center gap-6 px-4 py-12" data-testid="subscription-success">
      {head}
      <Confirmation record={record} watch={watch} />
      <p className="text-center text-sm text-muted">
        {t('subscriptionSuccess.help', 'Need help? Contact us at')}{' '}
        <a href={`mailto:${CONTACT_EMAIL}`} className="font-medium text-primary underline-offset-2 hover:underline">
          {CONTACT_EMAIL}
        </a>
      </p>
    </div>
  );
}

/** The session's plan as the sidebar and the home read it; a failed read keeps the old one. */
function refreshSessionPlan(signal: AbortSignal) {
  authApi
    .getUserContext()
    .then((context) => {
      if (!signal.aborted && useAuthStore.getState().isAuthenticated) useAuthStore.getState().setUserContext(context);
    })
    .catch(() => undefined);
}

function Confirmation({ record, watch }: { record: UserSubscription | null; watch: Watch }) {
  const { t, i18n } = useTranslation();
  const view = checkoutReturnView(record);
  return (
    <Card>
      <CardContent className="space-y-6 p-6 text-center sm:p-8">
        {view.confirmed ? (
          <>
            <CheckCircle2 className="mx-auto h-16 w-16 text-success" aria-hidden="true" />
            <div className="space-y-2">
              <h1 className="text-3xl font-bold text-fg">{t('subscriptionSuccess.welcome', 'Welcome Aboard!')} 🎉</h1>
              <p className="text-fg-secondary">{t('subscriptionSuccess.active', 'Your subscription is now active')}</p>
            </div>
          </>
        ) : (
          <>
            <Clock className="mx-auto h-16 w-16 text-primary" aria-hidden="true" />
            <h1 className="text-xl font-semibold text-fg" data-testid="subscription-confirming">
              {t('subscriptionSuccess.confirming', 'Your payment is still being confirmed. You can follow the state of your subscription on My Plan.')}
            </h1>
            {watch !== 'unread' && (
              <p className="text-sm text-fg-secondary" role="status" data-testid="subscription-watch" data-watch={watch}>
                {watch === 'checking'
                  ? t('subscriptionSuccess.checkingAgain', 'We are checking again: this page changes by itself as soon as your plan runs.')
                  : t('subscriptionSuccess.notYet', 'The confirmation is taking longer than usual. Nothing more is needed from you: My Plan shows your plan once it runs.')}
              </p>
            )}
          </>
        )}
        {view.plan && (
          <div className="space-y-1 rounded-2xl border border-primary/30 bg-primary/5 p-4" data-testid="subscription-success-plan">
            <p className="flex items-center justify-center gap-2 text-lg font-semibold text-fg">
              <Sparkles className="h-5 w-5 text-primary" aria-hidden="true" />
              {view.plan.name}
            </p>
            {view.plan.periodEnd && (
              <p className="text-sm text-fg-secondary" data-testid="subscription-success-next-billing">
                {t('subscriptionSuccess.nextBilling', 'Next billing:')} {formatDate(view.plan.periodEnd, dateLocale(i18n.language))}
              </p>
            )}
          </div>
        )}
        {view.limits && (
          <dl className="grid grid-cols-2 gap-3" data-testid="subscription-success-limits">
            <Tile value={view.limits.attempts} label={t('subscriptionSuccess.attempts', 'Attempts/month')} />
            <Tile value={view.limits.customExams} label={t('subscriptionSuccess.customExams', 'Custom Exams')} />
          </dl>
        )}
        <div className="flex flex-col gap-3 sm:flex-row sm:justify-center">
          <Link to={dashboardPath()} className={buttonClass('primary')}>
            {t('subscriptionSuccess.start', 'Start Practicing')}
          </Link>
          <Link to={subscriptionPath()} className={buttonClass('outline')}>
            {t('subscriptionSuccess.manage', 'Manage Subscription')}
          </Link>
        </div>
      </CardContent>
    </Card>
  );
}

function Tile({ value, label }: { value: number | string; label: string }) {
  return (
    <div className="flex flex-col-reverse rounded-2xl bg-surface-2 p-4">
      <dt className="text-xs text-muted">{label}</dt>
      <dd className="text-2xl font-bold text-fg">{value}</dd>
    </div>
  );
}
