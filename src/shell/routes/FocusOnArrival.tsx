import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router';
import { focusHeadingOnArrival } from './focusOnArrival';

/**
 * Keyboard and screen-reader users arrive on a moved-to page at its heading, not at the page's
 * start (where they would tab through the sidebar again and hear nothing of the new page). The
 * first page of a visit leaves the focus where the browser put it.
 */
export function FocusOnArrival() {
  const { pathname } = useLocation();
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    return focusHeadingOnArrival(document);
  }, [pathname]);
  return null;
}
