/*
 * Drives the tooltip with pointer and focus events on fake timers, so the delay is stepped to the
 * millisecond without real waiting. Each test wraps one button, moves the clock inside `act` so
 * that the state change is rendered before the next query, and checks whether the bubble is in the
 * document.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Tooltip } from './Tooltip';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const target = () => screen.getByRole('button', { name: 'Bearbeiten' });

/**
 * Without an argument `delay` is passed as undefined, so the component's own default of 200 ms
 * applies.
 */
function renderTip(delay?: number) {
  render(
    <Tooltip content="Prüfung bearbeiten" delay={delay}>
      <button type="button">Bearbeiten</button>
    </Tooltip>,
  );
}

describe('Tooltip', () => {
  it('shows after the delay once the pointer rests, as the element’s description, and hides at once when it leaves', () => {
    renderTip();
    fireEvent.pointerEnter(target());
    act(() => vi.advanceTimersByTime(199));
    expect(screen.queryByRole('tooltip')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('tooltip')).toHaveTextContent('Prüfung bearbeiten');
    expect(target()).toHaveAccessibleDescription('Prüfung bearbeiten');
    fireEvent.pointerLeave(target());
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('a pointer that leaves before the delay cancels the show; the focus shows it too', () => {
    renderTip(500);
    fireEvent.pointerEnter(target());
    act(() => vi.advanceTimersByTime(400));
    fireEvent.pointerLeave(target());
    // 400 of the 500 ms had passed; another 1,000 would expose a timer that survived the leave.
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.queryByRole('tooltip')).toBeNull();

    act(() => target().focus());
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
    act(() => target().blur());
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});
