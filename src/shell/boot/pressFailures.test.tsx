/*
 * Checks which failures of a pressed action end up as an error toast. Each case renders a button
 * whose handler rejects, presses it with the teller from tellUntoldPressFailures registered, and
 * compares the texts passed to toast.error with the expected one. Fake timers drive the waiting,
 * so the wording module is loaded before they start.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AxiosError } from 'axios';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorMessage } from '@/core';
import { FAILURE_TEXT } from '@/test/failureTexts';
import { Button, toast } from '@/ui';
import { tellUntoldPressFailures } from './pressFailures';

const answered = (status: number, detail: string) =>
  new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, undefined, { status, data: { detail } } as never);
const noAnswer = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK);
const calledOff = () => new AxiosError('canceled', AxiosError.ERR_CANCELED);
/**
 * The returned sentence is dropped; the call matters because wasPutIntoWords must hold afterwards
 * for this same failure object, which is why it is kept in a variable.
 */
const shownInPlace = () => {
  const failure = answered(409, 'Already decided');
  errorMessage(failure, 'Schon entschieden');
  return failure;
};

describe('a pressed action’s failure its screen did not tell', () => {
  let undo = () => {};
  // Its wording comes with the first failure; here it is fetched before the clock stands still.
  beforeAll(() => import('./pressFailureText'));
  beforeEach(() => {
    vi.useFakeTimers();
    undo = tellUntoldPressFailures();
  });
  afterEach(() => {
    undo();
    vi.useRealTimers();
  });

  it.each([
    ['no connection', noAnswer, FAILURE_TEXT.network],
    ['a server fault, with the service’s words beside', () => answered(500, 'Internal Server Error'), FAILURE_TEXT.beside(FAILURE_TEXT.server, 'Internal Server Error')],
    ['a call the client called off', calledOff, null],
    ['a failure the screen put into words in place', shownInPlace, null],
  ])('%s: %s', async (_case, failure, told) => {
    const error = vi.spyOn(toast, 'error');
    render(<Button onClick={() => Promise.reject(failure())}>Speichern</Button>);
    fireEvent.click(screen.getByRole('button'), { detail: 1 });
    // The async advance also lets promises settle, which the rejection and the teller's dynamic
    // import need before toast.error can run.
    await act(() => vi.advanceTimersByTimeAsync(200));
    // Comparing the whole list catches a second toast too; null stands for no toast, so the list
    // must be empty.
    expect(error.mock.calls.map(([text]) => text)).toEqual(told === null ? [] : [told]);
  });
});
