// Open layers (modal dialogs and popovers) in the order they opened. Escape belongs to the topmost
// alone, so a key press never closes the layer underneath together with the one on top; Tab
// belongs to the topmost layer that keeps it (a modal dialog's trap holds beneath a popover).
interface OpenLayer {
  close: () => void;
  /** A modal layer's Tab handling (its focus trap); a popover has none and lets the focus leave. */
  onTab?: (event: KeyboardEvent) => void;
}

const stack: OpenLayer[] = [];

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
  return () => {
    const at = stack.indexOf(layer);
    if (at === -1) return;
    stack.splice(at, 1);
    if (stack.length === 0) document.removeEventListener('keydown', onKeyDown);
  };
}
