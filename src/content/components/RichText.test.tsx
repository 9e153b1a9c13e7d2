/*
 * Covers the three text renderers from the narrowest to the widest: maths in plain text, code
 * spans, and whole texts with fenced code. Typesetting and code figures arrive asynchronously, so
 * those tests wait for the finished form, while checks on plain or literal text run straight after
 * rendering.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InlineText } from './InlineText';
import { MathText } from './MathText';
import { RichText } from './RichText';

describe('MathText', () => {
  // The last column is the number of formulas expected; 0 means the text must come through
  // unchanged, dollar signs included.
  it.each([
    ['prices stay text', '5$ und 10$', 0],
    ['prices with the sign in front stay text', 'von $5 bis $10', 0],
    ['inline maths', 'Berechne $x^2$ für x = 3', 1],
    ['inline and display maths', '\\(a\\) und $$b^2$$', 2],
  ])('%s: %j', async (_name, text, mathCount) => {
    const { container } = render(<MathText text={text} />);
    expect(container.querySelectorAll('[data-math]')).toHaveLength(mathCount);
    if (mathCount === 0) {
      expect(container.textContent).toBe(text);
      return;
    }
    // The source shows at once; the typeset form replaces it once the typesetter has loaded.
    await waitFor(() => expect(container.querySelectorAll('[data-math="typeset"] .katex')).toHaveLength(mathCount));
  });

  it('shows TeX it cannot typeset without failing, and never runs commands that emit markup', async () => {
    // Three formulas: one with an unclosed brace, one asking for a link and one asking for a CSS
    // class.
    const { container } = render(<MathText text={'$\\frac{1$ und $\\href{javascript:alert(1)}{x}$ und $\\htmlClass{evil}{y}$'} />);
    // All three must reach the typeset state, the broken one included. Waiting matters, because
    // before typesetting the two absence checks below would pass trivially.
    await waitFor(() => expect(container.querySelectorAll('[data-math="typeset"]')).toHaveLength(3));
    expect(container.querySelector('a')).toBeNull();
    expect(container.querySelector('.evil')).toBeNull();
  });
});

describe('InlineText', () => {
  it.each([
    ['one code span with blanks round it is one bare code element', '  `print(x)`  ', ['print(x)'], 0, 'print(x)'],
    ['a code span between words is a chip', 'Nutze `len(x)` hier', ['len(x)'], 1, 'Nutze len(x) hier'],
    ['a single backtick is plain text, trimmed', ' it`s 5$ ', [], 0, 'it`s 5$'],
  ])('%s', (_name, text, codes, chips, shown) => {
    const { container } = render(<InlineText text={text} codeClassName="extra-chip" />);
    expect([...container.querySelectorAll('code')].map((c) => c.textContent)).toEqual(codes);
    // The extra class is given only to chips, which tells them from the bare element: the first
    // row has one code element but no chip.
    expect(container.querySelectorAll('code.extra-chip')).toHaveLength(chips);
    expect(container.textContent).toBe(shown);
  });
});

describe('RichText', () => {
  it.each([
    ['a tag in a question shows literally', 'Was macht <b>fett</b>?', '<b>fett</b>'],
    ['markup in a code span shows literally', 'Was tut `<img src=x onerror=alert(1)>`?', '<img src=x onerror=alert(1)>'],
    ['markup in fenced code shows literally', '```html\n<script>alert(1)</script>\n```', '<script>alert(1)</script>'],
  ])('%s', (_name, text, literal) => {
    const { container } = render(<RichText text={text} />);
    // Both halves are needed: the markup must not become elements, and its characters must still
    // be readable.
    expect(container.querySelector('b, img, script')).toBeNull();
    expect(container.textContent).toContain(literal);
  });

  it('draws fenced code with its language, title and marked lines, between trimmed paragraphs', async () => {
    // `{2}` marks the second code line, `print(x)`. The blank lines between the two fences check
    // that whitespace alone makes no paragraph, which leaves one paragraph in total.
    const text = 'Was gibt das aus?\n\n```python {2} title=demo.py\nx = 1\nprint(x)\n```\n\n   \n```\nplain\n```';
    const { container } = render(<RichText text={text} dir="rtl" className="outer" />);
    const root = container.firstElementChild!;
    expect(root).toHaveAttribute('dir', 'rtl');
    expect(root).toHaveClass('outer');
    expect(container.querySelectorAll('p')).toHaveLength(1);
    expect(screen.getByText('Was gibt das aus?').closest('p')).not.toBeNull();

    // The code shows at once; its figure (title, colouring, marks) once the figure's module is here.
    expect(container.textContent).toContain('print(x)');
    // The title is part of the figure, so finding it shows that the figure's module has loaded and
    // the queries below can run without waiting.
    await screen.findByText('demo.py');
    const [python, plain] = container.querySelectorAll('figure');
    expect(python).toHaveTextContent('demo.py');
    expect(python).toHaveTextContent('Python');
    expect([...python.querySelectorAll('.code-marked')].map((line) => line.textContent)).toEqual(['print(x)']);
    // A fence without a language falls back to the general caption.
    expect(plain).toHaveTextContent('Code');
    // Read-only by default, whatever the language.
    expect(container.querySelector('textarea')).toBeNull();
  });

  it('keeps line breaks of a text without fences in one block', () => {
    // With no fence there are no paragraphs; the root element keeps the line break through its
    // white-space style, and only the backticks vanish from the text.
    const { container } = render(<RichText text={'Zeile 1\nZeile 2 `x`'} />);
    expect(container.querySelectorAll('p')).toHaveLength(0);
    expect(container.firstElementChild).toHaveClass('whitespace-pre-wrap');
    expect(container.textContent).toBe('Zeile 1\nZeile 2 x');
  });
});
