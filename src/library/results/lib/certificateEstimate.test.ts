/*
 * Builds estimate rows from small lists of section totals and compares their points, bands and
 * verdicts with fixed expectations. The sections pass through the skill totalling first, so the
 * expected values rest on the gates and scales as well as on the row builder. The row tone is
 * checked on hand-made rows and the points key per level.
 */
import { describe, expect, it } from 'vitest';
import { i18n } from '@/core';
import { type CefrLevel } from '@/core/api';
import type { Translate } from '@/exam_session';
import { sectionTotals } from '@/test/resultBuilders';
import { buildCertificateEstimate, estimateRowTone, pointsKey, type EstimateRow } from './certificateEstimate';
import { computeSkillTotals } from './passGates';

/**
 * Labels are looked up through the app's i18n, so the label assertions need its active language to
 * be German.
 */
const t: Translate = (key, options) => i18n.t(key, options);

function estimate(level: CefrLevel, sections: [string, number, number][], { osd = false, notTaken = false } = {}) {
  const skills = computeSkillTotals(sections.map(([type, earned, possible]) => sectionTotals(type, earned, possible)));
  return buildCertificateEstimate(level, osd, skills, notTaken, t);
}

const view = (row: EstimateRow) => [row.key, row.points, row.max, row.band, row.passed];

describe('buildCertificateEstimate', () => {
  it('scales the modules at B1: 30 of 40 listening/reading points read 33.75 of 45', () => {
    // Listening and reading pool to 30 of 40, which is 75 %, and 0.75 × 45 is 33.75. Language
    // elements has neither a scale nor a threshold at B1, so its row keeps the raw points and a
    // null verdict.
    const rows = estimate('B1', [['reading', 18, 20], ['listening', 12, 20], ['writing', 14, 20], ['speaking', 80, 100], ['language_elements', 9, 10]]);
    expect(rows.map(view)).toEqual([
      ['hoerenLesen', 33.75, 45, 'B1', true],
      ['Schreiben', 14, 20, 'A2', false],
      ['Sprechen', 80, 100, 'B1', true],
      ['Wort- und Strukturkenntnisse', 9, 10, null, null],
    ]);
    expect(rows.map((row) => row.label)).toEqual(['Hören/Lesen', 'Schreiben', 'Sprechen', 'Wort- und Strukturkenntnisse']);
  });

  it.each<[CefrLevel, unknown[]]>([
    ['B1', ['hoerenLesen', 0, 45, 'unter A2', false]],
    ['A2', ['hoerenLesen', 0, null, null, null]],
  ])('at %s a reading section without scored items still has its listening/reading row', (level, row) => {
    // The row exists because the reading skill does, even with 0 possible points. The B1 scale
    // judges it as 0 points; A2 has no scale, so maximum and verdict stay null.
    expect(view(estimate(level, [['reading', 0, 0], ['writing', 10, 20]])[0])).toEqual(row);
  });

  it('judges A2 rows unscaled against 50 %', () => {
    expect(estimate('A2', [['reading', 10, 20], ['writing', 9, 20], ['speaking', 50, 100]]).map(view)).toEqual([
      ['hoerenLesen', 10, 20, null, true],
      ['Schreiben', 9, 20, null, false],
      ['Sprechen', 50, 100, null, true],
    ]);
  });

  it.each<[CefrLevel, boolean]>([
    ['B1', false],
    ['A2', false],
    ['C1', true],
  ])('at %s (osd %s) a speaking part not taken reads not taken and is not judged', (level, osd) => {
    // Speaking comes after reading in the row order, hence at(-1). Its 0 of 100 would read as a
    // fail if it were judged.
    const row = estimate(level, [['reading', 10, 20], ['speaking', 0, 100]], { osd, notTaken: true }).at(-1)!;
    expect(row).toMatchObject({ key: 'Sprechen', band: null, passed: null, notTaken: true });
    expect(estimateRowTone(row)).toBe('neutral');
  });

  it('gives one row per present module at 60 % under a scoring model', () => {
    // Reading comes out first although listening is passed first, and grammar gets no row. 11 of
    // 20 is 55 %, short of the 60.
    const rows = estimate('B1', [['listening', 11, 20], ['reading', 12, 20], ['grammar', 1, 2], ['speaking', 60, 100]], { osd: true });
    expect(rows.map(view)).toEqual([
      ['Lesen', 12, 20, null, true],
      ['Hören', 11, 20, null, false],
      ['Sprechen', 60, 100, null, true],
    ]);
  });

  it('sums the written part at B2 and holds it to the writing subtest', () => {
    // Written is 46 + 19 = 65 of 100, but writing alone is 38 % and fails the part. The 45 + 20
    // case below has the same 65 with writing at 40 % and passes. Oral at 59.6 shows that a share
    // is not rounded up to 60.
    const rows = estimate('B2', [['reading', 46, 50], ['writing', 19, 50], ['speaking', 59.6, 100]]);
    expect(rows.map((row) => [...view(row), row.percentage])).toEqual([
      ['written', 65, 100, null, false, 65],
      ['oral', 59.6, 100, null, false, 59.6],
    ]);
    expect(rows[0].label).toBe('Schriftliche Prüfung (Lesen, Sprachbausteine, Hören, Schreiben)');
    expect(estimate('B2', [['reading', 45, 50], ['writing', 20, 50]])[0].passed).toBe(true);
    expect(estimate('B2', [['speaking', 0, 100]], { notTaken: true })[0]).toMatchObject({ key: 'oral', passed: null, notTaken: true });
  });

  it.each([
    [25, true],
    [24, false],
  ])('passes the values part from 25 of 45 points: %s points → %s', (earned, passed) => {
    const [row] = estimate('B1', [['Werte- und Orientierungswissen', earned, 45]]);
    expect(row).toMatchObject({ key: 'werte', label: 'Werte- und Orientierungswissen', passed, band: null });
  });
});

describe('estimateRowTone', () => {
  // Neutral by default, with no band and no verdict, so each case sets only the fields that decide
  // its tone.
  const row = (fields: Partial<EstimateRow>): EstimateRow => ({ key: 'k', label: 'l', points: 0, max: null, band: null, passed: null, ...fields });
  it.each([
    [{ band: 'B1' as const, passed: true }, 'pass'],
    [{ band: 'A2' as const, passed: false }, 'partial'],
    [{ band: 'unter A2' as const, passed: false }, 'fail'],
    [{ passed: true }, 'pass'],
    [{ passed: false }, 'fail'],
    [{ passed: null }, 'neutral'],
    [{ passed: true, notTaken: true }, 'neutral'],
  ])('%j: %s', (fields, tone) => expect(estimateRowTone(row(fields))).toBe(tone));
});

describe('pointsKey', () => {
  it('lists three bands per B1 module, the module named on the first', () => {
    expect(pointsKey('B1').map((line) => [line.module, line.band, line.from, line.to])).toEqual([
      ['Hören/Lesen', 'unter A2', 0, 19],
      [null, 'A2', 20, 32],
      [null, 'B1', 33, 45],
      ['Schreiben', 'unter A2', 0, 6],
      [null, 'A2', 7, 14],
      [null, 'B1', 15, 20],
      ['Sprechen', 'unter A2', 0, 34],
      [null, 'A2', 35, 74],
      [null, 'B1', 75, 100],
    ]);
  });

  it.each<CefrLevel>(['A2', 'B2', 'C1'])('has no key at %s', (level) => expect(pointsKey(level)).toEqual([]));
});
