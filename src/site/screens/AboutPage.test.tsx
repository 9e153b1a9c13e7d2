import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { AboutPage } from './AboutPage';

// The page against the in-process fake; the browser tests cover retries, languages and links.

startFakeService();

describe('AboutPage', () => {
  it('shows the German page with the last hero and three testimonials', async () => {
    renderWithProviders(<AboutPage />, { path: '/about' });
    expect(await screen.findByRole('heading', { level: 1, name: 'Zarno, von innen' })).toBeInTheDocument();
    const cards = await screen.findAllByTestId('about-testimonial');
    expect(cards).toHaveLength(3);
    expect(within(screen.getByTestId('about-cta')).getByRole('link', { name: 'Preise ansehen' })).toHaveAttribute('href', '/plans');
  });
});
