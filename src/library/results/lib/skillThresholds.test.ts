import { describe, expect, it } from 'vitest';
import { i18n } from '@/core';
import { type CefrLevel } from '@/core/api';
import type { Translate } from '@/exam_session';
import { skillBadgeLabel, skillBand, skillPassThreshold } from './skillThresholds';

const t: Translate = (key, options) => i18n.t(key, options);

describe('skillPassThreshold', () => {
  it.each<[string, CefrLevel | null, boolean, number, number]>([
    ['Lesen', 'A2', false, 50, 38],
    ['Lesen', 'A1', true, 50, 38],
    ['Lesen', 'B1', true, 60, 45],
    ['Schreiben', 'B2', false, 40, 30],
    ['Schreiben', 'B2', true, 60, 45],
    ['Lesen', 'B2', false, 60, 45],
    ['Lesen', null, false, 60, 45],
  ])('%s at %s (osd %s): pass %i, partial %i', (skill, level, osd, pass, partial) =>
    expect(skillPassThreshold(skill, { level, osd })).toEqual({ pass, partial }));
});

describe('skillBand', () => {
  const a2 = skillPassThreshold('Lesen', { level: 'A2', osd: false });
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
  it.each<[string, number, CefrLevel | null, boolean, boolean, string]>([
    ['Lesen', 60, 'B1', false, false, 'B1'],
    ['Lesen', 44, 'B1', false, false, 'A2'],
    ['Lesen', 43.9, 'B1', false, false, '< A2'],
    ['Lesen', 60, 'B1', true, false, 'Bestanden'],
    ['Schreiben', 40, 'B2', false, false, 'Bestanden'],
    ['Schreiben', 39, 'B2', false, false, 'Nicht bestanden'],
    ['Sprechen', 0, 'B1', false, true, 'Nicht abgelegt'],
    ['Lesen', 55, null, false, true, 'Nicht bestanden'],
  ])('%s at %s %% (gate %s, osd %s, speaking not taken %s): %s', (skill, percentage, level, osd, notTaken, label) =>
    expect(skillBadgeLabel(t, skill, percentage, { level, osd }, notTaken)).toBe(label));
});
