// Situation lists and lettered offers under capitalised headings, and the situation a short
// question refers to.

export type SectionedBlock =
  | { kind: 'heading'; text: string }
  | { kind: 'situation'; number: string; example: boolean; text: string }
  | { kind: 'item'; letter: string; label: string; title?: string; body: string }
  | { kind: 'paragraph'; text: string };

/**
 * With the m flag the heading may begin any line of the text, not just the first.
 */
const SITUATIONS_HEADING = /^\s*SITUATIONEN\b/m;
// Under a ‘SITUATIONEN’ heading the dash after the number may be missing.
const SITUATION_LOOSE = /^(?:Beispiel\s*\((\d+)\)|(\d{1,2}))\s*[–—-]?\s+(.+)$/;
/**
 * The required dash keeps an ordinary line such as "12 Uhr" from being read as situation 12.
 */
const SITUATION_STRICT = /^(?:Beispiel\s*\((\d+)\)|(\d{1,2}))\s*[–—-]\s*(.+)$/;
const ITEM_LINE = /^([a-t])[.)]\s*(.+)$/i;
const HEADING_LINE = /^(?:[A-ZÄÖÜ][A-ZÄÖÜß\s/–-]{2,40}|[A-Za-zÄÖÜäöüß][\wÄÖÜäöüß /-]{1,30}:)$/;
/**
 * The title holds no colon, so the split falls at the first one; the body needs at least 40
 * characters.
 */
const TITLED_ITEM = /^([^:!?]{2,70}):\s+([\s\S]{40,})$/;
const SENTENCE_END = /[.!?](?:\s|$)/;

/**
 * Expects the whole text, not one line, since a single heading anywhere decides how every line is
 * read.
 */
function situationPattern(text: string): RegExp {
  return SITUATIONS_HEADING.test(text) ? SITUATION_LOOSE : SITUATION_STRICT;
}

function itemBlock(letter: string, content: string): SectionedBlock {
  const titled = TITLED_ITEM.exec(content);
  // A colon alone does not make a title: a 50-character rest without a sentence end stays in the
  // body together with the words before the colon.
  if (titled && (SENTENCE_END.test(titled[2]) || titled[2].length >= 80)) {
    return { kind: 'item', letter: letter.toUpperCase(), label: letter, title: titled[1], body: titled[2] };
  }
  return { kind: 'item', letter: letter.toUpperCase(), label: letter, body: content };
}

/**
 * Changes the block in place; an item's title was settled on its first line and is not looked for
 * again.
 */
function extend(block: SectionedBlock, line: string): void {
  if (block.kind === 'item') block.body = `${block.body} ${line}`;
  else if (block.kind !== 'heading') block.text = `${block.text} ${line}`;
}

export function parseSectionedText(text: string): SectionedBlock[] {
  const situation = situationPattern(text);
  const blocks: SectionedBlock[] = [];
  let open: SectionedBlock | undefined;
  for (const raw of text.split('\n')) {
    const line = raw.trim();
    if (line === '') {
      open = undefined;
      continue;
    }
    const s = situation.exec(line);
    // Situations are tried first, and an item line starts a new block even without a blank line
    // before it.
    const item = s ? null : ITEM_LINE.exec(line);
    if (s) {
      open = { kind: 'situation', number: s[1] ?? s[2], example: s[1] !== undefined, text: s[3] };
    } else if (item) {
      open = itemBlock(item[1], item[2]);
    } else if (!open && HEADING_LINE.test(line)) {
      // A heading never becomes the open block, so the next line starts its own. Directly under
      // open text, a heading-like line is taken as continuation.
      blocks.push({ kind: 'heading', text: line.replace(/:$/, '') });
      continue;
    } else if (open) {
      // The open block is already in the list, so pushing it again would duplicate it.
      extend(open, line);
      continue;
    } else {
      open = { kind: 'paragraph', text: line };
    }
    blocks.push(open);
  }
  return blocks;
}

const SHORT_QUESTION = /^(\d{1,2})[.)]?\s+(.{1,40})$/;

/** The text of the situation a short numbered question refers to, or none. */
export function situationContext(
  passage: string | null | undefined,
  questionText: string | null | undefined,
): string | undefined {
  const question = SHORT_QUESTION.exec((questionText ?? '').trim());
  if (!question || !passage) return undefined;
  const situation = situationPattern(passage);
  const byNumber = new Map<string, string>();
  for (const raw of passage.split('\n')) {
    const match = situation.exec(raw.trim());
    // Examples are left out, a repeated number keeps its last text, and only the first line of a
    // situation is stored. Keys are strings, so "01" does not find "1".
    if (match && match[2] !== undefined) byNumber.set(match[2], match[3].trim());
  }
  return byNumber.get(question[1]);
}
