// What a key press does in the code editor, computed on the text and its selection alone, so the
// component only applies the result.

export interface EditorText {
  value: string;
  start: number;
  end: number;
}

export interface EditorKey {
  key: string;
  shift?: boolean;
  ctrl?: boolean;
  meta?: boolean;
  alt?: boolean;
}

/** Replace `from`–`to` by `insert`, then select `selStart`–`selEnd` (offsets in the new text). */
export interface TextEdit {
  from: number;
  to: number;
  insert: string;
  selStart: number;
  selEnd: number;
}

export type EditorAction = { kind: 'run' } | { kind: 'blur' } | ({ kind: 'edit' } & TextEdit);

const OPENS_BLOCK = /[:{[(]\s*$/;

function lineStartOf(value: string, at: number): number {
  return value.lastIndexOf('\n', at - 1) + 1;
}

function edit(e: TextEdit): EditorAction {
  return { kind: 'edit', ...e };
}

function blockEdit(text: EditorText, unit: string, outdent: boolean): EditorAction {
  const { value, start, end } = text;
  const blockStart = lineStartOf(value, start);
  // A selection that ends right after a line break stops at the line before it.
  const reach = end > start && value[end - 1] === '\n' ? end - 1 : end;
  const lineEnd = value.indexOf('\n', reach);
  const blockEnd = lineEnd === -1 ? value.length : lineEnd;
  const lines = value.slice(blockStart, blockEnd).split('\n');
  const changed = lines.map((line) => {
    if (!outdent) return unit + line;
    const spaces = /^ */.exec(line)![0].length;
    return line.slice(Math.min(spaces, unit.length));
  });
  const firstChange = changed[0].length - lines[0].length;
  const block = changed.join('\n');
  const totalChange = block.length - (blockEnd - blockStart);
  const selStart = Math.max(blockStart, start + firstChange);
  // Without a selection the caret stays a caret: selecting up to the line end would make the
  // next key press replace the rest of the line.
  const selEnd = start === end ? selStart : blockEnd + totalChange;
  return edit({ from: blockStart, to: blockEnd, insert: block, selStart, selEnd });
}

/** The action for a key, or null when the key keeps its default behaviour. */
export function editorKeyAction(text: EditorText, key: EditorKey, unit: string): EditorAction | null {
  const { value, start, end } = text;
  const hasSelection = start !== end;

  if (key.key === 'Enter' && (key.ctrl || key.meta)) return { kind: 'run' };
  if (key.key === 'Escape') return { kind: 'blur' };

  if (key.key === 'Tab') {
    if (!key.shift && !hasSelection) {
      return edit({ from: start, to: end, insert: unit, selStart: start + unit.length, selEnd: start + unit.length });
    }
    return blockEdit(text, unit, Boolean(key.shift));
  }

  if (key.key === 'Enter' && !key.shift && !key.alt) {
    const before = value.slice(lineStartOf(value, start), start);
    const indent = /^[ \t]*/.exec(before)![0];
    const insert = '\n' + indent + (OPENS_BLOCK.test(before) ? unit : '');
    return edit({ from: start, to: end, insert, selStart: start + insert.length, selEnd: start + insert.length });
  }

  if (key.key === 'Backspace' && !hasSelection && !key.ctrl && !key.meta && !key.alt) {
    const lineStart = lineStartOf(value, start);
    const before = value.slice(lineStart, start);
    if (before.length > 0 && /^ +$/.test(before) && before.length % unit.length === 0) {
      const from = start - unit.length;
      return edit({ from, to: start, insert: '', selStart: from, selEnd: from });
    }
  }

  return null;
}
