/*
 * Checks the verdict chain step by step: resolving the level, turning a percentage into module
 * points, summing sections into skills, judging the gates and naming the outcome. The gate cases
 * build sections, run them through computeSkillTotals and hand both lists to computePassGates, so
 * a change in the summing can fail a gate case too. Several rows sit right beside a mark, where a
 * different rounding or comparison flips the result.
 */
import { describe, expect, it } from 'vitest';
import type { AttemptReview } from '@/core/api';
import type { SectionResult } from '@/core/api';
import { sectionTotals } from '@/test/resultBuilders';
import {
  ZARNO_MODULE_SCALES,
  computePassGates,
  computeSkillTotals,
  resolveExamLevel,
  resultVerdict,
  scaleToZarnoModule,
  type GateVerdict,
} from './passGates';

describe('resolveExamLevel', () => {
  // A source that is not exactly a level falls through to the next: ' B1' keeps its blank and is
  // refused, so the title decides. In a title the level must stand apart from letters and digits,
  // which rules out 'A1B2' and also 'ÜB1', where an ASCII word boundary would see a gap after the
  // Ü.
  it.each([
    ['b1', 'A2', 'Modelltest A2', 'B1'],
    [undefined, ' B1', 'Modelltest B1', 'B1'],
    [null, 'b2', '', 'B2'],
    ['X1', 'c1', null, 'C1'],
    [null, null, 'Deutsch b2-Prüfung', 'B2'],
    [null, null, 'Kurs A2 und B1', 'A2'],
    [null, null, 'A1B2 Kurs', null],
    [null, null, 'ÜB1 Kurs', null],
    [null, 'Mittelstufe', 'Wiederholung', null],
  ])('review %s, exam %s, title %s: %s', (review, exam, title, level) =>
    expect(resolveExamLevel(review, exam, title)).toBe(level));
});

describe('scaleToZarnoModule', () => {
  const { 'Hören/Lesen': hoerenLesen, Sprechen: sprechen } = ZARNO_MODULE_SCALES.B1!;
  // Points are rounded to two decimals before they meet a mark: 44.45 % of 45 is 20.0025, kept as
  // 20, which reaches A2, while 44.4 % gives 19.98 and does not. Input outside 0 to 100 is
  // clamped, and NaN counts as 0.
  it.each([
    [75, hoerenLesen, { points: 33.75, band: 'B1', passed: true }],
    [44.4, hoerenLesen, { points: 19.98, band: 'unter A2', passed: false }],
    [44.45, hoerenLesen, { points: 20, band: 'A2', passed: false }],
    [74, sprechen, { points: 74, band: 'A2', passed: false }],
    [75, sprechen, { points: 75, band: 'B1', passed: true }],
    [150, hoerenLesen, { points: 45, band: 'B1', passed: true }],
    [-5, hoerenLesen, { points: 0, band: 'unter A2', passed: false }],
    [Number.NaN, sprechen, { points: 0, band: 'unter A2', passed: false }],
  ])('%s %% on %j', (percentage, scale, expected) => expect(scaleToZarnoModule(percentage, scale)).toEqual(expected));
});

describe('computeSkillTotals', () => {
  it('gathers sections into skills in the order of their first section, with German types and unknown ones', () => {
    // 'hören' and 'listening' map to one skill, so 3 of 8 and 4 of 8 become 7 of 16, 43.75 %,
    // shown as 44. The unknown 'werte' keeps its own name and gets the fallback icon.
    const skills = computeSkillTotals([
      sectionTotals('hören', 3, 8),
      sectionTotals('Lesen', 5, 10),
      sectionTotals('listening', 4, 8, { correct_count: 2, total_questions: 4 }),
      sectionTotals('werte', 20, 45),
      sectionTotals('', 0, 0),
      sectionTotals('sprachbausteine', 1, 2),
    ]);
    expect(skills.map((s) => [s.skill, s.icon, s.points_earned, s.points_possible, s.percentage])).toEqual([
      ['Hören', '🎧', 7, 16, 44],
      ['Lesen', '📖', 5, 10, 50],
      ['werte', '📋', 20, 45, 44],
      ['Allgemein', '📋', 0, 0, 0],
      ['Wort- und Strukturkenntnisse', '🧩', 1, 2, 50],
    ]);
    expect(skills[0].sections).toHaveLength(2);
    expect(skills[0].correct_count).toBe(2);
  });
});

interface GateCase {
  level?: string;
  scoring_model?: string;
  sections: SectionResult[];
  review?: AttemptReview;
  notTaken?: boolean;
}

function gates({ level = 'B1', scoring_model, sections, review, notTaken = false }: GateCase): GateVerdict | null {
  // The title names no level, so it cannot stand in for an unusable difficulty level. The raw
  // sections matter beside the totals: a section with 0 possible points still shows that the exam
  // has the skill, which is how it ends up in missing.
  return computePassGates(
    { difficulty_level: level, exam_title: 'Probeprüfung', scoring_model },
    review,
    computeSkillTotals(sections),
    sections,
    notTaken,
  );
}

/**
 * With the default of 100 possible points the earned figure is also the percentage.
 */
const reading = (earned: number, possible = 100) => sectionTotals('reading', earned, possible);
const listening = (earned: number, possible = 100) => sectionTotals('listening', earned, possible);
const writing = (earned: number, possible = 100) => sectionTotals('writing', earned, possible);
const speaking = (earned: number, possible = 100) => sectionTotals('speaking', earned, possible);
/**
 * Carries no level, so the row's difficulty level still selects the gates.
 */
const overall = (passed: boolean, incomplete: boolean): AttemptReview => ({
  feedback: { pass_fail: { gesamtergebnis: { passed, incomplete } } },
});

describe('computePassGates', () => {
  // At B1, listening and reading at 40 % give 18 of 45 points, short of 33, but writing at 80 %
  // gives 16 of 20 and makes up for it; nothing makes up for speaking. At B2 the written part is
  // one sum, so 46 and 19 of 50 reach 65 %, yet writing alone is at 38 % and misses its 40 % mark.
  it.each<[string, GateCase, Partial<GateVerdict> | null]>([
    ['B1: listening/reading 40, writing 80, speaking 76 passes', { sections: [reading(40), listening(40), writing(80), speaking(76)] }, { allPassed: true, level: 'B1', missing: [] }],
    ['B1: the same with speaking 74 fails (74 of 75 points)', { sections: [reading(40), listening(40), writing(80), speaking(74)] }, { allPassed: false, missing: [] }],
    ['B1: both written modules short fails', { sections: [reading(40), writing(60), speaking(90)] }, { allPassed: false }],
    ['A2: listening/reading 40, writing 80, speaking 76 fails', { level: 'A2', sections: [reading(40), listening(40), writing(80), speaking(76)] }, { allPassed: false, level: 'A2' }],
    ['A2: every module at exactly 50 passes', { level: 'A2', sections: [reading(25, 50), listening(25, 50), writing(50), speaking(50)] }, { allPassed: true }],
    ['B2: written 65 % with writing 38 % fails on the writing subtest', { level: 'B2', sections: [reading(46, 50), writing(19, 50), speaking(80)] }, { allPassed: false, missing: [] }],
    ['B2: written 65 % with writing 40 % passes', { level: 'B2', sections: [reading(45, 50), writing(20, 50), speaking(80)] }, { allPassed: true }],
    // One share rule: 59.6 % is below the 60 % mark for the verdict as for the estimate row.
    ['B2: speaking at 59.6 % fails', { level: 'B2', sections: [reading(80), speaking(59.6)] }, { allPassed: false, missing: [] }],
    ['B1: writing at 74.6 % falls short of 15 of 20 points', { sections: [reading(20), writing(74.6), speaking(80)] }, { allPassed: false }],
    ['speaking all not attempted is incomplete', { sections: [reading(90), writing(90), speaking(0)], notTaken: true }, { allPassed: false, missing: ['Sprechen'] }],
    ['a reading section without scored items is missing', { sections: [reading(0, 0), writing(90), speaking(90)] }, { allPassed: false, missing: ['Lesen'] }],
    ["the service's incomplete with passed true stays incomplete", { sections: [reading(90), speaking(90)], review: overall(true, true) }, { allPassed: false, missing: ['Sprechen'] }],
    ["the service's passed false fails whatever the skills", { sections: [reading(95), writing(95), speaking(95)], review: overall(false, false) }, { allPassed: false, missing: [] }],
    ["the service's passed true passes whatever the skills", { sections: [reading(5), speaking(5)], review: overall(true, false) }, { allPassed: true }],
    ['C1 without a scoring model has no gates', { level: 'C1', sections: [reading(90), speaking(90)] }, null],
    ['C1 under osd_b2: every module at 60 passes', { level: 'C1', scoring_model: 'osd_b2', sections: [reading(60), listening(61), writing(70), speaking(60)] }, { allPassed: true, level: 'C1' }],
    ['C1 under osd_b2: one module at 59.5 fails', { level: 'C1', scoring_model: 'osd_b2', sections: [reading(60), listening(59.5), speaking(90)] }, { allPassed: false }],
    ['only a grammar section has no verdict', { sections: [sectionTotals('grammar', 8, 10)] }, null],
    ['no level has no verdict', { level: 'Mittelstufe', sections: [reading(90)] }, null],
  ])('%s', (_case, input, expected) => {
    const verdict = gates(input);
    // toMatchObject needs an object, so null is checked apart. It ignores fields a row leaves out
    // but compares arrays in full, so an empty missing list demands a failure and not an
    // incomplete exam.
    if (expected === null) expect(verdict).toBeNull();
    else expect(verdict).toMatchObject(expected);
  });
});

describe('resultVerdict', () => {
  // With gates present the service's passed is ignored, even where the two disagree. Without
  // gates, a passed of null reads as failed.
  it.each<[GateVerdict | null, boolean | null, string]>([
    [null, true, 'passed'],
    [null, false, 'failed'],
    [null, null, 'failed'],
    [{ allPassed: true, level: 'B1', missing: [] }, false, 'passed'],
    [{ allPassed: false, level: 'B1', missing: ['Sprechen'] }, true, 'incomplete'],
    [{ allPassed: false, level: 'B1', missing: [] }, true, 'failed'],
  ])('gates %j with the service saying %s: %s', (verdict, passed, expected) =>
    expect(resultVerdict(verdict, { passed })).toBe(expected));
});
