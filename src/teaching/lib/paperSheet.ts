import type { PaperListeningPart } from '../api/paperLinkRecords';

// Pure rules of the paper-link pages: the PIN field, the chosen files and the parts' counts.

/** What the file picker offers; a drop takes any file and leaves the check to the service. */
export const PAPER_ACCEPT = 'application/pdf,image/jpeg,image/png,image/webp,image/heic';
export const PAPER_MAX_FILES = 30;

/** The digits of what was typed: "123 456" is the PIN 123456. */
export const pinDigits = (typed: string) => typed.replace(/\D/g, '');

export const isCompletePin = (typed: string) => pinDigits(typed).length === 6;

/** The chosen files with the added ones appended, cut to the first 30, and how many were cut. */
export function addPaperFiles<T>(chosen: readonly T[], added: readonly T[]): { files: T[]; refused: number } {
  const all = [...chosen, ...added];
  return { files: all.slice(0, PAPER_MAX_FILES), refused: Math.max(0, all.length - PAPER_MAX_FILES) };
}

/** Megabytes (1024 × 1024 bytes) with one decimal. */

/** Plays left of a limited part, never below 0; undefined for an unlimited one. */
export function playsLeft(part: Pick<PaperListeningPart, 'max_plays' | 'plays_used'>): number | undefined {
  if (!part.max_plays) return undefined;
  return Math.max(0, part.max_plays - part.plays_used);
}
