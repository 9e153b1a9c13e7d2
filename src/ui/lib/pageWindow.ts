/**
 * The page numbers shown around the current page: two on each side, but pages 1 to 5 while the
 * current page is among the first three; the row shortens near the end.
 */
export function pageWindow(current: number, total: number): number[] {
  const first = Math.max(1, current - 2);
  const last = Math.min(total, Math.max(5, current + 2));
  const pages: number[] = [];
  for (let page = first; page <= last; page += 1) pages.push(page);
  return pages;
}
