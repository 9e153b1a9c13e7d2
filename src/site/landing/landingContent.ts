// The figures of the landing page's first screen, compiled in. The sections below it keep theirs in
// `sections/lowerContent.ts`, out of the first screen's script.

export type LandingLevel = 'A1' | 'A2' | 'B1' | 'B2';

/** Exam length of each level, in the order the clock and the level picker show them. */
export const EXAM_LEVEL_MINUTES: readonly { level: LandingLevel; minutes: number }[] = [
  { level: 'A1', minutes: 90 },
  { level: 'A2', minutes: 87 },
  { level: 'B1', minutes: 116 },
  { level: 'B2', minutes: 190 },
];

export const MOCK_EXAMS_PER_LEVEL = 25;

/** Where every call to action of the page leads; registration has no language variants. */
export const REGISTER_PATH = '/register';
