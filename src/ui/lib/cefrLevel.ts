export const CEFR_LEVELS = ['A1', 'A2', 'B1', 'B2', 'C1', 'C2'] as const;

export type CefrLevel = (typeof CEFR_LEVELS)[number];

/** The level a free text names (trimmed, any case), or null when it names none of the six. */
export function toCefrLevel(text: string | null | undefined): CefrLevel | null {
  if (typeof text !== 'string') return null;
  const level = text.trim().toUpperCase();
  return (CEFR_LEVELS as readonly string[]).includes(level) ? (level as CefrLevel) : null;
}
