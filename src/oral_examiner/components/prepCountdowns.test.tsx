/*
 * Checks the preparation countdowns in three layers: the card that draws a given time, the wrapper
 * that counts by itself, and the planning card whose remaining time is passed in through props.
 * The tests read the time from the accessible name of the region and the progress from the dash
 * offset of the ring. The self-counting tests run on fake timers and move the clock through a
 * shared helper, so their results follow from exact milliseconds.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlanningPrep } from './PlanningPrep';
import { PrepCountdown } from './PrepCountdown';
import { TimedPrepCountdown } from './TimedPrepCountdown';

const CIRCUMFERENCE = 2 * Math.PI * 26;
const ringOffset = () => Number(screen.getByTestId('prep-ring').getAttribute('stroke-dashoffset'));
const card = () => screen.getByRole('region');

describe('PrepCountdown', () => {
  // A fraction of a second is rounded up: 11.2 is shown as 0:12.
  it('names the card by the time left and shows the default title, hint and button', async () => {
    const onAction = vi.fn();
    render(<PrepCountdown left={11.2} total={30} onAction={onAction} />);
    expect(card()).toHaveAccessibleName('Vorbereitung, noch 0:12');
    expect(screen.getByText('Machen Sie sich bereit – Sie sprechen in 0:12')).toBeInTheDocument();
    expect(screen.getByText(/^Lesen Sie die Frage und überlegen Sie Ihren ersten Satz/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Überspringen – jetzt sprechen' }));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  // The expected share is 1 - left / total, held between 0 and 1: 15 of 30 gives 0.5, 45 of 30
  // stays at 0 and -2 stays at 1. A total of 0 must give 1 instead of a division by zero.
  it.each([
    [15, 30, 0.5],
    [30, 30, 0],
    [45, 30, 0],
    [-2, 30, 1],
    [12, 0, 1],
  ])('empties the ring for %s s of %s: offset %s of the circle', (left, total, share) => {
    render(<PrepCountdown left={left} total={total} />);
    expect(ringOffset()).toBeCloseTo(CIRCUMFERENCE * share, 5);
  });

  it('still shows the time with a total of 0, and says it waits while the question plays', () => {
    render(<PrepCountdown left={20} total={0} hint="Eigener Hinweis" paused />);
    expect(screen.getByText('0:20')).toBeInTheDocument();
    expect(screen.getByText('Angehalten, während die Frage abgespielt wird.')).toBeInTheDocument();
    expect(screen.queryByText('Eigener Hinweis')).toBeNull();
  });
});

describe('TimedPrepCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());
  // Each second's timer is set after the render of the one before: time moves a step at a time.
  const advance = (ms: number) => {
    // Each act call flushes the state update and the effect that sets the next timeout, so a
    // single jump of several seconds would take off just one. Steps of 100 ms divide a second
    // evenly, so ticks fall on step boundaries.
    for (let left = ms; left > 0; left -= 100) act(() => void vi.advanceTimersByTime(Math.min(100, left)));
    // The loop does not run for 0 ms, yet a count of 0 waits on a zero-delay timer that still has
    // to fire.
    if (ms === 0) act(() => void vi.advanceTimersByTime(0));
  };

  it('paused at 0:12 for 8 s resumes at 0:12 and ends 12 s after resuming, once', () => {
    const onDone = vi.fn();
    const { rerender } = render(<TimedPrepCountdown seconds={30} onDone={onDone} />);
    // Half a second into the next one: after the pause a full second runs again.
    advance(18_500);
    // 18.5 s hold 18 full ticks, so 30 - 18 leaves 12.
    expect(card()).toHaveAccessibleName('Vorbereitung, noch 0:12');
    rerender(<TimedPrepCountdown seconds={30} onDone={onDone} paused />);
    advance(8_000);
    expect(card()).toHaveAccessibleName('Vorbereitung, noch 0:12');
    rerender(<TimedPrepCountdown seconds={30} onDone={onDone} />);
    // Pausing cleared the half-run timer, so 11.9 s after resuming hold 11 ticks and leave 1; the
    // next 100 ms complete the twelfth.
    advance(11_900);
    expect(card()).toHaveAccessibleName('Vorbereitung, noch 0:01');
    expect(onDone).not.toHaveBeenCalled();
    advance(100);
    expect(card()).toHaveAccessibleName('Vorbereitung, noch 0:00');
    expect(onDone).toHaveBeenCalledTimes(1);
    advance(60_000);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('ends at once on the skip button and reports nothing when the time would have run out', () => {
    const onDone = vi.fn();
    render(<TimedPrepCountdown seconds={5} onDone={onDone} title="Vorbereitungszeit" />);
    // A plain click inside act is used because userEvent by default waits on timers, which stand
    // still here.
    act(() => screen.getByRole('button', { name: 'Überspringen – jetzt sprechen' }).click());
    expect(onDone).toHaveBeenCalledTimes(1);
    // A press after the end returns the same count object, so the effect that calls onDone does
    // not run again.
    act(() => screen.getByRole('button', { name: 'Überspringen – jetzt sprechen' }).click());
    advance(10_000);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('starts again for a new number of seconds, and ends a count of 0 at once', () => {
    const onDone = vi.fn();
    const { rerender } = render(<TimedPrepCountdown seconds={10} onDone={onDone} />);
    advance(10_000);
    expect(onDone).toHaveBeenCalledTimes(1);
    // The changed number of seconds replaces the ended count during render, which lets onDone fire
    // once more for the new count.
    rerender(<TimedPrepCountdown seconds={20} onDone={onDone} />);
    expect(card()).toHaveAccessibleName('Vorbereitung, noch 0:20');
    advance(20_000);
    expect(onDone).toHaveBeenCalledTimes(2);
    rerender(<TimedPrepCountdown seconds={0} onDone={onDone} />);
    advance(0);
    expect(onDone).toHaveBeenCalledTimes(3);
  });
});

describe('PlanningPrep', () => {
  it('reads the task sheet with its own texts, the ring measured against the first countdown', async () => {
    const onReady = vi.fn();
    const { rerender } = render(<PlanningPrep countdown={60} onReady={onReady} questionText={'Planen Sie ein Fest.\nWann? Wo?'} showTask />);
    expect(screen.getByTestId('planning-prep')).toContainElement(card());
    expect(screen.getByText('Vorbereitungszeit')).toBeInTheDocument();
    expect(screen.getByText('Lesen Sie das Aufgabenblatt. Das Gespräch beginnt von selbst, wenn die Zeit um ist.')).toBeInTheDocument();
    expect(screen.getByText(/Planen Sie ein Fest/)).toHaveAttribute('lang', 'de');
    // Rerendering keeps the mounted component, so 30 s are measured against the initial 60 and
    // half of the ring is empty.
    rerender(<PlanningPrep countdown={30} onReady={onReady} questionText="Planen Sie ein Fest." showTask />);
    expect(ringOffset()).toBeCloseTo(CIRCUMFERENCE * 0.5, 5);
    await userEvent.click(screen.getByRole('button', { name: 'Ich bin bereit' }));
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('shows no task without showTask, and takes a given total', () => {
    render(<PlanningPrep countdown={30} total={120} onReady={() => {}} questionText="Planen Sie ein Fest." />);
    expect(screen.queryByText('Planen Sie ein Fest.')).toBeNull();
    // With the given total the share is 1 - 30 / 120 = 0.75; measured against its own countdown
    // the ring would still be full.
    expect(ringOffset()).toBeCloseTo(CIRCUMFERENCE * 0.75, 5);
  });
});
