import { isCefrLevel } from './examLevel';
import { humanizeCode, normalizeSubjectCode } from './examSubject';

// The texts of subject and level values. The catalogue names the common subjects and difficulty
// words; any other value shows itself, so an exam with an unusual subject is still labelled.

/** A lookup of a text by key with a default, as the translation facility's `t` does it. */
export type TextLookup = (key: string, defaultValue: string) => string;

const CODE = /^[A-Z0-9_]+$/;
const WORD = /^[a-z0-9_]+$/;

export function subjectText(label: string, t: TextLookup): string {
  const code = normalizeSubjectCode(label);
  return CODE.test(code) ? t(`dashboard.examsList.subjectNames.${code}`, label) : label;
}

export function levelText(level: string, t: TextLookup): string {
  if (isCefrLevel(level)) return level.trim().toUpperCase();
  const word = level.trim().toLowerCase();
  return WORD.test(word) ? t(`dashboard.examsList.difficulties.${word}`, humanizeCode(word)) : humanizeCode(level);
}
