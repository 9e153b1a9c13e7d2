import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '@/test/renderWithProviders';
import { AiReviewDetails } from './AiReviewDetails';

describe('AiReviewDetails', () => {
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
    const weaknesses = screen.getAllByRole('listitem').filter((li) => li.dataset.category);
    expect(weaknesses.map((li) => [li.textContent, li.querySelector('[data-band]')?.getAttribute('data-band')])).toEqual([
      ['Satzbau3x', 'fail'],
      ['aussprache1x', 'partial'],
      ['Überfliegen2x', 'pass'],
    ]);
    expect(screen.getByText('Nicht bearbeitet: 4. Das zählt nicht als Fehler in einer Fertigkeit.')).toBeInTheDocument();
    expect(screen.getByText('Konzentrieren Sie sich auf Grammatikübungen zu Kasus und Artikeln.')).toBeInTheDocument();
    expect(screen.getByText('Tipp des Dienstes.')).toBeInTheDocument();
    expect(screen.queryByText('Alles bearbeiten')).not.toBeInTheDocument();
  });
});
