import type { ProjectMoveRequest } from '@/core/api';

// The drag data with which exams and material batches are dropped onto a project: a JSON text of
// the move request without its target, under a type of its own, allowed only to move.

export const PROJECT_MOVE_MIME = 'application/x-zarno-move';

export type MovePayload = Omit<ProjectMoveRequest, 'target_project_id'>;

/** What a drag start needs of the platform's drag data. */
export interface DragData {
  setData: (type: string, data: string) => void;
  effectAllowed: string;
}

export function writeMovePayload(data: DragData, payload: MovePayload): void {
  data.setData(
    PROJECT_MOVE_MIME,
    JSON.stringify({ exam_ids: payload.exam_ids.map(String), material_batch_ids: payload.material_batch_ids.map(String) }),
  );
  data.effectAllowed = 'move';
}

// Drag data can come from any page, so only lists of texts go on to the service.
const idList = (value: unknown): string[] | null =>
  value === undefined ? [] : Array.isArray(value) && value.every((id) => typeof id === 'string') ? [...value] : null;

/**
 * The payload of a drop: a missing list counts as empty; data that is no JSON object, or a list
 * that is not a list of texts, gives null and the drop is ignored.
 */
export function readMovePayload(text: string): MovePayload | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const record = parsed as Record<string, unknown>;
  const exams = idList(record.exam_ids);
  const batches = idList(record.material_batch_ids);
  if (!exams || !batches) return null;
  return { exam_ids: exams, material_batch_ids: batches };
}
