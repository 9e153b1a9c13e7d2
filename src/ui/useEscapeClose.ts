import { useEffect, useRef } from 'react';
import { pushLayer } from './layerStack';

/**
 * Escape closes a panel that is no modal dialog (the support chat) while it is open and the
 * topmost layer: a menu or popover opened over it closes first. `onClose` decides, from where the
 * focus is, whether the key is the panel's.
 */
export function useEscapeClose(onClose: () => void, open = true): void {
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  });
  useEffect(() => {
    if (!open) return;
    return pushLayer({ close: () => onCloseRef.current() });
  }, [open]);
}
