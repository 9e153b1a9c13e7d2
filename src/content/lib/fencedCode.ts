// Fenced code blocks in plain texts: three backticks, an info string, the body, three backticks.

export type FencedSegment =
  | { kind: 'text'; value: string }
  | { kind: 'code'; code: string; lang?: string; filename?: string; highlight: number[] };

export interface FenceInfo {
  lang?: string;
  filename?: string;
  highlight: number[];
}

/**
 * The closing fence is optional: a block left open runs to the end of the text. The body is
 * matched lazily, so it stops at the first closing fence, and the line break before that fence is
 * not part of it.
 */
const FENCE = /```([^\n`]*)\n?([\s\S]*?)(?:\n?```|$)/g;
const LINE_MARKS = /\{([\d,\s-]+)\}/;
const FILE_ATTRIBUTE = /(?:title|file|filename)=(["']?)([^"'\s]+)\1/;
const FILE_WORD = /\.\w+$/;
/**
 * Takes at most one space after the number or its mark, so the code's own indentation survives.
 */
const NUMBERED_LINE = /^\s*(\d+)(?:[.:|)]\s?|\s|$)/;
// A range wider than this is cut: one careless "{1-100000}" must not build a huge list.
const MAX_RANGE_SPAN = 200;

export function splitFencedCode(text: string): FencedSegment[] {
  const segments: FencedSegment[] = [];
  let last = 0;
  for (const match of text.matchAll(FENCE)) {
    const at = match.index;
    if (at > last) segments.push({ kind: 'text', value: text.slice(last, at) });
    const info = parseFenceInfo(match[1]);
    segments.push({ kind: 'code', code: cleanBody(match[2]), ...info });
    last = at + match[0].length;
  }
  if (last < text.length) segments.push({ kind: 'text', value: text.slice(last) });
  return segments;
}

function cleanBody(body: string): string {
  // Only line breaks are cut at the front, because the first line's spaces count towards the
  // common indent. Numbers go before the dedent, since they hide that indent: lines indented by 2
  // and 4 spaces behind their numbers end up at 0 and 2.
  const trimmed = body.replace(/^\n+/, '').replace(/\s+$/, '');
  return dedentCode(stripLineNumbers(trimmed));
}

export function parseFenceInfo(info: string): FenceInfo {
  let rest = info.trim();
  let highlight: number[] = [];
  // Line marks and the file attribute are cut out before the words are split, so neither can be
  // taken for the language: "ts {1,3} title=a.ts" gives lang "ts", filename "a.ts" and highlight
  // [1, 3].
  const marks = LINE_MARKS.exec(rest);
  if (marks) {
    highlight = parseLineRanges(marks[1]);
    rest = rest.slice(0, marks.index) + rest.slice(marks.index + marks[0].length);
  }
  let filename: string | undefined;
  const file = FILE_ATTRIBUTE.exec(rest);
  if (file) {
    filename = file[2];
    rest = rest.slice(0, file.index) + rest.slice(file.index + file[0].length);
  }
  const words = rest.trim().split(/\s+/).filter(Boolean);
  const lang = words[0];
  // Without an attribute, a second word with an extension is the filename, as in "python main.py".
  if (filename === undefined && words[1] !== undefined && FILE_WORD.test(words[1])) filename = words[1];
  return { lang, filename, highlight };
}

function leadingNumber(text: string): number {
  const digits = /^\d+/.exec(text);
  return digits ? Number.parseInt(digits[0], 10) : Number.NaN;
}

export function parseLineRanges(spec: string): number[] {
  const lines = new Set<number>();
  for (const raw of spec.split(',')) {
    const item = raw.trim();
    const hyphen = item.indexOf('-');
    const start = leadingNumber(hyphen === -1 ? item : item.slice(0, hyphen).trim());
    if (Number.isNaN(start)) continue;
    const end = hyphen === -1 ? Number.NaN : leadingNumber(item.slice(hyphen + 1).trim());
    if (Number.isNaN(end)) {
      lines.add(start);
      continue;
    }
    // For "1-100000" this stops at 201. A reversed range such as "5-3" adds nothing, as the loop
    // never runs.
    const last = Math.min(end, start + MAX_RANGE_SPAN);
    for (let n = start; n <= last; n += 1) lines.add(n);
  }
  return [...lines].sort((a, b) => a - b);
}

/** Removes line numbers that came with pasted code, only when every line carries 1, 2, 3, … */
export function stripLineNumbers(body: string): string {
  const lines = body.split('\n');
  const relevant = lines.filter((line) => line.trim() !== '');
  if (relevant.length < 2) return body;
  const allNumbered = relevant.every((line, i) => {
    const match = NUMBERED_LINE.exec(line);
    return match !== null && Number(match[1]) === i + 1;
  });
  if (!allNumbered) return body;
  return lines.map((line) => line.replace(NUMBERED_LINE, '')).join('\n');
}

export function dedentCode(body: string): string {
  const lines = body.replace(/\t/g, '    ').split('\n');
  // Blank lines do not count, otherwise one empty line would force the cut to 0.
  const indents = lines.filter((line) => line.trim() !== '').map((line) => /^ */.exec(line)![0].length);
  const cut = indents.length > 0 ? Math.min(...indents) : 0;
  if (cut === 0) return lines.join('\n');
  return lines.map((line) => line.slice(cut)).join('\n');
}
