/** How long a moved-to page may take to show its heading (its code and its first answer). */
export const ARRIVAL_WAIT_MS = 10_000;

const PAGE_HEADING = 'main h1';

/** Nothing has the focus: it fell to the page's start when the element that had it went away. */
const focusFell = (doc: Document) => doc.activeElement === null || doc.activeElement === doc.body;

/**
 * After a move to another page, puts the focus on the new page's main heading once it is shown,
 * if the focus has fallen to the page's start meanwhile: a press that leaves the page (a pause, a
 * save that returns to the list) takes its button with it. A page that puts the focus somewhere
 * itself (a field, a dialog), or a person who moves on first (a key, a click), keeps it.
 * Returns the stop, for the next move.
 */
export function focusHeadingOnArrival(doc: Document, waitMs = ARRIVAL_WAIT_MS): () => void {
  const view = doc.defaultView;
  if (!view) return () => {};
  let done = false;
  const stop = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    view.clearTimeout(timer);
    for (const type of ['focusin', 'keydown', 'pointerdown'] as const) doc.removeEventListener(type, stop, true);
  };
  const tryNow = () => {
    if (!focusFell(doc)) return stop();
    const heading = doc.querySelector<HTMLElement>(PAGE_HEADING);
    if (!heading) return;
    stop();
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus({ preventScroll: true });
  };
  const observer = new view.MutationObserver(tryNow);
  const timer = view.setTimeout(stop, waitMs);
  observer.observe(doc.body, { childList: true, subtree: true });
  for (const type of ['focusin', 'keydown', 'pointerdown'] as const) doc.addEventListener(type, stop, true);
  tryNow();
  return stop;
}
