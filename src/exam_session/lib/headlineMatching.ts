// Lists of headlines a) to t) above numbered texts, and blocks ‘TEXT 1: …’.

export interface Headline {
  letter: string;
  label: string;
  text: string;
}

export interface NumberedText {
  number: string;
  body: string;
}

export interface HeadlineMatchingLayout {
  intro: string;
  headlines: Headline[];
  texts: NumberedText[];
}

const HEADLINE_LINE = /^([a-t])[.)]\s*(.+)$/i;
const TEXT_CUT = /\n(?=\s*\d+[.)]\s)/;
const NUMBERED_TEXT = /^(\d+)[.)]\s*([\s\S]*)$/;

/**
 * At least two headlines, then at least two numbered texts and nothing else; any stray line
 * between the headlines and the first text means the passage is not a headline matching.
 */
export function parseHeadlineMatching(text: string): HeadlineMatchingLayout | undefined {
  const lines = text.split('\n');
  const first = lines.findIndex((line) => HEADLINE_LINE.test(line.trim()));
  if (first < 0) return undefined;
  const intro = lines
    .slice(0, first)
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join(' ');

  const headlines: Headline[] = [];
  let end = first;
  for (; end < lines.length; end += 1) {
    const line = lines[end].trim();
    if (line === '') continue;
    const match = HEADLINE_LINE.exec(line);
    if (!match) break;
    headlines.push({ letter: match[1].toUpperCase(), label: match[1], text: match[2].trim() });
  }
  if (headlines.length < 2) return undefined;

  const rest = lines.slice(end).join('\n').trim();
  if (rest === '') return undefined;
  const texts: NumberedText[] = [];
  for (const piece of rest.split(TEXT_CUT)) {
    if (piece.trim() === '') continue;
    const match = NUMBERED_TEXT.exec(piece.trim());
    if (!match) return undefined;
    texts.push({ number: match[1], body: match[2].trim() });
  }
  if (texts.length < 2) return undefined;
  return { intro, headlines, texts };
}

export interface TextCard {
  /** The marker as written, a blank and the first line after it; absent before the first marker. */
  heading?: string;
  body: string;
}

// The boundary keeps ‘Kontext 2:’ from being cut in the middle of the word.
export const NUMBERED_TEXT_MARKER = /\bTEXT \d+[:-]/i;
const MARKER_CUT = /(?=\bTEXT \d+[:-])/i;
const MARKER_START = /^(TEXT \d+[:-])\s*(.*)/is;

/** Cards of ‘TEXT 1: Titel’ blocks; a text before the first marker is a card of its own. */
export function parseNumberedTexts(text: string): TextCard[] {
  const cards: TextCard[] = [];
  for (const piece of text.split(MARKER_CUT)) {
    if (piece.trim() === '') continue;
    const match = MARKER_START.exec(piece);
    if (!match) {
      cards.push({ body: piece.trim() });
      continue;
    }
    const [firstLine, ...after] = match[2].split('\n');
    const body = after.join('\n').trim();
    cards.push({ heading: `${match[1]} ${firstLine.trim()}`, body: body === '' ? match[2].trim() : body });
  }
  return cards;
}
