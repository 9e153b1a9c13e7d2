/*
 * Pins down how fenced code in a text is parsed, from the words on the opening fence to the
 * cleaned-up body. The helpers for fence info, line ranges, line numbers and indentation are
 * tested on their own first; the last group checks whole texts, where the results come together as
 * ordered text and code segments.
 */
import { describe, expect, it } from 'vitest';
import { dedentCode, parseFenceInfo, parseLineRanges, splitFencedCode, stripLineNumbers } from './fencedCode';

describe('parseFenceInfo', () => {
  // A bare word counts as a file name when it looks like one: "main.go" does, "notes" does not. A
  // named `filename=` wins over a later bare name, and `{a}` does not stop `{2}` from being read.
  it.each([
    ['sql {2,4-5} title=query.sql', { lang: 'sql', filename: 'query.sql', highlight: [2, 4, 5] }],
    ['go main.go', { lang: 'go', filename: 'main.go', highlight: [] }],
    ['go', { lang: 'go', filename: undefined, highlight: [] }],
    ['', { lang: undefined, filename: undefined, highlight: [] }],
    ['  python   file="app.py" {1}  ', { lang: 'python', filename: 'app.py', highlight: [1] }],
    ["js filename='index.js' other.js", { lang: 'js', filename: 'index.js', highlight: [] }],
    ['python notes', { lang: 'python', filename: undefined, highlight: [] }],
    ['{3} rust', { lang: 'rust', filename: undefined, highlight: [3] }],
    ['ts {a} {2}', { lang: 'ts', filename: undefined, highlight: [2] }],
  ])('%j', (info, expected) => {
    expect(parseFenceInfo(info)).toEqual(expected);
  });
});

describe('parseLineRanges', () => {
  it.each([
    ['1-100000', Array.from({ length: 201 }, (_, i) => i + 1)],
    ['5-3', []],
    ['3,1,3', [1, 3]],
    ['2, 4-5', [2, 4, 5]],
    ['7-', [7]],
    ['-4, ,x', []],
    ['10-12,11', [10, 11, 12]],
  ])('%s', (spec, expected) => {
    expect(parseLineRanges(spec)).toEqual(expected);
  });
});

describe('stripLineNumbers', () => {
  // Numbers go only if they run 1, 2, 3 over at least two lines. Blank lines may lie between, but
  // a gap or an unnumbered line of code leaves the body untouched.
  it.each([
    ['1. a\n2. b\n3. c', 'a\nb\nc'],
    ['1: a\n\n2| b\n3) c', 'a\n\nb\nc'],
    ['1 a\n2\n3 c', 'a\n\nc'],
    ['2. a\n3. b', '2. a\n3. b'],
    ['1. a\nb\n3. c', '1. a\nb\n3. c'],
    ['1. only one', '1. only one'],
    ['1. a\n3. b', '1. a\n3. b'],
  ])('%j', (body, expected) => {
    expect(stripLineNumbers(body)).toBe(expected);
  });
});

describe('dedentCode', () => {
  // Only the indent shared by the lines goes, so deeper lines keep their rest. A line of blanks
  // alone does not limit it and ends up empty.
  it.each([
    ['\t    a\n\t    b', 'a\nb'],
    ['  a\n    b\n\n  c', 'a\n  b\n\nc'],
    ['    a\n  \n    b', 'a\n\nb'],
    ['a\n  b', 'a\n  b'],
  ])('%j', (body, expected) => {
    expect(dedentCode(body)).toBe(expected);
  });
});

describe('splitFencedCode', () => {
  it('keeps the text around fences and reads each fence', () => {
    // The blank first line, the common indent and the trailing blanks vanish from the code, while
    // the text segments keep their line breaks next to the fence.
    expect(splitFencedCode('Was gibt das aus?\n```python {2} title=demo.py\n\n    x = 1\n    print(x)   \n```\nDanach.')).toEqual([
      { kind: 'text', value: 'Was gibt das aus?\n' },
      { kind: 'code', code: 'x = 1\nprint(x)', lang: 'python', filename: 'demo.py', highlight: [2] },
      { kind: 'text', value: '\nDanach.' },
    ]);
  });

  // An unclosed fence runs to the end of the text, an empty fence still gives a code segment, and
  // an empty text gives no segments.
  it.each([
    ['Text\n```js\nlet a = 1;\nlet b', [{ kind: 'text', value: 'Text\n' }, { kind: 'code', code: 'let a = 1;\nlet b', lang: 'js', filename: undefined, highlight: [] }]],
    ['```\n```', [{ kind: 'code', code: '', lang: undefined, filename: undefined, highlight: [] }]],
    ['no fences here', [{ kind: 'text', value: 'no fences here' }]],
    ['', []],
  ])('%j', (input, expected) => {
    expect(splitFencedCode(input)).toEqual(expected);
  });
});
