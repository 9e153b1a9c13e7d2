// The part gates of the integration exams: a section list becomes skills, the level is resolved,
// and the level's gates (or the 60 % module gate of a scoring model) give the verdict passed,
// incomplete or failed. Only the service's own overall verdict in the review overrides it.
//
// Every gate compares the exact share of points, as the certificate estimate does; a whole
// percent rounded up to the mark would let a row read "not passed" under a passing verdict.
import type { AttemptReview } from '@/core/api';
import type { AttemptResult, CefrLevel, SectionResult } from '@/core/api';
import { pointsOf, reaches, roundPercent, sharePercent } from './shares';

export const SKILL = {
  reading: 'Lesen',
  listening: 'Hören',
  writing: 'Schreiben',
  speaking: 'Sprechen',
  grammar: 'Grammatik',
  languageElements: 'Wort- und Strukturkenntnisse',
  values: 'Werte- und Orientierungswissen',
  general: 'Allgemein',
} as const;

/** Section types (lower case, German names too) and the skill each belongs to. */
export const SKILL_BY_SECTION_TYPE: Readonly<Record<string, string>> = {
  reading: SKILL.reading,
  lesen: SKILL.reading,
  listening: SKILL.listening,
  hören: SKILL.listening,
  hoeren: SKILL.listening,
  writing: SKILL.writing,
  schreiben: SKILL.writing,
  speaking: SKILL.speaking,
  sprechen: SKILL.speaking,
  grammar: SKILL.grammar,
  language_elements: SKILL.languageElements,
  sprachbausteine: SKILL.languageElements,
};

const SKILL_ICONS: Readonly<Record<string, string>> = {
  [SKILL.reading]: '📖',
  [SKILL.listening]: '🎧',
  [SKILL.writing]: '✍️',
  [SKILL.speaking]: '🗣️',
  [SKILL.grammar]: '📝',
  [SKILL.languageElements]: '🧩',
};
const OTHER_SKILL_ICON = '📋';

export interface SkillTotal {
  /** German skill name, the key of its label. */
  skill: string;
  icon: string;
  sections: SectionResult[];
  points_earned: number;
  points_possible: number;
  correct_count: number;
  total_questions: number;
  /** Whole percent, as shown. */
  percentage: number;
  /** Exact share of the points in percent, as judged. */
  share: number;
}

/** The skill of a section type; an unknown type is a skill of its own, an empty one "Allgemein". */
export function skillOfSectionType(type: string | null | undefined): string {
  if (!type) return SKILL.general;
  return SKILL_BY_SECTION_TYPE[type.toLowerCase()] ?? type;
}

/** Skills in the order of their first section, with the sums of their sections. */
export function computeSkillTotals(sections: readonly SectionResult[]): SkillTotal[] {
  const skills = new Map<string, SkillTotal>();
  for (const section of sections) {
    const name = skillOfSectionType(section.section_type);
    let skill = skills.get(name);
    if (!skill) {
      const known = SKILL_BY_SECTION_TYPE[(section.section_type ?? '').toLowerCase()];
      skill = {
        skill: name,
        icon: (known && SKILL_ICONS[known]) || OTHER_SKILL_ICON,
        sections: [],
        points_earned: 0,
        points_possible: 0,
        correct_count: 0,
        total_questions: 0,
        percentage: 0,
        share: 0,
      };
      skills.set(name, skill);
    }
    skill.sections.push(section);
    skill.points_earned += pointsOf(section.points_earned);
    skill.points_possible += pointsOf(section.points_possible);
    skill.correct_count += pointsOf(section.correct_count);
    skill.total_questions += pointsOf(section.total_questions);
  }
  return Array.from(skills.values(), (skill) => {
    const share = sharePercent(skill.points_earned, skill.points_possible);
    return { ...skill, share, percentage: roundPercent(share) };
  });
}

export interface LevelGates {
  lesen_hoeren_min_pct?: number;
  schreiben_min_pct?: number;
  sprechen_min_pct?: number;
  written_min_pct?: number;
  schreiben_subtest_min_pct?: number;
  oral_min_pct?: number;
}

/** Minimum percentages by level; no other level is judged by level gates. */
export const LEVEL_GATES = {
  A2: { lesen_hoeren_min_pct: 50, schreiben_min_pct: 50, sprechen_min_pct: 50 },
  B1: { lesen_hoeren_min_pct: 50, schreiben_min_pct: 50, sprechen_min_pct: 50 },
  B2: { written_min_pct: 60, schreiben_subtest_min_pct: 40, oral_min_pct: 60 },
} as const satisfies Partial<Record<CefrLevel, LevelGates>>;

/** The gates of a level, if it has any. */
export function levelGates(level: CefrLevel | null | undefined): LevelGates | undefined {
  return level && level in LEVEL_GATES ? LEVEL_GATES[level as keyof typeof LEVEL_GATES] : undefined;
}

export const OSD_B1_SCORING_MODEL = 'osd_b1';
export const OSD_B2_SCORING_MODEL = 'osd_b2';
const OSD_SCORING_MODELS: readonly string[] = [OSD_B1_SCORING_MODEL, OSD_B2_SCORING_MODEL];

/** Under these scoring models every module passes at 60 %, at any level. */
export const OSD_GATES = { module_min_pct: 60 } as const;

export function isOsdModel(scoringModel: string | null | undefined): boolean {
  return OSD_SCORING_MODELS.includes(scoringModel ?? '');
}

export type ZarnoModule = 'Hören/Lesen' | 'Schreiben' | 'Sprechen';

export interface ZarnoModuleScale {
  max: number;
  /** A2 from these points. */
  a2: number;
  /** The level from these points. */
  pass: number;
}

/** The module point scales of the certificate; only B1 has them. */
export const ZARNO_MODULE_SCALES: Readonly<Partial<Record<CefrLevel, Readonly<Record<ZarnoModule, ZarnoModuleScale>>>>> = {
  B1: {
    'Hören/Lesen': { max: 45, a2: 20, pass: 33 },
    Schreiben: { max: 20, a2: 7, pass: 15 },
    Sprechen: { max: 100, a2: 35, pass: 75 },
  },
};

export type ModuleBand = 'B1' | 'A2' | 'unter A2';

export interface ModuleScore {
  points: number;
  band: ModuleBand;
  passed: boolean;
}

/** A percentage as module points (two decimals kept) with the band they reach. */
export function scaleToZarnoModule(percentage: number, scale: ZarnoModuleScale): ModuleScore {
  const clamped = Number.isFinite(percentage) ? Math.min(100, Math.max(0, percentage)) : 0;
  const points = roundPercent(scale.max * clamped) / 100;
  if (points >= scale.pass) return { points, band: 'B1', passed: true };
  return { points, band: points >= scale.a2 ? 'A2' : 'unter A2', passed: false };
}

const CEFR_LEVELS: readonly CefrLevel[] = ['A1', 'A2', 'B1', 'B2', 'C1', 'C2'];
const LEVEL_IN_TITLE = /(?<![\p{L}\p{N}_])(A1|A2|B1|B2|C1|C2)(?![\p{L}\p{N}_])/u;

function asLevel(value: string | null | undefined): CefrLevel | null {
  const upper = (value ?? '').toUpperCase();
  return (CEFR_LEVELS as readonly string[]).includes(upper) ? (upper as CefrLevel) : null;
}

/** The review's level, else the exam's level text, else the first level named in the title as a word. */
export function resolveExamLevel(
  reviewLevel: string | null | undefined,
  examLevel: string | null | undefined,
  title: string | null | undefined,
): CefrLevel | null {
  const fromTitle = LEVEL_IN_TITLE.exec((title ?? '').toUpperCase());
  return asLevel(reviewLevel) ?? asLevel(examLevel) ?? (fromTitle ? (fromTitle[1] as CefrLevel) : null);
}

export interface GateVerdict {
  allPassed: boolean;
  level: CefrLevel;
  /** Skills among Lesen, Hören, Schreiben and Sprechen that the exam has and the learner left out. */
  missing: string[];
}

const GATED_SKILLS = [SKILL.reading, SKILL.listening, SKILL.writing, SKILL.speaking] as const;

interface Sum {
  earned: number;
  possible: number;
}

function sumOf(skills: readonly (SkillTotal | undefined)[]): Sum {
  return skills.reduce<Sum>(
    (sum, skill) => (skill ? { earned: sum.earned + skill.points_earned, possible: sum.possible + skill.points_possible } : sum),
    { earned: 0, possible: 0 },
  );
}

/** The verdict of the part gates, or null when the result has no gates to judge by. */
export function computePassGates(
  result: Pick<AttemptResult, 'difficulty_level' | 'exam_title' | 'scoring_model'>,
  review: AttemptReview | null | undefined,
  skills: readonly SkillTotal[],
  sections: readonly SectionResult[],
  speakingWasNotTaken: boolean,
): GateVerdict | null {
  const level = resolveExamLevel(review?.feedback?.level, result.difficulty_level, result.exam_title);
  if (!level) return null;
  const osd = isOsdModel(result.scoring_model);
  if (!osd && !levelGates(level)) return null;

  const skill = (name: string) => skills.find((s) => s.skill === name);
  const isPresent = (name: string) => {
    if (name === SKILL.speaking && speakingWasNotTaken) return false;
    return (skill(name)?.points_possible ?? 0) > 0;
  };
  if (![...GATED_SKILLS, SKILL.languageElements].some(isPresent)) return null;

  const examSkills = new Set(sections.map((section) => SKILL_BY_SECTION_TYPE[(section.section_type ?? '').toLowerCase()]));
  const missing: string[] = GATED_SKILLS.filter((name) => examSkills.has(name) && !isPresent(name));
  const overall = review?.feedback?.pass_fail?.gesamtergebnis;
  if (overall?.incomplete === true && !missing.includes(SKILL.speaking)) missing.push(SKILL.speaking);
  if (missing.length > 0) return { allPassed: false, level, missing };
  if (overall) return { allPassed: overall.passed === true, level, missing };

  const shareOf = (name: string) => skill(name)?.share ?? 0;
  // A part the exam does not have, or the learner's result has no points for, holds.
  const holds = (name: string, threshold: number) => !isPresent(name) || reaches(shareOf(name), threshold);
  const verdict = (allPassed: boolean): GateVerdict => ({ allPassed, level, missing });

  if (osd) return verdict(GATED_SKILLS.every((name) => holds(name, OSD_GATES.module_min_pct)));

  if (level === 'B2') {
    const gates = LEVEL_GATES.B2;
    const written = sumOf([skill(SKILL.reading), skill(SKILL.listening), skill(SKILL.writing), skill(SKILL.languageElements)]);
    const subtest = holds(SKILL.writing, gates.schreiben_subtest_min_pct);
    const writtenHolds = reaches(sharePercent(written.earned, written.possible), gates.written_min_pct) && subtest;
    return verdict(writtenHolds && holds(SKILL.speaking, gates.oral_min_pct));
  }

  if (level !== 'A2' && level !== 'B1') return null;
  const gates = LEVEL_GATES[level];
  const scales = ZARNO_MODULE_SCALES[level];
  const moduleHolds = (module: ZarnoModule, share: number, threshold: number) =>
    scales ? scaleToZarnoModule(share, scales[module]).passed : reaches(share, threshold);
  const hoerenLesen = sumOf([skill(SKILL.reading), skill(SKILL.listening)]);
  const hoerenLesenHolds =
    !(isPresent(SKILL.reading) || isPresent(SKILL.listening)) ||
    moduleHolds('Hören/Lesen', sharePercent(hoerenLesen.earned, hoerenLesen.possible), gates.lesen_hoeren_min_pct);
  const writingHolds =
    !isPresent(SKILL.writing) || moduleHolds('Schreiben', shareOf(SKILL.writing), gates.schreiben_min_pct);
  const speakingHolds =
    !isPresent(SKILL.speaking) || moduleHolds('Sprechen', shareOf(SKILL.speaking), gates.sprechen_min_pct);
  // At B1 speaking must hold and one written module may fall short; at A2 every module must hold.
  return verdict(
    level === 'B1' ? speakingHolds && (hoerenLesenHolds || writingHolds) : hoerenLesenHolds && writingHolds && speakingHolds,
  );
}

export type ResultVerdict = 'passed' | 'incomplete' | 'failed';

/** The exam-format verdict: the gates' where there are gates, else the service's. */
export function resultVerdict(verdict: GateVerdict | null, result: Pick<AttemptResult, 'passed'>): ResultVerdict {
  if (!verdict) return result.passed === true ? 'passed' : 'failed';
  if (verdict.allPassed) return 'passed';
  return verdict.missing.length > 0 ? 'incomplete' : 'failed';
}
