import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link, useSearchParams } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { dashboardPath, loginPath, readUnsent, responseStatus, sameAddress, settingsPath, toApiError, useAuthStore, useUnsent } from '@/core';
import { authApi, publicPlansQuery } from '@/core/api';
import { Button, buttonClass, DocumentForm, mergeClassNames, toast, useBrowserValue, useHeldAction, useNavigateWhileShown } from '@/ui';
import { AuthCardHead, QueryScope, SEO } from '@/shell';
import { signInWithPassword } from '../api/passwordSignIn';
import { GoogleLoginButton } from '../components/GoogleLoginButton';
import { LiveQuiz } from '../components/LiveQuiz';
import { RegisterInfoPanel } from '../components/register/RegisterInfoPanel';
import { RegistrationFields } from '../components/register/RegistrationFields';
import { describeFailure } from '../lib/describeFailure';
import { failureText } from '../lib/failureText';
import { parentRegisterAddress } from '../lib/hostOrganizationSlug';
import { keptRegistration, REGISTRATION_DRAFT, registrationDraftText } from '../lib/registrationDraft';
import {
  accountTypeLinks,
  EMPTY_REGISTRATION,
  readRegistrationQuery,
  registrationForm,
  registrationProblems,
  type RegistrationValues,
} from '../lib/registrationRequest';

const TENANT_TOAST_MS = 6_000;
/** The document is written for /register on the site's own host, which is no school's. */
const DOCUMENT_QUERY = new URLSearchParams();
const INVITE_ONLY_TOAST_MS = 8_000;

interface RegistrationAnswer {
  organization_slug?: unknown;
  organization_name?: unknown;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The service refuses an address that already has an account with 400 (409 for a code in use). */
const isAddressTaken = (error: unknown) => responseStatus(error) === 400;

/** The registration page at /register: a learner's account with the chosen plan, or an organisation's founder. */
export function RegisterPage() {
  // A public page: the server-state cache comes with this screen, not with the first download.
  return (
    <QueryScope>
      <Registration />
    </QueryScope>
  );
}

function Registration() {
  const { t } = useTranslation();
  const navigate = useNavigateWhileShown();
  const [addressQuery] = useSearchParams();
  // The query, the host and the kept draft are the browser's: a document taken over draws the
  // form as written (for /register, individual, empty) and then the address's.
  const params = useBrowserValue(() => addressQuery, DOCUMENT_QUERY);
  const host = useBrowserValue(() => window.location.hostname, '');
  const query = readRegistrationQuery(params, host);
  const { organisationMode } = query;
  const plans = useQuery(publicPlansQuery());
  const plan = plans.data?.find((candidate) => candidate.slug === query.planSlug);

  // The organisation code starts from the address once, then is what the visitor types; what she
  // typed is her unsent work (never the passwords), found again by Back, Forward and a reload.
  const readable = useBrowserValue(() => true, false);
  const { initialSlug } = query;
  const keepTyped = (typed: RegistrationValues) => registrationDraftText(typed, { ...EMPTY_REGISTRATION, organizationSlug: initialSlug });
  const [values, setValues, discardDraft] = useUnsent<RegistrationValues>(
    REGISTRATION_DRAFT,
    (stored) => ({ ...EMPTY_REGISTRATION, organizationSlug: initialSlug, ...keptRegistration(stored, EMPTY_REGISTRATION) }),
    keepTyped,
    { readable },
  );
  // Taking a document over: the code the address gives and her kept work, before what was typed
  // into the document comes in again.
  const startFromBrowser = () => {
    const address = readRegistrationQuery(addressQuery, window.location.hostname);
    setValues((current) => ({ ...current, organizationSlug: address.initialSlug, ...keptRegistration(readUnsent(REGISTRATION_DRAFT), EMPTY_REGISTRATION) }));
  };
  const [submitted, setSubmitted] = useState(false);
  const [busy, setBusy] = useState(false);
  // The address the service said has an account: told at its field until it is changed.
  const [takenEmail, setTakenEmail] = useState<string | null>(null);
  const emailField = useRef<HTMLInputElement>(null);

  const problems = {
    ...(takenEmail !== null && sameAddress(values.email, takenEmail) ? { email: 'common.errors.addressTaken' } : {}),
    ...(submitted ? registrationProblems(values, organisationMode) : {}),
  };
  const links = accountTypeLinks(params);

  function change<K extends keyof RegistrationValues>(field: K, value: RegistrationValues[K]) {
    setValues((current) => ({ ...current, [field]: value }));
  }

  async function finish(answer: RegistrationAnswer) {
    const outcome = await signInWithPassword(values.email, values.password, () => undefined);
    if (outcome.kind !== 'signedIn') {
      toast.error(t('auth.loginFailed'));
      void navigate(loginPath());
      return;
    }
    const session = useAuthStore.getState();
    if (organisationMode && session.user?.role === 'tenant_admin') {
      const orgSlug = textOrNull(answer.organization_slug) ?? session.organization?.slug ?? '';
      const orgName = textOrNull(answer.organization_name) ?? orgSlug;
      toast.success(t('auth.registerPage.tenantCreated', { orgName, orgSlug }), { duration: TENANT_TOAST_MS });
      // Replacing the form's entry: Back must not show a signed-in person the registration again.
      void navigate(settingsPath(), { replace: true });
      return;
    }
    const premium = !organisationMode && query.planSlug !== 'free';
    toast.success(t(premium ? 'auth.registerPage.accountCreatedPremium' : 'auth.registerPage.accountCreatedShort'));
    void navigate(dashboardPath(), { replace: true });
  }

  async function submit() {
    setSubmitted(true);
    if (Object.keys(registrationProblems(values, organisationMode)).length > 0) return;

    setBusy(true);
    let answer: RegistrationAnswer;
    try {
      answer = ((await authApi.register(registrationForm(values, query))) ?? {}) as RegistrationAnswer;
    } catch (error) {
      console.warn('Registration failed:', describeFailure(error));
      if (isAddressTaken(error)) {
        setTakenEmail(values.email);
        emailField.current?.focus();
      } else if (toApiError(error).code === 'org_invite_only') {
        toast.error(t('auth.registerPage.orgInviteOnly'), { duration: INVITE_ONLY_TOAST_MS });
      } else {
        toast.error(failureText(error, t('auth.registerPage.registrationFailed')));
      }
      setBusy(false);
      return;
    }
    // The account is made: what was typed for it is sent. The button stays busy until the page is left.
    discardDraft();
    await finish(answer);
  }

  // One submit at a time, from the first press on: a second one before the busy button is drawn sends
  // nothing. The form stops the browser's own submit itself, for a refused press too.
  const [send] = useHeldAction(submit);

  const typeLink = (selected: boolean) =>
    mergeClassNames(
      'flex-1 rounded-lg border px-3 py-2 text-center text-sm font-medium',
      selected ? 'border-primary bg-primary-soft text-fg' : 'border-border text-muted hover:text-fg',
    );

  return (
    <div className="mx-auto grid min-h-[calc(100vh-4rem)] w-full max-w-6xl items-start gap-8 p-4 sm:p-8 lg:grid-cols-2 lg:items-center">
      <SEO
        title={t('seo.register.title', 'Register — Zarno')}
        description={t('seo.register.description', 'Create your Zarno account.')}
        path="/register"
        noindex
      />

      {/* The account-type links belong to the form: one pressed before the client has the page switches it, keeping what was typed. */}
      <DocumentForm
        startFromBrowser={startFromBrowser}
        className="w-full space-y-6 rounded-2xl border border-border bg-surface p-6 shadow-sm sm:p-8"
        data-testid="register-card"
      >
        <AuthCardHead label={t('auth.registerPage.registrationLabel')} />
        <div className="space-y-1">
          <h1 className="text-2xl font-bold text-fg">{t('auth.createAccount')}</h1>
          <p className="text-sm text-muted">{t('auth.registerPage.setupDesc')}</p>
        </div>

        <div className="space-y-2">
          <p className="text-sm font-medium text-fg">{t('auth.registrationType')}</p>
          <div className="flex gap-2">
            {query.hostSlug !== null ? (
              <a href={parentRegisterAddress(window.location)} className={typeLink(false)}>
                {t('auth.individualAccount')}
              </a>
            ) : (
              <Link to={links.individual} className={typeLink(!organisationMode)} aria-current={!organisationMode ? 'true' : undefined}>
                {t('auth.individualAccount')}
              </Link>
            )}
            <Link to={links.organisation} className={typeLink(organisationMode)} aria-current={organisationMode ? 'true' : undefined}>
              {t('auth.organizationAccount')}
            </Link>
          </div>
        </div>

        <form
          className="space-y-4"
          onSubmit={(event) => {
            event.preventDefault();
            send();
          }}
        >
          <RegistrationFields values={values} organisationMode={organisationMode} problems={problems} emailRef={emailField} onChange={change} />
          <Button type="submit" variant="brand" size="lg" fullWidth loading={busy}>
            {t('auth.create')}
          </Button>
        </form>

        <div className="flex items-center gap-3 text-xs text-muted">
          <span className="h-px flex-1 bg-border" />
          {t('auth.orContinueWith')}
          <span className="h-px flex-1 bg-border" />
        </div>
        <div className="flex flex-col items-center gap-3">
          <GoogleLoginButton
            mode="register"
            ageConfirmed={values.ageConfirmed}
            onSuccess={() => void navigate(dashboardPath())}
            onError={(message) => toast.error(message)}
          />
          <p className="text-center text-xs text-muted">{t('auth.registerPage.googleConsent')}</p>
        </div>

        <p className="text-center text-sm text-muted">
          {t('auth.alreadyHaveAccount')}{' '}
          <Link to={loginPath()} className={buttonClass('link', 'sm', 'h-auto p-0 align-baseline')}>
            {t('auth.signInLink')}
          </Link>
        </p>
      </DocumentForm>

      {/* Beside the form on large screens, the panel comes first; on a phone it follows the form. */}
      <div className="lg:order-first">
        <RegisterInfoPanel organisationMode={organisationMode} plan={plan} cycle={query.billingCycle} level={query.examLevel} liveQuiz={<LiveQuiz className="mx-auto w-full max-w-md" />} />
      </div>
    </div>
  );
}
