// Where the numbered gaps of a passage are, which question fills which gap, and the repair of gap
// questions whose options were written into their text. Gap numbers are texts (‘3’, not 3), so
// ‘03’ and ‘3’ stay distinct as the author wrote them.
import type { ExamQuestion } from '../types';

export type GapSegment = { text: string; gap?: undefined } | { gap: string; text?: undefined };

/** ‘__(3)__’, ‘___3___’ or ‘(3)___’. */
const GAP_MARKER = /_{2,}\s*\(?(\d{1,3})\)?\s*_{2,}|\((\d{1,3})\)\s*_{2,}/g;

export function splitGaps(text: string): GapSegment[] {
  const segments: GapSegment[] = [];
  let from = 0;
  for (const match of text.matchAll(GAP_MARKER)) {
    if (match.index > from) segments.push({ text: text.slice(from, match.index) });
    segments.push({ gap: match[1] ?? match[2] });
    from = match.index + match[0].length;
  }
  if (from < text.length) segments.push({ text: text.slice(from) });
  return segments;
}

/** Gap numbers in order of appearance, repeats included. */
export function passageGapNumbers(text: string | null | undefined): string[] {
  if (!text) return [];
  return Array.from(text.matchAll(GAP_MARKER), (match) => match[1] ?? match[2]);
}

const GAP_LABEL = /^(?:L(?:ü|ue)cke\s*)?\(?(\d{1,3})\)?\.?$/i;

/** The number of a question text that is nothing but a gap label (‘Lücke 3’, ‘(3)’, ‘3.’). */
export function gapLabelNumber(text: string | null | undefined): string | undefined {
  return GAP_LABEL.exec((text ?? '').trim())?.[1];
}

const LEADING_NUMBER = /^\(?(\d{1,3})\)?(?:[.):]|\s*[–—-]|\s)/;

/**
 * The gap a question fills: its `gap_number`, its gap label, or the number its text starts with,
 * whichever comes first among those that name a gap of the passage.
 */
export function questionGapNumber(
  question: Pick<ExamQuestion, 'gap_number' | 'question_text'>,
  gapNumbers: ReadonlySet<string>,
): string | undefined {
  const text = (question.question_text ?? '').trim();
  const candidates = [
    question.gap_number === null || question.gap_number === undefined ? undefined : String(question.gap_number),
    gapLabelNumber(text),
    LEADING_NUMBER.exec(text)?.[1],
  ];
  return candidates.find((candidate) => candidate !== undefined && gapNumbers.has(candidate));
}

const INLINE_OPTIONS = /^\(?(\d{1,3})\)?[.:]?\s+(a[.)]\s*\S[\s\S]*)$/i;
const NEXT_OPTION_CUT = /[,;]\s*(?=[b-f][.)]\s)/i;

/** What the repair reads: an exam item, or a result item of the results page. */
type GapRepairSource = Pick<ExamQuestion, 'question_text'> & {
  options?: readonly string[] | null;
  match_items?: readonly unknown[] | null;
};

/** ‘(4) a) Haus, b) Maus; c) Laus’ becomes ‘Lücke (4)’ with three lettered options. */
export function repairInlineGapOptions<Q extends GapRepairSource>(question: Q): Q {
  if ((question.options?.length ?? 0) > 0 || (question.match_items?.length ?? 0) > 0) return question;
  const match = INLINE_OPTIONS.exec((question.question_text ?? '').trim());
  if (!match) return question;
  const pieces = match[2].split(NEXT_OPTION_CUT).map((piece) => piece.trim());
  if (pieces.length < 2) return question;
  const inSequence = pieces.every(
    (piece, k) => piece.charAt(0).toLowerCase() === String.fromCharCode(97 + k),
  );
  if (!inSequence) return question;
  return { ...question, question_text: `Lücke (${match[1]})`, options: pieces };
}
