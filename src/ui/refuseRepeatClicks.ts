import { isRepeatClick } from './lib/repeatClick';

// Where a click places the caret or selects words: a field takes every click of a gesture.
const TYPED_INTO = 'input:not([type="checkbox"], [type="radio"], [type="button"], [type="submit"], [type="reset"], [type="image"], [type="file"]), textarea, select, [contenteditable=""], [contenteditable="true"]';

/**
 * A double click is one press on the whole page, not only on the kit's buttons: the second click of
 * the gesture is stopped before any element hears it and does not follow a link, tick a box or
 * submit a form. On a quick service the first click's answer has redrawn the page by then, so the
 * second would land on whatever took the pressed element's place (the next row's "Remove", a
 * button under the closed dialog). Fields keep every click. Returns the undo.
 */
export function refuseRepeatClicks(target: Window = window): () => void {
  const onClick = (event: MouseEvent) => {
    if (!isRepeatClick(event)) return;
    if (event.target instanceof Element && event.target.closest(TYPED_INTO)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  target.addEventListener('click', onClick, { capture: true });
  return () => target.removeEventListener('click', onClick, { capture: true });
}
