/*
 * Renders the review details with hand-made feedback and checks what the learner reads: which
 * weaknesses are listed and in which colour band, how skipped items are reported, and whether a
 * name or tip comes from the translations or from the service. The language is switched on the
 * shared i18n instance, so it is put back to German after each test.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '@/core';
import { renderWithProviders } from '@/test/renderWithProviders';
import { AiReviewDetails } from './AiReviewDetails';

afterEach(() => act(() => void i18n.changeLanguage('de')));

describe('AiReviewDetails', () => {
  // Five weaknesses go in and three come out: `unanswered` is taken out for its own note, and of
  // the other four the last is cut. The cut goes by position, since `scanning` with 0.39 stays
  // while `wortwiederholungen` with 0.5 is dropped.
  it('lists three weaknesses with their counts, reports the skipped items apart, and tips by group', () => {
    renderWithProviders(
      <AiReviewDetails
        feedback={{
          weaknesses: [
            { category: 'unanswered', label: 'Nicht bearbeitet', severity: 0, error_count: 4 },
            { category: 'satzbau', label: 'Satzbau', severity: 0.7, error_count: 3 },
            { category: 'aussprache', severity: 0.69, error_count: 1 },
            { category: 'scanning', label: 'Überfliegen', severity: 0.39, error_count: 2 },
            { category: 'wortwiederholungen', label: 'Wiederholungen', severity: 0.5, error_count: 1 },
          ],
          recommendations: [
            { weakness: 'unanswered', label: 'Alles bearbeiten', tip: 'Jede Aufgabe beantworten.' },
            { weakness: 'satzbau', label: 'Satzbau', tip: 'Der Dienst sagt etwas anderes.' },
            { weakness: 'eigenes', label: 'Eigenes', tip: 'Tipp des Dienstes.' },
          ],
        }}
      />,
    );
    // Recommendations are list items too, but without `data-category`, so the filter leaves just
    // the weaknesses.
    const weaknesses = screen.getAllByRole('listitem').filter((li) => li.dataset.category);
    // The severities sit at the edges of the bands: 0.7 is already `fail`, 0.69 still `partial`,
    // and 0.39 `pass`. `aussprache` came without a label and is named by its category.
    expect(weaknesses.map((li) => [li.textContent, li.querySelector('[data-band]')?.getAttribute('data-band')])).toEqual([
      ['Satzbau3x', 'fail'],
      ['Aussprache1x', 'partial'],
      ['Überfliegendes Lesen2x', 'pass'],
    ]);
    expect(screen.getByText('Nicht bearbeitet: 4. Das zählt nicht als Fehler in einer Fertigkeit.')).toBeInTheDocument();
    // `satzbau` belongs to a known tip group, so the translated tip replaces the service's;
    // `eigenes` belongs to none and keeps its own.
    expect(screen.getByText('Konzentrieren Sie sich auf Grammatikübungen zu Kasus und Artikeln.')).toBeInTheDocument();
    expect(screen.getByText('Tipp des Dienstes.')).toBeInTheDocument();
    // A skill the client does not know keeps the service's name.
    expect(screen.getByText('Eigenes')).toBeInTheDocument();
    expect(screen.queryByText('Alles bearbeiten')).not.toBeInTheDocument();
  });

  it.each([
    ['en', 'Pronunciation'],
    ['fr', 'Prononciation'],
    ['ar', 'النطق'],
    ['uk', 'Вимова'],
  ])('names a skill in the learner’s language (%s), in the weaknesses and above its tip', async (language, name) => {
    await act(() => i18n.changeLanguage(language));
    renderWithProviders(
      <AiReviewDetails
        feedback={{
          weaknesses: [{ category: 'aussprache', label: 'Aussprache', severity: 0.5, error_count: 2 }],
          recommendations: [{ weakness: 'aussprache', label: 'Aussprache', tip: 'Sprich laut mit.' }],
        }}
      />,
    );
    // One match is in the weaknesses and one above the tip. The German label and the German tip
    // sent by the service must both have given way to translations.
    expect(screen.getAllByText(name)).toHaveLength(2);
    expect(screen.queryByText('Aussprache')).toBeNull();
    expect(screen.queryByText('Sprich laut mit.')).toBeNull();
  });
});
