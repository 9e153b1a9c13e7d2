/*
 * Keeps a referral code from a query string in one JSON record of local storage until it is asked
 * for or expires. The code is normalised on the way in and again on the way out, since the stored
 * text may have changed in between.
 */
import { readStorage, removeStorage, writeStorage } from '../storage';
import { REFERRAL_LIFETIME_MS, normalizeReferralCode } from './lib/referralCode';

export const REFERRAL_STORAGE_KEY = 'zarno.referral';

export interface ReferralRecord {
  code: string;
  /**
   * Milliseconds since the epoch; at exactly this time the code still counts.
   */
  expires: number;
}

/** Keeps a valid `ref` of the query string for 60 days; anything else leaves the record alone. */
export function captureReferralCode(search: string, now: number = Date.now()): void {
  const code = normalizeReferralCode(new URLSearchParams(search).get('ref'));
  if (!code) return;
  const record: ReferralRecord = { code, expires: now + REFERRAL_LIFETIME_MS };
  writeStorage('local', REFERRAL_STORAGE_KEY, JSON.stringify(record));
}

export function getStoredReferralCode(now: number = Date.now()): string | null {
  const raw = readStorage('local', REFERRAL_STORAGE_KEY);
  if (raw === null) return null;
  let record: Partial<ReferralRecord> | null;
  try {
    record = JSON.parse(raw) as Partial<ReferralRecord> | null;
  } catch {
    return null;
  }
  // Text such as `null` or `5` parses without an error; this stops it before the property reads
  // and leaves it stored.
  if (!record || typeof record !== 'object') return null;
  if (!record.code || typeof record.expires !== 'number' || record.expires < now) {
    removeStorage('local', REFERRAL_STORAGE_KEY);
    return null;
  }
  // A code stored as a number is turned into text first. One that breaks the rules gives null, but
  // its record stays.
  return normalizeReferralCode(String(record.code));
}
