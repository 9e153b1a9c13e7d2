import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router';
import { stripLanguagePrefix } from '@/core';
import { SEO } from '../seo/SEO';

/** The head texts (`seo.<key>`) of the public pages that stand in as placeholders, by screen name. */
const PUBLIC_HEAD_KEYS: Readonly<Record<string, string>> = {
  LandingPage: 'landing',
  PlansPage: 'plans',
  AboutPage: 'about',
  ContactPage: 'contact',
  RegisterPage: 'register',
  TermsPage: 'terms',
  PrivacyPage: 'privacy',
  ImpressumPage: 'impressum',
};

const isSignedInPath = (path: string) => /^\/(dashboard|admin)(\/|$)/.test(path);

/** Stands in for a screen that has not been built yet, and says so; it sits in a frame's `main`. */
export function PlaceholderScreen({ name }: { name: string }) {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  const path = stripLanguagePrefix(pathname);
  const title = t('common.notBuilt.title', 'This page is not built yet');
  const body = t('common.notBuilt.body', 'The screen “{{name}}” is not part of this version of the client yet.', { name });
  // The signed-in frame titles its pages itself; a public page has only its own head, in its language.
  const headKey = PUBLIC_HEAD_KEYS[name];
  const head = isSignedInPath(path) ? null : (
    <SEO
      path={path}
      title={headKey ? t(`seo.${headKey}.title`) : title}
      description={headKey ? t(`seo.${headKey}.description`) : body}
    />
  );
  return (
    <div className="mx-auto flex min-h-screen max-w-xl flex-col items-center justify-center gap-3 p-6 text-center">
      {head}
      <h1 className="text-xl font-semibold text-fg">{title}</h1>
      <p className="text-muted" data-testid="placeholder-screen">
        {body}
      </p>
    </div>
  );
}
