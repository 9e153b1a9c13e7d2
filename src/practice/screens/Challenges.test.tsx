/*
 * Mounts the challenge list, the join page and the detail page in one router against the fake
 * service, so a test can follow a press from page to page and read the address it ends at. A test
 * signs in first, replaces single answers where it needs a failure or a special record, and then
 * opens a path. Requests are counted on the service's side where a double press must not send
 * twice. The expected texts are German, apart from the test that switches the language.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { i18n, INITIAL_SESSION, useAuthStore } from '@/core';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { ChallengeDetail } from './ChallengeDetail';
import { ChallengeJoin } from './ChallengeJoin';
import { Challenges } from './Challenges';

const server = startFakeService();

/**
 * Looks into the fake service's state for the POSTs it received. A duplicate shows up here even
 * when the page looks the same after one request as after two.
 */
const posts = (path: RegExp) => stateFor(DEFAULT_SCOPE).requests.filter((r) => r.method === 'POST' && path.test(r.path));
/** Two clicks in one task, as a double click delivers them before the first one's state is drawn. */
const pressTwice = (button: HTMLElement) =>
  act(() => {
    // The second click still finds the button enabled, so a guard that depends on a redraw would
    // come too late to stop it.
    button.click();
    button.click();
  });

/**
 * Join links have one segment more than detail addresses, so 'join' is not taken for a challenge
 * id. The returned router gives the tests the current address and lets them move through the
 * history.
 */
const open = (path: string) =>
  renderWithProviders(null, {
    path,
    routes: [
      { path: '/dashboard/challenges', element: <Challenges /> },
      { path: '/dashboard/challenges/join/:token', element: <ChallengeJoin /> },
      { path: '/dashboard/challenges/:challengeId', element: <ChallengeDetail /> },
    ],
  });

afterEach(() => {
  act(() => useAuthStore.setState({ ...INITIAL_SESSION }));
});

describe('Challenges', () => {
  it('says when the list cannot be read, and the form can still be opened', async () => {
    await signInFake('learner');
    // The pattern ends at 'challenges', so only the list fails and requests for a single challenge
    // are left alone.
    server.use(http.get(/\/api\/v1\/practice\/challenges$/, () => HttpResponse.json({ detail: 'down' }, { status: 500 })));
    const user = userEvent.setup();
    open('/dashboard/challenges');
    expect(await screen.findByRole('alert')).toHaveTextContent('Deine Challenges konnten nicht geladen werden.');
    // The form does not depend on the list, so a failed list must not take the button away.
    await user.click(screen.getByRole('button', { name: 'Neue Challenge' }));
    expect(await screen.findByRole('dialog', { name: 'Neue Challenge' })).toBeInTheDocument();
  });

  it('without challenges invites to make one; without subjects the form gives way to the hint', async () => {
    await signInFake('privateLearner');
    // No subjects at all, neither planned nor others, leaves the form nothing to choose from.
    server.use(http.get(/\/api\/v1\/practice\/subjects$/, () => HttpResponse.json([])));
    const user = userEvent.setup();
    open('/dashboard/challenges');
    expect(await screen.findByText('Noch keine Challenges. Erstelle eine und schick den Link an eine Freundin oder einen Freund.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Neue Challenge' }));
    // The hint takes the place of the dialog and of the empty-list text alike; the two checks
    // after it make sure that neither stays beside it.
    expect(await screen.findByText('Füge zuerst im Übungsplan ein Fach hinzu.')).toBeInTheDocument();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByText(/Noch keine Challenges/)).toBeNull();
  });

  it('with an empty plan offers the subjects with questions as one group without labels', async () => {
    await signInFake('privateLearner');
    const user = userEvent.setup();
    open('/dashboard/challenges');
    await user.click(await screen.findByRole('button', { name: 'Neue Challenge' }));
    const form = await screen.findByRole('dialog', { name: 'Neue Challenge' });
    // The subjects arrive after the dialog has opened, hence the wait for the radios.
    expect(await screen.findAllByRole('radio')).toHaveLength(3);
    // The two labels tell planned subjects from others. With an empty plan there is one group, and
    // a label would distinguish nothing.
    expect(form).not.toHaveTextContent('Deine Fächer');
    expect(form).not.toHaveTextContent('Weitere Fächer');
    // A 121st character cannot be typed.
    await user.type(screen.getByLabelText('Titel (optional)'), 'x'.repeat(125));
    // Of 125 typed characters the first 120 remain: the rest is dropped and the field is not
    // cleared.
    expect(screen.getByLabelText('Titel (optional)')).toHaveValue('x'.repeat(120));
  });

  it('is a dialog by keyboard: opening takes the focus into it, Escape closes it and gives the focus back to its button', async () => {
    await signInFake('privateLearner');
    const user = userEvent.setup();
    open('/dashboard/challenges');
    await user.click(await screen.findByRole('button', { name: 'Neue Challenge' }));
    const form = await screen.findByRole('dialog', { name: 'Neue Challenge' });
    // Any element inside the dialog will do, so the test does not depend on which field takes the
    // focus first.
    expect(form).toContainElement(document.activeElement as HTMLElement);
    // Puts the focus in a filled field, so Escape is tested from where a reader would be typing.
    await user.type(screen.getByLabelText('Titel (optional)'), 'Duell');
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    // The focus may return a moment after the dialog is gone, so the check is repeated, and the
    // button is looked up afresh each time.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Neue Challenge' })).toHaveFocus());
  });
});

describe('a double press', () => {
  it('creates one challenge', async () => {
    await signInFake('privateLearner');
    const user = userEvent.setup();
    const { router } = open('/dashboard/challenges');
    await user.click(await screen.findByRole('button', { name: 'Neue Challenge' }));
    await user.click((await screen.findAllByRole('radio'))[0]);
    pressTwice(screen.getByRole('button', { name: 'Challenge erstellen' }));
    // The slash followed by anything but 'join' rules out the list and the join page, so this
    // waits for the new challenge's own address. By then the creation has been answered and the
    // count below is meaningful.
    await vi.waitFor(() => expect(router.state.location.pathname).toMatch(/^\/dashboard\/challenges\/(?!join)/));
    expect(posts(/^\/practice\/challenges$/)).toHaveLength(1);
  });

  it('joins once', async () => {
    await signInFake('learner');
    const { router } = open('/dashboard/challenges/join/join-bruch-battle');
    pressTwice(await screen.findByRole('button', { name: 'Beitreten' }));
    await screen.findByRole('heading', { name: 'Bruch-Battle' });
    expect(router.state.location.pathname).toBe('/dashboard/challenges/chal-brueche');
    // Joining twice would end at the same address, so the path above cannot reveal a second
    // request; the count does.
    expect(posts(/\/join\/join-bruch-battle$/)).toHaveLength(1);
  });
});

describe('ChallengeDetail', () => {
  it('reads any failure as a challenge not found, with the way back', async () => {
    await signInFake('learner');
    // Opens the address directly, without the join that leads to it in the test above.
    open('/dashboard/challenges/chal-brueche');
    expect(await screen.findByRole('alert')).toHaveTextContent('Diese Challenge wurde nicht gefunden.');
    expect(screen.getByRole('link', { name: 'Zurück zu den Challenges' })).toHaveAttribute('href', '/dashboard/challenges');
  });

  it('shows an empty ranking as nobody finished, and no section of players still to play when there are none', async () => {
    await signInFake('learner');
    // The values choose the branches of the page: one question gives the singular '1 Frage', the
    // status 'none' gives 'Spielen' instead of the words for an invitation, and the scope 'link'
    // leaves out the note about the organisation. Empty ranking and pending lists cover the two
    // remaining sections.
    server.use(
      http.get(/\/api\/v1\/practice\/challenges\/c1$/, () =>
        HttpResponse.json({
          id: 'c1',
          title: 'Neu',
          subject_name: 'Deutsch',
          creator_name: 'Lena Berger',
          total_questions: 1,
          expired: false,
          expires_at: '2030-01-01T10:00:00Z',
          my_status: 'none',
          link_token: 't',
          scope: 'link',
          ranking: [],
          pending: [],
        }),
      ),
    );
    open('/dashboard/challenges/c1');
    expect(await screen.findByText('Noch niemand ist fertig.')).toBeInTheDocument();
    // The pattern stops at 'endet', so the test does not depend on how the date is formatted or on
    // the time zone.
    expect(screen.getByText(/^Deutsch · von Lena Berger · 1 Frage · endet/)).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Spielen' })).toHaveAttribute('href', '/dashboard/daily-practice?challenge=c1');
    expect(screen.queryByRole('heading', { name: 'Noch nicht gespielt' })).toBeNull();
    expect(screen.queryByText('Nur Mitglieder dieser Organisation können mit dem Link beitreten.')).toBeNull();
  });
});

describe('ChallengeJoin', () => {
  it('shows a failed join under the button, which can be pressed again', async () => {
    await signInFake('learner');
    // Valid for one request: the first press gets the 409 and the second reaches the fake
    // service's usual handler, which lets the learner join.
    server.use(http.post(/\/join\/join-bruch-battle$/, () => HttpResponse.json({ detail: 'This challenge is full.' }, { status: 409 }), { once: true }));
    const user = userEvent.setup();
    const { router } = open('/dashboard/challenges/join/join-bruch-battle');
    await user.click(await screen.findByRole('button', { name: 'Beitreten' }));
    // A 409 is shown in the page's own German words, not with the English detail from the answer.
    expect(await screen.findByRole('alert')).toHaveTextContent('Diese Challenge ist schon voll.');
    // Finding the button by its name again shows that the failure did not leave it stuck in its
    // loading state.
    await user.click(screen.getByRole('button', { name: 'Beitreten' }));
    await screen.findByRole('heading', { name: 'Bruch-Battle' });
    expect(router.state.location.pathname).toBe('/dashboard/challenges/chal-brueche');
  });

  it('takes the join page out of the history once joined: Back leads to where the link was opened', async () => {
    await signInFake('learner');
    const user = userEvent.setup();
    const { router } = open('/dashboard/challenges');
    // Moves on from the list inside the router, so the history holds the list and then the join
    // page.
    await act(() => router.navigate('/dashboard/challenges/join/join-bruch-battle'));
    await user.click(await screen.findByRole('button', { name: 'Beitreten' }));
    await screen.findByRole('heading', { name: 'Bruch-Battle' });
    // Joining replaces the entry, which leaves list and detail, so one step back is the list. Had
    // the join page been kept, the same step would land on it.
    await act(() => router.navigate(-1));
    expect(router.state.location.pathname).toBe('/dashboard/challenges');
  });

  // "This join link is not valid." in English under a German heading was the fault.
  it.each([
    ['de', 'Dieser Link öffnet keine Challenge. Bitte um einen neuen Link.'],
    ['uk', 'Це посилання не відкриває жодного виклику. Попросіть нове посилання.'],
    ['ar', 'هذا الرابط لا يفتح أي تحدٍّ. اطلب رابطًا جديدًا.'],
  ])('in %s, an unknown join link says so in the page’s words', async (language, text) => {
    await signInFake('learner');
    await act(() => i18n.changeLanguage(language));
    // The i18n instance is shared by the tests, so German is restored even when an assertion
    // fails. Otherwise the later tests would look for German texts on a page in another language.
    try {
      open('/dashboard/challenges/join/nonexistent-xyz');
      expect(await screen.findByRole('alert')).toHaveTextContent(text);
      // The service's English reason must not appear anywhere, not even beside the translated
      // text.
      expect(screen.queryByText(/not valid/)).toBeNull();
    } finally {
      await act(() => i18n.changeLanguage('de'));
    }
  });

  it('offers an ended challenge no join, but the way back to the challenges', async () => {
    await signInFake('learner');
    const user = userEvent.setup();
    const { router } = open('/dashboard/challenges/join/join-mathe-marathon');
    // The preview of an ended challenge still loads, so the reader sees which challenge the link
    // was for.
    expect(await screen.findByRole('heading', { name: 'Mathe-Marathon' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Beitreten' })).toBeNull();
    // The way back is a link in the place where a running challenge has its join button.
    await user.click(screen.getByRole('link', { name: 'Zurück zu den Challenges' }));
    expect(router.state.location.pathname).toBe('/dashboard/challenges');
  });
});
