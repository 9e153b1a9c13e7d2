/*
 * Compares the height of the visual viewport with the largest height seen at the current window
 * width, and reports a keyboard when a typing field has focus and the height has dropped far
 * enough. Viewport resizes are checked at once, focus changes after a short delay, and both paths
 * share one baseline.
 */
import { useEffect, useState } from 'react';

const NOT_TYPING = new Set(['checkbox', 'radio', 'button', 'submit', 'range']);
const COVERED_SHARE = 0.8;
const FOCUS_SETTLE_MS = 60;

function typingTarget(element: Element | null): boolean {
  if (element instanceof HTMLTextAreaElement) return true;
  return element instanceof HTMLInputElement && !NOT_TYPING.has(element.type);
}

/** True while an on-screen keyboard covers part of the view (a typing field has focus and the view shrank). */
export function useSoftKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const viewport = window.visualViewport;
    // Without the visual viewport API the hook stays false.
    if (!viewport) return;
    let baseline = viewport.height;
    let width = window.innerWidth;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const check = () => {
      // A rotation changes the width: the keyboard-free height starts anew.
      if (window.innerWidth !== width) {
        width = window.innerWidth;
        baseline = viewport.height;
      }
      baseline = Math.max(baseline, viewport.height);
      setOpen(typingTarget(document.activeElement) && viewport.height < COVERED_SHARE * baseline);
    };
    // During focusout the next field does not have focus yet, so the check waits. A further focus
    // event restarts the wait, and moving quickly between two fields ends in one check.
    const later = () => {
      clearTimeout(timer);
      timer = setTimeout(check, FOCUS_SETTLE_MS);
    };
    viewport.addEventListener('resize', check);
    window.addEventListener('focusin', later);
    window.addEventListener('focusout', later);
    return () => {
      clearTimeout(timer);
      viewport.removeEventListener('resize', check);
      window.removeEventListener('focusin', later);
      window.removeEventListener('focusout', later);
    };
  }, []);
  return open;
}
