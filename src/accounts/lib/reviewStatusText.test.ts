/*
 * Checks the rejected branch of `reviewStatusText` against the real German translations, so a
 * changed text or key shows up here.
 */
import { describe, expect, it } from 'vitest';
import { i18n } from '@/core';
import { reviewStatusText } from './reviewStatusText';

const t = (key: string, options?: Record<string, unknown>) => i18n.t(key, options);
/**
 * An unknown reason and a dotted one both end at this general text, so no raw key reaches the
 * user.
 */
const GENERAL = 'Nicht veröffentlicht: Verstößt gegen unsere Regeln für Bewertungen';

describe('the status line of a rejected review', () => {
  it.each([
    ['a known reason', 'spam', 'Nicht veröffentlicht: Spam'],
    ['a reason the client does not know', 'duplicate', GENERAL],
    ['a reason that reads as a nested key', 'general.x', GENERAL],
    ['no reason', null, 'Nicht veröffentlicht: '],
  ])('with %s', (_case, reject_reason, text) => {
    expect(reviewStatusText({ status: 'rejected', reject_reason, publish_consent: true }, t)).toBe(text);
  });
});
