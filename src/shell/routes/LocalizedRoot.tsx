import { Suspense, useEffect } from 'react';
import { useLocation } from 'react-router';
import { setLanguage } from '@/core';
import { PublicLayout } from '../layout/PublicLayout';
import { LanguageRedirect } from './LanguageRedirect';
import { LazyScreen } from './LazyScreen';
import { RouteFallback } from './RouteFallback';
import { localizedRootAction } from './lib/localizedRoot';

/**
 * Element of every path whose first segment stands where a language code would: the language
 * branches' pages for a supported code, the unprefixed address for an app screen or "de", and
 * the not-found page for anything else.
 */
export function LocalizedRoot() {
  const { pathname } = useLocation();
  const action = localizedRootAction(pathname);
  const prefix = action.kind === 'notFound' ? undefined : action.lang;
  const supportedLang = prefix === 'de' ? undefined : prefix;

  // Every visit under a supported prefix is remembered, so later unprefixed app screens use it.
  useEffect(() => {
    if (supportedLang) setLanguage(supportedLang).catch(() => undefined);
  }, [supportedLang]);

  if (action.kind === 'redirect') return <LanguageRedirect to={action.to} lang={action.lang} />;
  if (action.kind === 'localized') return <PublicLayout />;
  return (
    <PublicLayout>
      <Suspense fallback={<RouteFallback />}>
        <LazyScreen name="NotFoundPage" />
      </Suspense>
    </PublicLayout>
  );
}
