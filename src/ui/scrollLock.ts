// One count for every open dialog and sheet: the page scrolls again only when the last one closes,
// so closing a dialog stacked on another does not unlock the page under the one still open.
let locks = 0;
let savedOverflow = '';

/** Stops the page behind from scrolling; the returned function releases this lock once. */
export function lockPageScroll(): () => void {
  if (locks === 0) {
    savedOverflow = document.body.style.overflow;
    document.body.style.overflow = 'hidden';
  }
  locks += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    locks -= 1;
    if (locks === 0) document.body.style.overflow = savedOverflow;
  };
}
