/*
 * Checks the page numbers `Pagination` offers, its disabled ends and the page it reports.
 * `Pagination` keeps no page of its own, so most tests pass a fixed `currentPage`; `Pager` holds
 * the page in state where a choice must take effect.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { i18n } from '@/core/i18n/i18n';
import { Pagination } from './Pagination';

const previous = () => screen.getByRole('button', { name: i18n.t('common.previous', 'Previous') });
const next = () => screen.getByRole('button', { name: i18n.t('common.next', 'Next') });
/**
 * Keeps the buttons whose whole text is digits, which drops previous and next in whichever
 * language they are shown, and returns the numbers in document order.
 */
const pageNumbers = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.textContent ?? '')
    .filter((text) => /^\d+$/.test(text))
    .map(Number);

function Pager({ total, start = 1 }: { total: number; start?: number }) {
  const [page, setPage] = useState(start);
  return <Pagination currentPage={page} totalPages={total} onChange={setPage} />;
}

describe('Pagination', () => {
  // The window reaches two pages to each side: page 4 gives 2 to 6. At the start it is filled up
  // to five pages, 1 to 5, but at the end it is cut short, so page 10 gives 8 to 10.
  it.each([
    [1, [1, 2, 3, 4, 5]],
    [4, [2, 3, 4, 5, 6]],
    [10, [8, 9, 10]],
  ])('on page %i of 10 shows pages %j', (current, pages) => {
    render(<Pagination currentPage={current} totalPages={10} onChange={() => {}} />);
    expect(pageNumbers()).toEqual(pages);
    // A string name has to match in full, so asking for `1` does not also find a button named
    // `10`.
    const currentButton = screen.getByRole('button', { name: String(current) });
    expect(currentButton).toHaveAttribute('aria-current', 'page');
    expect(currentButton).toHaveClass('bg-primary');
  });

  // A single page leaves nothing to choose, and zero is what an empty list may give; both must
  // leave no wrapper element behind.
  it.each([[1], [0]])('shows nothing with %i pages', (total) => {
    const { container } = render(<Pagination currentPage={1} totalPages={total} onChange={() => {}} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('disables previous on the first page and next on the last', () => {
    const { rerender } = render(<Pagination currentPage={1} totalPages={4} onChange={() => {}} />);
    expect(previous()).toBeDisabled();
    expect(next()).toBeEnabled();
    rerender(<Pagination currentPage={4} totalPages={4} onChange={() => {}} />);
    expect(previous()).toBeEnabled();
    expect(next()).toBeDisabled();
  });

  it('reports the page chosen by previous, next and a number', async () => {
    const onChange = vi.fn();
    render(<Pagination currentPage={5} totalPages={10} onChange={onChange} />);
    await userEvent.click(previous());
    await userEvent.click(next());
    await userEvent.click(screen.getByRole('button', { name: '7' }));
    // The spy does not change `currentPage`, so every click counts from 5: previous reports 4,
    // next reports 6 and the number reports itself.
    expect(onChange.mock.calls).toEqual([[4], [6], [7]]);
  });

  it('is used from the keyboard: Tab reaches the buttons in order, Enter and Space choose', async () => {
    render(<Pager total={10} start={3} />);
    await userEvent.tab();
    expect(previous()).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: '1' })).toHaveFocus();
    // From page 3 the window is 1 to 5, so three more Tabs go from 1 past 2 and 3 to 4.
    await userEvent.tab();
    await userEvent.tab();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: '4' })).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    expect(screen.getByRole('button', { name: '4' })).toHaveAttribute('aria-current', 'page');
    // Choosing 4 moved the window from 1–5 to 2–6, so the numbers follow the new page.
    expect(pageNumbers()).toEqual([2, 3, 4, 5, 6]);
    // Focused directly, since the path by Tab has been shown above; what matters here is that
    // Space chooses as Enter does, going from 4 to 5.
    next().focus();
    await userEvent.keyboard(' ');
    expect(screen.getByRole('button', { name: '5' })).toHaveAttribute('aria-current', 'page');
  });
});
