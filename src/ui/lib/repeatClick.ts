/**
 * Whether a click is the second (third, …) of a double click. The browser counts the clicks of one
 * gesture in `detail`, wherever each lands: the row that slid under the pointer, the button that
 * took the closed dialog's place. A key's press and a script's click count 0, so they always act.
 */
export function isRepeatClick(event: unknown): boolean {
  const detail = (event as { detail?: unknown } | null | undefined)?.detail;
  // A custom event, or a record handed to an action, may carry a `detail` that counts nothing.
  return typeof detail === 'number' && detail >= 2 && (event as { type?: unknown }).type === 'click';
}
