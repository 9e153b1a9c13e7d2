/*
 * Runs a table of short texts through splitMathSegments and compares the full segment lists,
 * covering real maths as well as prices and unfinished delimiters that must stay text.
 */
import { describe, expect, it } from 'vitest';
import { splitMathSegments, type MathSegment } from './mathSegments';

const text = (value: string): MathSegment => ({ kind: 'text', value });
/**
 * The default source wraps the tex in single dollars. The bracket form has to pass its own, since
 * source keeps the delimiters as they were written.
 */
const inline = (tex: string, source = `$${tex}$`): MathSegment => ({ kind: 'math', tex, display: false, source });
const display = (tex: string, source: string): MathSegment => ({ kind: 'math', tex, display: true, source });

describe('splitMathSegments', () => {
  it.each<[string, MathSegment[]]>([
    ['$x^2$ ist', [inline('x^2'), text(' ist')]],
    ['5$ und 10$', [text('5$ und 10$')]],
    ['$5 bis $10', [text('$5 bis $10')]],
    ['$a$1', [text('$a$1')]],
    ['$a\nb$', [text('$a\nb$')]],
    ['$a $', [text('$a $')]],
    ['$a\\$', [text('$a\\$')]],
    ['\\( \\)', [text('\\( \\)')]],
    ['\\(x\\) und \\[y\\]', [inline('x', '\\(x\\)'), text(' und '), display('y', '\\[y\\]')]],
    ['$$E=mc^2$$', [display('E=mc^2', '$$E=mc^2$$')]],
    ['$$ $$', [text('$$ $$')]],
    ['\\$5 und $x$', [text('\\$5 und '), inline('x')]],
    ['\\(open only', [text('\\(open only')]],
    ['Preis: 3 $', [text('Preis: 3 $')]],
  ])('%j', (input, expected) => {
    expect(splitMathSegments(input)).toEqual(expected);
  });
});
