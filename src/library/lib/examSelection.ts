// The library's selection: exam ids as texts, in the order they were chosen, which is the order
// a drag of the selection carries them in.

/** A newly arrived list drops the selected ids it no longer holds. */
export function keepListed(selection: readonly string[], listedIds: readonly string[]): string[] {
  const listed = new Set(listedIds);
  return selection.filter((id) => listed.has(id));
}

export function toggleId(selection: readonly string[], id: string, selected: boolean): string[] {
  const without = selection.filter((entry) => entry !== id);
  return selected ? [...without, id] : without;
}

/** The header box: checked when the page has movable exams and every one of them is selected. */
export function pageAllSelected(selection: readonly string[], pageIds: readonly string[]): boolean {
  return pageIds.length > 0 && pageIds.every((id) => selection.includes(id));
}

/** Checking adds the page's movable exams; unchecking takes them out and leaves the others. */
export function togglePage(selection: readonly string[], pageIds: readonly string[], selected: boolean): string[] {
  if (!selected) return selection.filter((id) => !pageIds.includes(id));
  return [...selection, ...pageIds.filter((id) => !selection.includes(id))];
}

/** A dragged row carries the whole selection when it is part of it, else itself alone. */
export function draggedIds(selection: readonly string[], rowId: string): string[] {
  return selection.includes(rowId) ? [...selection] : [rowId];
}
