/** The level choices of a new class, in their order; the empty value stands for none, sent as null. */
export const CLASS_LEVELS = ['', 'A1', 'A2', 'B1', 'B2', 'C1', 'C2'] as const;

export type ClassLevelChoice = (typeof CLASS_LEVELS)[number];

/** How a level choice reads in the drop-down. */
export function classLevelLabel(level: ClassLevelChoice): string {
  return level === '' ? '—' : level;
}

/** The level as the create call sends it. */
export function classLevelValue(level: ClassLevelChoice): string | null {
  return level === '' ? null : level;
}
