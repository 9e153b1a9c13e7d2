// Maths inside plain question texts. The rules are strict on purpose: teachers write prices
// ("5$ und 10$", "$5 bis $10") far more often than they write maths, and those must stay text.

export type MathSegment =
  | { kind: 'text'; value: string }
  | { kind: 'math'; tex: string; display: boolean; source: string };

const isBlank = (s: string) => s.trim() === '';
/**
 * A character read past the end of the text is undefined and counts as neither space nor digit, so
 * a closing dollar may be the last character.
 */
const isSpace = (c: string | undefined) => c !== undefined && /\s/.test(c);
const isDigit = (c: string | undefined) => c !== undefined && c >= '0' && c <= '9';

/** True when the text holds any character that could open maths. */
export function mayContainMath(text: string): boolean {
  return text.includes('$') || text.includes('\\(') || text.includes('\\[');
}

/** The closing "$" of inline maths opened at `open`, or -1. */
function inlineClose(text: string, open: number): number {
  // Only the first dollar after the opening one is considered: if it fails a check below, no later
  // one is tried.
  const close = text.indexOf('$', open + 1);
  if (close === -1) return -1;
  const lineBreak = text.indexOf('\n', open + 1);
  if (lineBreak !== -1 && lineBreak < close) return -1;
  const before = text[close - 1];
  // In "$5 bis $10" the second dollar follows a space, so both prices stay text.
  if (isSpace(before) || before === '\\') return -1;
  // A digit right after the dollar suggests a price, so "$a$1" stays text.
  if (isDigit(text[close + 1])) return -1;
  return close;
}

export function splitMathSegments(text: string): MathSegment[] {
  const segments: MathSegment[] = [];
  let buffer = '';
  // Flushes the pending text first, which keeps the segments in order and avoids empty text
  // segments.
  const emitMath = (tex: string, display: boolean, source: string) => {
    if (buffer) segments.push({ kind: 'text', value: buffer });
    buffer = '';
    segments.push({ kind: 'math', tex, display, source });
  };

  let i = 0;
  while (i < text.length) {
    const two = text.slice(i, i + 2);

    // Has to come before the dollar checks, or an escaped dollar could open maths. The backslash
    // stays in the text.
    if (two === '\\$') {
      buffer += two;
      i += 2;
      continue;
    }

    if (two === '\\(' || two === '\\[') {
      const closer = two === '\\(' ? '\\)' : '\\]';
      const close = text.indexOf(closer, i + 2);
      if (close !== -1 && !isBlank(text.slice(i + 2, close))) {
        emitMath(text.slice(i + 2, close), two === '\\[', text.slice(i, close + 2));
        i = close + 2;
        continue;
      }
      // Only the backslash is consumed, so the bracket is read as ordinary text on the next pass.
      buffer += '\\';
      i += 1;
      continue;
    }

    if (two === '$$') {
      const close = text.indexOf('$$', i + 2);
      if (close !== -1 && !isBlank(text.slice(i + 2, close))) {
        emitMath(text.slice(i + 2, close), true, text.slice(i, close + 2));
        i = close + 2;
        continue;
      }
      // One dollar is taken, so the second may still open inline maths: "$$x$" gives the text "$"
      // and the maths "x".
      buffer += '$';
      i += 1;
      continue;
    }

    if (text[i] === '$' && i + 1 < text.length && !isSpace(text[i + 1])) {
      const close = inlineClose(text, i);
      if (close !== -1) {
        emitMath(text.slice(i + 1, close), false, text.slice(i, close + 1));
        i = close + 1;
        continue;
      }
    }

    buffer += text[i];
    i += 1;
  }

  if (buffer) segments.push({ kind: 'text', value: buffer });
  return segments;
}
