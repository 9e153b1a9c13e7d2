// Open modals in the order they opened. Escape and the Tab trap belong to the topmost alone, so a
// key press never closes the dialog underneath together with the one on top.
interface OpenModal {
  close: () => void;
  panel: () => HTMLElement | null;
}

const stack: OpenModal[] = [];

const FOCUSABLE =
  'a[href], area[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), ' +
  'select:not([disabled]), textarea:not([disabled]), iframe, [contenteditable="true"], [tabindex]:not([tabindex="-1"])';

export function focusableIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) =>
      !el.closest('[hidden], [inert]') &&
      // Elements hidden by a screen-width rule cannot take focus; where the check is missing, trust the markup.
      (typeof el.checkVisibility !== 'function' || el.checkVisibility()),
  );
}

function trapTab(event: KeyboardEvent, panel: HTMLElement) {
  const items = focusableIn(panel);
  const active = document.activeElement;
  if (items.length === 0) {
    event.preventDefault();
    panel.focus();
    return;
  }
  const first = items[0];
  const last = items[items.length - 1];
  if (!(active instanceof Node) || !panel.contains(active)) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  } else if (event.shiftKey && (active === first || active === panel)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

function onKeyDown(event: KeyboardEvent) {
  const top = stack[stack.length - 1];
  if (!top || event.defaultPrevented) return;
  if (event.key === 'Escape' && !event.isComposing) {
    top.close();
  } else if (event.key === 'Tab') {
    const panel = top.panel();
    if (panel) trapTab(event, panel);
  }
}

/** Puts a modal on top; the returned function takes it off again. */
export function pushModal(modal: OpenModal): () => void {
  stack.push(modal);
  if (stack.length === 1) document.addEventListener('keydown', onKeyDown);
  return () => {
    const at = stack.indexOf(modal);
    if (at === -1) return;
    stack.splice(at, 1);
    if (stack.length === 0) document.removeEventListener('keydown', onKeyDown);
  };
}
