/*
 * Checks the note's wording, its link for each reason, and the plans address in several interface
 * languages.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '@/core';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ExaminerModeNote } from './ExaminerModeNote';

// The language belongs to the shared i18n instance, so a change made by one test would otherwise
// reach the next; the first table expects German.
afterEach(async () => {
  await act(() => i18n.changeLanguage('de'));
});

describe('ExaminerModeNote', () => {
  // The last three reasons share one plain text, and a missing reason leaves `data-reason` empty.
  // With a link, the text content is both parts joined by one space.
  it.each([
    ['budget_exhausted', 'Live-Minuten aufgebraucht – die Prüferin macht im Standardmodus weiter.', 'Mehr Live-Minuten'],
    ['plan', 'Standard-Prüferin. Die Live-Prüferin gibt es in den bezahlten Plänen.', 'Pläne ansehen'],
    ['turn_based', 'Standard-Prüferin', null],
    ['dropped', 'Standard-Prüferin', null],
    [undefined, 'Standard-Prüferin', null],
  ])('for %s says %j with the link %s', (reason, text, link) => {
    renderWithProviders(<ExaminerModeNote reason={reason} />);
    const note = screen.getByTestId('examiner-mode-note');
    expect(note.textContent).toBe(link ? `${text} ${link}` : text);
    expect(note).toHaveAttribute('data-reason', reason ?? '');
    if (link) expect(screen.getByRole('link', { name: link })).toHaveAttribute('href', '/plans');
    else expect(screen.queryByRole('link')).toBeNull();
  });

  // German, as the table above shows, has the bare /plans; these languages put their code in
  // front.
  it.each([
    ['en', '/en/plans'],
    ['fr', '/fr/plans'],
    ['ar', '/ar/plans'],
    ['uk', '/uk/plans'],
  ])('links the plans page in the interface language %s: %s', async (language, href) => {
    await act(() => i18n.changeLanguage(language));
    renderWithProviders(<ExaminerModeNote reason="plan" />);
    expect(screen.getByRole('link')).toHaveAttribute('href', href);
  });
});
