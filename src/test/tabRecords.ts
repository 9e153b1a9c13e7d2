import { personStorage } from '@/core';
import { storageKeys } from '@/core/storage';

/**
 * Leaves a record in the tab as the person signed in now (the visitor, when nobody is) would
 * have left it: a test's stand-in for an earlier opening of the page in the same tab.
 */
export function leaveInTab(key: string, value: string): void {
  personStorage('session')?.setItem(key, value);
}

/** The tab's record keys, without the notes saying whose each is. */
export function tabRecordKeys(): string[] {
  return storageKeys('session')
    .filter((key) => !key.startsWith('zarno.whose:'))
    .sort();
}
