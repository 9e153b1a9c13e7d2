import { navigationStateAtSignIn } from '@/core';

/**
 * The address a guard sent the visitor away from (router state `from`), to return to after signing
 * in: for the person whose session ended there, or whoever signs in after a visitor opened it; the
 * next person after an ended session starts on her own dashboard. Only a path inside this
 * application counts: anything else opens the dashboard. Read once the sign-in is done.
 */
export function returnAddress(state: unknown): string | null {
  const from = (navigationStateAtSignIn(state) as { from?: { pathname?: unknown; search?: unknown; hash?: unknown } } | undefined)?.from;
  const pathname = from?.pathname;
  if (typeof pathname !== 'string' || !pathname.startsWith('/') || pathname.startsWith('//') || pathname.includes('\\')) return null;
  if (pathname === '/login') return null;
  const search = typeof from?.search === 'string' && from.search.startsWith('?') ? from.search : '';
  const hash = typeof from?.hash === 'string' && from.hash.startsWith('#') ? from.hash : '';
  return `${pathname}${search}${hash}`;
}
