/*
 * Checks how a nested token stream is flattened into lines and how plain text is split without a
 * grammar. The expected lines are written out in full, including the order of the classes and the
 * lines that hold no token.
 */
import { describe, expect, it } from 'vitest';
import { plainLines, tokensToLines, type TokenLike } from './highlightLines';

describe('tokensToLines', () => {
  it('splits tokens at line breaks, keeps empty lines empty and gives nested tokens their own classes', () => {
    // The template string contains a line break, so its classes must appear on two lines; the
    // double break after it leaves the third line empty.
    const stream: (string | TokenLike)[] = [
      { type: 'keyword', content: 'let' },
      ' s = ',
      { type: 'template-string', content: ['`a\n', { type: 'interpolation', content: '${x}', alias: 'expr' }, '`'] },
      '\n\n',
      { type: 'comment', content: '// end' },
    ];
    expect(tokensToLines(stream)).toEqual([
      [
        { classes: ['token', 'keyword'], text: 'let' },
        { classes: [], text: ' s = ' },
        { classes: ['token', 'template-string'], text: '`a' },
      ],
      [
        { classes: ['token', 'interpolation', 'expr'], text: '${x}' },
        { classes: ['token', 'template-string'], text: '`' },
      ],
      [],
      [{ classes: ['token', 'comment'], text: '// end' }],
    ]);
  });

  it('gives plain lines when there is no grammar', () => {
    expect(plainLines('a\n\nb')).toEqual([[{ classes: [], text: 'a' }], [], [{ classes: [], text: 'b' }]]);
  });
});
