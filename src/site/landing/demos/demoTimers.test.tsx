/*
 * Checks the timed sample screens against a fake clock, so that minutes of countdown pass at once
 * and each change can be pinned to the millisecond. Each test renders a screen, advances time
 * through `wait` and reads the result by test id. Counting the pending timers shows that finished
 * animations and unmounted screens leave nothing running. The setup fixes the motion setting and
 * the language, because initial state and expected texts depend on them.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '@/core';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ExamDemo } from './ExamDemo';
import { SpeakingDemo } from './SpeakingDemo';
import { WritingDemo } from './WritingDemo';

/**
 * Replaces `matchMedia` with a stub whose answer is fixed. Call it before rendering, since the
 * screens choose their starting state on the first render.
 */
function reducedMotion(reduce: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduce && query.includes('reduced-motion'),
    media: query,
    // Empty listeners are enough: the setting does not change during a test.
    addEventListener: () => {},
    removeEventListener: () => {},
  }));
}

beforeEach(async () => {
  // Has to come before any render, so that the components' timers are created on the fake clock.
  vi.useFakeTimers();
  reducedMotion(false);
  // The status texts are compared in English.
  await act(() => i18n.changeLanguage('en'));
});
afterEach(async () => {
  // Undoes the setup, so that later tests get real timers, the real globals and German again.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  await act(() => i18n.changeLanguage('de'));
});

/**
 * `act` lets React apply the state updates that the timers trigger before the next assertion.
 * `void` drops the return value, so the callback returns nothing.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const clock = () => screen.getByTestId('demo-clock');
const turns = () => screen.getByTestId('demo-turns').querySelectorAll('li').length;
const status = () => screen.getByTestId('demo-status').textContent;

describe('the sample clocks', () => {
  it.each([
    ['the exam', <ExamDemo />, '44:37', '44:36', 2677],
    ['the speaking part', <SpeakingDemo />, '07:52', '07:51', 472],
  ])('%s counts down from its start, left to right, and stops at 00:00', async (_, demo, start, second, seconds) => {
    renderWithProviders(demo);
    expect(clock()).toHaveTextContent(start);
    expect(clock()).toHaveAttribute('dir', 'ltr');
    // 999 ms and then 1 ms more: the first tick comes after a full second, not earlier.
    await wait(999);
    expect(clock()).toHaveTextContent(start);
    await wait(1);
    expect(clock()).toHaveTextContent(second);
    // One second has already passed, so this leaves exactly one: for the exam, 2677 - 1 - 2675 =
    // 1.
    await wait((seconds - 2) * 1000);
    expect(clock()).toHaveTextContent('00:01');
    await wait(1000);
    expect(clock()).toHaveTextContent('00:00');
    // A further minute shows that the clock stays at zero and does not go negative.
    await wait(60_000);
    expect(clock()).toHaveTextContent('00:00');
  });
});

describe('the speaking conversation', () => {
  it('unfolds one turn every 1.5 s and says whose turn it is', async () => {
    renderWithProviders(<SpeakingDemo />);
    // The first entry is taken before any time passes: one turn is there from the start.
    const seen: [number, string | null][] = [[turns(), status()]];
    // These add up to 1499, 1500, 3000, 4500 and 14500 ms, so the first two sit on either side of
    // the second turn, and the last shows that nothing follows the fourth.
    for (const step of [1499, 1, 1500, 1500, 10_000]) {
      await wait(step);
      seen.push([turns(), status()]);
    }
    expect(seen).toEqual([
      [1, 'Your turn, speak freely'],
      [1, 'Your turn, speak freely'],
      [2, 'Examiner is answering'],
      [3, 'Your turn, speak freely'],
      [4, 'Examiner is answering'],
      [4, 'Examiner is answering'],
    ]);
    // Only the clock is left running once all turns are there.
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('the marked letter', () => {
  it('counts the score up to 16 of 20 by 1120 ms and stops there', async () => {
    renderWithProviders(<WritingDemo />);
    expect(screen.getByTestId('demo-score')).toHaveTextContent('0 / 20');
    // 1050 / 70 = 15 steps; the next 70 ms bring the sixteenth and last.
    await wait(1050);
    expect(screen.getByTestId('demo-score')).toHaveTextContent('15 / 20');
    await wait(70);
    expect(screen.getByTestId('demo-score')).toHaveTextContent('16 / 20');
    expect(screen.getByTestId('demo-arc')).toHaveAttribute('stroke-dasharray', `${(16 / 20) * 97.4} 97.4`);
    await wait(1000);
    expect(screen.getByTestId('demo-score')).toHaveTextContent('16 / 20');
  });

  it('shows the corrected words at 1600 ms, not before', async () => {
    renderWithProviders(<WritingDemo />);
    await wait(1599);
    expect(screen.getByTestId('demo-error')).toHaveTextContent('deshalb ich kann');
    expect(screen.queryByTestId('demo-correction')).toBeNull();
    await wait(1);
    expect(screen.getByTestId('demo-correction')).toHaveTextContent('deshalb kann ich');
    expect(screen.queryByTestId('demo-error')).toBeNull();
    // By 1600 ms the count has ended as well, so neither of the screen's timers is left.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('leaving a sample screen', () => {
  it.each([
    ['the exam', <ExamDemo />],
    ['the speaking part', <SpeakingDemo />],
    ['the marked letter', <WritingDemo />],
  ])('stops every timer of %s', async (_, demo) => {
    // Catches anything React logs as an error, including during the wait after unmounting.
    const errors = vi.spyOn(console, 'error');
    const { unmount } = renderWithProviders(demo);
    // Early enough that the letter is still counting and its correction still pending, so there
    // are timers to stop.
    await wait(700);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    await wait(10_000);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('under reduced motion', () => {
  it('shows all four turns at once and runs no turn timer', () => {
    reducedMotion(true);
    renderWithProviders(<SpeakingDemo />);
    expect(turns()).toBe(4);
    expect(status()).toBe('Examiner is answering');
    // The clock is no movement and still runs.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('shows the score of 16 and the correction from the start, with no timer', () => {
    reducedMotion(true);
    // No `wait` follows: the values must be right on the first render.
    renderWithProviders(<WritingDemo />);
    expect(screen.getByTestId('demo-score')).toHaveTextContent('16 / 20');
    expect(screen.getByTestId('demo-correction')).toBeInTheDocument();
    expect(vi.getTimerCount()).toBe(0);
  });
});
