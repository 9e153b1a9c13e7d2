/**
 * Trims and upper-cases a code before testing it: " ab-12 " gives "AB-12", while "ab" gives null.
 */
export const REFERRAL_PATTERN = /^[A-Z0-9_-]{3,30}$/;
export const REFERRAL_LIFETIME_MS = 60 * 24 * 60 * 60 * 1000;

export function normalizeReferralCode(value: string | null | undefined): string | null {
  const code = (value ?? '').trim().toUpperCase();
  return REFERRAL_PATTERN.test(code) ? code : null;
}
