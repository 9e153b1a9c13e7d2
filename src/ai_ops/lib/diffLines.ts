// The draft panel's line comparison. Lines are compared only at equal indexes, with no search for a
// common run: a line inserted near the top turns every later line into a removed and an added one.
// That is plain to read for the small edits drafts mostly are, and costs nothing on long prompts.

export type DiffKind = 'same' | 'removed' | 'added';

export interface DiffEntry {
  kind: DiffKind;
  text: string;
}

/** Split at line feeds only: a carriage return stays in its line, and an empty text is one empty line. */
export function diffLines(live: string, draft: string): DiffEntry[] {
  const before = live.split('\n');
  const after = draft.split('\n');
  const entries: DiffEntry[] = [];
  for (let i = 0; i < Math.max(before.length, after.length); i++) {
    const old = i < before.length ? before[i] : undefined;
    const next = i < after.length ? after[i] : undefined;
    if (old !== undefined && old === next) {
      entries.push({ kind: 'same', text: old });
      continue;
    }
    if (old !== undefined) entries.push({ kind: 'removed', text: old });
    if (next !== undefined) entries.push({ kind: 'added', text: next });
  }
  return entries;
}

const MARKS: Record<DiffKind, string> = { same: '  ', removed: '- ', added: '+ ' };

/** A comparison line as shown: its mark and text; an empty one keeps its height with a space. */
export function diffLineText(entry: DiffEntry): string {
  return `${MARKS[entry.kind]}${entry.text === '' ? ' ' : entry.text}`;
}
