/*
 * Drives the rendered preferences table against a fake service and checks order, labels, locking,
 * the immediate flip, the sent body and the return to the old state after a refusal. `open` signs
 * in, renders and waits for the table, so a test that needs its own answers installs them with
 * `server.use` beforehand. `holdUpdates` keeps a PUT unanswered, which makes the state between
 * click and answer observable; `sentUpdates` reads what the fake service itself recorded. Boxes
 * are found by accessible name, so the lookups check the labelling too.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import type { NotificationPreference } from '@/core/api';
import { HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { toast } from '@/ui';
import { DEFAULT_SCOPE, stateFor } from '../../../../dev/fake-service/state';
import { NotificationPreferences } from './NotificationPreferences';
import { FAILURE_TEXT } from '@/test/failureTexts';

const server = startFakeService();
// The session store and the toasts live outside the rendered tree, so without this they would
// carry over into the next test.
afterEach(() => {
  act(() => useAuthStore.setState(INITIAL_SESSION));
  toast.dismiss();
});

const LOCKED = 'Sicherheits- und Zahlungsmeldungen können nicht deaktiviert werden';
/**
 * A string name must match in full, and `getByRole` throws on no match or several, so each lookup
 * also proves that the name is unique.
 */
const box = (name: string) => screen.getByRole('checkbox', { name });
const boxes = () => screen.getAllByRole('checkbox');
const sentUpdates = () => stateFor(DEFAULT_SCOPE).requests.filter((r) => r.method === 'PUT' && r.path === '/notifications/preferences');
/**
 * A changeable row with every channel on; `fields` is spread last and overrides these defaults.
 */
const row = (category: string, fields: Partial<NotificationPreference> = {}): NotificationPreference => ({
  category,
  email: true,
  in_app: true,
  push: true,
  mutable: true,
  ...fields,
});

/** Holds every PUT, keeping its body, until `release` answers it with the given response. */
function holdUpdates() {
  // The resolvers of the held requests, oldest first: `release` takes from the front, so answers
  // go out in the order the requests came in.
  const releases: ((answer: Response) => void)[] = [];
  const bodies: unknown[] = [];
  server.use(
    http.put(/\/notifications\/preferences$/, async ({ request }) => {
      // The body is recorded before the resolver is queued, so once `waiting()` reports a request,
      // its body is already in `bodies`.
      bodies.push(await request.json());
      return new Promise<Response>((resolve) => releases.push(resolve));
    }),
  );
  return {
    bodies,
    waiting: () => releases.length,
    // With nothing held this does nothing, and the answer is lost. Tests therefore wait for
    // `waiting()` to reach 1 before releasing.
    release: (answer: Response) => releases.shift()?.(answer),
  };
}

/**
 * The list is requested on render, so handlers for the GET must be in place before this call. It
 * waits for a table and would time out where none appears.
 */
async function open() {
  await signInFake('learner');
  renderWithProviders(<NotificationPreferences />);
  await screen.findByRole('table');
  return userEvent.setup();
}

describe('NotificationPreferences', () => {
  it('lists unknown categories first, then the known ones in their order, with their labels', async () => {
    server.use(
      http.get(/\/notifications\/preferences$/, () =>
        HttpResponse.json({ items: [row('account', { mutable: false }), row('practice'), row('marketing'), row('exams')] }),
      ),
    );
    await open();
    // The first row holds the column heads and is dropped.
    const rows = within(screen.getByRole('table')).getAllByRole('row').slice(1);
    // Only the first child of the cell is read, because a locked row such as `account` carries its
    // note in a second span. `marketing` has no translation and shows its raw code.
    expect(rows.map((r) => within(r).getAllByRole('cell')[0].firstChild?.textContent)).toEqual([
      'marketing',
      'Prüfungen',
      'Übung',
      'Konto & Sicherheit',
    ]);
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['Bereich', 'E-Mail', 'In-App', 'Push']);
  });

  it('names each box by category and channel; the bell is ticked and never enabled; a locked row is all disabled with its note', async () => {
    await open();
    // Six categories times three channels.
    expect(boxes()).toHaveLength(18);
    for (const label of ['Prüfungen', 'Übung', 'Challenges', 'Organisation', 'Zahlungen', 'Konto & Sicherheit']) {
      expect(box(`${label} In-App`)).toBeChecked();
      expect(box(`${label} In-App`)).toBeDisabled();
    }
    expect(box('Übung E-Mail')).toBeEnabled();
    expect(box('Übung Push')).toBeEnabled();
    for (const label of ['Zahlungen', 'Konto & Sicherheit']) {
      const locked = box(`${label} E-Mail`).closest('tr')!;
      expect(within(locked).getAllByRole('checkbox').every((b) => (b as HTMLInputElement).disabled)).toBe(true);
      expect(within(locked).getByText(LOCKED)).toBeInTheDocument();
      expect(locked).toHaveAttribute('title', LOCKED);
    }
    expect(box('Übung E-Mail').closest('tr')).not.toHaveAttribute('title');
    // Named in the interface language, never by the service's channel codes.
    expect(boxes().filter((b) => /\b(email|in_app|push)\b/.test(b.getAttribute('aria-label') ?? ''))).toEqual([]);
  });

  // The first value only fills the test title. The last is the expected body: the whole row with
  // one channel off, not just the changed field, and without `mutable`.
  it.each([
    ['email', 'Übung E-Mail', { category: 'practice', email: false, in_app: true, push: true }],
    ['push', 'Prüfungen Push', { category: 'exams', email: true, in_app: true, push: false }],
  ])('a %s toggle flips at once, waits all boxes while it runs, and sends the row with the bell on', async (_channel, name, sent) => {
    const held = holdUpdates();
    const user = await open();
    await user.click(box(name));
    expect(box(name)).not.toBeChecked();
    // The box was already seen unticked above, before the request was known to have arrived, so
    // the flip can't depend on the answer.
    await waitFor(() => expect(held.waiting()).toBe(1));
    expect(held.bodies).toEqual([sent]);
    expect(boxes().every((b) => (b as HTMLInputElement).disabled)).toBe(true);
    // A click meanwhile sends nothing.
    await user.click(box('Challenges E-Mail'));
    expect(held.bodies).toHaveLength(1);

    // The answer deliberately differs from the local state: two rows of three boxes make 6, and
    // `exams` comes back with e-mail off although no case toggles that, so the unticked box below
    // can only stem from the answer.
    held.release(HttpResponse.json({ items: [row('exams', { email: false, push: false }), row('practice', { email: false })] }));
    // The answer replaces the list: two rows now, as the service says.
    await waitFor(() => expect(boxes()).toHaveLength(6));
    expect(box('Prüfungen E-Mail')).not.toBeChecked();
    expect(box('Übung E-Mail')).toBeEnabled();
  });

  it('sends exactly the row with the one channel flipped to the service', async () => {
    const user = await open();
    await user.click(box('Challenges Push'));
    // No PUT is held here, so the fake service answers by itself. The box being enabled again
    // marks the end of the request, and only then does "not checked" speak for the answered state
    // rather than the early flip.
    await waitFor(() => expect(sentUpdates()).toHaveLength(1));
    expect(sentUpdates()[0].body).toEqual({ category: 'challenges', email: true, in_app: true, push: false });
    await waitFor(() => expect(box('Challenges Push')).toBeEnabled());
    expect(box('Challenges Push')).not.toBeChecked();
  });

  it('a refused change is put back and toasted with the service’s reason', async () => {
    const held = holdUpdates();
    const user = await open();
    await user.click(box('Übung E-Mail'));
    expect(box('Übung E-Mail')).not.toBeChecked();
    await waitFor(() => expect(held.waiting()).toBe(1));
    // The toast must join the general text for an unavailable service with the `detail` from this
    // body.
    held.release(HttpResponse.json({ detail: 'Wartung bis 12 Uhr' }, { status: 503 }));
    expect(await screen.findByText(FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'Wartung bis 12 Uhr'))).toBeInTheDocument();
    expect(box('Übung E-Mail')).toBeChecked();
    expect(box('Übung E-Mail')).toBeEnabled();
  });

  it('a list that cannot be loaded shows the alert and no table', async () => {
    server.use(http.get(/\/notifications\/preferences$/, () => new HttpResponse(null, { status: 500 })));
    // Signs in and renders by hand, since `open` would wait for the table that must not appear
    // here.
    await signInFake('learner');
    renderWithProviders(<NotificationPreferences />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Einstellungen konnten nicht geladen werden');
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
  });
});
