import { PREFIXED_LANGUAGES } from '@/core';
import { decodeOrKeep } from '../../lib/decodeOrKeep';

/**
 * First path segments of screens that have no language variants. A language prefix in front of
 * one of them is taken as a language choice and dropped, so such links still open the screen.
 */
export const APP_PATH_SEGMENTS: readonly string[] = [
  'login',
  'register',
  'forgot-password',
  'reset-password',
  'auth',
  'onboarding',
  'invite',
  'dashboard',
  'admin',
  'subscription',
  'upload',
  'p',
  'reminders',
  'notifications',
];

export type LocalizedRootAction =
  /** Store the language, then open the unprefixed path (query and hash kept by the caller). */
  | { kind: 'redirect'; to: string; lang: string }
  /** A supported prefix: show the language branch's own pages. */
  | { kind: 'localized'; lang: string }
  /** Not a language this site offers: the not-found page, address and language untouched. */
  | { kind: 'notFound' };

/**
 * What a path whose first segment stands where a language code would is shown as. The code is
 * compared as typed ("EN" is not English); the app segment after it in any letter case.
 */
export function localizedRootAction(pathname: string): LocalizedRootAction {
  const segments = pathname.split('/').filter(Boolean);
  const lang = decodeOrKeep(segments[0] ?? '');
  const rest = segments.slice(1);
  const supported = PREFIXED_LANGUAGES.includes(lang as (typeof PREFIXED_LANGUAGES)[number]);
  const appSegment = rest.length > 0 && APP_PATH_SEGMENTS.includes(decodeOrKeep(rest[0]).toLowerCase());
  // German pages carry no prefix, and app screens have no language variants.
  if (lang === 'de' || (supported && appSegment)) return { kind: 'redirect', to: `/${rest.join('/')}`, lang };
  if (supported) return { kind: 'localized', lang };
  return { kind: 'notFound' };
}
