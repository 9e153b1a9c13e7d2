import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { CardSkeleton } from '@/ui';
import type { HomeDetailsProps } from './HomeDetails';

// The cards under the home's figures stay out of its first paint: they come when they near the
// screen, or once the page has loaded and the browser has a moment to spare, so that searching
// the page or a screen reader's list of headings soon finds them too.
const HomeDetails = lazy(() => import('./HomeDetails').then((m) => ({ default: m.HomeDetails })));

/** How far below the screen the cards start to come, so a scroll rarely meets their placeholder. */
const AHEAD = '400px';

function HomeDetailsPlaceholder() {
  return (
    <div aria-hidden="true" data-testid="home-details-loading" className="grid items-start gap-6 lg:grid-cols-[minmax(0,2fr)_minmax(0,1fr)]">
      <CardSkeleton />
      <CardSkeleton />
    </div>
  );
}

/** Where the browser cannot say when it is idle, the wait after the page has loaded. */
const IDLE_FALLBACK_MS = 200;
const IDLE_TIMEOUT_MS = 2_000;

/** Runs `then` once the page has loaded and the browser is idle; returns the cancel. */
function whenPageIdle(then: () => void): () => void {
  let idle: number | undefined;
  let timer: number | undefined;
  const afterLoad = () => {
    if (typeof window.requestIdleCallback === 'function') idle = window.requestIdleCallback(then, { timeout: IDLE_TIMEOUT_MS });
    else timer = window.setTimeout(then, IDLE_FALLBACK_MS);
  };
  if (document.readyState === 'complete') afterLoad();
  else window.addEventListener('load', afterLoad, { once: true });
  return () => {
    window.removeEventListener('load', afterLoad);
    if (idle !== undefined) window.cancelIdleCallback(idle);
    if (timer !== undefined) window.clearTimeout(timer);
  };
}

/**
 * True once the element is on the screen or within `AHEAD` of it, or once the page is idle after
 * loading (at once where the browser cannot tell what is near the screen).
 */
function useWanted(): [React.RefObject<HTMLDivElement | null>, boolean] {
  const ref = useRef<HTMLDivElement>(null);
  const [wanted, setWanted] = useState(() => typeof IntersectionObserver !== 'function');
  useEffect(() => {
    const element = ref.current;
    if (wanted || !element) return;
    const want = () => setWanted(true);
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) want();
    }, { rootMargin: `0px 0px ${AHEAD} 0px` });
    observer.observe(element);
    const cancelIdle = whenPageIdle(want);
    return () => {
      observer.disconnect();
      cancelIdle();
    };
  }, [wanted]);
  return [ref, wanted];
}

export function DeferredHomeDetails(props: HomeDetailsProps) {
  const [ref, wanted] = useWanted();
  return (
    <div ref={ref}>
      {wanted ? (
        <Suspense fallback={<HomeDetailsPlaceholder />}>
          <HomeDetails {...props} />
        </Suspense>
      ) : (
        <HomeDetailsPlaceholder />
      )}
    </div>
  );
}
