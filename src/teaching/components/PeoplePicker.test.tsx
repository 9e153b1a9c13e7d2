/*
 * Drives the picker the way a user would, by its German labels, against a fake service that
 * answers the people search. `Harness` stands in for the parent form and holds the chosen people,
 * because the picker keeps none itself. Tests that need their own answer register it before
 * rendering, since the picker already searches when it opens.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import type { AssignablePerson } from '../lib/assignForm';
import { PeoplePicker } from './PeoplePicker';

const server = startFakeService();
/**
 * The host is left open and the path is anchored at its end; the first test reads the search text
 * from `q` itself.
 */
const PEOPLE = /\/api\/v1\/exam-assignments\/assignable-people$/;

// Awaited, so the session is in place before a test renders anything.
beforeEach(async () => {
  await signInFake('teacher');
});
// Putting the session back changes a store that mounted components may still follow, so it runs
// inside `act`. It also keeps one test's sign-in from reaching the next.
afterEach(() => act(() => useAuthStore.setState({ ...INITIAL_SESSION })));

/**
 * Feeds `onChange` back into `chosen`; with a fixed array, adding or removing would change nothing
 * on the screen. `start` only seeds the state.
 */
function Harness({ start = [] }: { start?: AssignablePerson[] }) {
  const [chosen, setChosen] = useState(start);
  return <PeoplePicker chosen={chosen} onChange={setChosen} />;
}

/**
 * Waits for the list and looks it up afresh on every call, so a list replaced by a later answer is
 * not held on to.
 */
const results = () => screen.findByRole('list', { name: 'Suchergebnisse' });

describe('PeoplePicker', () => {
  it('offers nobody already chosen, adds a person and removes them by id', async () => {
    // The opening search lists someone else, so a button found for Anna belongs to the answer for
    // "hu" and is not swapped out under the click when that answer lands.
    server.use(
      http.get(PEOPLE, ({ request }) =>
        new URL(request.url).searchParams.get('q') === 'hu'
          ? HttpResponse.json({
              items: [
                { id: 'u1', name: 'Anna Huber', email: 'anna@x', classes: ['B1 Abend'] },
                { id: 'u3', name: 'Jonas Hubert', email: 'jonas@x', classes: ['B1 Abend'] },
              ],
              min_query_length: 2,
            })
          : HttpResponse.json({ items: [{ id: 'u2', name: 'Ben Novak', email: 'ben@x', classes: [] }], min_query_length: 2 }),
      ),
    );
    const user = userEvent.setup();
    renderWithProviders(<Harness />);
    await user.type(screen.getByRole('searchbox'), 'hu');
    const anna = await screen.findByRole('button', { name: 'Anna Huber hinzufügen' });
    expect(await results()).toContainElement(anna);
    await user.click(anna);
    expect(within(await screen.findByRole('list', { name: 'Gewählte Personen' })).getByText('Anna Huber')).toBeInTheDocument();
    // Jonas Hubert is in the same answer so that the list outlives Anna's leaving it. With her as
    // the only match the picker would show its "no people" text, and `results()` would find no
    // list.
    expect(within(await results()).queryByRole('button', { name: 'Anna Huber hinzufügen' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Anna Huber entfernen' }));
    // Once removed from the chosen, she passes the filter again and is offered anew.
    expect(await within(await results()).findByRole('button', { name: 'Anna Huber hinzufügen' })).toBeInTheDocument();
  });

  // One letter against a minimum of two: the hint must appear and the result list must be absent.
  it('asks for more letters below the service’s minimum', async () => {
    const user = userEvent.setup();
    renderWithProviders(<Harness />);
    await user.type(screen.getByRole('searchbox', { name: 'Nach Name oder E-Mail suchen' }), 'A');
    expect(await screen.findByText('Geben Sie mindestens 2 Zeichen ein, um zu suchen.')).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Suchergebnisse' })).not.toBeInTheDocument();
  });

  // The answer carries no `min_query_length`, so even the empty search text is long enough. The
  // empty name falls back to the e-mail, and `individual` wins over the organization name "Privat"
  // as context.
  it('asks at once on opening and, without a minimum in the answer, shows its results; a nameless person goes by the e-mail, with the individual learner as context', async () => {
    server.use(
      http.get(PEOPLE, () =>
        HttpResponse.json({ items: [{ id: 'u1', name: '', email: 'x@example.at', kind: 'individual', classes: [], organization_name: 'Privat' }] }),
      ),
    );
    renderWithProviders(<Harness />);
    const person = await within(await results()).findByRole('button', { name: 'x@example.at hinzufügen' });
    expect(person).toHaveTextContent('x@example.at · Einzelperson');
  });

  // The chosen people are drawn apart from the search result, so a 500 replaces only the latter.
  it('says the search failed and keeps the chosen people', async () => {
    server.use(http.get(PEOPLE, () => HttpResponse.json({ detail: 'kaputt' }, { status: 500 })));
    renderWithProviders(<Harness start={[{ id: 'u9', name: 'Ben Novak', email: 'ben@x' }]} />);
    expect(await screen.findByText('Personen konnten nicht geladen werden.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Ben Novak entfernen' })).toBeInTheDocument();
  });
});
