/*
 * Checks where a translation appears around a text, when it is dropped, which direction it runs in
 * and how code is drawn. The blocks helper reduces the rendered markup to a short ordered list, so
 * a case can state content and order in one line.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GlossedText } from './GlossedText';

/**
 * Kept as a constant because literal backticks would end the template strings below.
 */
const FENCE = '```';
const CODE = `${FENCE}python\nprint("hi")\n${FENCE}`;

/** The blocks of the rendered text in order: prose by its text, glosses marked, code as [code]. */
function blocks(container: HTMLElement): string[] {
  // The selector returns elements in document order. Anything inside a figure or pre is filtered
  // out, so a code figure counts once even if it holds a pre or a labelled element of its own.
  return [...container.querySelectorAll('[lang], figure, pre')]
    .filter((el) => !el.parentElement?.closest('figure, pre'))
    .map((el) => (el.matches('figure, pre') ? '[code]' : `${el.getAttribute('lang')}: ${el.textContent}`));
}

describe('GlossedText', () => {
  // Each case gives a name, the props and the expected blocks. Where the gloss holds code too,
  // only its prose is expected: the code belongs to the text and must not appear twice.
  it.each<[string, { text: string; gloss?: string; showGloss?: boolean; compact?: boolean }, string[]]>([
    ['the text and its gloss under it', { text: 'Wir warten auf den Bus.', gloss: 'We are waiting for the bus.' }, ['de: Wir warten auf den Bus.', 'en: We are waiting for the bus.']],
    ['no gloss while glosses are hidden', { text: 'Wir warten.', gloss: 'We wait.', showGloss: false }, ['de: Wir warten.']],
    ['a gloss equal but for case and spacing is dropped', { text: 'Die Praxis ist zu.', gloss: '  die PRAXIS  ist zu. ' }, ['de: Die Praxis ist zu.']],
    ['a gloss equal but for backticks is dropped', { text: 'Nimm `append`.', gloss: 'Nimm append.' }, ['de: Nimm append.']],
    ['the gloss follows the first prose before the code', { text: `Was gibt das aus?\n${CODE}\nUnd danach?`, gloss: `What does this print?\n${CODE}` }, ['de: Was gibt das aus?', 'en: What does this print?', '[code]', 'de: Und danach?']],
    ['a stem of code alone puts the gloss’s prose last', { text: CODE, gloss: `Translated:\n${CODE}` }, ['[code]', 'en: Translated:']],
    ['a gloss of code alone is dropped', { text: CODE, gloss: `${FENCE}python\nprint("hallo")\n${FENCE}` }, ['[code]']],
  ])('%s', (_case, props, expected) => {
    // The case's props are spread last, so a case can switch the default showGloss off.
    const { container } = render(<GlossedText contentLang="de" glossLang="en" showGloss {...props} />);
    expect(blocks(container)).toEqual(expected);
  });

  it('lays a gloss in Arabic out right to left', () => {
    const { container } = render(<GlossedText text="Haus" gloss="بيت" contentLang="de" glossLang="ar" showGloss />);
    // Direction is set per language, so the German text stays left to right beside the Arabic
    // gloss.
    expect(container.querySelector('[lang="ar"]')).toHaveAttribute('dir', 'rtl');
    expect(container.querySelector('[lang="de"]')).toHaveAttribute('dir', 'ltr');
  });

  it('shows compact code as a small block and other code as a code figure', () => {
    const compact = render(<GlossedText text={CODE} contentLang="en" showGloss={false} compact />);
    expect(compact.container.querySelector('figure')).toBeNull();
    expect(compact.container.querySelector('pre')).toHaveTextContent('print("hi")');
    // The first rendering is removed before the second, so only one is mounted at a time.
    compact.unmount();
    const full = render(<GlossedText text={CODE} contentLang="en" showGloss={false} />);
    expect(full.container.querySelector('figure')).not.toBeNull();
  });
});
