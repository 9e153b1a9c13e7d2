/*
 * Drives the run page through a real route against the fake service and checks what the user sees,
 * in German, as well as how often the run was fetched. Each test signs in as a teacher, names a
 * run, opens its address with or without an `openDraft` navigation state, and waits for the text
 * that marks the loaded page. The session store is put back after each test so that no sign-in
 * leaks into the next one.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { reviewedDraft } from '@/test/materialDraft';
import { withNodeFormData } from '@/test/nodeFormData';
import { LocationProbe, renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { GenerationHistoryPage } from './GenerationHistoryPage';

// The run page against the fake service: the draft of a run that waits for review, opened on
// arrival or by its button, discarded back to the run's log; a finished run shows only its log.

startFakeService();
withNodeFormData();

beforeEach(async () => {
  await signInFake('teacher');
});
afterEach(() => useAuthStore.setState(INITIAL_SESSION));

/**
 * Counts the logged GET requests whose path equals the run's address exactly, so reads of the list
 * or of a longer path do not disturb the number.
 */
const runReads = (jobId: string) => stateFor(DEFAULT_SCOPE).requests.filter((r) => r.method === 'GET' && r.path === `/generation/runs/${jobId}`).length;

/**
 * The page needs a real `:jobId` route because it reads the id from the address. The catch-all
 * route gives any navigation away from the page something to render.
 */
function open(jobId: string, state?: unknown) {
  return renderWithProviders(null, {
    path: `/dashboard/generation-history/${jobId}`,
    state,
    routes: [
      { path: '/dashboard/generation-history/:jobId', element: <GenerationHistoryPage /> },
      { path: '*', element: <LocationProbe /> },
    ],
  });
}

describe('the run page', () => {
  it('arriving with openDraft shows the draft of a run that waits for review; a discard closes it and reads the run again', async () => {
    const user = userEvent.setup();
    const { jobId } = await reviewedDraft([['mcq', 1]]);
    open(jobId, { openDraft: true });
    expect(await screen.findByRole('heading', { name: 'Die Zelle' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Generierungsverlauf', level: 1 })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Entwurf öffnen' })).not.toBeInTheDocument();
    // One read serves both the log and the draft decision, which is the baseline for the count
    // after the discard.
    expect(runReads(jobId)).toBe(1);

    await user.click(screen.getByRole('button', { name: 'Verwerfen' }));
    await user.click(screen.getByRole('button', { name: 'Ja, verwerfen' }));
    expect(await screen.findByText(/^Verworfen · /)).toBeInTheDocument();
    // The count goes from 1 to 2 because the discard invalidates this run's query while the page
    // is still showing it.
    expect(runReads(jobId)).toBe(2);
    expect(screen.queryByRole('heading', { name: 'Die Zelle' })).not.toBeInTheDocument();
    // With the draft closed, a run still open for review would offer this button, so its absence
    // shows that the page works from the newly read run.
    expect(screen.queryByRole('button', { name: 'Entwurf öffnen' })).not.toBeInTheDocument();
  });

  it('without openDraft shows the log and a button that opens the draft', async () => {
    const user = userEvent.setup();
    const { jobId } = await reviewedDraft([['mcq', 1]]);
    open(jobId);
    await user.click(await screen.findByRole('button', { name: 'Entwurf öffnen' }));
    expect(await screen.findByRole('heading', { name: 'Die Zelle' })).toBeInTheDocument();
  });

  it.each([
    ['a finished run', 'run-zellbiologie', 'Prüfung veröffentlicht'],
    ['a run without a batch', 'run-roemer', 'Teilergebnisse zusammengeführt'],
  ])('arriving with openDraft at %s shows its log only', async (_case, jobId, step) => {
    // The flag only asks for the draft; the run itself must also allow it.
    open(jobId, { openDraft: true });
    // A step may appear several times in a log, and `findByText` would throw on more than one
    // match.
    expect((await screen.findAllByText(step))[0]).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Entwurf öffnen' })).not.toBeInTheDocument();
  });

  it('names the provider’s refusal in the reader’s language, not as the service’s English', async () => {
    open('run-roemer', { openDraft: true });
    expect(await screen.findByText('Der KI-Anbieter hat die Anfrage abgelehnt: zu viele Anfragen (429).')).toBeInTheDocument();
    expect(screen.queryByText(/provider refused/)).not.toBeInTheDocument();
    expect(screen.queryByText('shard_merged')).not.toBeInTheDocument();
  });

  it('a run that cannot be read shows the load failure', async () => {
    open('no-such-run');
    expect(await screen.findByText('Der Generierungsverlauf konnte nicht geladen werden.')).toBeInTheDocument();
    // React Query reports an error only once its retries are used up, so a count of 1 after the
    // alert means the failed read was not repeated before it.
    await waitFor(() => expect(runReads('no-such-run')).toBe(1));
  });
});
