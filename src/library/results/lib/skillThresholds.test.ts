/*
 * Checks how a skill card is judged and labelled. The marks from skillPassThreshold feed the band,
 * the badge and the shown percentage, so a changed mark moves all three. Badges are read through
 * the real i18n instance, which is why their expected texts are German.
 */
import { describe, expect, it } from 'vitest';
import { i18n } from '@/core';
import { type CefrLevel } from '@/core/api';
import type { Translate } from '@/exam_session';
import { ZARNO_MODULE_SCALES } from './passGates';
import { shownSkillPercent, skillBadgeLabel, skillBand, skillPassThreshold } from './skillThresholds';

const t: Translate = (key, options) => i18n.t(key, options);

describe('skillPassThreshold', () => {
  // The partial mark is three quarters of the pass mark, rounded with halves up: 50 gives 37.5 and
  // so 38, 40 gives 30. The osd flag is looked at before the level, so it replaces the 50 of A2
  // and the 40 of B2 writing with 60.
  it.each<[string, CefrLevel | null, boolean, number, number]>([
    ['Lesen', 'A2', false, 50, 38],
    // A scoring model's 60 % gate judges the verdict at A1 and A2 as well.
    ['Lesen', 'A1', true, 60, 45],
    ['Sprechen', 'A2', true, 60, 45],
    ['Lesen', 'B1', true, 60, 45],
    ['Grammatik', 'B1', false, 60, 45],
    ['Schreiben', 'B2', false, 40, 30],
    ['Schreiben', 'B2', true, 60, 45],
    ['Lesen', 'B2', false, 60, 45],
    ['Lesen', null, false, 60, 45],
  ])('%s at %s (osd %s): pass %i, partial %i', (skill, level, osd, pass, partial) =>
    expect(skillPassThreshold(skill, { level, osd })).toEqual({ pass, partial }));

  it.each([
    ['Lesen', 'Hören/Lesen'],
    ['Hören', 'Hören/Lesen'],
    ['Schreiben', 'Schreiben'],
    ['Sprechen', 'Sprechen'],
  ] as const)('%s at B1 is judged on the %s module scale', (skill, module) => {
    // The expected marks are derived from the scale's own points and stay unrounded, as the code
    // compares exact shares.
    const scale = ZARNO_MODULE_SCALES.B1![module];
    expect(skillPassThreshold(skill, { level: 'B1', osd: false })).toEqual({
      pass: (scale.pass * 100) / scale.max,
      partial: (scale.a2 * 100) / scale.max,
      scale,
    });
  });
});

describe('skillBand', () => {
  const a2 = skillPassThreshold('Lesen', { level: 'A2', osd: false });
  // 37.9 fails because the partial mark is the rounded 38, not 37.5. A part not taken is partial
  // before any mark is compared, even at 0 percent.
  it.each([
    [50, false, 'pass'],
    [40, false, 'partial'],
    [37.9, false, 'fail'],
    [37, false, 'fail'],
    [0, true, 'partial'],
  ])('an A2 card at %s %% (not taken %s): %s', (percentage, notTaken, band) =>
    expect(skillBand(percentage, a2, notTaken)).toBe(band));
});

describe('skillBadgeLabel', () => {
  // The exact share decides, so 59.6 at a mark of 60 is not passed although it rounds to 60. The
  // not-taken flag counts for the speaking skill alone: the last row sets it for Lesen and still
  // gets the ordinary label.
  it.each<[string, number, CefrLevel | null, boolean, boolean, string]>([
    // 33 of 45 module points from 73.33 %, A2 from 20 points (44.44 %).
    ['Lesen', 73.34, 'B1', false, false, 'B1'],
    ['Lesen', 70, 'B1', false, false, 'A2'],
    ['Hören', 44.45, 'B1', false, false, 'A2'],
    ['Hören', 44.4, 'B1', false, false, '< A2'],
    ['Sprechen', 74.6, 'B1', false, false, 'A2'],
    ['Sprechen', 75, 'B1', false, false, 'B1'],
    // Parts the B1 verdict does not judge keep the fixed card bands.
    ['Grammatik', 60, 'B1', false, false, 'B1'],
    ['Grammatik', 44, 'B1', false, false, 'A2'],
    ['Grammatik', 43.9, 'B1', false, false, '< A2'],
    ['Lesen', 60, 'B1', true, false, 'Bestanden'],
    ['Schreiben', 40, 'B2', false, false, 'Bestanden'],
    ['Schreiben', 39, 'B2', false, false, 'Nicht bestanden'],
    ['Sprechen', 59.6, 'B2', false, false, 'Nicht bestanden'],
    ['Sprechen', 55, 'A2', true, false, 'Nicht bestanden'],
    ['Sprechen', 0, 'B1', false, true, 'Nicht abgelegt'],
    ['Lesen', 55, null, false, true, 'Nicht bestanden'],
  ])('%s at %s %% (gate %s, osd %s, speaking not taken %s): %s', (skill, percentage, level, osd, notTaken, label) =>
    expect(skillBadgeLabel(t, skill, percentage, { level, osd }, notTaken)).toBe(label));
});

describe('shownSkillPercent', () => {
  const b2 = skillPassThreshold('Sprechen', { level: 'B2', osd: false });
  const b1 = skillPassThreshold('Sprechen', { level: 'B1', osd: false });
  // 59.6 would round up onto the mark of 60 it misses, so one decimal is kept; 59.96 is cut to
  // 59.9, since rounding that decimal would give 60 again. 59.4 rounds to 59, short of the mark,
  // and stays whole. Only the pass mark is guarded this way: 44.6 shows as 45, the partial mark.
  it.each([
    [59.6, b2, 59.6],
    [59.96, b2, 59.9],
    [59.4, b2, 59],
    [60.4, b2, 60],
    [44.6, b2, 45],
    [74.6, b1, 74.6],
    [73.4, b1, 73],
  ])('%s %% shows as %s %%', (share, thresholds, shown) => {
    expect(shownSkillPercent(share, thresholds)).toBe(shown);
  });
});
