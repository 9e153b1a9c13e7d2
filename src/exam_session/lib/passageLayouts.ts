// Recognises the kind of a reading passage from its plain text and reads it into the records its
// layout shows: gap texts, building directories, advertisements, ‘TEXT 1:’ blocks, headline
// matching, sectioned texts, or plain paragraphs.
import {
  parseAdBoard,
  parseBuildingDirectory,
  type AdBoardLayout,
  type BuildingDirectoryLayout,
} from './buildingDirectory';
import { splitGaps, type GapSegment } from './gaps';
import {
  NUMBERED_TEXT_MARKER,
  parseHeadlineMatching,
  parseNumberedTexts,
  type HeadlineMatchingLayout,
  type TextCard,
} from './headlineMatching';
import { parseSectionedText, type SectionedBlock } from './sectionedText';

export type PassageLayout =
  | { kind: 'none' }
  | { kind: 'gaps'; paragraphs: GapSegment[][] }
  | ({ kind: 'directory' } & BuildingDirectoryLayout)
  | ({ kind: 'ads' } & AdBoardLayout)
  | { kind: 'numbered'; cards: TextCard[] }
  | ({ kind: 'headlines' } & HeadlineMatchingLayout)
  | { kind: 'sectioned'; blocks: SectionedBlock[] }
  | { kind: 'plain'; pieces: string[] };

const DIRECTORY_WORDS = ['infotafel', 'wegweiser', 'lageplan', 'stockwerke'];
const DIRECTORY_SECTION_WORDS = ['infotafel', 'wegweiser'];
const FLOOR_WORD = /^(?:(?:\d+\.\s*(?:obergeschoss|og|stock(?:werk)?))|erdgeschoss|eg|ug|untergeschoss)\b/im;
const AD_START = /^Anzeige\s+[a-z]\s*[(:]/im;
const LETTERED_LINE = /^[a-t][.)]\s/m;

function looksLikeDirectory(text: string, sectionName: string | null | undefined): boolean {
  const lower = text.toLowerCase();
  const name = (sectionName ?? '').toLowerCase();
  return (
    DIRECTORY_WORDS.some((word) => lower.includes(word)) ||
    DIRECTORY_SECTION_WORDS.some((word) => name.includes(word)) ||
    FLOOR_WORD.test(text)
  );
}

/** The layout of a passage; the first rule that holds wins. */
export function parsePassage(
  rawText: string | null | undefined,
  sectionName?: string | null,
  answeredInPlace = false,
): PassageLayout {
  const text = (rawText ?? '').replace(/\r\n?/g, '\n');
  if (text.trim() === '') return { kind: 'none' };
  if (answeredInPlace) return { kind: 'gaps', paragraphs: gapParagraphs(text) };
  if (looksLikeDirectory(text, sectionName)) {
    const directory = parseBuildingDirectory(text);
    return directory ? { kind: 'directory', ...directory } : { kind: 'plain', pieces: splitPlainPassage(text) };
  }
  if (AD_START.test(text)) return { kind: 'ads', ...parseAdBoard(text) };
  if (NUMBERED_TEXT_MARKER.test(text)) return { kind: 'numbered', cards: parseNumberedTexts(text) };
  const headlines = parseHeadlineMatching(text);
  if (headlines) return { kind: 'headlines', ...headlines };
  if (LETTERED_LINE.test(text)) return { kind: 'sectioned', blocks: parseSectionedText(text) };
  return { kind: 'plain', pieces: splitPlainPassage(text) };
}

/** Paragraphs of a gap text (split at blank lines), each cut into text and gap segments. */
export function gapParagraphs(text: string): GapSegment[][] {
  return text
    .split(/\n{2,}/)
    .filter((piece) => piece.trim() !== '')
    .map((piece) => splitGaps(piece.trim()));
}

/**
 * Paragraphs of a plain passage. A blank line splits only where every backtick after it belongs
 * to a complete pair of ``` fences, so a fenced code block with blank lines inside, or inline code
 * further on, is never cut apart.
 */
export function splitPlainPassage(text: string): string[] {
  const pieces: string[] = [];
  let from = 0;
  for (const brk of text.matchAll(/\n{2,}/g)) {
    const after = text.slice(brk.index + brk[0].length);
    const fences = after.match(/```/g)?.length ?? 0;
    if (fences % 2 !== 0 || after.replace(/```/g, '').includes('`')) continue;
    pieces.push(text.slice(from, brk.index));
    from = brk.index + brk[0].length;
  }
  pieces.push(text.slice(from));
  return pieces.map((piece) => piece.trim()).filter((piece) => piece !== '');
}

const TRAILING_SPACE_OR_OPENER = /[\s„“»«"(]+$/;

/** A filled word at the start of a sentence begins with a capital (German case rules). */
export function capitaliseAtSentenceStart(word: string, textBefore: string): string {
  const left = textBefore.replace(TRAILING_SPACE_OR_OPENER, '');
  if (left !== '' && !/[.!?]$/.test(left)) return word;
  return word.charAt(0).toLocaleUpperCase('de') + word.slice(1);
}

export type GapChipState = 'example' | 'blank' | 'filled' | 'empty';

export interface GapsView {
  filled: Readonly<Record<string, string>>;
  examples: Readonly<Record<string, string>>;
  targets?: ReadonlySet<string>;
  capitalise?: boolean;
  active?: string | null;
}

export type GapPiece =
  | { kind: 'text'; text: string }
  | { kind: 'gap'; gap: string; state: GapChipState; word?: string; active: boolean };

/** What each segment of a gap paragraph shows: text, a fixed chip, or a chip the learner presses. */
export function gapPieces(segments: readonly GapSegment[], gaps: GapsView): GapPiece[] {
  let soFar = '';
  return segments.map((segment): GapPiece => {
    if (segment.gap === undefined) {
      soFar += segment.text;
      return { kind: 'text', text: segment.text };
    }
    const n = segment.gap;
    const example = gaps.examples[n];
    if (example !== undefined) {
      soFar += example;
      return { kind: 'gap', gap: n, state: 'example', word: example, active: false };
    }
    if (gaps.targets && !gaps.targets.has(n)) {
      soFar += '…';
      return { kind: 'gap', gap: n, state: 'blank', active: false };
    }
    const active = gaps.active === n;
    const word = gaps.filled[n];
    if (word === undefined || word === '') {
      soFar += '…';
      return { kind: 'gap', gap: n, state: 'empty', active };
    }
    const shown = gaps.capitalise ? capitaliseAtSentenceStart(word, soFar) : word;
    soFar += word;
    return { kind: 'gap', gap: n, state: 'filled', word: shown, active };
  });
}
