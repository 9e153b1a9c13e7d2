import { useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { dropIndex, inOrder, moveItem } from '../../lib/setupFigures';

interface Drag {
  id: string;
  /** Ids in the order shown while dragging; committed on drop. */
  order: readonly string[];
  via: 'pointer' | 'keyboard';
}

export interface DragHandleProps {
  ref: (element: HTMLElement | null) => void;
  'aria-pressed': boolean;
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  onPointerCancel: () => void;
  onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
}

/**
 * A vertical list reordered by dragging a row's handle, with the pointer (the rows make way while
 * it moves) or the keyboard (Space or Enter picks the row up, the arrow keys move it, Space or
 * Enter drops it, Escape puts it back). Every drop gives the new order once.
 */
export function useDragReorder<T extends { id: string }>(items: T[], onReorder: (items: T[]) => void) {
  const [drag, setDrag] = useState<Drag | undefined>(undefined);
  const rows = useRef(new Map<string, HTMLElement>());
  const handles = useRef(new Map<string, HTMLElement>());

  const ids = items.map((item) => item.id);
  const shown = drag ? inOrder(items, drag.order) : items;

  // Moving a row moves its element in the page, which can drop the keyboard focus on the way.
  useLayoutEffect(() => {
    if (drag?.via !== 'keyboard') return;
    const handle = handles.current.get(drag.id);
    if (handle && document.activeElement !== handle) handle.focus();
  }, [drag]);

  const drop = (current: Drag) => {
    setDrag(undefined);
    if (current.order.join('\n') !== ids.join('\n')) onReorder(inOrder(items, current.order));
  };

  const moveTo = (current: Drag, index: number) => {
    const order = moveItem(current.order, current.order.indexOf(current.id), index);
    if (order !== current.order) setDrag({ ...current, order });
  };

  const handleProps = (id: string): DragHandleProps => ({
    ref: (element) => {
      if (element) handles.current.set(id, element);
      else handles.current.delete(id);
    },
    'aria-pressed': drag?.id === id,
    onPointerDown: (event) => {
      if (event.button !== 0 || drag) return;
      event.preventDefault();
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setDrag({ id, order: ids, via: 'pointer' });
    },
    onPointerMove: (event) => {
      if (drag?.via !== 'pointer' || drag.id !== id) return;
      const middles = drag.order
        .filter((other) => other !== id)
        .map((other) => {
          const box = rows.current.get(other)?.getBoundingClientRect();
          return box ? box.top + box.height / 2 : Number.POSITIVE_INFINITY;
        });
      moveTo(drag, dropIndex(event.clientY, middles));
    },
    onPointerUp: () => {
      if (drag?.via === 'pointer' && drag.id === id) drop(drag);
    },
    onPointerCancel: () => {
      if (drag?.via === 'pointer') setDrag(undefined);
    },
    onKeyDown: (event) => {
      const key = event.key;
      const held = drag?.via === 'keyboard' && drag.id === id ? drag : undefined;
      if (key === ' ' || key === 'Enter') {
        event.preventDefault();
        if (held) drop(held);
        else if (!drag) setDrag({ id, order: ids, via: 'keyboard' });
      } else if (held && (key === 'ArrowUp' || key === 'ArrowDown')) {
        event.preventDefault();
        const at = held.order.indexOf(id);
        moveTo(held, key === 'ArrowUp' ? Math.max(0, at - 1) : Math.min(held.order.length - 1, at + 1));
      } else if (held && key === 'Escape') {
        event.preventDefault();
        setDrag(undefined);
      } else if (held && key === 'Tab') {
        // Leaving the handle drops the row where it is, so nothing of the move is lost.
        drop(held);
      }
    },
  });

  const rowRef = (id: string) => (element: HTMLElement | null) => {
    if (element) rows.current.set(id, element);
    else rows.current.delete(id);
  };

  return { shown, draggingId: drag?.id, handleProps, rowRef };
}
