// The visitor's stored consent choice and the rules that make a stored value count as one.

export const CONSENT_STORAGE_KEY = 'zarno:consent';

/** Raising this makes every stored record invalid, so every visitor is asked again. */
export const CONSENT_VERSION = 1;

export interface ConsentChoice {
  analytics: boolean;
  marketing: boolean;
}

export interface ConsentRecord extends ConsentChoice {
  version: number;
  /** ISO 8601 in UTC with milliseconds. */
  timestamp: string;
}

export function isConsentRecord(value: unknown): value is ConsentRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.version === 'number' &&
    typeof v.timestamp === 'string' &&
    typeof v.analytics === 'boolean' &&
    typeof v.marketing === 'boolean' &&
    v.version === CONSENT_VERSION
  );
}

/** A stored text as a record, or nothing for anything that is not a valid record of this version. */
export function parseConsentRecord(stored: string | null): ConsentRecord | null {
  if (stored === null) return null;
  try {
    const value: unknown = JSON.parse(stored);
    return isConsentRecord(value) ? value : null;
  } catch {
    return null;
  }
}

export function buildConsentRecord(choice: ConsentChoice, now: Date): ConsentRecord {
  // Fields in this order: the stored JSON reads the same way everywhere.
  return {
    analytics: choice.analytics,
    marketing: choice.marketing,
    version: CONSENT_VERSION,
    timestamp: now.toISOString(),
  };
}
