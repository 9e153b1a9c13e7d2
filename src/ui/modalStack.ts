// Open layers (modal dialogs and popovers) in the order they opened. Escape belongs to the topmost
// alone, so a key press never closes the layer underneath together with the one on top; the Tab
// trap belongs to the topmost modal one.
interface OpenLayer {
  close: () => void;
  panel: () => HTMLElement | null;
  /** Keeps Tab inside the panel (a modal dialog); a popover lets the focus leave. */
  trapFocus?: boolean;
}

const stack: OpenLayer[] = [];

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
    // Beneath an open popover the modal's trap still holds: the topmost trapping layer keeps Tab.
    const trapping = stack.findLast((layer) => layer.trapFocus !== false);
    const panel = trapping?.panel();
    if (panel) trapTab(event, panel);
  }
}

/** Puts a layer on top; the returned function takes it off again. */
export function pushModal(layer: OpenLayer): () => void {
  stack.push(layer);
  if (stack.length === 1) document.addEventListener('keydown', onKeyDown);
  return () => {
    const at = stack.indexOf(layer);
    if (at === -1) return;
    stack.splice(at, 1);
    if (stack.length === 0) document.removeEventListener('keydown', onKeyDown);
  };
}
