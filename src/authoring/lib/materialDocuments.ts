import type { MaterialComment, MaterialDocument } from '../api/materialRecords';

// How the material preview shows an uploaded file.

const PICTURE_TYPES = ['png', 'jpg', 'jpeg', 'webp', 'gif', 'bmp'];

/** A PDF whose text is kept page by page; a picture; anything else shows its text only. */
export type DocumentKind = 'paged-pdf' | 'picture' | 'text';

export function documentKind(document: Pick<MaterialDocument, 'file_type' | 'has_page_map'>): DocumentKind {
  const type = document.file_type.toLowerCase();
  if (type === 'pdf' && document.has_page_map) return 'paged-pdf';
  return PICTURE_TYPES.includes(type) ? 'picture' : 'text';
}

/** The pages the page strip offers: at least one. */
export function stripPageCount(document: Pick<MaterialDocument, 'page_count'>): number {
  return document.page_count && document.page_count > 0 ? document.page_count : 1;
}

/** The distinct pages that carry comments, ascending. */
export function commentedPages(comments: readonly Pick<MaterialComment, 'page'>[]): number[] {
  const pages = new Set(comments.map((c) => c.page).filter((page): page is number => typeof page === 'number'));
  return [...pages].sort((a, b) => a - b);
}

export interface CommentGroup<C> {
  /** null: the comments on no page. */
  page: number | null;
  comments: C[];
}

/** The comments without a page first, then one group per page in ascending order; each keeps the answer's order. */
export function groupComments<C extends Pick<MaterialComment, 'page'>>(comments: readonly C[]): CommentGroup<C>[] {
  const onTopic = comments.filter((c) => typeof c.page !== 'number');
  const groups: CommentGroup<C>[] = onTopic.length > 0 ? [{ page: null, comments: onTopic }] : [];
  for (const page of commentedPages(comments)) groups.push({ page, comments: comments.filter((c) => c.page === page) });
  return groups;
}
