import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link, useLocation } from 'react-router';
import { ShieldCheck } from 'lucide-react';
import { dashboardPath, errorMessage, useUnsentDroppedElsewhere } from '@/core';
import { Alert, AlertDescription, Button, DocumentForm, toast, useBrowserValue, useHeldAction, useNavigateWhileShown } from '@/ui';
import { BrandMark, SEO } from '@/shell';
import { GoogleLoginButton } from '../components/GoogleLoginButton';
import { LiveQuiz } from '../components/LiveQuiz';
import { LoginFields, type LoginFieldErrors } from '../components/LoginFields';
import type { PasswordSignInOutcome } from '../api/passwordSignIn';
import { returnAddress } from '../lib/returnAddress';

// The sign-in call brings the HTTP client, which the form does not need to show: it is fetched
// once the person turns to the form, and at the latest on submit.
const loadPasswordSignIn = () => import('../api/passwordSignIn');
const prefetchPasswordSignIn = () => void loadPasswordSignIn().catch(() => undefined);

function fieldErrors(email: string, password: string): LoginFieldErrors {
  return { email: email === '', password: password === '' };
}

/** The sign-in page at /login: e-mail (or user name) and password, or Google. */
export function LoginPage() {
  const { t, i18n } = useTranslation();
  const navigate = useNavigateWhileShown();
  const location = useLocation();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const [alertMessage, setAlertMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Her sign-out in another tab dropped what she had typed in this one: the page she lands on says so.
  const droppedHere = useUnsentDroppedElsewhere();
  const unsentDropped = useBrowserValue(() => droppedHere, false);

  // The rules show from the first submit on, and then follow every change.
  const errors = submitted ? fieldErrors(email, password) : { email: false, password: false };

  function fail(message: string) {
    setAlertMessage(message);
    toast.error(message);
  }

  function messageOf(outcome: Exclude<PasswordSignInOutcome, { kind: 'signedIn' }>): string {
    // The service answers a wrong password in English: the page says it in its own language.
    if (outcome.kind === 'refused') {
      const wrong = t('auth.invalidCredential', 'Incorrect email or password');
      return errorMessage(outcome.error, t('auth.loginFailed'), { credentials: wrong, invalid: wrong, validation: wrong });
    }
    return t('auth.loginFailed', 'Incorrect email or password');
  }

  async function submit() {
    setSubmitted(true);
    const problems = fieldErrors(email, password);
    if (problems.email || problems.password) return;

    setAlertMessage(null);
    setBusy(true);
    try {
      const signInWithPassword = await loadPasswordSignIn().then(
        (m) => m.signInWithPassword,
        () => null,
      );
      if (!signInWithPassword) {
        fail(t('auth.loginFailed', 'Incorrect email or password'));
        return;
      }
      const outcome = await signInWithPassword(email, password, () => setAlertMessage(null));
      if (outcome.kind !== 'signedIn') {
        fail(messageOf(outcome));
        return;
      }
      // In the language the sign-in ended in (the account's, when this device had none): `t` is
      // bound to the language of the last render.
      toast.success(i18n.t('auth.welcomeBack'));
      void navigate(returnAddress(location.state) ?? dashboardPath());
    } finally {
      setBusy(false);
    }
  }

  // One submit at a time, from the first press on: a second one before the busy button is drawn sends
  // nothing. The form stops the browser's own submit itself, for a refused press too.
  const [send] = useHeldAction(submit);

  function edit(update: () => void) {
    update();
    if (alertMessage !== null) setAlertMessage(null);
  }

  return (
    <div className="flex min-h-[calc(100vh-4rem)] w-full items-stretch bg-bg">
      <SEO
        title={t('seo.login.title', 'Login — Zarno')}
        description={t('seo.login.description', 'Sign in to Zarno.')}
        path="/login"
        noindex
      />


      <div className="flex w-full items-center justify-center p-4 sm:p-8 lg:w-1/2">
        <DocumentForm className="w-full max-w-md space-y-6 rounded-2xl border border-border bg-surface p-6 shadow-sm sm:p-8">
          <Link to="/" className="flex items-center gap-3 text-fg">
            <span className="h-9 w-9">
              <BrandMark />
            </span>
            <span className="flex flex-col">
              <span className="text-lg font-bold">Zarno</span>
              <span className="text-xs text-muted">{t('auth.dashboardAccess', 'Academic Workspace')}</span>
            </span>
          </Link>

          <div className="space-y-1">
            <h1 className="text-2xl font-bold text-fg">{t('auth.welcomeBack', 'Welcome Back')}</h1>
            <p className="text-sm text-muted">
              {t('auth.signInDescLong', 'Sign in to continue practising and taking exams.')}
            </p>
          </div>

          {unsentDropped && (
            <Alert variant="warning" data-testid="login-unsent-dropped">
              <AlertDescription>{t('common.unsentDroppedElsewhere')}</AlertDescription>
            </Alert>
          )}

          {alertMessage !== null && (
            <Alert variant="destructive">
              <p className="font-semibold">{t('auth.loginFailed', 'Authentication Error')}</p>
              <AlertDescription>{alertMessage}</AlertDescription>
            </Alert>
          )}

          <form
            className="space-y-4"
            noValidate
            onFocus={prefetchPasswordSignIn}
            onPointerDown={prefetchPasswordSignIn}
            onSubmit={(event) => {
              event.preventDefault();
              send();
            }}
          >
            <LoginFields
              email={email}
              password={password}
              errors={errors}
              onEmailChange={(value) => edit(() => setEmail(value))}
              onPasswordChange={(value) => edit(() => setPassword(value))}
            />
            <Button type="submit" variant="brand" size="lg" fullWidth loading={busy}>
              {t('auth.signIn', 'Sign In')}
            </Button>
          </form>

          <div className="flex items-center gap-3 text-xs text-muted">
            <span className="h-px flex-1 bg-border" />
            {t('auth.orContinueWith', 'Or continue with')}
            <span className="h-px flex-1 bg-border" />
          </div>

          <div className="flex justify-center">
            <GoogleLoginButton mode="login" onSuccess={() => void navigate(dashboardPath())} onError={fail} />
          </div>

          <p className="text-center text-sm text-muted">
            {t('auth.noAccountYet', "Don't have an account?")}{' '}
            <Link to="/register" className="font-medium text-primary hover:underline">
              {t('auth.createOne', 'Create one')}
            </Link>
          </p>
        </DocumentForm>
      </div>
      {/* The side panel stands first on a large screen but comes after the form in the page, so that
          the page's heading leads and the form is the first stop. */}
      <aside className="hidden w-1/2 flex-col justify-center gap-6 p-12 lg:order-first lg:flex" data-testid="login-hero">
        <div className="flex items-center gap-3">
          <span className="h-12 w-12">
            <BrandMark />
          </span>
          <div>
            <p className="text-2xl font-bold text-fg">Zarno</p>
            <p className="text-sm text-muted">
              {t('brand.tagline', 'Exam practice & assessment')}
              {' • '}
              {t('brand.austria', 'austria')}
            </p>
          </div>
        </div>
        <span className="inline-flex w-fit items-center gap-2 rounded-full border border-border bg-surface px-3 py-1 text-xs font-medium text-fg">
          <ShieldCheck aria-hidden="true" className="h-4 w-4 text-primary" />
          {t('auth.secureSignIn', 'Secure sign-in')}
        </span>
        <h2 className="text-4xl font-bold leading-tight text-balance text-fg">
          {t('auth.loginHeroTitle', 'Your exam prep, a little every day.')}
        </h2>
        <p className="max-w-xl text-base text-muted">
          {t(
            'auth.loginHeroDesc',
            "Sign in to continue your mock exams, keep up your Daily Practice and answer your Challenges — or manage your school's classes and exams.",
          )}
        </p>
        <LiveQuiz className="w-full" />
      </aside>
    </div>
  );
}
