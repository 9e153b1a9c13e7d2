/*
 * Plays through the exam and subjects quizzes by clicking, and checks option states, verdicts,
 * score, clock and the move between questions. Time is faked, so each test advances it by hand,
 * above all by the 280 ms an old question needs to leave. The helpers find elements afresh on each
 * call, because a question change replaces them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '@/core';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ExamDemo } from './ExamDemo';
import { SubjectsDemo } from './SubjectsDemo';

// The clock has to be faked before a demo mounts, or its countdown would start on real timers that
// `wait` cannot advance.
beforeEach(async () => {
  vi.useFakeTimers();
  await act(() => i18n.changeLanguage('en'));
});
// The i18n instance is shared, so the language goes back to German for whatever runs next.
afterEach(async () => {
  vi.useRealTimers();
  await act(() => i18n.changeLanguage('de'));
});

/**
 * Answer options are recognised by their `data-state` attribute, which leaves out buttons such as
 * "Next question" and "Again".
 */
const options = () => screen.getAllByRole('button').filter((b) => b.hasAttribute('data-state'));
const click = (element: HTMLElement) => act(() => void fireEvent.click(element));
/**
 * Timer callbacks set React state, so time is advanced inside `act` to have the resulting render
 * done before the next assertion.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
// The verdict pill; the test frame's own location line is an <output>, a status too.
const verdict = () => screen.queryAllByRole('status').find((element) => element.tagName !== 'OUTPUT') ?? null;
const clock = () => screen.getByTestId('demo-clock').textContent;

/** Picks option `i`, then moves on and lets the old block leave. */
async function answer(i: number) {
  // The order matters: the button looked up next is expected only after a pick. Its name differs
  // on the last question, so the pattern accepts both.
  await click(options()[i]);
  await click(screen.getByRole('button', { name: /Next question|See result/ }));
  await wait(280);
}

describe('the quiz flow', () => {
  // The callback records the verdict it finds in the document at the moment it is called. A result
  // of `[null]` shows two things: it ran exactly once, and no verdict was on screen yet.
  it('tells the host before it stores a pick', async () => {
    const seen: (HTMLElement | null)[] = [];
    renderWithProviders(<ExamDemo onEngage={() => seen.push(verdict())} />);
    await click(options()[1]);
    expect(seen).toEqual([null]);
    expect(verdict()).toHaveTextContent('Correct');
  });

  it('marks a wrong pick, shows the answer, dims the third option and disables all three', async () => {
    renderWithProviders(<ExamDemo />);
    expect(screen.getByText('Question 1 of 2')).toBeInTheDocument();
    expect(options().map((o) => o.dataset.state)).toEqual(['idle', 'idle', 'idle']);
    await click(options()[0]);
    // Option 1 is the right answer here, so picking option 0 covers all three outcomes in one
    // list: the wrong pick, the revealed answer and the untouched rest.
    expect(options().map((o) => o.dataset.state)).toEqual(['wrong', 'right', 'dim']);
    expect(options().every((o) => (o as HTMLButtonElement).disabled)).toBe(true);
    expect(verdict()).toHaveTextContent('Not quite');
    expect(screen.getByRole('button', { name: 'Next question' })).toBeInTheDocument();
  });

  // The right picks are option 1, then option 2.
  it('scores two right answers 2 of 2, and "Again" starts over while the clock runs on', async () => {
    renderWithProviders(<ExamDemo />);
    expect(clock()).toBe('44:37');
    await answer(1);
    expect(screen.getByText('Question 2 of 2')).toBeInTheDocument();
    await click(options()[2]);
    expect(screen.queryByRole('button', { name: 'Next question' })).toBeNull();
    await click(screen.getByRole('button', { name: 'See result' }));
    await wait(280);
    expect(screen.getByText('2/2')).toBeInTheDocument();
    const link = screen.getByRole('link', { name: 'Try a full mock exam free' });
    expect(link).toHaveAttribute('href', '/register');
    await wait(3000);
    // By now 280 + 280 + 3000 = 3560 ms have passed. The 280 ms after "Again" make 3840, still
    // within the same second, so an equal reading shows that the clock was not reset to 44:37.
    // Another 1000 ms crosses the fourth second and must change it.
    const before = clock();
    await click(screen.getByRole('button', { name: 'Again' }));
    await wait(280);
    expect(screen.getByText('Question 1 of 2')).toBeInTheDocument();
    expect(options().map((o) => o.dataset.state)).toEqual(['idle', 'idle', 'idle']);
    expect(clock()).toBe(before);
    await wait(1000);
    expect(clock()).not.toBe(before);
  });

  // Option 0 is wrong for the first question and option 2 is right for the second, hence 1 of 2.
  it('counts a wrong answer out of the score', async () => {
    renderWithProviders(<ExamDemo />);
    await answer(0);
    await answer(2);
    expect(screen.getByText('1/2')).toBeInTheDocument();
  });

  // The right picks are 1, 2 and 0. The first is made by hand, so that the explanation can be
  // checked before moving on.
  it('runs the subjects quiz on catalogue texts and keeps the last subject over the result', async () => {
    renderWithProviders(<SubjectsDemo />);
    expect(screen.getByText('Python')).toBeInTheDocument();
    expect(screen.getByTestId('demo-code')).toHaveAttribute('dir', 'ltr');
    expect(screen.getByTestId('demo-code')).toHaveTextContent('print(len(nums * 2))');
    await click(options()[1]);
    expect(screen.getByText(/nums \* 2 repeats the list/)).toBeInTheDocument();
    await click(screen.getByRole('button', { name: 'Next question' }));
    await wait(280);
    expect(screen.getByText('Biology')).toBeInTheDocument();
    expect(options().map((o) => o.textContent)).toEqual(['Oxygen', 'Nitrogen', 'Carbon dioxide']);
    await answer(2);
    await answer(0);
    expect(screen.getByText('3/3')).toBeInTheDocument();
    expect(screen.getByText('Physics')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Build an exam from your material' })).toHaveAttribute('href', '/register');
  });

  // Pins the handover to the millisecond: at 279 ms the old question is still there with its
  // options disabled, and at 280 ms the next one has replaced it.
  it('keeps the old question on screen while it leaves, then shows the next', async () => {
    renderWithProviders(<ExamDemo />);
    await click(options()[1]);
    await click(screen.getByRole('button', { name: 'Next question' }));
    expect(screen.getByText('Question 1 of 2')).toBeInTheDocument();
    expect(options().every((o) => (o as HTMLButtonElement).disabled)).toBe(true);
    await wait(279);
    expect(screen.getByText('Question 1 of 2')).toBeInTheDocument();
    await wait(1);
    expect(screen.getByText('Question 2 of 2')).toBeInTheDocument();
    // The marked square must move on together with the question.
    expect(within(screen.getByTestId('demo-squares')).getByText('2')).toHaveAttribute('data-current');
  });
});
