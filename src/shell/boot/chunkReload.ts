import { readTabRecord, removeTabRecord, writeTabRecord } from '@/core';

export const CHUNK_RELOAD_KEY = 'zarno:reloaded-after-chunk-error';
export const CHUNK_RELOAD_WINDOW_MS = 10_000;

/** Whether a failed fetch now would reload the page: online, and not reloaded for one in the last 10 s. */
export function chunkReloadAllowed(): boolean {
  return navigator.onLine && readTabRecord(CHUNK_RELOAD_KEY) === null;
}

/**
 * A screen module that cannot be fetched usually means a new deployment removed the old files:
 * reloading fetches the new main module. The per-tab flag stops a reload loop when the module
 * is really gone; it is cleared 10 s after a page load, so a later failure may reload again.
 * Offline nothing is gone: a reload would only trade the page for the browser's offline page.
 */
export function handleChunkLoadFailure(reload: () => void = () => window.location.reload()): boolean {
  if (!chunkReloadAllowed()) return false;
  if (!writeTabRecord(CHUNK_RELOAD_KEY, '1')) return false;
  reload();
  return true;
}

/** A text file's fetch failed: whoever asked for it (a route, a language switch) decides what follows. */
export function isTextFileFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /\/assets\/texts-[a-z]+-\w+-[\w-]+\.js/.test(message);
}

export function installChunkReloadRecovery(): void {
  window.addEventListener('vite:preloadError', (event) => {
    if (isTextFileFailure((event as Event & { payload?: unknown }).payload)) return;
    if (handleChunkLoadFailure()) event.preventDefault();
  });
  const clearLater = () => window.setTimeout(() => removeTabRecord(CHUNK_RELOAD_KEY), CHUNK_RELOAD_WINDOW_MS);
  if (document.readyState === 'complete') clearLater();
  else window.addEventListener('load', clearLater, { once: true });
}

/** Wraps a lazy screen import so that a failed fetch goes through the recovery too. */
export function withChunkRecovery<T>(load: () => Promise<T>): () => Promise<T> {
  return () =>
    load().catch((error: unknown) => {
      handleChunkLoadFailure();
      throw error;
    });
}
