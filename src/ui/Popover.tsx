import { useEffect, useRef, type HTMLAttributes, type RefObject } from 'react';
import { pushLayer } from './layerStack';

export interface PopoverProps extends HTMLAttributes<HTMLDivElement> {
  open: boolean;
  /** Called on a press outside the panel and its trigger, and on Escape. */
  onClose: () => void;
  /** The control that opens the panel: a press on it is no outside press, and Escape hands it the focus. */
  triggerRef: RefObject<HTMLElement | null>;
}

/**
 * A panel that opens from a control and stays in the page's flow of focus (a menu, a list to pick
 * from, a small non-modal dialog). A press anywhere outside it and its trigger closes it, as does
 * Escape, which then puts the focus back on the trigger. It joins the kit's layer stack, so Escape
 * in a popover opened inside a dialog closes the popover alone. Place it next to the trigger
 * inside a positioned box; the caller's classes place the panel.
 */
export function Popover({ open, onClose, triggerRef, children, ...panel }: PopoverProps) {
  const panelRef = useRef<HTMLDivElement>(null);
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });

  useEffect(() => {
    if (!open) return;
    const isInside = (target: EventTarget | null) =>
      target instanceof Node && (!!panelRef.current?.contains(target) || !!triggerRef.current?.contains(target));
    const onPointerDown = (event: MouseEvent) => {
      if (!isInside(event.target)) onCloseRef.current();
    };
    document.addEventListener('mousedown', onPointerDown);
    const pop = pushLayer({
      close: () => {
        onCloseRef.current();
        triggerRef.current?.focus();
      },
    });
    return () => {
      document.removeEventListener('mousedown', onPointerDown);
      pop();
    };
  }, [open, triggerRef]);

  if (!open) return null;
  return (
    <div ref={panelRef} {...panel}>
      {children}
    </div>
  );
}
