import { useLayoutEffect } from 'react';
import { useLocation } from 'react-router';
import { useNavigateWhileShown } from '@/ui';

/** The query parameter in which an e-mailed link carries its token. */
export const LINK_TOKEN_PARAM = 'token';

/** Where the token is held once it has left the address: this history entry's navigation state. */
const HELD_KEY = 'linkToken';

function heldToken(state: unknown): string | null {
  if (!state || typeof state !== 'object') return null;
  const held = (state as Record<string, unknown>)[HELD_KEY];
  return typeof held === 'string' ? held : null;
}

/**
 * Whether the page's current history entry holds a link token (a reload of a link page, or a way
 * back to one). The router keeps an entry's navigation state under `usr` of the history state.
 */
export function linkTokenInHistoryEntry(): boolean {
  try {
    const entry: unknown = window.history.state;
    return entry !== null && typeof entry === 'object' && heldToken((entry as { usr?: unknown }).usr) !== null;
  } catch {
    return false;
  }
}

/**
 * The token of the link that opened this page (the empty text without one), as the link carries it.
 * It leaves the address at once: whatever runs in the page can read an address (the tag manager,
 * once analytics are allowed), the history and the referrer keep it, and it travels when the
 * address is copied. It is held in this history entry's navigation state instead, so a reload or a
 * way back to the entry keeps the page working, while a copied address or another tab carries none.
 */
export function useLinkToken(): string {
  const { pathname, search, hash, state } = useLocation();
  const navigate = useNavigateWhileShown();
  const fromAddress = new URLSearchParams(search).get(LINK_TOKEN_PARAM);

  // Before the first paint, so the token is not in the address while the page shows.
  useLayoutEffect(() => {
    if (fromAddress === null) return;
    const rest = new URLSearchParams(search);
    rest.delete(LINK_TOKEN_PARAM);
    const query = rest.toString();
    const kept = state && typeof state === 'object' ? (state as Record<string, unknown>) : {};
    void navigate(
      { pathname, search: query ? `?${query}` : '', hash },
      { replace: true, state: { ...kept, [HELD_KEY]: fromAddress } },
    );
  }, [fromAddress, pathname, search, hash, state, navigate]);

  return fromAddress ?? heldToken(state) ?? '';
}
