/*
 * Checks that only the opening run of pictographs, variation selectors and spaces is cut; a
 * pictograph at the end stays, and empty text stays empty.
 */
import { describe, expect, it } from 'vitest';
import { stripLeadingEmoji } from './stripLeadingEmoji';

describe('stripLeadingEmoji', () => {
  it.each([
    ['✅ BESTANDEN (B1) — Alle Teile erreicht', 'BESTANDEN (B1) — Alle Teile erreicht'],
    ['⚠\uFE0F UNVOLLSTÄNDIG', 'UNVOLLSTÄNDIG'],
    ['❌  NICHT BESTANDEN', 'NICHT BESTANDEN'],
    ['B1 ✅', 'B1 ✅'],
    ['', ''],
  ])('%s → %s', (text, stripped) => expect(stripLeadingEmoji(text)).toBe(stripped));
});
