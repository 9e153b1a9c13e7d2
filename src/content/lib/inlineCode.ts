/**
 * Cuts text into code and non-code pieces in their original order, with the backticks left out of
 * the code values.
 */
export interface InlineSegment {
  code: boolean;
  value: string;
}

/**
 * A span needs at least one character and cannot cross a line break, so a lone backtick stays
 * text.
 */
const CODE_SPAN = /`([^`\n]+)`/g;

/** Splits at single-backtick code spans; empty pieces between spans are dropped. */
export function splitInlineCode(text: string): InlineSegment[] {
  const segments: InlineSegment[] = [];
  let last = 0;
  for (const match of text.matchAll(CODE_SPAN)) {
    const at = match.index;
    if (at > last) segments.push({ code: false, value: text.slice(last, at) });
    segments.push({ code: true, value: match[1] });
    last = at + match[0].length;
  }
  if (last < text.length) segments.push({ code: false, value: text.slice(last) });
  return segments;
}
