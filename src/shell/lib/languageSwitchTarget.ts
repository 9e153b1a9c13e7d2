import { isLocalizablePath, langFromPath, localizedPath, stripLanguagePrefix } from '@/core';

export interface LanguageSwitchTarget {
  to: string;
  /** Replace the current history entry instead of adding one. */
  replace: boolean;
}

/**
 * Where a language pick on the public site leads: a page with language variants moves to the
 * picked language's variant (a new history entry); a prefixed page without variants loses its
 * prefix in place; anything else stays. Query and fragment are kept.
 */
export function languageSwitchTarget(
  location: { pathname: string; search: string; hash: string },
  code: string,
): LanguageSwitchTarget | null {
  const path = stripLanguagePrefix(location.pathname);
  const rest = `${location.search}${location.hash}`;
  if (isLocalizablePath(path)) return { to: `${localizedPath(path, code)}${rest}`, replace: false };
  if (langFromPath(location.pathname)) return { to: `${path}${rest}`, replace: true };
  return null;
}
