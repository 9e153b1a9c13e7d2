/** The handle of a signed-in area's catch-all route: the frame titles such a page as missing. */
export const NOT_FOUND_HANDLE = { notFound: true } as const;

/** Whether the deepest matched route is a catch-all, read from the router's matches. */
export function isNotFoundMatch(matches: readonly { handle?: unknown }[]): boolean {
  const handle = matches.at(-1)?.handle;
  return typeof handle === 'object' && handle !== null && (handle as { notFound?: unknown }).notFound === true;
}
