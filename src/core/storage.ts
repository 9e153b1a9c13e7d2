// Browsers may refuse storage (private modes, blocked cookies, quota). Every caller treats a
// failed read as "nothing stored" and a failed write as skipped, so none of these throw.

type Area = 'local' | 'session';

function area(which: Area): Storage | null {
  try {
    return which === 'local' ? window.localStorage : window.sessionStorage;
  } catch {
    return null;
  }
}

export function readStorage(which: Area, key: string): string | null {
  try {
    return area(which)?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function writeStorage(which: Area, key: string, value: string): boolean {
  try {
    const s = area(which);
    if (!s) return false;
    s.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export function removeStorage(which: Area, key: string): void {
  try {
    area(which)?.removeItem(key);
  } catch {
    // ignored: see above
  }
}

/** Keys of a storage area, or none when it cannot be read. */
export function storageKeys(which: Area): string[] {
  try {
    const s = area(which);
    if (!s) return [];
    const keys: string[] = [];
    for (let i = 0; i < s.length; i += 1) {
      const k = s.key(i);
      if (k !== null) keys.push(k);
    }
    return keys;
  } catch {
    return [];
  }
}

// Whose a record is decides where it lives and how long. What a person typed or left in the tab is
// hers: core's keeper of unsent work (`useUnsent`, `personStorage`). What belongs to the device,
// whoever uses it (the chosen language and theme, consent, a dismissed nudge), lives until changed:
export const readDeviceRecord = (key: string): string | null => readStorage('local', key);
export const writeDeviceRecord = (key: string, value: string): boolean => writeStorage('local', key, value);
export const removeDeviceRecord = (key: string): void => removeStorage('local', key);

// What belongs to the tab, whoever is signed in (a paper link's PIN, a one-time reload, a banner
// dismissed for the tab's life), lives until the tab is closed:
export const readTabRecord = (key: string): string | null => readStorage('session', key);
export const writeTabRecord = (key: string, value: string): boolean => writeStorage('session', key, value);
export const removeTabRecord = (key: string): void => removeStorage('session', key);
