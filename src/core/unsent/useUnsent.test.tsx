/*
 * Runs useUnsent and useRecordForm against the real auth store and the real draft functions, so a
 * test can look at kept work from both sides: through the hook's state and through readUnsent.
 * Session storage is cleared and one person signed in before each test, because the hook stores
 * nothing while there is no owner. Changes go through act, which also flushes the effect that
 * writes the text; reading the draft before that would show the previous one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { INITIAL_SESSION, useAuthStore } from '../session/authStore';
import type { User } from '../session/accountRecords';
import { keepUnsent, readUnsent } from './unsentDrafts';
import { useRecordForm } from './useRecordForm';
import { useUnsent } from './useUnsent';

const person = (id: string): User => ({ id, email: `${id}@demo.zarno.at`, first_name: id, last_name: 'X', role: 'student', is_verified: true });
const LENA = person('user-lena');
const ANNA = person('user-anna');
/**
 * setState merges, so the store's own functions such as logout stay in place, while spreading
 * INITIAL_SESSION first clears what the previous session left in those fields.
 */
const signIn = (user: User) => act(() => useAuthStore.setState({ ...INITIAL_SESSION, isAuthenticated: true, user }));

/**
 * The two functions mirror each other: no text becomes 'start', and 'start' becomes no text. They
 * live outside the tests because keep is a dependency of the storing effect and should not change
 * between renders.
 */
const restore = (text: string | null) => text ?? 'start';
const keep = (value: string) => (value === 'start' ? null : value);

beforeEach(() => {
  sessionStorage.clear();
  signIn(LENA);
});
afterEach(() => act(() => useAuthStore.setState(INITIAL_SESSION)));

describe('useUnsent', () => {
  it('starts from the kept work, keeps each change, and keeps nothing that says no more than the start', () => {
    // Has to come before renderHook: the draft is read while the first state is built, not again
    // on later renders.
    keepUnsent('note', 'kept');
    const { result } = renderHook(() => useUnsent('note', restore, keep));
    expect(result.current[0]).toBe('kept');
    act(() => result.current[1]('typed'));
    expect(readUnsent('note')).toBe('typed');
    // keep answers null for 'start', so the effect removes the entry instead of storing the word.
    act(() => result.current[1]('start'));
    expect(readUnsent('note')).toBeNull();
  });

  it('once discarded, keeps no later change of that opening', () => {
    const { result } = renderHook(() => useUnsent('note', restore, keep));
    act(() => result.current[1]('typed'));
    act(() => result.current[2]());
    // The state still takes this value, but the discarded flag set before it is carried along by
    // the update, and the effect returns before it stores anything.
    act(() => result.current[1]('after sending'));
    expect(readUnsent('note')).toBeNull();
  });

  it('while a document is taken over starts as the document drew it and keeps nothing, then keeps each change', () => {
    keepUnsent('note', 'kept');
    const { result, rerender } = renderHook(({ readable }) => useUnsent('note', restore, keep, { readable }), { initialProps: { readable: false } });
    expect(result.current[0]).toBe('start');
    expect(readUnsent('note')).toBe('kept');
    // The take-over brings the kept work in beside what was typed into the document.
    act(() => result.current[1](`${readUnsent('note')} and typed`));
    expect(readUnsent('note')).toBe('kept');
    // No value changes here. The effect depends on readable, so turning it on is enough to store
    // what the state already holds.
    rerender({ readable: true });
    expect(readUnsent('note')).toBe('kept and typed');
  });

  it('shows each person her own work when the tab changes hands, and hers again after a forced end', () => {
    const { result } = renderHook(() => useUnsent('ticket', restore, keep));
    act(() => result.current[1]('Lenas Nummer 0664'));
    // The owner becomes null, which rebuilds the state from restore. The effect skips a null
    // owner, so 'start' does not overwrite or remove what was kept.
    act(() => useAuthStore.getState().logout('ended'));
    expect(result.current[0]).toBe('start');
    signIn(ANNA);
    expect(result.current[0]).toBe('start');
    act(() => result.current[1]('Annas Frage'));
    act(() => useAuthStore.getState().logout('ended'));
    signIn(ANNA);
    expect(result.current[0]).toBe('Annas Frage');
    // Anna's sign-in dropped Lena's work: nothing of it comes back to her.
    signIn(LENA);
    expect(result.current[0]).toBe('start');
  });
});

describe('useRecordForm', () => {
  it('refills untouched fields from each record, keeps typed ones over a reload, and refills what a save sent', () => {
    // Reassigned below: the hook's callback reads this variable on every render, so a new object
    // followed by rerender plays the part of a freshly loaded record.
    let record = { firstName: 'Lena', organisation: 'Donau', domain: '' };
    const { result, rerender, unmount } = renderHook(() => useRecordForm('settings', record));
    act(() => result.current.setValues({ firstName: 'Lea', domain: 'donau.at' }));
    record = { ...record, organisation: 'Donau Süd' };
    rerender();
    expect(result.current.values).toEqual({ firstName: 'Lea', organisation: 'Donau Süd', domain: 'donau.at' });

    unmount();
    // A new opening has seen nothing yet, so it refills from the record at once. That firstName
    // and domain stay typed can only come from the stored form.
    const again = renderHook(() => useRecordForm('settings', record));
    expect(again.result.current.values).toEqual({ firstName: 'Lea', organisation: 'Donau Süd', domain: 'donau.at' });
    expect(again.result.current.touched).toEqual(['firstName', 'domain']);

    // Names domain alone, so firstName has to remain touched once the record brings the saved
    // domain.
    act(() => again.result.current.markSent({ domain: 'donau.at' }));
    record = { ...record, domain: 'donau.at' };
    again.rerender();
    expect(again.result.current.touched).toEqual(['firstName']);
  });

  it('names a typed field the record changed too until she takes the record’s value', () => {
    let record = { score: '1', feedback: '' };
    const { result, rerender } = renderHook(() => useRecordForm('grading', record));
    act(() => result.current.setValues({ score: '2', feedback: 'Gut' }));
    // Both fields were typed, but only score differs from the earlier record ('1' to '0.5');
    // feedback is still '' there and must not be reported.
    record = { score: '0.5', feedback: '' };
    rerender();
    expect(result.current.values).toEqual({ score: '2', feedback: 'Gut' });
    expect(result.current.changedElsewhere).toEqual(['score']);
    // Typing the record's own '0.5' makes score untouched, and the hook reports only fields that
    // are still touched.
    act(() => result.current.setValues({ score: '0.5' }));
    expect(result.current.changedElsewhere).toEqual([]);
    expect(result.current.touched).toEqual(['feedback']);
  });
});
