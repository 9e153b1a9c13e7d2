import { useEffect, useRef } from 'react';
import { keyAction, type QuizState } from '../lib/liveQuiz';

// Typing into the page's own fields is never a quiz answer.
const TYPING_TARGET = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';
// Enter on a focused control is that control's own: the sign-in button submits, a link opens, and
// the quiz's own Next button moves on by its click (taking the key as well would skip an item).
const CONTROL_TARGET = 'button, a[href], summary, [role="button"], [role="link"], [role="menuitem"], [role="tab"]';

function isWithin(target: EventTarget | null, selector: string): boolean {
  return target instanceof Element && target.closest(selector) !== null;
}

/**
 * Reads the keys of the whole window for the quiz once it has started (its first answer), until
 * it leaves the page.
 */
export function useQuizKeys(state: QuizState, onAnswer: (option: number) => void, onNext: () => void): void {
  const latest = useRef({ state, onAnswer, onNext });
  useEffect(() => {
    latest.current = { state, onAnswer, onNext };
  });

  const started = state.started;
  useEffect(() => {
    if (!started) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) return;
      if (isWithin(event.target, TYPING_TARGET)) return;
      const action = keyAction(latest.current.state, event.key);
      if (action === null) return;
      if (action === 'next') {
        if (isWithin(event.target, CONTROL_TARGET)) return;
        event.preventDefault();
        latest.current.onNext();
        return;
      }
      event.preventDefault();
      latest.current.onAnswer(action.answer);
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [started]);
}
