import { useEffect, useRef, useState } from 'react';
import { isRepeatClick } from './lib/repeatClick';
import { FAILURE_SHOWN_WITHIN_MS, failuresToldSoFar, tellIfUntold, tellUntoldNow } from './toast/failureTelling';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

/**
 * Runs an action at most once at a time, and once for a double click. A second call while the
 * first one's promise is unsettled is refused at once, through a ref: a double click delivers both
 * presses before React draws the first one's pending state, so a check of `isPending` or of a
 * disabled attribute still lets it through. A call whose first argument is the second click of a
 * double click is refused too, whatever it landed on: on a quick service the first press has
 * settled and the list redrawn by then, and the click would act on the row that took its place.
 * An action that returns no promise holds nothing. A rejection releases the hold and is told: when
 * the screen has not told it its own way (a mutation's error toast, an alert, a field marked as
 * wrong), the app's failure teller does, so `mutateAsync` can be handed in as it is.
 * Returns the guarded runner (true when it ran) and whether an action is running.
 */
export function useHeldAction<Args extends unknown[]>(action: ((...args: Args) => unknown) | undefined) {
  const heldRef = useRef(false);
  const [held, setHeld] = useState(false);
  // Whether the component is still shown, and the checks of failures it may still show in place.
  const shown = useRef(true);
  const checks = useRef(new Set<() => void>());
  useEffect(() => {
    shown.current = true;
    const pending = checks.current;
    return () => {
      shown.current = false;
      for (const cancel of pending) cancel();
      pending.clear();
    };
  }, []);
  const run = (...args: Args): boolean => {
    if (heldRef.current || isRepeatClick(args[0])) return false;
    const toldBefore = failuresToldSoFar();
    const result = action?.(...args);
    if (isThenable(result)) {
      heldRef.current = true;
      setHeld(true);
      const release = () => {
        heldRef.current = false;
        setHeld(false);
      };
      result.then(release, (failure: unknown) => {
        release();
        if (!shown.current) return tellUntoldNow(failure, toldBefore);
        const cancel = tellIfUntold(failure, toldBefore);
        checks.current.add(cancel);
        setTimeout(() => checks.current.delete(cancel), FAILURE_SHOWN_WITHIN_MS);
      });
    }
    return true;
  };
  return [run, held] as const;
}
