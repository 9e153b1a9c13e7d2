// The text of a live turn as the transcript keeps it.

/** Runs of white space as one blank, ends trimmed. */
export function collapseBlanks(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

// A stage direction for the model ("(Regie: …)") runs to the next closing bracket, or to the end
// of the text when it has none; the learner never sees it.
const STAGE_DIRECTION = /\(Regie[^)]*(?:\)|$)/g;

/** An examiner's text without its stage directions, blanks collapsed. */
export function cleanExaminerText(text: string): string {
  return collapseBlanks(text.replace(STAGE_DIRECTION, ' '));
}

/** Seconds between two monotonic times in milliseconds, to the nearest 0.01 s. */
export function turnSeconds(fromMs: number, atMs: number): number {
  return Math.round((atMs - fromMs) / 10) / 100;
}
