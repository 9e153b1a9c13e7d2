/*
 * Compares every new address and navigation kind with the one before it, and moves the window
 * where `scrollTarget` says: nowhere, to an element, or to the top.
 */
import { useLayoutEffect, useRef } from 'react';
import { useLocation, useNavigationType } from 'react-router';
import { preferredScrollBehavior } from '../layout/preferredScrollBehavior';
import { scrollTarget, type ScrollSnapshot } from './lib/scrollTarget';

/** Resets the scroll position on navigation, before the new page is painted. */
export function ScrollToTop() {
  const { pathname, search, hash } = useLocation();
  const navigation = useNavigationType();
  const previous = useRef<ScrollSnapshot>({ pathname, search, hash, navigation });

  useLayoutEffect(() => {
    const now = { pathname, search, hash, navigation };
    const target = scrollTarget(previous.current, now);
    // Stored before the early return, so a change that does not scroll still becomes the one the
    // next change is compared with.
    previous.current = now;
    if (target.kind === 'none') return;
    const behavior = preferredScrollBehavior();
    const element = target.kind === 'element' ? document.getElementById(target.id) : null;
    if (element) element.scrollIntoView({ behavior });
    else window.scrollTo({ top: 0, left: 0, behavior });
  }, [pathname, search, hash, navigation]);

  return null;
}
