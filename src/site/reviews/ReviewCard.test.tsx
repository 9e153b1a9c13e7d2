/*
 * Renders `ReviewCard` with German texts and checks what a visitor gets to read: the name and
 * label in the footer, the handling of line breaks and markup, the reply box and the
 * machine-readable time. Each case starts from the same complete review and overrides only the
 * fields it is about.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { PublicReview } from '@/core/api';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ReviewCard } from './ReviewCard';

/**
 * The overrides are spread last, so they win over the defaults, including an explicit `null` such
 * as `display_name: null`.
 */
const review = (fields: Partial<PublicReview>): PublicReview => ({
  id: 'r1',
  rating: 4,
  title: null,
  body: 'Gute Übungen für die Prüfung.',
  display_name: 'Olena K.',
  reviewer_kind: 'learner',
  level_badge: null,
  created_at: '2025-05-01T10:00:00Z',
  reply_body: null,
  ...fields,
});

describe('ReviewCard', () => {
  // The first row gives a staff member a level as well, proving that the reviewer kind decides
  // before the badge does: `B2` must not show up in the label.
  it.each([
    ['staff with a level badge shows the staff label only', { reviewer_kind: 'school_staff', level_badge: 'B2' }, 'Olena K.', 'Lehrkraft an einer Sprachschule'],
    ['a learner with a level', { level_badge: 'B1' }, 'Olena K.', 'Verifizierte:r Lernende:r · B1'],
    ['no display name is anonymous', { display_name: null }, 'Anonym', 'Verifizierte:r Lernende:r'],
  ])('%s', (_case, fields, name, label) => {
    renderWithProviders(<ReviewCard review={review(fields)} />);
    const footer = screen.getByRole('article').querySelector('footer')!;
    // `textContent` joins the two footer paragraphs without a gap, hence name and label back to
    // back, as in `AnonymVerifizierte:r Lernende:r`. The exact match also rules out extra text in
    // the footer.
    expect(footer.textContent).toBe(`${name}${label}`);
  });

  it('keeps line breaks, shows markup as text and the reply in its box, with the raw stamp as machine time', () => {
    renderWithProviders(
      <ReviewCard review={review({ title: '<b>Top</b>', body: 'Zeile eins\nZeile zwei', reply_body: 'Danke!\nIhr Team' })} />,
    );
    expect(screen.getByRole('heading', { level: 3 })).toHaveTextContent('<b>Top</b>');
    // Compared through `textContent`, because `toHaveTextContent` collapses whitespace and would
    // accept a lost line break. The class check after it covers the other half: without
    // `whitespace-pre-line` the browser would show the newline as a blank.
    expect(screen.getByText(/Zeile eins/).textContent).toBe('Zeile eins\nZeile zwei');
    expect(screen.getByText(/Zeile eins/)).toHaveClass('whitespace-pre-line');
    // The reply is found as the sibling right after its caption, so the two elements must stay
    // neighbours in the card.
    expect(screen.getByText('Antwort von zarno').nextSibling?.textContent).toBe('Danke!\nIhr Team');
    expect(screen.getByRole('article').querySelector('time')).toHaveAttribute('datetime', '2025-05-01T10:00:00Z');
  });
});
