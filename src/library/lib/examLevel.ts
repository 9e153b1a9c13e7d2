import type { CefrLevel, Exam } from '@/core/api';
import { textField } from './examTags';

// The level of an exam: a CEFR level in any case, or a difficulty word such as "easy".

export const CEFR_ORDER: readonly CefrLevel[] = ['A1', 'A2', 'B1', 'B2', 'C1', 'C2'];

// Outside the CEFR levels: after all of them.
const NOT_CEFR = 99;

export function isCefrLevel(level: string): boolean {
  return (CEFR_ORDER as readonly string[]).includes(level.trim().toUpperCase());
}

function trimmedText(value: unknown): string | undefined {
  const text = textField(value)?.trim();
  return text ? text : undefined;
}

/** The trimmed `difficulty`, else the trimmed `level`, else none. */
export function levelOf(exam: Pick<Exam, 'difficulty' | 'level'>): string | undefined {
  return trimmedText(exam.difficulty) ?? trimmedText(exam.level);
}

function position(level: string): number {
  const index = (CEFR_ORDER as readonly string[]).indexOf(level.toUpperCase());
  return index === -1 ? NOT_CEFR : index;
}

/** CEFR levels in their order, any other level after them; two other levels in text order. */
export function compareLevels(a: string, b: string, collator: Intl.Collator = new Intl.Collator()): number {
  const pa = position(a);
  const pb = position(b);
  if (pa === NOT_CEFR && pb === NOT_CEFR) return collator.compare(a, b);
  return pa - pb;
}
