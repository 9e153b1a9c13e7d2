// How a question card reads its number and text from `question_text`: a leading number becomes
// the card's number, a bare gap label stays as text without a number, and a "Situation: …
// Aussage: …" text splits into its two lines.

export interface CardHeading {
  /** The number shown on the card, or none. */
  number: string | undefined;
  /** The text shown, without the number it started with (may be empty). */
  text: string;
}

const ONLY_NUMBER = /^(\d{1,3})[.)]?$/;
const GAP_LABEL_ONLY = /^L(?:ü|ue)cke\s*\(?\d{1,3}\)?$/i;
// "3. Text", "3) Text", "12 – Text", "12 - Text", "4 Text"; the dash form is tried before the
// blank form so that the dash is not kept as part of the text.
const LEADING_NUMBER = /^(\d{1,3})(?:[.)]\s*|\s*[–—-]\s+|\s+)(\S[\s\S]*)$/;

export function cardHeading(questionText: string | null | undefined, index: number, isExample: boolean): CardHeading {
  const text = (questionText ?? '').trim();
  const only = ONLY_NUMBER.exec(text);
  if (only) return { number: only[1], text: '' };
  if (GAP_LABEL_ONLY.test(text)) return { number: undefined, text };
  const leading = LEADING_NUMBER.exec(text);
  if (leading) return { number: leading[1], text: leading[2] };
  return { number: isExample ? undefined : String(index + 1), text };
}

const SITUATION_STATEMENT = /^Situation:\s*([\s\S]*?)\s*Aussage:\s*([\s\S]+)$/;

/** The two parts of a "Situation: … Aussage: …" text, or none. */
export function situationStatement(text: string): { situation: string; statement: string } | undefined {
  const match = SITUATION_STATEMENT.exec(text);
  return match ? { situation: match[1], statement: match[2].trim() } : undefined;
}
