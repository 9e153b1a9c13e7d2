import { useLayoutEffect } from 'react';
import { Navigate, useLocation } from 'react-router';
import { setLanguage } from '@/core';

/** Remembers the language of a prefixed link, then opens the unprefixed address. */
export function LanguageRedirect({ to, lang }: { to: string; lang: string }) {
  const { search, hash } = useLocation();
  // Before paint, so the screen it leads to never shows in the previous language.
  useLayoutEffect(() => {
    setLanguage(lang).catch(() => undefined);
  }, [lang]);
  return <Navigate to={`${to}${search}${hash}`} replace />;
}
