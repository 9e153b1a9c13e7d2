import { materialCommentsApi } from '../api/materialCommentsApi';
import type { CommentAnchor } from '../api/materialRecords';
import { useMaterialCommentChange } from './useMaterialCommentChange';

/** Adds a comment at the anchor; the argument is its text. */
export function useCreateMaterialComment(batchId: string, anchor: CommentAnchor) {
  return useMaterialCommentChange(batchId, (body: string) => materialCommentsApi.create(batchId, { body, ...anchor }));
}
