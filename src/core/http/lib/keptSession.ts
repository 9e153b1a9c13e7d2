/**
 * True for a 401 that reached its caller only because the token refresh failed without a verdict
 * on the session (a server error, a lost connection): the session stands, so it is no reason to
 * sign out. The HTTP client marks such failures.
 */
export function isKeptSessionFailure(error: unknown): boolean {
  return (error as { zarnoSessionKept?: unknown } | null | undefined)?.zarnoSessionKept === true;
}
