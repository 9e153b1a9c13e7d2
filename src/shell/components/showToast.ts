import type { ExternalToast } from 'sonner';

export type ToastKind = 'success' | 'error' | 'info' | 'warning';

/**
 * Raises a toast without putting the toast library into the caller's download: a first screen
 * that may toast (sign-in) stays light, and the library comes with the first toast. The toast
 * area shares the one library instance, so a toast raised before it mounts still shows.
 */
export function showToast(kind: ToastKind, message: string, options?: ExternalToast): void {
  void import('sonner').then(({ toast }) => toast[kind](message, options));
}
