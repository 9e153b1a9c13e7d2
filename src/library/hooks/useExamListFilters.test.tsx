import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Link } from 'react-router';
import { LocationProbe, renderWithProviders } from '@/test/renderWithProviders';
import { SEARCH_DEBOUNCE_MS, useExamListFilters } from './useExamListFilters';

// The search writes `q` into the address once typing pauses; a link followed meanwhile to a page
// whose code is still loading must still arrive there.

function SearchWithLink() {
  const filters = useExamListFilters();
  return (
    <>
      <input aria-label="search" value={filters.searchText} onChange={(e) => filters.setSearchText(e.target.value)} />
      <Link to="/exams/e1/take">take</Link>
      <LocationProbe />
    </>
  );
}

const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const location = () => screen.getByTestId('location').textContent;

describe('the library search in the address', () => {
  it('writes q once typing pauses', async () => {
    renderWithProviders(null, { path: '/exams', routes: [{ path: '/exams', element: <SearchWithLink /> }] });
    fireEvent.change(screen.getByLabelText('search'), { target: { value: 'Bewerbung' } });
    expect(location()).toBe('/exams');
    await pause(SEARCH_DEBOUNCE_MS + 50);
    expect(location()).toBe('/exams?q=Bewerbung');
  });

  it('lets a link followed right after typing arrive, however long its page takes to load', async () => {
    let loaded: () => void = () => undefined;
    const takePage = new Promise<void>((resolve) => (loaded = resolve));
    renderWithProviders(null, {
      path: '/exams',
      routes: [
        { path: '/exams', element: <SearchWithLink /> },
        { path: '/exams/:examId/take', lazy: async () => takePage.then(() => ({ element: <LocationProbe /> })) },
      ],
    });
    fireEvent.change(screen.getByLabelText('search'), { target: { value: 'Bewerbung' } });
    fireEvent.click(screen.getByRole('link', { name: 'take' }));
    // The pause ends while the page's code still loads.
    await pause(SEARCH_DEBOUNCE_MS * 2 + 50);
    await act(async () => loaded());
    await screen.findByText('/exams/e1/take');
  });

  it('still writes q when a link opens in another tab, which leaves this page where it is', async () => {
    renderWithProviders(null, { path: '/exams', routes: [{ path: '/exams', element: <SearchWithLink /> }] });
    fireEvent.change(screen.getByLabelText('search'), { target: { value: 'Bewerbung' } });
    // The browser would open it; jsdom is kept from trying to, after the page has seen the click.
    window.addEventListener('click', (event) => event.preventDefault(), { once: true });
    fireEvent.click(screen.getByRole('link', { name: 'take' }), { ctrlKey: true });
    await pause(SEARCH_DEBOUNCE_MS + 50);
    expect(location()).toBe('/exams?q=Bewerbung');
  });
});
