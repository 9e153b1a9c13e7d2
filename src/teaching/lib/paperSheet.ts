import { digitsOnly, latinDigits } from '@/core';
import type { PaperListeningPart } from '../api/paperLinkRecords';

// Pure rules of the paper-link pages: the PIN field, the chosen files and the parts' counts.

/** The kinds of file a hand-in takes, as the file picker offers them. */
export const PAPER_ACCEPT = 'application/pdf,image/jpeg,image/png,image/webp,image/heic';
export const PAPER_MAX_FILES = 30;
/** The most a hand-in's files may weigh together: 50 MB as the page writes it, within the service's 50 MiB. */
export const PAPER_MAX_BYTES = 50_000_000;

const PAPER_TYPES = PAPER_ACCEPT.split(',');
/** Some browsers give a photo from the phone's gallery no type: its name tells. */
const PAPER_EXTENSIONS = /\.(pdf|jpe?g|png|webp|heic)$/i;

export type PaperFileRefusal = 'type' | 'size';

export interface PaperFileChoice<F> {
  files: F[];
  /** Files of a kind or weight the service refuses, by reason, in the order chosen. */
  refusedFiles: { file: F; reason: PaperFileRefusal }[];
  /** How many past the 30th were not added. */
  refused: number;
}

/**
 * The chosen files with the added ones the service would take appended: a file of another kind,
 * one past the 30th, or one that would take the files past 50 MB together, is refused as it is
 * chosen, not at the hand-in.
 */
export function choosePaperFiles<F extends Pick<File, 'name' | 'type' | 'size'>>(chosen: readonly F[], added: readonly F[]): PaperFileChoice<F> {
  const refusedFiles: PaperFileChoice<F>['refusedFiles'] = [];
  let bytes = chosen.reduce((sum, file) => sum + file.size, 0);
  const files = [...chosen];
  let refused = 0;
  for (const file of added) {
    const known = file.type === '' ? PAPER_EXTENSIONS.test(file.name) : PAPER_TYPES.includes(file.type);
    if (!known) refusedFiles.push({ file, reason: 'type' });
    else if (files.length >= PAPER_MAX_FILES) refused += 1;
    else if (bytes + file.size > PAPER_MAX_BYTES) refusedFiles.push({ file, reason: 'size' });
    else {
      bytes += file.size;
      files.push(file);
    }
  }
  return { files, refusedFiles, refused };
}

/** The digits of what was typed, in any script: "123 456" and "١٢٣ ٤٥٦" are the PIN 123456. */
export const pinDigits = (typed: string) => digitsOnly(typed);

/**
 * What the PIN field keeps of a keystroke: digits of any script as ASCII digits, and the printed
 * gap; a PIN has no letters.
 */
export const pinFieldText = (typed: string) => latinDigits(typed).replace(/[^0-9 ]/g, '');

export const isCompletePin = (typed: string) => pinDigits(typed).length === 6;

/** Plays left of a limited part, never below 0; undefined for an unlimited one. */
export function playsLeft(part: Pick<PaperListeningPart, 'max_plays' | 'plays_used'>): number | undefined {
  if (!part.max_plays) return undefined;
  return Math.max(0, part.max_plays - part.plays_used);
}
