/*
 * Exercises the listening page against a fake service, from the route being opened to the play
 * requests that reached the service. Tests arrange the stored PIN, a staff session or a one-time
 * fault, render the page, press its buttons and then check both the visible text and the service's
 * request log. The log, the session storage and the auth store are state outside the component.
 * The arrangement comes before the render whenever it must affect the first read of the sheet, and
 * after it when only a later request is meant to fail.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { signInFake } from '@/test/signInFake';
import { paperPinKey } from '../api/paperPinStore';
import { renderWithProviders } from '@/test/renderWithProviders';
import { addFault } from '../../../dev/fake-service/faults';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { SEEDED_PAPER_LINKS } from '../../../dev/fake-service/teaching/paperLinks';
import { PaperListenPage } from './PaperListenPage';
import { FAILURE_TEXT } from '@/test/failureTexts';

startFakeService();
beforeEach(() => {
  // The page awaits play() before it marks itself as playing, so a promise that resolves at once
  // lets the button reach "Wird abgespielt…" with no real audio.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
});
afterEach(() => {
  sessionStorage.clear();
  // One test signs in a teacher; left in the store, that session would put the next test into the
  // staff view, which has no play button.
  act(() => useAuthStore.setState({ ...INITIAL_SESSION }));
});

const { open } = SEEDED_PAPER_LINKS;
/**
 * Counts plays by the POSTs the service logged, not by what the button shows, so a doubled request
 * is caught even when the page looks right.
 */
const plays = () => stateFor(DEFAULT_SCOPE).requests.filter((r) => r.method === 'POST' && r.path.includes('/listen/'));
const withPin = () => sessionStorage.setItem(paperPinKey(open.token), open.pin);
const openPart = (token: string, part = 1) =>
  renderWithProviders(null, { path: `/p/${token}/listen/${part}`, routes: [{ path: '/p/:token/listen/:number', element: <PaperListenPage /> }] });

describe('PaperListenPage', () => {
  it('keeps the play button after a failed grant, says why, and plays on the next press', async () => {
    const user = userEvent.setup();
    withPin();
    openPart(open.token);
    const play = await screen.findByRole('button', { name: 'Abspielen' });
    // Added after the sheet has loaded and limited to one use: the first press gets the 503, the
    // second reaches the working service.
    addFault(DEFAULT_SCOPE, { method: 'POST', path: '/listen/', status: 503, body: { detail: 'Der Dienst ist gerade nicht erreichbar.' }, times: 1 });
    await user.click(play);
    expect(await screen.findByText(FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'Der Dienst ist gerade nicht erreichbar.'))).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Abspielen' }));
    expect(await screen.findByRole('button', { name: 'Wird abgespielt…' })).toBeInTheDocument();
    expect(screen.queryByText('Der Dienst ist gerade nicht erreichbar.')).toBeNull();
  });

  it('spends one play for two presses in the same instant', async () => {
    withPin();
    openPart(open.token);
    const play = await screen.findByRole('button', { name: 'Abspielen' });
    // Both clicks land in one act, before a new render, and the page sets its playing state only
    // after the grant and the start have settled. The disabled prop therefore cannot be what stops
    // the second press.
    act(() => {
      play.click();
      play.click();
    });
    expect(await screen.findByRole('button', { name: 'Wird abgespielt…' })).toBeInTheDocument();
    expect(plays()).toHaveLength(1);
  });

  it('offers to read the sheet again when its first read failed', async () => {
    const user = userEvent.setup();
    withPin();
    // Set before the render, so the sheet's very first read uses up the single failure and the
    // retry succeeds.
    addFault(DEFAULT_SCOPE, { method: 'GET', path: '^/paper/', status: 503, body: { detail: 'Der Dienst ist gerade nicht erreichbar.' }, times: 1 });
    openPart(open.token);
    expect(await screen.findByText(FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'Der Dienst ist gerade nicht erreichbar.'))).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByRole('button', { name: 'Abspielen' })).toBeInTheDocument();
  });

  it('asks for the sheet’s PIN before a play, as the hand-in does', async () => {
    const user = userEvent.setup();
    openPart(open.token);
    await user.type(await screen.findByLabelText('PIN'), open.pin);
    // A typed PIN alone opens nothing: the play button must stay away until the form is sent.
    expect(screen.queryByRole('button', { name: 'Abspielen' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Weiter' }));
    await user.click(await screen.findByRole('button', { name: 'Abspielen' }));
    expect(await screen.findByRole('button', { name: 'Wird abgespielt…' })).toBeInTheDocument();
    // Comparing the whole list checks two things at once: exactly one play was asked for, and it
    // carried the PIN typed into the form.
    expect(plays().map((r) => r.headers['x-paper-pin'])).toEqual([open.pin]);
  });

  it('gives staff signed in a view that spends no play', async () => {
    await signInFake('teacher');
    openPart(open.token);
    expect(await screen.findByText(/^Ansicht für Lehrkräfte/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Abspielen' })).toBeNull();
    expect(screen.queryByLabelText('PIN')).toBeNull();
    // An empty log shows that merely opening the page as staff asks for no grant.
    expect(plays()).toEqual([]);
  });
});
