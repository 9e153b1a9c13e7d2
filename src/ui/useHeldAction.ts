import { useRef, useState } from 'react';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

/**
 * Runs an action at most once at a time. A second call while the first one's promise is unsettled is
 * refused at once, through a ref: a double click delivers both presses before React draws the first
 * one's pending state, so a check of `isPending` or of a disabled attribute still lets it through.
 * An action that returns no promise holds nothing. A rejection only releases the hold: the action
 * reports its own failure (a mutation's `onError`), so `mutateAsync` can be handed in as it is.
 * Returns the guarded runner (true when it ran) and whether an action is running.
 */
export function useHeldAction<Args extends unknown[]>(action: ((...args: Args) => unknown) | undefined) {
  const heldRef = useRef(false);
  const [held, setHeld] = useState(false);
  const run = (...args: Args): boolean => {
    if (heldRef.current) return false;
    const result = action?.(...args);
    if (isThenable(result)) {
      heldRef.current = true;
      setHeld(true);
      const release = () => {
        heldRef.current = false;
        setHeld(false);
      };
      result.then(release, release);
    }
    return true;
  };
  return [run, held] as const;
}
