// The certificate estimate: one row per exam part as the certificate reports it, with module
// points on the scales of the level where it has them, and the points key of those scales.
import type { CefrLevel } from '@/core/api';
import type { Translate } from '@/exam_session';
import {
  LEVEL_GATES,
  OSD_GATES,
  SKILL,
  ZARNO_MODULE_SCALES,
  levelGates,
  scaleToZarnoModule,
  type ModuleBand,
  type SkillTotal,
  type ZarnoModule,
} from './passGates';
import { reaches, sharePercent } from './shares';
import { skillLabel } from './valueLabels';

export interface EstimateRow {
  /** A skill name, "hoerenLesen", "werte", "written" or "oral". */
  key: string;
  label: string;
  /** Scaled module points, or the raw points earned. */
  points: number;
  /** Shown after a slash; null for none. */
  max: number | null;
  /**
   * Set only where the level has a scale for the module; unscaled and not-taken rows leave it
   * null.
   */
  band: ModuleBand | null;
  /** Null: not judged. */
  passed: boolean | null;
  /** Shown in brackets after the points. */
  percentage?: number;
  notTaken?: boolean;
}

/** The values-and-orientation part passes from 25 of its 45 points. */
const WERTE_MIN_PCT = (25 / 45) * 100;
const WERTE_SKILLS = ['Werte', SKILL.values];

interface RowSource {
  key: string;
  label: string;
  earned: number;
  possible: number;
}

/**
 * A row on raw points, for parts without a module scale. An undefined threshold leaves passed
 * null; otherwise the share is compared with it, so 9 of 20 against 50 is 45 % and fails.
 */
function unscaledRow({ key, label, earned, possible }: RowSource, threshold: number | undefined): EstimateRow {
  // Without possible points there is no share to judge, so an empty part stays null instead of
  // failing.
  const judged = threshold !== undefined && possible > 0;
  return {
    key,
    label,
    points: earned,
    max: possible > 0 ? possible : null,
    band: null,
    passed: judged ? reaches(sharePercent(earned, possible), threshold) : null,
  };
}

/**
 * Adds up points, not percentages, so a skill with more points weighs more. An absent skill adds
 * nothing. 18 of 20 and 12 of 20 give 30 of 40.
 */
function sourceOf(key: string, label: string, skills: readonly (SkillTotal | undefined)[]): RowSource {
  let earned = 0;
  let possible = 0;
  for (const skill of skills) {
    earned += skill?.points_earned ?? 0;
    possible += skill?.points_possible ?? 0;
  }
  return { key, label, earned, possible };
}

/**
 * Keeps the points and the maximum but clears the verdict, so a part that was not taken does not
 * read as failed.
 */
function notTakenRow(row: EstimateRow): EstimateRow {
  return { ...row, band: null, passed: null, notTaken: true };
}

/**
 * Picks one of three layouts, tested in this order: the osd gates at whatever level, then B2 with
 * its written and oral parts, then one row per module. The row order is fixed here and does not
 * follow the order of skills; a part with no matching skill total gets no row.
 */
export function buildCertificateEstimate(
  level: CefrLevel,
  osd: boolean,
  skills: readonly SkillTotal[],
  speakingWasNotTaken: boolean,
  t: Translate,
): EstimateRow[] {
  const skill = (name: string) => skills.find((s) => s.skill === name);
  const skillSource = (name: string) => sourceOf(name, skillLabel(t, name), [skill(name)]);
  const rows: EstimateRow[] = [];

  if (osd) {
    for (const name of [SKILL.reading, SKILL.listening, SKILL.writing, SKILL.speaking]) {
      if (!skill(name)) continue;
      const row = unscaledRow(skillSource(name), OSD_GATES.module_min_pct);
      rows.push(name === SKILL.speaking && speakingWasNotTaken ? notTakenRow(row) : row);
    }
    return rows;
  }

  if (level === 'B2') {
    const gates = LEVEL_GATES.B2;
    const writtenSkills = [SKILL.reading, SKILL.languageElements, SKILL.listening, SKILL.writing].map(skill);
    if (writtenSkills.some(Boolean)) {
      const label = t('dashboard.examResults.zarnoGates.writtenPart', {
        defaultValue: 'Written exam (Reading, Language Elements, Listening, Writing)',
      });
      const source = sourceOf('written', label, writtenSkills);
      const share = sharePercent(source.earned, source.possible);
      const writing = skill(SKILL.writing);
      // Writing must also hold on its own: 19 of 50 is 38 % and fails the part even at 65 %
      // overall. Absent writing, or writing without possible points, does not hold the part back.
      const subtest = !writing || !(writing.points_possible > 0) || reaches(writing.share, gates.schreiben_subtest_min_pct);
      // unscaledRow gets no threshold because the verdict here depends on two conditions. The
      // spread has to come first so that passed below replaces its null.
      rows.push({
        ...unscaledRow(source, undefined),
        percentage: share,
        passed: source.possible > 0 ? reaches(share, gates.written_min_pct) && subtest : null,
      });
    }
    if (skill(SKILL.speaking)) {
      const label = t('dashboard.examResults.zarnoGates.oralPart', { defaultValue: 'Oral exam (Speaking)' });
      const source = sourceOf('oral', label, [skill(SKILL.speaking)]);
      const row = { ...unscaledRow(source, gates.oral_min_pct), percentage: sharePercent(source.earned, source.possible) };
      // The band is already null from unscaledRow, so only passed needs clearing; the percentage
      // stays.
      rows.push(speakingWasNotTaken ? { ...row, passed: null, notTaken: true } : row);
    }
    return rows;
  }

  const gates = levelGates(level);
  const scales = ZARNO_MODULE_SCALES[level];
  // Where a scale exists it gives points, band and verdict, and the threshold is ignored; the
  // threshold counts only for raw rows. At B1, 30 of 40 is 75 %, which becomes 33.75 of 45.
  const moduleRow = (source: RowSource, module: ZarnoModule, threshold: number | undefined): EstimateRow => {
    const scale = scales?.[module];
    if (!scale) return unscaledRow(source, threshold);
    const scored = scaleToZarnoModule(sharePercent(source.earned, source.possible), scale);
    return { key: source.key, label: source.label, points: scored.points, max: scale.max, band: scored.band, passed: scored.passed };
  };

  // Either skill alone is enough for the row, and the share then rests on that skill.
  if (skill(SKILL.reading) || skill(SKILL.listening)) {
    const label = t('dashboard.examResults.zarnoGates.hoerenLesen', { defaultValue: 'Hören/Lesen' });
    const source = sourceOf('hoerenLesen', label, [skill(SKILL.reading), skill(SKILL.listening)]);
    rows.push(moduleRow(source, 'Hören/Lesen', gates?.lesen_hoeren_min_pct));
  }
  if (skill(SKILL.writing)) {
    rows.push(moduleRow(skillSource(SKILL.writing), 'Schreiben', gates?.schreiben_min_pct));
  }
  if (skill(SKILL.speaking)) {
    const row = moduleRow(skillSource(SKILL.speaking), 'Sprechen', gates?.sprechen_min_pct);
    rows.push(speakingWasNotTaken ? notTakenRow(row) : row);
  }
  // Gates without written_min_pct leave this row unjudged, as at B1.
  if (skill(SKILL.languageElements)) {
    rows.push(unscaledRow(skillSource(SKILL.languageElements), gates?.written_min_pct));
  }
  const werte = skills.find((s) => WERTE_SKILLS.includes(s.skill));
  if (werte) {
    rows.push(unscaledRow(sourceOf('werte', skillLabel(t, SKILL.values), [werte]), WERTE_MIN_PCT));
  }
  return rows;
}

export type EstimateTone = 'pass' | 'partial' | 'fail' | 'neutral';

/** The colour of a row's result. */
export function estimateRowTone(row: EstimateRow): EstimateTone {
  // The order of these checks matters: notTaken overrides the rest, and the band is read before
  // passed, so a failed module in band A2 is partial and not a fail.
  if (row.notTaken) return 'neutral';
  if (row.band === 'unter A2') return 'fail';
  if (row.band === 'A2') return 'partial';
  if (row.band) return 'pass';
  if (row.passed === null) return 'neutral';
  return row.passed ? 'pass' : 'fail';
}

export interface PointsKeyLine {
  /** The module's name on its first line only. */
  module: ZarnoModule | null;
  band: string;
  from: number;
  to: number;
}

/** The points key of the level's module scales: below A2, A2 and the level, per module. */
export function pointsKey(level: CefrLevel): PointsKeyLine[] {
  const scales = ZARNO_MODULE_SCALES[level];
  if (!scales) return [];
  return (Object.keys(scales) as ZarnoModule[]).flatMap((module) => {
    const scale = scales[module];
    // Each band ends one point below the next: with a2 at 20, pass at 33 and max at 45 the lines
    // run 0–19, 20–32 and 33–45.
    return [
      { module, band: 'unter A2', from: 0, to: scale.a2 - 1 },
      { module: null, band: 'A2', from: scale.a2, to: scale.pass - 1 },
      { module: null, band: level, from: scale.pass, to: scale.max },
    ];
  });
}
