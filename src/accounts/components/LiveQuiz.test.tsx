/*
 * Proves that the quiz card's module is imported only once its place on the page has a layout box.
 * The module's mock counts its loads, and a hand-driven resize observer lets the test report a
 * size change first without a box and then with one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { LiveQuiz } from './LiveQuiz';

const loaded = vi.hoisted(() => ({ count: 0 }));
vi.mock('./LiveQuizCard', async (original) => {
  // The factory runs when the module is first imported, so the count tells whether the lazy import
  // has happened.
  loaded.count++;
  return original();
});

// The browser's resize observer, driven by hand: the page decides when the quiz's place has a box.
class FakeResizeObserver {
  static last: FakeResizeObserver | undefined;
  constructor(readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.last = this;
  }
  observe() {}
  disconnect() {}
  unobserve() {}
  fire() {
    this.callback([], this as unknown as ResizeObserver);
  }
}

beforeEach(() => {
  loaded.count = 0;
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('LiveQuiz', () => {
  it('fetches nothing while its place is not shown, and the card once it is', async () => {
    render(<LiveQuiz className="w-full" />);
    const place = screen.getByTestId('live-quiz-pending');
    // Not displayed: no boxes.
    act(() => FakeResizeObserver.last!.fire());
    // Gives an import started too early time to show up in the count.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(loaded.count).toBe(0);
    expect(screen.queryByRole('region')).toBeNull();

    // The test DOM does no layout, so the box has to be faked.
    vi.spyOn(place, 'getClientRects').mockReturnValue([new DOMRect(0, 0, 400, 300)] as unknown as DOMRectList);
    act(() => FakeResizeObserver.last!.fire());
    const card = await screen.findByRole('region', { name: 'Live-Quiz' });
    expect(loaded.count).toBe(1);
    expect(card.closest('[data-testid="live-quiz"]')).toHaveClass('w-full');
  });
});
