/*
 * Checks how the page scrolls after a navigation, using a memory router and stubbed scroll
 * functions. A new path goes to the top or to the element its hash names, while the first load,
 * history moves and query changes leave the position alone. The recorded calls also show whether
 * the movement is smooth or instant.
 */
import { act, render } from '@testing-library/react';
import { Outlet, RouterProvider, createMemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollToTop } from './ScrollToTop';

/**
 * The component belongs to the layout route around all pages, so it stays mounted and can tell a
 * later navigation from the first load.
 */
function setup() {
  const router = createMemoryRouter(
    [
      {
        element: (
          <>
            <ScrollToTop />
            <Outlet />
          </>
        ),
        children: [
          { path: '/blog', element: <p>blog</p> },
          { path: '/blog/:slug', element: <p>article</p> },
          { path: '/privacy', element: <h2 id="cookies">cookies</h2> },
          { path: '/about', element: <h2 id="über uns">about</h2> },
        ],
      },
    ],
    { initialEntries: ['/blog'] },
  );
  render(<RouterProvider router={router} />);
  return router;
}

let scrollTo: ReturnType<typeof vi.fn>;
let scrollIntoView: ReturnType<typeof vi.fn>;

// Fresh mocks for each test start the call counts at zero.
beforeEach(() => {
  scrollTo = vi.fn();
  scrollIntoView = vi.fn();
  window.scrollTo = scrollTo as unknown as typeof window.scrollTo;
  Element.prototype.scrollIntoView = scrollIntoView as unknown as Element['scrollIntoView'];
});

afterEach(() => {
  // Removes the stub of the reduced-motion test, so its answer cannot turn 'smooth' into 'instant'
  // in a later test.
  delete (window as { matchMedia?: unknown }).matchMedia;
});

describe('ScrollToTop', () => {
  it('leaves the first load alone, scrolls a link to the top, and leaves back and forward alone', async () => {
    const router = setup();
    expect(scrollTo).not.toHaveBeenCalled();

    await act(() => router.navigate('/blog/a-post'));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, left: 0, behavior: 'smooth' });

    // Both moves change the path, yet the count stays at the 1 from the link: history moves are
    // left alone.
    await act(() => router.navigate(-1));
    await act(() => router.navigate(1));
    expect(router.state.location.pathname).toBe('/blog/a-post');
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('does not scroll when only the query string changes', async () => {
    const router = setup();
    await act(() => router.navigate('/blog?page=2'));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('scrolls the element the hash names into view', async () => {
    const router = setup();
    await act(() => router.navigate('/privacy#cookies'));
    expect(scrollIntoView).toHaveBeenCalledWith({ behavior: 'smooth' });
    // The mock sits on the prototype, so its recorded this value tells which element was scrolled.
    expect(scrollIntoView.mock.contexts[0]).toHaveProperty('id', 'cookies');
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('finds an element by its percent-decoded id', async () => {
    const router = setup();
    // %C3%BC is the encoded ü and %20 a space, so the raw hash would match no id.
    await act(() => router.navigate('/about#%C3%BCber%20uns'));
    expect(scrollIntoView.mock.contexts[0]).toHaveProperty('id', 'über uns');
  });

  it('goes to the top when the hash names no element', async () => {
    const router = setup();
    await act(() => router.navigate('/privacy#missing'));
    expect(scrollIntoView).not.toHaveBeenCalled();
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, left: 0, behavior: 'smooth' });
  });

  it('jumps instead of gliding under the reduced-motion preference', async () => {
    // Matches only this exact query, so asking for another preference would leave the scroll
    // smooth.
    const reduced = (query: string) => ({ matches: query === '(prefers-reduced-motion: reduce)' });
    window.matchMedia = reduced as unknown as typeof window.matchMedia;
    const router = setup();
    await act(() => router.navigate('/blog/a-post'));
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, left: 0, behavior: 'instant' });
  });
});
