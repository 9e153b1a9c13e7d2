import { useEffect, useState } from 'react';
import { TOAST_WANTED_EVENT } from '@/ui';
import { deferredPart } from '../boot/deferredPart';

const toastArea = deferredPart(() => import('./ToastArea').then((m) => m.ToastArea));

// Long enough for a slow phone to have the first screen up; toasts before then are rare.
const SETTLE_MS = 3_000;
const IDLE_WAIT_MS = 2_000;
const INTERACTIONS = ['pointerdown', 'keydown'] as const;

/**
 * Runs `then` once, at the user's first press of a key or pointer (a toast often answers it), or
 * a few seconds after the page has loaded, when the browser has a moment to spare.
 */
function whenToastsMayBeNeeded(then: () => void): () => void {
  let timer: number | undefined;
  let idle: number | undefined;
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    stop();
    then();
  };
  const afterLoad = () => {
    timer = window.setTimeout(() => {
      if (typeof window.requestIdleCallback === 'function') idle = window.requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
      else run();
    }, SETTLE_MS);
  };
  function stop() {
    window.removeEventListener('load', afterLoad);
    for (const type of INTERACTIONS) window.removeEventListener(type, run, true);
    if (timer !== undefined) window.clearTimeout(timer);
    if (idle !== undefined) window.cancelIdleCallback(idle);
  }
  for (const type of INTERACTIONS) window.addEventListener(type, run, { capture: true, passive: true });
  if (document.readyState === 'complete') afterLoad();
  else window.addEventListener('load', afterLoad, { once: true });
  return () => {
    done = true;
    stop();
  };
}

/**
 * The toast area, whose library stays out of the start-up download: it is fetched once the first
 * screen is up, or at once when a toast is raised before then; that toast waits and shows when
 * the area mounts. A toast raised while a fetch of the area had failed asks for it again.
 */
export function DeferredToastArea() {
  const [settled, setSettled] = useState(false);
  useEffect(() => whenToastsMayBeNeeded(() => setSettled(true)), []);
  useEffect(() => {
    const wanted = () => {
      setSettled(true);
      void toastArea.preload();
    };
    window.addEventListener(TOAST_WANTED_EVENT, wanted);
    return () => window.removeEventListener(TOAST_WANTED_EVENT, wanted);
  }, []);
  const ready = toastArea.useReady(settled);
  return settled && ready ? <toastArea.Part /> : null;
}
