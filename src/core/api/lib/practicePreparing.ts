/** Waits between the tries of a practice start while the service prepares its questions. */
export const PRACTICE_START_DELAYS_MS: readonly number[] = [1_000, 2_000, 4_000, 8_000];

/** A success answer that only says the questions are still being prepared. */
export function isPracticePreparing(body: unknown): boolean {
  const code = (body as { error?: { details?: { detail?: { code?: unknown } } } } | null)?.error?.details?.detail
    ?.code;
  return code === 'practice_preparing';
}
