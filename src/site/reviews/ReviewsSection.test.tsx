/*
 * Tests the section in both variants against a fake service, through what a visitor sees and which
 * list requests go out. The landing tests cover the minimum number of reviews, failed or
 * incomplete answers and the language of the link. The page tests cover paging, filtering,
 * caching, a failed later page and the empty state. Setup order matters throughout: the fake's
 * reviews and the request recorder have to be in place before the section is rendered.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { i18n } from '@/core';
import { HttpResponse, fakeApp, http, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ReviewsSection } from './ReviewsSection';

const server = startFakeService();

/** Keeps only the newest `count` published reviews in the fake. */
async function publishedCount(count: number): Promise<void> {
  // Goes straight to the fake app's own fetch, so this setup call does not depend on the page's
  // HTTP client.
  const answer = await fakeApp.fetch(
    new Request('http://fake/__fake/reviews/published', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ count }) }),
  );
  // Stops a test at its setup, instead of letting it fail later on a wrong number of cards.
  expect(answer.ok).toBe(true);
}

/** Records each public list request's query. */
function recordLists() {
  // The array is returned while still being filled: tests call this before rendering and look at
  // it again later. Requests made before the call are not in it.
  const asked: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/reviews/public')) asked.push(url.search);
  });
  return asked;
}

/**
 * A function, because each check needs a fresh look at the screen. The queryAll form gives an
 * empty array instead of throwing, so zero cards can be asserted.
 */
const cards = () => screen.queryAllByTestId('review-card');

describe('the landing strip', () => {
  // Two and three sit on either side of the minimum for showing the strip; seven shows that more
  // reviews still give three cards.
  it.each([
    [0, false],
    [2, false],
    [3, true],
    [7, true],
  ])('with %i published reviews shows: %s', async (count, shown) => {
    await publishedCount(count);
    const asked = recordLists();
    renderWithProviders(<ReviewsSection variant="landing" />);
    await waitFor(() => expect(asked).toEqual(['?page=1']));
    if (!shown) {
      // An absence cannot be waited for. The request has only started at this point, so the pause
      // gives its answer time to arrive and be drawn before the check.
      await new Promise((resolve) => setTimeout(resolve, 50));
      return expect(screen.queryByTestId('reviews-strip')).toBeNull();
    }
    const strip = await screen.findByRole('region', { name: 'Bewertungen von Menschen, die zarno nutzen' });
    expect(within(strip).getAllByTestId('review-card')).toHaveLength(3);
    expect(within(strip).getByRole('link', { name: /Alle Bewertungen lesen/ })).toHaveAttribute('href', '/reviews');
    expect(within(strip).getByTestId('review-disclosure')).toHaveTextContent('So prüfen wir Bewertungen: Bewerten können nur');
  });

  it.each([
    ['a 503', () => HttpResponse.json({ detail: 'down' }, { status: 503 })],
    ['an answer without an aggregate', () => HttpResponse.json({ items: [], page: 1, page_size: 6, total: 0 })],
  ])('shows nothing after %s', async (_case, answer) => {
    let answered = 0;
    // The comma expression counts the request and then builds its answer. The table holds
    // functions because a response body can be read only once, so each request needs a new one.
    server.use(http.get(/\/reviews\/public$/, () => (answered++, answer())));
    renderWithProviders(<ReviewsSection variant="landing" />);
    await waitFor(() => expect(answered).toBe(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('reviews-strip')).toBeNull();
  });

  it('links to the reviews page in English', async () => {
    // The language is shared by the whole file. The finally block restores German even after a
    // failed assertion, since the other tests look for German text.
    await i18n.changeLanguage('en');
    try {
      renderWithProviders(<ReviewsSection variant="landing" />);
      expect(await screen.findByRole('link', { name: /Read all reviews/ })).toHaveAttribute('href', '/en/reviews');
    } finally {
      await i18n.changeLanguage('de');
    }
  });
});

describe('the page variant', () => {
  // With 14 reviews and pages of 6 the list grows 6, 12, 14. After page 3, 3 × 6 = 18 is no longer
  // below 14, so the button goes.
  it('pages while page × size < total, filters from page 1 under its own cache entry, and takes a seen rating from the cache', async () => {
    const asked = recordLists();
    const user = userEvent.setup();
    renderWithProviders(<ReviewsSection variant="page" />);
    await waitFor(() => expect(screen.getByText('3,9 von 5')).toBeVisible());
    expect(screen.getByText('Geprüfte Bewertungen: 14')).toBeVisible();
    expect(cards()).toHaveLength(6);

    await user.click(screen.getByRole('button', { name: 'Mehr anzeigen' }));
    await waitFor(() => expect(cards()).toHaveLength(12));
    await user.click(screen.getByRole('button', { name: 'Mehr anzeigen' }));
    await waitFor(() => expect(cards()).toHaveLength(14));
    expect(screen.queryByRole('button', { name: 'Mehr anzeigen' })).toBeNull();

    const filter = screen.getByLabelText('Anzeigen');
    await user.selectOptions(filter, '3');
    await waitFor(() => expect(cards()).toHaveLength(2));
    await user.selectOptions(filter, '');
    await waitFor(() => expect(cards()).toHaveLength(14));
    // Four requests for five views: going back to all ratings brings its three loaded pages from
    // the cache, and the filtered list starts at page 1.
    expect(asked).toEqual(['?page=1', '?page=2', '?page=3', '?page=1&rating=3']);
  });

  it('keeps page 1 after page 2 fails and says so', async () => {
    const user = userEvent.setup();
    renderWithProviders(<ReviewsSection variant="page" />);
    await waitFor(() => expect(cards()).toHaveLength(6));
    // Put in only after page 1 is on screen, so the failure hits page 2 alone.
    server.use(http.get(/\/reviews\/public$/, () => HttpResponse.json({ detail: 'down' }, { status: 503 })));
    await user.click(screen.getByRole('button', { name: 'Mehr anzeigen' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Die Bewertungen konnten nicht geladen werden.');
    expect(cards()).toHaveLength(6);
    expect(screen.getByTestId('rating-summary')).toBeVisible();
    // The button stays usable, so the visitor can ask for page 2 again.
    expect(screen.getByRole('button', { name: 'Mehr anzeigen' })).toBeEnabled();
  });

  it('shows the empty panel for no published review, and for a rating without reviews the summary and filter alone', async () => {
    await publishedCount(2);
    const user = userEvent.setup();
    const { unmount } = renderWithProviders(<ReviewsSection variant="page" />);
    // The two newest are rated 5 and 4: no review has one star.
    await user.selectOptions(await screen.findByLabelText('Anzeigen'), '1');
    await waitFor(() => expect(screen.getByLabelText('Anzeigen')).toHaveValue('1'));
    // Waits because the previous rating's cards stay as placeholder until the filtered answer
    // arrives.
    await waitFor(() => expect(cards()).toHaveLength(0));
    expect(screen.getByTestId('rating-summary')).toBeVisible();
    // The empty panel needs a count of zero with no rating chosen; here a rating is chosen.
    expect(screen.queryByTestId('reviews-empty')).toBeNull();
    // Takes the first section off the screen, or its summary would still be found by the last
    // check below.
    unmount();

    await publishedCount(0);
    renderWithProviders(<ReviewsSection variant="page" />);
    const empty = await screen.findByTestId('reviews-empty');
    expect(within(empty).getByRole('link', { name: 'Kostenlos starten' })).toHaveAttribute('href', '/register');
    expect(screen.queryByTestId('rating-summary')).toBeNull();
  });
});
