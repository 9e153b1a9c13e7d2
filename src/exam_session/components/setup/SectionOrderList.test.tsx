// The up and down buttons of the set-up's part list are heard by the part they move and the way,
// in every language; the arrows drawn on them are not read.
import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '@/core/i18n/i18n';
import { renderWithProviders } from '@/test/renderWithProviders';
import type { ExamSection } from '../../types';
import { SectionOrderList } from './SectionOrderList';

/**
 * Two parts share the name "Lesen" but have different ids, s0 and s1, so a button label built from
 * the part's name alone would be ambiguous.
 */
const SECTIONS: ExamSection[] = ['Lesen', 'Lesen', 'Schreiben'].map((name, index) => ({
  id: `s${index}`,
  name,
  section_type: name === 'Lesen' ? 'reading' : 'writing',
  questions: [{ id: `q${index}`, type: 'mcq', points: 1 }],
  speaking_tasks: [],
}));

describe('the names of the set-up’s move buttons', () => {
  // The i18n instance is shared, so the language set for one table row would otherwise stay for
  // whatever runs next.
  afterEach(async () => {
    await act(() => i18n.changeLanguage('de'));
  });

  // Each entry holds a language, then the up and down labels of the first part and those of the
  // last.
  it.each([
    ['de', ['Teil 1 nach oben', 'Teil 1 nach unten'], ['Teil 3 nach oben', 'Teil 3 nach unten']],
    ['en', ['Move part 1 up', 'Move part 1 down'], ['Move part 3 up', 'Move part 3 down']],
    ['fr', ['Monter la partie 1', 'Descendre la partie 1'], ['Monter la partie 3', 'Descendre la partie 3']],
    ['ar', ['نقل الجزء 1 إلى الأعلى', 'نقل الجزء 1 إلى الأسفل'], ['نقل الجزء 3 إلى الأعلى', 'نقل الجزء 3 إلى الأسفل']],
    ['uk', ['Перемістити частину 1 вгору', 'Перемістити частину 1 вниз'], ['Перемістити частину 3 вгору', 'Перемістити частину 3 вниз']],
  ] as const)('%s: each row’s buttons name its place and the way, in the group of its part', async (language, first, last) => {
    await act(() => i18n.changeLanguage(language));
    renderWithProviders(<SectionOrderList sections={SECTIONS} onReorder={() => undefined} />);
    const groups = screen.getAllByRole('group');
    // Two parts of one name are still told apart by their place.
    expect(groups.map((group) => group.getAttribute('aria-label'))).toEqual(['Lesen', 'Lesen', 'Schreiben']);
    // One pair of labels per part, up before down. The drag handle lies outside the group and so
    // is not collected.
    const names = groups.map((group) => within(group).getAllByRole('button').map((button) => button.getAttribute('aria-label')));
    expect(names[0]).toEqual(first);
    expect(names[2]).toEqual(last);
    // Three parts with two buttons each must give six different labels. This also covers the
    // middle part, whose wording is not compared; labels made from part names would repeat for the
    // two "Lesen" parts and leave four.
    expect(new Set(names.flat()).size).toBe(6);
    for (const button of groups.flatMap((group) => within(group).getAllByRole('button'))) {
      // The arrow has to sit inside an aria-hidden element and be its whole text, so that it can't
      // become part of what is read out.
      expect(button.querySelector('[aria-hidden="true"]')?.textContent).toMatch(/^[▲▼]$/);
    }
  });
});
