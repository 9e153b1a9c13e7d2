/*
 * Renders the about page against the fake service and checks one piece from each source: the
 * managed hero, the testimonials and the call to action. A table then covers how a testimonial's
 * title and organization join into a caption.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { testimonialCaption } from '../about/AboutTestimonials';
import { AboutPage } from './AboutPage';

// The page against the in-process fake; the browser tests cover retries, languages and links.

startFakeService();

describe('AboutPage', () => {
  it('shows the German page with the last hero and three testimonials', async () => {
    renderWithProviders(<AboutPage />, { path: '/about' });
    // The content arrives after the first render, so the heading has to be awaited; an immediate
    // query would find the page still loading.
    expect(await screen.findByRole('heading', { level: 1, name: 'Zarno, von innen' })).toBeInTheDocument();
    const cards = await screen.findAllByTestId('about-testimonial');
    expect(cards).toHaveLength(3);
    expect(within(screen.getByTestId('about-cta')).getByRole('link', { name: 'Preise ansehen' })).toHaveAttribute('href', '/plans');
  });
});

describe('testimonialCaption', () => {
  it.each([
    [{ author_title: 'Lehrerin', author_organization: 'VHS Linz' }, 'Lehrerin, VHS Linz'],
    [{ author_title: '', author_organization: 'VHS Linz' }, 'VHS Linz'],
    [{ author_title: 'Lehrerin', author_organization: null }, 'Lehrerin'],
    [{ author_title: '', author_organization: '' }, undefined],
    [{}, undefined],
  ])('%j → %j', (parts, caption) => {
    // The parts are spread over a minimal entry, so the `{}` row tests absent fields, not empty
    // ones.
    expect(testimonialCaption({ id: 't', quote: 'q', author_name: 'A', ...parts })).toBe(caption);
  });
});
