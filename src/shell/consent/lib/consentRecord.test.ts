/*
 * Checks that only a complete record of the current version is accepted, that unusable stored text
 * becomes null instead of an error, and that a new record has a stable stored form.
 */
import { describe, expect, it } from 'vitest';
import { buildConsentRecord, isConsentRecord, parseConsentRecord } from './consentRecord';

/**
 * The base for the object cases below, which each spoil one field, so a failure points at a single
 * rule.
 */
const valid = { analytics: true, marketing: false, version: 1, timestamp: '2025-03-01T09:30:00.000Z' };

describe('isConsentRecord', () => {
  it.each([
    ['a record of this version', valid, true],
    ['another version', { ...valid, version: 2 }, false],
    ['version as text', { ...valid, version: '1' }, false],
    ['analytics as text', { ...valid, analytics: 'yes' }, false],
    ['marketing missing', { analytics: true, version: 1, timestamp: valid.timestamp }, false],
    ['timestamp as a number', { ...valid, timestamp: 1_740_821_400_000 }, false],
    ['null', null, false],
    ['a list', [valid], false],
    ['a text', 'granted', false],
  ])('%s: %s', (_name, value, expected) => {
    expect(isConsentRecord(value)).toBe(expected);
  });
});

describe('parseConsentRecord', () => {
  it.each([
    ['nothing stored', null, null],
    ['broken JSON', '{"analytics":tru', null],
    ['JSON of another version', JSON.stringify({ ...valid, version: 2 }), null],
    ['a valid record', JSON.stringify(valid), valid],
  ])('%s', (_name, stored, expected) => {
    // Compared by content, since parsing creates a new object.
    expect(parseConsentRecord(stored)).toEqual(expected);
  });
});

it('a built record stores its fields in the fixed order with a UTC timestamp', () => {
  // Date.UTC counts months from zero, so 2 is March.
  const record = buildConsentRecord({ analytics: false, marketing: true }, new Date(Date.UTC(2025, 2, 1, 9, 30)));
  // Compares the text, because toEqual would ignore the order of the fields.
  expect(JSON.stringify(record)).toBe(
    '{"analytics":false,"marketing":true,"version":1,"timestamp":"2025-03-01T09:30:00.000Z"}',
  );
});
