import { useEffect, useRef, useSyncExternalStore, type RefObject } from 'react';
import { focusableIn, trapTab } from './focusTrap';
import { modalLayerState, pushLayer } from './layerStack';
import { lockPageScroll } from './scrollLock';

export interface ModalLayerOptions {
  /** The dialog's own element: the Tab trap keeps the focus inside it. */
  panelRef: RefObject<HTMLElement | null>;
  /** While false the layer is not there (a dialog that stays mounted while closed). */
  open?: boolean;
  /** Called on Escape while this is the topmost layer; without it Escape does nothing. */
  onClose?: () => void;
  /**
   * Where the focus goes on opening, unless it is inside the panel already; by default the
   * panel's first focusable element, else the panel itself.
   */
  initialFocus?: () => HTMLElement | null | undefined;
}

/**
 * Everything a modal dialog owes the page, in one place: the element that had the focus is
 * remembered, the page behind stops scrolling, the dialog goes on top of the layer stack (Escape
 * and the Tab trap are the topmost layer's alone), the focus moves in, and when the dialog goes it
 * returns to the remembered element if that is still in the document.
 */
export function useModalLayer({ panelRef, open = true, onClose, initialFocus }: ModalLayerOptions): void {
  const onCloseRef = useRef(onClose);
  const initialFocusRef = useRef(initialFocus);
  useEffect(() => {
    onCloseRef.current = onClose;
    initialFocusRef.current = initialFocus;
  });

  useEffect(() => {
    if (!open) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const releaseScroll = lockPageScroll();
    const pop = pushLayer({
      close: () => onCloseRef.current?.(),
      onTab: (event) => {
        if (panelRef.current) trapTab(event, panelRef.current);
      },
    });
    const panel = panelRef.current;
    if (panel && !panel.contains(document.activeElement)) {
      const target = initialFocusRef.current?.() ?? focusableIn(panel)[0] ?? panel;
      target.focus();
    }
    return () => {
      pop();
      releaseScroll();
      if (opener?.isConnected) opener.focus();
    };
  }, [open, panelRef]);
}

/**
 * True while a modal dialog is open anywhere on the page. A floating part outside the dialogs
 * (the support chat) steps beneath the dialog's backdrop and takes no presses meanwhile.
 */
export function useModalOpen(): boolean {
  return useSyncExternalStore(modalLayerState.subscribe, modalLayerState.get, () => false);
}
