import { decodeOrKeep } from '../../lib/decodeOrKeep';

export type NavigationKind = 'POP' | 'PUSH' | 'REPLACE';

/** What the scroll reset looks at of an address and the navigation that reached it. */
export interface ScrollSnapshot {
  pathname: string;
  search: string;
  hash: string;
  navigation: NavigationKind;
}

export type ScrollTarget =
  /** Leave the position alone. */
  | { kind: 'none' }
  /** Scroll the element with this id into view, or to the top when there is none. */
  | { kind: 'element'; id: string }
  | { kind: 'top' };

/**
 * Where the window goes after the address changed from `before` to `now`. Back, forward and the
 * first load keep the position the browser restores. A change of the query string alone (a
 * filter, a tab, a page number) does not scroll; a link to the page just reached by going back
 * (same address, another kind of navigation) does. An entry replaced by itself is no visit: a form
 * writing its draft into the entry's state stays where the visitor is typing.
 */
export function scrollTarget(before: ScrollSnapshot, now: ScrollSnapshot): ScrollTarget {
  if (now.navigation === 'POP') return { kind: 'none' };
  const moved = before.pathname !== now.pathname || before.hash !== now.hash;
  const revisited = now.navigation === 'PUSH' && before.navigation !== now.navigation && before.search === now.search;
  if (!moved && !revisited) return { kind: 'none' };
  const id = decodeOrKeep(now.hash.replace(/^#/, ''));
  return id ? { kind: 'element', id } : { kind: 'top' };
}
