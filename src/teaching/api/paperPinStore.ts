import { readTabRecord, removeTabRecord, writeTabRecord } from '@/core';

// A proven PIN is kept for this browser tab only (session storage), never in local storage or an
// address. Sheets whose tokens share the part before the first "." share one PIN.

const KEY_PREFIX = 'zarno-paper-pin:';

export function paperPinKey(token: string): string {
  const dot = token.indexOf('.');
  return KEY_PREFIX + (dot === -1 ? token : token.slice(0, dot));
}

/** A missing or refusing storage is no error: the page then asks for the PIN again. */
export const paperPinStore = {
  get: (token: string): string => readTabRecord(paperPinKey(token)) ?? '',
  set: (token: string, pin: string): void => {
    writeTabRecord(paperPinKey(token), pin);
  },
  clear: (token: string): void => removeTabRecord(paperPinKey(token)),
};
