/*
 * Drives the countdown card against a fake service and checks what it shows, what it sends and how
 * it behaves when the service fails. A test either overrides the list answer with fixed countdowns
 * or lets the fake service keep what the card saves and removes. Requests are read back from the
 * service's own log, so the assertions cover the body really sent. Each test starts signed in as
 * the learner and ends with the toasts and the session cleared.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore, type Entitlements } from '@/core';
import { fakeApp, http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { FAILURE_TEXT } from '@/test/failureTexts';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake, signInFakeWithContext } from '@/test/signInFake';
import { toast } from '@/ui';
import { ExamCountdownCard } from './ExamCountdownCard';

const server = startFakeService();

/**
 * Only the id and the readiness matter to most cases; the days left are fixed at 40, whatever the
 * date.
 */
const countdown = (id: string, readiness_score: number, exam_date = '2030-06-12') => ({ id, exam_date, days_remaining: 40, readiness_score });
/**
 * Replaces the list request alone. The pattern ends at `countdown`, and saving and removing still
 * reach the fake service.
 */
const answerCountdowns = (...countdowns: ReturnType<typeof countdown>[]) =>
  server.use(http.get(/\/api\/v1\/weakness\/countdown$/, () => HttpResponse.json({ countdowns })));

async function sent(method: string) {
  // The query is the URL-encoded pattern `^/weakness/countdown`. It has no end mark, so removals,
  // whose path goes on with an id, are returned as well.
  const answer = await fakeApp.fetch(new Request('http://fake/__fake/requests?path=%5E%2Fweakness%2Fcountdown'));
  return ((await answer.json()) as { method: string; path: string; body: unknown }[]).filter((r) => r.method === method);
}

beforeEach(async () => {
  await signInFake('learner');
});

// Toasts and the auth store live outside the rendered tree, so unmounting does not reset them and
// one test's message or session could show up in the next. `act` covers components that are still
// subscribed.
afterEach(() => {
  act(() => toast.dismiss());
  act(() => useAuthStore.setState({ ...INITIAL_SESSION }));
});

describe('the exam countdown', () => {
  it.each([
    ['0 shows no readiness', 0, null, false],
    ['60 is on the way', 60, 'onTheWay', false],
    ['85 is ready', 85, 'ready', true],
    ['130 fills the bar and keeps its number', 130, 'ready', true],
    ['59.6 is far', 59.6, 'far', false],
  ])('readiness %s', async (_case, score, tone, ready) => {
    answerCountdowns(countdown('k1', score));
    renderWithProviders(<ExamCountdownCard language="de" />);
    const block = await screen.findByRole('listitem', { name: '12. Juni 2030' });
    // The number and its caption are separate paragraphs, so their text joins without a space.
    expect(block).toHaveTextContent('40Tage bis zu deiner Prüfung');
    const readiness = within(block).queryByTestId('readiness');
    // A score of 0 must hide the whole readiness block, not show an empty bar.
    if (tone === null) {
      expect(readiness).toBeNull();
      return;
    }
    // The text is rounded but the tone and the bar use the raw score: 59.6 reads 60%, yet stays
    // `far` with a width of 59.6%. For 130 the text keeps 130% while the bar stops at 100%.
    expect(readiness).toHaveTextContent(`Bereitschaft${Math.round(score)}%`);
    const bar = readiness!.querySelector('[data-tone]') as HTMLElement;
    expect([bar.dataset.tone, bar.style.width]).toEqual([tone, `${Math.min(score, 100)}%`]);
    expect(within(block).queryByText('Du bist bereit für die Prüfung!') !== null).toBe(ready);
  });

  it('shows every countdown with its own remove button, and offers no new date while one is set', async () => {
    answerCountdowns(countdown('k1', 20, '2030-06-12'), countdown('k2', 0, '2030-09-01'));
    renderWithProviders(<ExamCountdownCard language="en" />);
    const blocks = await screen.findAllByRole('listitem');
    expect(blocks.map((b) => b.getAttribute('aria-label'))).toEqual(['12 June 2030', '1 September 2030']);
    // Exactly one button in each block, so every countdown can be removed separately.
    expect(blocks.map((b) => within(b).getAllByRole('button').length)).toEqual([1, 1]);
    expect(screen.queryByRole('button', { name: /Termin hinzufügen|Add a date/ })).toBeNull();
  });

  it('saves a date for the learner’s exam level and brings the add offers back when the last countdown is removed', async () => {
    // The seeded learner prepares for B1.
    await signInFakeWithContext('learner');
    const user = userEvent.setup();
    renderWithProviders(<ExamCountdownCard language="de" />);
    expect(await screen.findByText('Kein Prüfungstermin gesetzt')).toBeInTheDocument();
    // The plus in the header and the link under the text both open the form.
    expect(screen.getAllByRole('button', { name: 'Termin hinzufügen' })).toHaveLength(2);
    await user.click(screen.getAllByRole('button', { name: 'Termin hinzufügen' })[1]);
    const field = screen.getByLabelText('Prüfungstermin');
    // Computed like the card's own minimum, as today's date in UTC.
    expect(field).toHaveAttribute('min', new Date().toISOString().slice(0, 10));
    expect(screen.getByRole('button', { name: 'Speichern' })).toBeDisabled();
    // The date is typed, then the form is cancelled and reopened through the other button, so this
    // also shows that both buttons lead to the same form state.
    await user.type(field, '2030-06-12');
    // Closed and opened again, the form still holds the date.
    await user.click(screen.getByRole('button', { name: 'Abbrechen' }));
    await user.click(screen.getAllByRole('button', { name: 'Termin hinzufügen' })[0]);
    expect(screen.getByLabelText('Prüfungstermin')).toHaveValue('2030-06-12');
    await user.click(screen.getByRole('button', { name: 'Speichern' }));

    expect(await screen.findByText('Prüfungstermin gespeichert')).toBeInTheDocument();
    const block = await screen.findByRole('listitem', { name: '12. Juni 2030' });
    // A single request in the log proves that cancelling sent nothing and that saving sent the
    // date once.
    expect((await sent('POST')).map((r) => r.body)).toEqual([{ exam_date: '2030-06-12', level: 'B1' }]);
    // `queryAllByRole` is used because `getAllByRole` throws when nothing matches.
    expect(screen.queryAllByRole('button', { name: 'Termin hinzufügen' })).toHaveLength(0);

    await user.click(within(block).getByRole('button', { name: 'Löschen' }));
    // The text returns only after the removal has succeeded and the list has been fetched again,
    // hence the wait.
    await waitFor(() => expect(screen.getByText('Kein Prüfungstermin gesetzt')).toBeInTheDocument());
    expect(screen.getAllByRole('button', { name: 'Termin hinzufügen' })).toHaveLength(2);
    // The fake service makes up the id, so only its prefix can be checked.
    expect((await sent('DELETE')).map((r) => r.path)).toEqual([expect.stringMatching(/^\/weakness\/countdown\/countdown-/)]);
  });

  it.each([
    ['B2', 'B2'],
    ['A1', 'A1'],
    ['no level chosen', 'A2'],
  ])('a learner with %s saves for %s', async (chosen, level) => {
    // Copies the entitlements of the signed-in learner and changes just the exam level. The label
    // `no level chosen` stands for an undefined level, for which the card is expected to send A2.
    const base = { ...useAuthStore.getState().entitlements } as Entitlements;
    const entitlements = chosen === 'no level chosen' ? { ...base, selected_exam_level: undefined } : { ...base, selected_exam_level: chosen as Entitlements['selected_exam_level'] };
    // Set before rendering, so the card has this level from its first render.
    act(() => useAuthStore.setState({ entitlements }));
    const user = userEvent.setup();
    renderWithProviders(<ExamCountdownCard language="de" />);
    await user.click((await screen.findAllByRole('button', { name: 'Termin hinzufügen' }))[0]);
    await user.type(screen.getByLabelText('Prüfungstermin'), '2031-01-20');
    await user.click(screen.getByRole('button', { name: 'Speichern' }));
    // The German date uses the Austrian month name, Jänner. Finding the block also ensures the
    // save has finished before the log is read.
    await screen.findByRole('listitem', { name: '20. Jänner 2031' });
    expect((await sent('POST')).map((r) => r.body)).toEqual([{ exam_date: '2031-01-20', level }]);
  });

  it('keeps the form open after a failed save and says so, and reads a failed list as no countdown', async () => {
    // Both requests fail here. The failed list leaves the card without data, which it treats as no
    // countdown, so the add buttons still appear and the form can be reached.
    server.use(
      http.get(/\/api\/v1\/weakness\/countdown$/, () => HttpResponse.json({ detail: 'down' }, { status: 404 })),
      http.post(/\/api\/v1\/weakness\/countdown$/, () => HttpResponse.json({ detail: 'down' }, { status: 503 })),
    );
    const user = userEvent.setup();
    renderWithProviders(<ExamCountdownCard language="de" />);
    await user.click((await screen.findAllByRole('button', { name: 'Termin hinzufügen' }))[0]);
    await user.type(screen.getByLabelText('Prüfungstermin'), '2030-06-12');
    await user.click(screen.getByRole('button', { name: 'Speichern' }));
    // An enabled button means the failed save has ended; only then does it make sense to check
    // that the form is still open with its date.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Speichern' })).toBeEnabled());
    expect(screen.getByLabelText('Prüfungstermin')).toHaveValue('2030-06-12');
    expect(await screen.findByText(FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'down'))).toBeInTheDocument();
  });
});
