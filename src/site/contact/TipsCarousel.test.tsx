/*
 * Checks the tips carousel on a faked clock: which tip shows for empty, single, repeated and
 * replaced lists, and what holds the rotation or lets it go on. Each test renders its own
 * carousel, moves the clock by whole or partial intervals and reads the shown tip. The nested
 * group shares small helpers that look elements up afresh at each call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TIP_INTERVAL_MS, TipsCarousel } from './TipsCarousel';

// The browser tests run the rotation on the page's clock; these cover the lists it is handed.

beforeEach(() => {
  // Has to run before the render, so that the carousel's interval is set on the faked clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('TipsCarousel', () => {
  it('shows nothing without tips', () => {
    const { container } = render(<TipsCarousel tips={[]} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('never rotates a single tip', () => {
    render(<TipsCarousel tips={['Nur einer']} />);
    act(() => vi.advanceTimersByTime(TIP_INTERVAL_MS * 3));
    expect(screen.getByTestId('contact-tip')).toHaveTextContent('Nur einer');
    expect(screen.getByTestId('contact-tip-counter')).toHaveTextContent('1 / 1');
  });

  it('keeps its place for a fresh copy of the same list and starts over for a new one', () => {
    const { rerender } = render(<TipsCarousel tips={['a', 'b', 'c']} />);
    act(() => vi.advanceTimersByTime(TIP_INTERVAL_MS));
    expect(screen.getByTestId('contact-tip')).toHaveTextContent('b');
    // A new array with equal texts. Were lists compared by reference, this would fall back to "a".
    rerender(<TipsCarousel tips={['a', 'b', 'c']} />);
    expect(screen.getByTestId('contact-tip')).toHaveTextContent('b');
    // The index stood at 1, so a kept place would show "y"; "x" proves the return to the first
    // tip.
    rerender(<TipsCarousel tips={['x', 'y', 'z']} />);
    expect(screen.getByTestId('contact-tip')).toHaveTextContent('x');
    act(() => vi.advanceTimersByTime(TIP_INTERVAL_MS));
    expect(screen.getByTestId('contact-tip')).toHaveTextContent('y');
  });

  describe('holding the rotation', () => {
    const tip = () => screen.getByTestId('contact-tip');
    const card = () => screen.getByTestId('contact-tips');
    // Dots are named from 1 and in German, so these lookups depend on the German texts being
    // loaded.
    const dot = (n: number) => screen.getByRole('button', { name: `Zu Tipp ${n}` });
    // The button's name changes with its state; the pattern finds it in both.
    const pauseButton = () => screen.getByRole('button', { name: /^Tipps (anhalten|fortsetzen)$/ });
    // Inside act, so the state set by a timer is drawn before the next expectation reads it.
    const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

    it('announces no tip that moves on by itself, and the one a dot shows while it stands', () => {
      render(<TipsCarousel tips={['a', 'b', 'c']} />);
      expect(tip()).toHaveAttribute('aria-live', 'off');
      wait(TIP_INTERVAL_MS);
      expect(tip()).toHaveTextContent('b');
      expect(tip()).toHaveAttribute('aria-live', 'off');
      fireEvent.click(pauseButton());
      expect(tip()).toHaveAttribute('aria-live', 'polite');
      fireEvent.click(dot(3));
      expect(tip()).toHaveTextContent('c');
    });

    // Each case gives a name, a way to hold and a way to release. They are functions because the
    // elements exist only after the test has rendered. Focusing a dot without a pointer press
    // counts as the keyboard.
    it.each([
      ['the keyboard inside the card', () => act(() => dot(2).focus()), () => act(() => dot(2).blur())],
      ['the pause button', () => fireEvent.click(pauseButton()), () => fireEvent.click(pauseButton())],
      ['the pointer over the card', () => fireEvent.pointerEnter(card()), () => fireEvent.pointerLeave(card())],
    ])('holds the tip while %s, then goes on after a full interval', (_case, hold, release) => {
      render(<TipsCarousel tips={['a', 'b', 'c']} />);
      hold();
      // Two intervals: three would bring a turning list back to its first tip.
      wait(TIP_INTERVAL_MS * 2);
      expect(tip()).toHaveTextContent('a');
      release();
      // One millisecond short of an interval still shows "a", so the release begins a full new
      // interval instead of finishing the one that was interrupted.
      wait(TIP_INTERVAL_MS - 1);
      expect(tip()).toHaveTextContent('a');
      wait(1);
      expect(tip()).toHaveTextContent('b');
    });

    it('keeps the pause button’s hold when the pointer leaves, and lets a dot pressed with the pointer go on', () => {
      render(<TipsCarousel tips={['a', 'b', 'c']} />);
      fireEvent.pointerEnter(card());
      // Two holds now apply, pointer and button; leaving the card lifts only the first.
      fireEvent.click(pauseButton());
      expect(pauseButton()).toHaveAccessibleName('Tipps fortsetzen');
      fireEvent.pointerLeave(card());
      wait(TIP_INTERVAL_MS * 2);
      expect(tip()).toHaveTextContent('a');
      fireEvent.click(pauseButton());

      fireEvent.pointerEnter(card());
      // The press comes before the focus, as in a browser, so that focus is not taken for the
      // keyboard's. The click event fired here moves no focus by itself, hence the explicit call.
      fireEvent.pointerDown(dot(3));
      act(() => dot(3).focus());
      fireEvent.pointerUp(dot(3));
      fireEvent.click(dot(3));
      fireEvent.pointerLeave(card());
      wait(TIP_INTERVAL_MS);
      // From "c" at index 2 the next is (2 + 1) % 3 = 0, so "a". A rotation still held would show
      // "c", and a dot without effect would have led to "b".
      expect(tip()).toHaveTextContent('a');
    });
  });
});
