import type { DragEvent } from 'react';
import { writeMovePayload, type MovePayload } from './moveDrag';

/** The drag-start handler of a row that can be dropped onto a project tile. */
export function dragMoveHandler(payload: MovePayload) {
  return (event: DragEvent) => writeMovePayload(event.dataTransfer, payload);
}
