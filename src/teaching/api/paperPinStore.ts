// A proven PIN is kept for this browser tab only (session storage), never in local storage or an
// address. Sheets whose tokens share the part before the first "." share one PIN.

const KEY_PREFIX = 'zarno-paper-pin:';

export function paperPinKey(token: string): string {
  const dot = token.indexOf('.');
  return KEY_PREFIX + (dot === -1 ? token : token.slice(0, dot));
}

/** Every operation swallows a missing or refusing storage: the page then asks for the PIN again. */
export const paperPinStore = {
  get(token: string): string {
    try {
      return window.sessionStorage.getItem(paperPinKey(token)) ?? '';
    } catch {
      return '';
    }
  },
  set(token: string, pin: string): void {
    try {
      window.sessionStorage.setItem(paperPinKey(token), pin);
    } catch {
      // No storage: the PIN holds until the page is left.
    }
  },
  clear(token: string): void {
    try {
      window.sessionStorage.removeItem(paperPinKey(token));
    } catch {
      // Nothing stored to clear.
    }
  },
};
