// The small text form of bot and agent replies: paragraphs, line breaks, bullet and numbered
// lists, bold and inline code. Everything else is text; nothing is ever read as markup.

export type ChatInline = { kind: 'text' | 'bold' | 'code'; text: string };

export type ChatBlock =
  | { kind: 'paragraph'; content: ChatInline[] }
  | { kind: 'break' }
  | { kind: 'bullets' | 'numbered'; items: ChatInline[][] };

// "s": a line may end in a carriage return, which "." would not match otherwise.
const BULLET = /^[-*•]\s+(.+)$/s;
const NUMBERED = /^\d+\.\s+(.+)$/s;
const INLINE = /\*\*(.+?)\*\*|`(.+?)`/gs;

export function parseInline(text: string): ChatInline[] {
  const out: ChatInline[] = [];
  let last = 0;
  for (const match of text.matchAll(INLINE)) {
    const at = match.index;
    if (at > last) out.push({ kind: 'text', text: text.slice(last, at) });
    out.push(match[1] !== undefined ? { kind: 'bold', text: match[1] } : { kind: 'code', text: match[2] });
    last = at + match[0].length;
  }
  if (last < text.length) out.push({ kind: 'text', text: text.slice(last) });
  return out;
}

export function parseChatMarkdown(text: string): ChatBlock[] {
  const blocks: ChatBlock[] = [];
  for (const line of text.split('\n')) {
    const bullet = BULLET.exec(line);
    const numbered = bullet ? null : NUMBERED.exec(line);
    const item = bullet ?? numbered;
    if (item) {
      const kind = bullet ? 'bullets' : 'numbered';
      const open = blocks.at(-1);
      if (open && open.kind === kind) open.items.push(parseInline(item[1]));
      else blocks.push({ kind, items: [parseInline(item[1])] });
    } else if (line.trim() === '') {
      blocks.push({ kind: 'break' });
    } else {
      blocks.push({ kind: 'paragraph', content: parseInline(line) });
    }
  }
  return blocks;
}
