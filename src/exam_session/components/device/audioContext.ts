/** The platform's audio context constructor, or none (old browsers, some web views, tests). */
export function audioContextClass(): typeof AudioContext | undefined {
  if (typeof window === 'undefined') return undefined;
  const legacy = (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  return window.AudioContext ?? legacy;
}

/** Closing a context that is already closed, or was never started, throws or rejects; neither matters. */
export function closeQuietly(context: BaseAudioContext & { close?: () => Promise<void> }): void {
  try {
    void context.close?.().catch(() => undefined);
  } catch {
    // already closed
  }
}
