// Open layers (modal dialogs and popovers) in the order they opened. Escape belongs to the topmost
// alone, so a key press never closes the layer underneath together with the one on top; Tab
// belongs to the topmost layer that keeps it (a modal dialog's trap holds beneath a popover).
interface OpenLayer {
  close: () => void;
  /** A modal layer's Tab handling (its focus trap); a popover has none and lets the focus leave. */
  onTab?: (event: KeyboardEvent) => void;
}

const stack: OpenLayer[] = [];

// Whether a modal layer is open, for the page's own floating parts (the support chat) that must
// step beneath its backdrop whatever their place in the document.
const modalWatchers = new Set<() => void>();
let modalOpen = false;

function noteModalChange() {
  const now = stack.some((layer) => layer.onTab);
  if (now === modalOpen) return;
  modalOpen = now;
  modalWatchers.forEach((watcher) => watcher());
}

/** True while a modal dialog or sheet is open; `subscribe` tells of each change. */
export const modalLayerState = {
  get: (): boolean => modalOpen,
  subscribe(watcher: () => void): () => void {
    modalWatchers.add(watcher);
    return () => modalWatchers.delete(watcher);
  },
};

function onKeyDown(event: KeyboardEvent) {
  const top = stack[stack.length - 1];
  if (!top || event.defaultPrevented) return;
  if (event.key === 'Escape' && !event.isComposing) top.close();
  else if (event.key === 'Tab') stack.findLast((layer) => layer.onTab)?.onTab?.(event);
}

/** Puts a layer on top; the returned function takes it off again. */
export function pushLayer(layer: OpenLayer): () => void {
  stack.push(layer);
  if (stack.length === 1) document.addEventListener('keydown', onKeyDown);
  noteModalChange();
  return () => {
    const at = stack.indexOf(layer);
    if (at === -1) return;
    stack.splice(at, 1);
    if (stack.length === 0) document.removeEventListener('keydown', onKeyDown);
    noteModalChange();
  };
}
