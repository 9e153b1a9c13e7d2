// How a skill card of the results page reads: its pass and partial thresholds, the band of a
// percentage and the badge. The same thresholds colour the section rows and speaking parts.
import type { CefrLevel } from '@/core/api';
import type { Translate } from '@/exam_session';
import { SKILL } from './passGates';
import { reaches, roundPercent } from './shares';

export interface SkillThresholds {
  pass: number;
  partial: number;
}

export interface SkillGate {
  /** The gate verdict's level; null without a verdict. */
  level: CefrLevel | null;
  osd: boolean;
}

export function skillPassThreshold(skill: string, gate: SkillGate): SkillThresholds {
  // The A1/A2 mark comes first: an osd result at A2 is still carded at 50.
  let pass = 60;
  if (gate.level === 'A1' || gate.level === 'A2') pass = 50;
  else if (gate.osd) pass = 60;
  else if (skill === SKILL.writing && gate.level === 'B2') pass = 40;
  return { pass, partial: roundPercent(pass * 0.75) };
}

export type SkillBand = 'pass' | 'partial' | 'fail';

export function skillBand(percentage: number, thresholds: SkillThresholds, notTaken = false): SkillBand {
  if (notTaken) return 'partial';
  if (reaches(percentage, thresholds.pass)) return 'pass';
  return reaches(percentage, thresholds.partial) ? 'partial' : 'fail';
}

/** The card's badge: not taken, the B1 card bands, or passed and not passed. */
export function skillBadgeLabel(
  t: Translate,
  skill: string,
  percentage: number,
  gate: SkillGate,
  speakingWasNotTaken: boolean,
): string {
  if (skill === SKILL.speaking && speakingWasNotTaken) {
    return t('dashboard.examResults.zarnoGates.notTaken', { defaultValue: 'Not taken' });
  }
  // Fixed card bands of the B1 exam, not its module scales.
  if (gate.level === 'B1' && !gate.osd) {
    if (reaches(percentage, 60)) return 'B1';
    return reaches(percentage, 44) ? 'A2' : '< A2';
  }
  return reaches(percentage, skillPassThreshold(skill, gate).pass)
    ? t('dashboard.examResults.aiReview.passed', { defaultValue: 'Passed' })
    : t('dashboard.examResults.zarnoGates.notPassed', { defaultValue: 'Not passed' });
}
