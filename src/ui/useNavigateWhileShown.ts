import { useCallback, useEffect, useRef } from 'react';
import { useNavigate, type NavigateFunction } from 'react-router';

/**
 * The router's `navigate` for the moves a screen makes itself, made only while the component that
 * asked is shown. An answer that comes late (a grading save, a created challenge) must not pull the
 * person off where she went meanwhile, nor throw away what she has typed there: once the screen is
 * left, its navigation does nothing, and a success is at most told in a toast.
 */
export function useNavigateWhileShown(): NavigateFunction {
  const navigate = useNavigate();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Both forms of the router's function: a place with options, or a step through the history.
  const whileShown = useCallback((to: never, options?: never) => (shown.current ? navigate(to, options) : undefined), [navigate]);
  return whileShown as NavigateFunction;
}
