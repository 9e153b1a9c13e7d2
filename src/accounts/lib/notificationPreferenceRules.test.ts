/*
 * Checks the rules behind the list of notification preferences: its display order, the row sent
 * when one channel is flipped, and the merge of that sent row into the list. The rows are built in
 * memory with every channel on, and no request is made.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationPreference } from '@/core/api';
import { sortPreferences, toggledRow, withRowChanged } from './notificationPreferenceRules';

const row = (category: string, fields: Partial<NotificationPreference> = {}): NotificationPreference => ({
  category,
  email: true,
  in_app: true,
  push: true,
  mutable: true,
  ...fields,
});

describe('sortPreferences', () => {
  // Categories outside the known order get indexOf −1, which sorts before exams at 0; that is why
  // marketing and security lead.
  it.each([
    [['account', 'billing', 'organisation', 'challenges', 'practice', 'exams'], ['exams', 'practice', 'challenges', 'organisation', 'billing', 'account']],
    [['practice', 'marketing', 'exams', 'security'], ['marketing', 'security', 'exams', 'practice']],
    [[], []],
  ])('%j is shown as %j', (given, shown) => {
    expect(sortPreferences(given.map((c) => row(c))).map((r) => r.category)).toEqual(shown);
  });

  it('keeps the server’s order among rows of equal rank', () => {
    // The ranks are 0, −1, 0, −1. zeta stays ahead of alpha, so ties follow the given order and
    // not the alphabet.
    const rows = [row('exams', { email: false }), row('zeta'), row('exams', { push: false }), row('alpha')];
    expect(sortPreferences(rows)).toEqual([rows[1], rows[3], rows[0], rows[2]]);
  });
});

describe('toggledRow', () => {
  // The comparison covers the whole object, so it also shows that the row's mutable flag is not
  // sent.
  it.each([
    ['email', { email: true, push: false }, { email: false, push: false }],
    ['email', { email: false, push: true }, { email: true, push: true }],
    ['push', { email: true, push: true }, { email: true, push: false }],
    ['push', { email: false, push: false }, { email: false, push: true }],
  ] as const)('flipping %s of %j sends %j with the bell on', (channel, fields, sent) => {
    // A row the server answered with the bell off still sends it on.
    expect(toggledRow(row('practice', { ...fields, in_app: false }), channel)).toEqual({ category: 'practice', in_app: true, ...sent });
  });
});

describe('withRowChanged', () => {
  it('changes only the sent category and keeps its lock flag', () => {
    const rows = [row('exams'), row('practice')];
    const next = withRowChanged(rows, { category: 'practice', email: false, in_app: true, push: true });
    // The sent row has no mutable key, so spreading it over the old row leaves that flag in place.
    expect(next).toEqual([rows[0], row('practice', { email: false })]);
    // The old row must keep its value: the merge builds a new object, so the earlier list still
    // shows the state before the change.
    expect(rows[1].email).toBe(true);
  });
});
