/*
 * Checks which referral codes are accepted and how long a stored one lasts. Capture and reading
 * take the time as an argument, so expiry is tested to the millisecond without fake timers; local
 * storage is the shared state and is emptied before each test.
 */
import { beforeEach, expect, it } from 'vitest';
import { captureReferralCode, getStoredReferralCode, REFERRAL_STORAGE_KEY } from './referral';
import { normalizeReferralCode } from './lib/referralCode';

const NOW = 1_700_000_000_000;
/**
 * 60 × 24 × 3,600 × 1,000 ms. Written out rather than imported, so a change of the lifetime
 * constant shows up here.
 */
const SIXTY_DAYS = 5_184_000_000;

beforeEach(() => localStorage.clear());

it.each([
  ['  ab_12 ', 'AB_12'],
  ['x-Y-z', 'X-Y-Z'],
  ['ab', null],
  ['a'.repeat(31), null],
  ['with space', null],
  ['ÄBC', null],
  [null, null],
])('normalizeReferralCode(%j) is %j', (value, expected) => {
  expect(normalizeReferralCode(value)).toBe(expected);
});

it('a valid ref is stored for 60 days; an invalid one keeps the older record', () => {
  // `%20` decodes to a blank, so the code arrives as ` ab_12 ` and is trimmed and put in capitals
  // before it is stored.
  captureReferralCode('?ref=%20ab_12%20', NOW);
  expect(JSON.parse(localStorage.getItem(REFERRAL_STORAGE_KEY)!)).toEqual({ code: 'AB_12', expires: NOW + SIXTY_DAYS });
  captureReferralCode('?ref=ab', NOW + 1);
  captureReferralCode('?page=2', NOW + 1);
  expect(getStoredReferralCode(NOW)).toBe('AB_12');
});

it.each([
  ['expiring exactly now is still given', { code: 'AB_12', expires: NOW }, 'AB_12', true],
  ['expired a millisecond ago is removed', { code: 'AB_12', expires: NOW - 1 }, null, false],
  ['without a code is removed', { expires: NOW + 10 }, null, false],
  ['without an expiry is removed', { code: 'AB_12' }, null, false],
])('a record %s', (_case, record, expected, kept) => {
  localStorage.setItem(REFERRAL_STORAGE_KEY, JSON.stringify(record));
  // Reading also cleans up: an expired or incomplete record is gone afterwards, which the next
  // check looks for.
  expect(getStoredReferralCode(NOW)).toBe(expected);
  expect(localStorage.getItem(REFERRAL_STORAGE_KEY) !== null).toBe(kept);
});

it('a record that cannot be parsed gives nothing and stays', () => {
  localStorage.setItem(REFERRAL_STORAGE_KEY, '{broken');
  expect(getStoredReferralCode(NOW)).toBeNull();
  expect(localStorage.getItem(REFERRAL_STORAGE_KEY)).toBe('{broken');
});
