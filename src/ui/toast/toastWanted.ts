/**
 * Raised on the window when a toast waits for the toast area: the area, which brings the toast
 * library, comes at once instead of at the first press or a few seconds after the page loaded.
 */
export const TOAST_WANTED_EVENT = 'zarno:toast-wanted';
