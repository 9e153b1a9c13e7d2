/*
 * Checks the rendered seal: which mark it shows, how size and mark length change it, and how the
 * ring text is placed and translated.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '@/core';
import { PartSeal } from './PartSeal';

// The language belongs to the shared i18n instance, so a French or Arabic case would otherwise
// carry over into the next test.
afterEach(() => act(() => void i18n.changeLanguage('de')));

const seal = () => screen.getByRole('img', { name: 'Teil erledigt' });
const mark = () => screen.getByTestId('seal-mark');

describe('PartSeal', () => {
  // Index 7 is the last with a Roman numeral; from index 8 the plain number follows. A given mark
  // wins: index 2 shows 1A, not III.
  it.each([
    [0, undefined, 'I'],
    [7, undefined, 'VIII'],
    [8, undefined, '9'],
    [9, undefined, '10'],
    [2, '1A', '1A'],
  ])('at index %i with mark %s shows %s', (index, given, shown) => {
    render(<PartSeal index={index} mark={given} label="Teil erledigt" />);
    expect(mark()).toHaveTextContent(shown);
  });

  // The ring begins at exactly 56 px, so 55 has none. Three characters count as long: III gets 20
  // instead of 26 on a large seal, and 26 instead of 34 on a small one.
  it.each([
    [56, 'II', true, '26'],
    [56, 'III', true, '20'],
    [84, '2B', true, '26'],
    [55, 'II', false, '34'],
    [18, 'III', false, '26'],
  ])('at %i px with mark %s: ring text %s, mark size %s', (size, given, ring, fontSize) => {
    render(<PartSeal index={1} mark={given} label="Teil erledigt" size={size} />);
    expect(seal()).toHaveAttribute('width', String(size));
    expect(screen.queryByTestId('seal-ring') !== null).toBe(ring);
    expect(mark()).toHaveAttribute('font-size', fontSize);
  });

  it('runs its ring text on a path of its own per index and size', () => {
    render(
      <>
        <PartSeal index={0} label="Teil erledigt" size={84} />
        <PartSeal index={1} label="Teil 2 erledigt" size={84} />
      </>,
    );
    // With a shared id both hrefs would point to the same path.
    const paths = [...document.querySelectorAll('textPath')].map((p) => p.getAttribute('href'));
    expect(paths).toEqual(['#seal-arc-0-84', '#seal-arc-1-84']);
    expect(document.getElementById('seal-arc-1-84')).not.toBeNull();
    expect(screen.getAllByTestId('seal-ring')[0]).toHaveTextContent('ERLEDIGT · ERLEDIGT · ERLEDIGT ·');
  });

  it.each([
    ['de', 'ERLEDIGT · ERLEDIGT · ERLEDIGT ·'],
    ['en', 'DONE · DONE · DONE · DONE · DONE ·'],
    ['fr', 'TERMINÉ · TERMINÉ · TERMINÉ ·'],
    ['ar', 'مكتمل · مكتمل · مكتمل · مكتمل ·'],
    ['uk', 'ВИКОНАНО · ВИКОНАНО · ВИКОНАНО ·'],
  ])('reads its ring in the learner’s language (%s)', async (language, ring) => {
    // Awaited, so that the new language is in place before the seal renders.
    await act(() => i18n.changeLanguage(language));
    render(<PartSeal index={0} label="done" size={84} />);
    expect(screen.getByTestId('seal-ring')).toHaveTextContent(ring);
  });
});
