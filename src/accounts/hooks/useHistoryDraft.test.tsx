/*
 * Exercises the draft hook through a small form inside a memory router, with the clock under the
 * tests' control. Typing changes the form's values, the hook replaces the current history entry,
 * and a router subscription records each replacement. The tests then compare how often it wrote
 * with what the entry holds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { historyDraft } from '../lib/historyDraft';
import { useHistoryDraft } from './useHistoryDraft';

const FORM = { name: '', secret: '' };

function Form() {
  const [values, setValues] = useState(FORM);
  // Only 'name' is listed, which makes 'secret' the field that must stay out of the history.
  const keep = useHistoryDraft('form', values, ['name']);
  return (
    <form onBlur={keep}>
      <input aria-label="name" value={values.name} onChange={(event) => setValues((v) => ({ ...v, name: event.target.value }))} />
      <input aria-label="secret" value={values.secret} onChange={(event) => setValues((v) => ({ ...v, secret: event.target.value }))} />
    </form>
  );
}

/** The form on a page of its own; the count of the router's writes of its entry and what the entry holds. */
function openForm() {
  // The address has a query and a hash, so a write that dropped either would be noticed.
  const router = createMemoryRouter([{ path: '*', element: <Form /> }], { initialEntries: ['/register?type=b2b#form'] });
  const replaced: string[] = [];
  // Each REPLACE update adds its full address, so the array's length is the number of writes.
  router.subscribe((state) => {
    if (state.historyAction === 'REPLACE') replaced.push(state.location.pathname + state.location.search + state.location.hash);
  });
  render(<RouterProvider router={router} />);
  return { router, replaced, kept: () => historyDraft(router.state.location.state, 'form', FORM) };
}

beforeEach(() => {
  // Vitest's fake timers replace Date too, so the hook's Date.now and its timeouts advance
  // together.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('useHistoryDraft', () => {
  it('writes a visitor typing a key every 50 ms for 30 s through the router twice a second at most, the last keys among them', () => {
    const { replaced, kept } = openForm();
    const name = screen.getByLabelText('name');
    let typed = '';
    // 30,000 ms in steps of 50 ms makes 600 keystrokes, far more than the writes allowed.
    for (let ms = 0; ms < 30_000; ms += 50) {
      typed += 'a';
      fireEvent.change(name, { target: { value: typed } });
      act(() => vi.advanceTimersByTime(50));
    }
    // Gives the last waiting write time to run before anything is counted.
    act(() => vi.advanceTimersByTime(1_000));
    // A browser refuses more than about a hundred in 30 s, the router's own writes counted.
    expect(replaced.length).toBeLessThanOrEqual(61);
    // The lower bound proves that drafts are saved during typing and not just once at the end. The
    // upper bound of 61 is two a second for 30 s, plus one.
    expect(replaced.length).toBeGreaterThan(40);
    expect(new Set(replaced)).toEqual(new Set(['/register?type=b2b#form']));
    expect(kept()).toEqual({ name: typed });
  });

  it('writes at once as the visitor leaves the form, and never what it does not name', () => {
    const { replaced, kept } = openForm();
    fireEvent.change(screen.getByLabelText('name'), { target: { value: 'N' } });
    fireEvent.change(screen.getByLabelText('name'), { target: { value: 'Nora' } });
    fireEvent.change(screen.getByLabelText('secret'), { target: { value: 'Lernen24' } });
    // The first change was written at once, while 'Nora' came too soon after it and is still
    // waiting.
    expect(kept()).toEqual({ name: 'N' });
    // React's blur event bubbles, so leaving the input reaches the form's onBlur, which writes the
    // waiting draft.
    fireEvent.blur(screen.getByLabelText('secret'));
    expect(kept()).toEqual({ name: 'Nora' });
    expect(replaced).toHaveLength(2);
    // The early write also cleared the timer. Were it still set, or the draft still marked as
    // waiting, a third write could follow here.
    act(() => vi.advanceTimersByTime(1_000));
    expect(replaced).toHaveLength(2);
    expect(JSON.stringify(replaced)).not.toContain('Lernen24');
  });

  it('writes nothing for the form as it starts', () => {
    const { replaced } = openForm();
    // Long enough for a delayed write to show itself, had mounting the form scheduled one.
    act(() => vi.advanceTimersByTime(1_000));
    expect(replaced).toEqual([]);
  });
});
