/**
 * A list a person acts on (puts a subscriber on another plan, edits or deletes a rule of it) is
 * read again every time its tab comes back, however fresh its answer: she may have changed it in
 * another tab meanwhile, and what she then does to a row that is gone only fails. Spread into the
 * list's query options, so every screen that shows the list keeps it current the same way.
 */
export const CURRENT_ON_RETURN = { refetchOnWindowFocus: 'always' } as const;

/**
 * Calls `comeBack` whenever the tab comes back to the person: it is shown again (she was on another
 * tab of the window), or its window takes the focus again (two windows side by side, where no
 * tab was hidden). Returns the unsubscribe. The cache's focus manager takes it as its listener.
 */
export function watchTabReturn(comeBack: () => void): () => void {
  // A page written at build time has no window to watch.
  if (typeof window === 'undefined') return () => undefined;
  const listener = () => comeBack();
  window.addEventListener('visibilitychange', listener, false);
  window.addEventListener('focus', listener, false);
  return () => {
    window.removeEventListener('visibilitychange', listener);
    window.removeEventListener('focus', listener);
  };
}
