// How a skill card of the results page reads: its pass and partial marks, the band of a share and
// the badge. The same marks colour the section rows and speaking parts.
//
// A card is judged by the exact share and the same mark that judge the verdict, so a card never
// reads "passed" beside a verdict that failed on its part; only the percentage shown is rounded.
import type { CefrLevel } from '@/core/api';
import type { Translate } from '@/exam_session';
import {
  LEVEL_GATES,
  OSD_GATES,
  SKILL,
  ZARNO_MODULE_SCALES,
  scaleToZarnoModule,
  type ZarnoModule,
  type ZarnoModuleScale,
} from './passGates';
import { reaches, roundPercent, sharePercent } from './shares';

export interface SkillThresholds {
  /** Share in percent from which the card passes. */
  pass: number;
  /** Share in percent from which the card is partial. */
  partial: number;
  /** The module scale that judges this skill's part of the verdict, where the level has one. */
  scale?: ZarnoModuleScale;
}

export interface SkillGate {
  /** The gate verdict's level; null without a verdict. */
  level: CefrLevel | null;
  osd: boolean;
}

const MODULE_OF_SKILL: Readonly<Record<string, ZarnoModule>> = {
  [SKILL.reading]: 'Hören/Lesen',
  [SKILL.listening]: 'Hören/Lesen',
  [SKILL.writing]: 'Schreiben',
  [SKILL.speaking]: 'Sprechen',
};

const marked = (pass: number): SkillThresholds => ({ pass, partial: roundPercent(pass * 0.75) });

export function skillPassThreshold(skill: string, gate: SkillGate): SkillThresholds {
  // A scoring model's module gate judges the verdict at every level, A1 and A2 included.
  if (gate.osd) return marked(OSD_GATES.module_min_pct);
  if (gate.level === 'A1' || gate.level === 'A2') return marked(LEVEL_GATES.A2.sprechen_min_pct);
  if (gate.level === 'B2' && skill === SKILL.writing) return marked(LEVEL_GATES.B2.schreiben_subtest_min_pct);
  const module = MODULE_OF_SKILL[skill];
  const scale = gate.level && module ? ZARNO_MODULE_SCALES[gate.level]?.[module] : undefined;
  if (scale) return { pass: sharePercent(scale.pass, scale.max), partial: sharePercent(scale.a2, scale.max), scale };
  return marked(60);
}

export type SkillBand = 'pass' | 'partial' | 'fail';

export function skillBand(share: number, thresholds: SkillThresholds, notTaken = false): SkillBand {
  if (notTaken) return 'partial';
  if (thresholds.scale) {
    // Through the scale itself: its points are rounded, so a share a hair below the mark can pass.
    const { band } = scaleToZarnoModule(share, thresholds.scale);
    return band === 'unter A2' ? 'fail' : band === 'A2' ? 'partial' : 'pass';
  }
  if (reaches(share, thresholds.pass)) return 'pass';
  return reaches(share, thresholds.partial) ? 'partial' : 'fail';
}

/** The card's badge: not taken, the B1 bands, or passed and not passed. */
export function skillBadgeLabel(t: Translate, skill: string, share: number, gate: SkillGate, speakingWasNotTaken: boolean): string {
  if (skill === SKILL.speaking && speakingWasNotTaken) {
    return t('dashboard.examResults.zarnoGates.notTaken', { defaultValue: 'Not taken' });
  }
  const thresholds = skillPassThreshold(skill, gate);
  if (gate.level === 'B1' && !gate.osd) {
    if (thresholds.scale) return { pass: 'B1', partial: 'A2', fail: '< A2' }[skillBand(share, thresholds)];
    // Parts the B1 verdict does not judge keep fixed card bands.
    if (reaches(share, 60)) return 'B1';
    return reaches(share, 44) ? 'A2' : '< A2';
  }
  return skillBand(share, thresholds) === 'pass'
    ? t('dashboard.examResults.aiReview.passed', { defaultValue: 'Passed' })
    : t('dashboard.examResults.zarnoGates.notPassed', { defaultValue: 'Not passed' });
}

/**
 * The percentage a card shows: whole, unless rounding would lift a share that misses its mark onto
 * it (59.6 % at a mark of 60); then with the one decimal that shows it short.
 */
export function shownSkillPercent(share: number, thresholds: SkillThresholds): number {
  const whole = roundPercent(share);
  if (skillBand(share, thresholds) === 'pass' || !reaches(whole, thresholds.pass)) return whole;
  return Math.floor(share * 10 + 1e-9) / 10;
}
