/*
 * Tests the learner's assignment list by drawing the real screen against a fake service and
 * reading the German texts and link targets. Each test signs in a learner, sets the service's
 * answer, draws the screen and waits for a first heading or text before checking the rest. Entries
 * come from one builder with neutral defaults, so a test spells out just the fields it is about.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { MyAssignments } from './MyAssignments';

const server = startFakeService();
/**
 * Ends at the path on purpose: the query string takes no part in the matching, so one handler
 * answers both filters and can still read status_filter from the request.
 */
const MINE = /\/api\/v1\/exam-assignments\/my$/;

beforeEach(async () => {
  await signInFake('learner');
});
// The session store is shared by the whole module, so it is reset after each test. The act wrapper
// lets components that are still mounted settle after the change.
afterEach(() => act(() => useAuthStore.setState({ ...INITIAL_SESSION })));

/**
 * The given fields are spread last and override the defaults. Tests with several entries must set
 * assignment_id themselves, since the screen uses it as the list key.
 */
const entry = (fields: Record<string, unknown>) => ({
  assignment_id: 'a',
  exam_id: 'e',
  exam_title: 'Probe',
  status: 'assigned',
  starts_at: null,
  due_at: null,
  assigned_by: '',
  max_attempts: null,
  attempts_used: 0,
  best_score: null,
  note: '',
  ...fields,
});

function answerWith(...items: Record<string, unknown>[]) {
  server.use(http.get(MINE, () => HttpResponse.json({ items })));
}

/**
 * Finds a card by its exact heading and climbs to the surrounding box. Titles must be unique
 * within a test, as getByRole throws on none or several.
 */
const card = (title: string) => screen.getByRole('heading', { name: title }).closest('[data-testid="my-assignment"]') as HTMLElement;

describe('MyAssignments', () => {
  it('writes each details line in its order, leaving out what is absent', async () => {
    answerWith(
      entry({ assignment_id: '1', exam_title: 'Eins', assigned_by: 'Frau Huber', max_attempts: 3, attempts_used: 1, best_score: 66.6 }),
      entry({ assignment_id: '2', exam_title: 'Zwei', best_score: 0, status: 'graded' }),
      entry({ assignment_id: '3', exam_title: 'Drei', max_attempts: null, attempts_used: 4 }),
    );
    renderWithProviders(<MyAssignments />);
    await screen.findByRole('heading', { name: 'Eins' });
    const details = (title: string) => within(card(title)).getByTestId('my-assignment-details').textContent;
    // A score of 66.6 is rounded to 67, and one attempt used of three allowed reads 1/3. The next
    // two lines hold the edge cases: a score of 0 is a result and is shown, while 4 used attempts
    // without a maximum give no attempts part.
    expect(details('Eins')).toBe('ohne Frist · von Frau Huber · Versuche 1/3 · bestes Ergebnis 67 %');
    expect(details('Zwei')).toBe('ohne Frist · bestes Ergebnis 0 %');
    expect(details('Drei')).toBe('ohne Frist');
  });

  it('opens Results on the latest graded attempt at the entry’s exam, asking for graded attempts only when a card offers Results', async () => {
    const asked: string[] = [];
    server.use(
      http.get(/\/exams\/attempts\/history$/, ({ request }) => {
        // Records the status of each history request, so the end of the test can tell how often
        // and for what the screen asked.
        asked.push(new URL(request.url).searchParams.get('status') ?? '');
        return HttpResponse.json({
          attempts: [
            { attempt_id: 'other-exam', exam_id: 'x', status: 'graded', started_at: '2025-03-03T08:00:00Z' },
            { attempt_id: 'older', exam_id: 'e', status: 'graded', started_at: '2025-03-01T08:00:00Z' },
            { attempt_id: 'latest', exam_id: 'e', status: 'graded', started_at: '2025-03-02T08:00:00' },
          ],
        });
      }),
    );
    answerWith(entry({ assignment_id: '1', exam_title: 'Bewertet', status: 'graded', attempts_used: 2 }), entry({ assignment_id: '2', exam_id: 'none', exam_title: 'Ohne Versuch', status: 'graded' }));
    renderWithProviders(<MyAssignments />);
    await screen.findByRole('heading', { name: 'Bewertet' });
    // The link is awaited because the screen passes no attempt id while the history is loading. Of
    // the three attempts, "other-exam" is the newest but belongs to exam x, so "latest" of 2 March
    // wins over "older" of 1 March, although its time has no zone mark.
    expect(await within(card('Bewertet')).findByRole('link', { name: 'Ergebnisse' })).toHaveAttribute('href', '/dashboard/exams/e/results/latest');
    // No graded attempt is known: the exam's own results page, as before.
    expect(within(card('Ohne Versuch')).getByRole('link', { name: 'Ergebnisse' })).toHaveAttribute('href', '/dashboard/exams/none/results');
    // Two cards offer Results, yet one request serves both.
    expect(asked).toEqual(['graded']);
  });

  it('tells when an entry opens, continues a running attempt, and offers another try beside the results', async () => {
    answerWith(
      entry({ assignment_id: '1', exam_title: 'Später', starts_at: '2099-05-04T08:00:00Z' }),
      entry({ assignment_id: '2', exam_title: 'Läuft', status: 'started', attempts_used: 1, max_attempts: 1 }),
      entry({ assignment_id: '3', exam_title: 'Noch einmal', status: 'graded', attempts_used: 1, max_attempts: 2 }),
    );
    renderWithProviders(<MyAssignments />);
    await screen.findByRole('heading', { name: 'Später' });
    // The date is compared exactly, the time just by its shape. With its start still ahead, the
    // card has no link at all, as the next line checks.
    expect(within(card('Später')).getByTestId('my-assignment-details').textContent).toMatch(/^öffnet 04\.05\.2099, \d{2}:\d{2} · ohne Frist$/);
    expect(within(card('Später')).queryByRole('link')).toBeNull();
    // One of one attempts is used up, but a running attempt can still be continued. The graded
    // entry below has used one of two, so it offers another try.
    expect(within(card('Läuft')).getByRole('link', { name: 'Fortsetzen' })).toHaveAttribute('href', '/dashboard/exams/e/take');
    expect(within(card('Noch einmal')).getByRole('link', { name: 'Erneut versuchen' })).toHaveAttribute('href', '/dashboard/exams/e/take');
    expect(await within(card('Noch einmal')).findByRole('link', { name: 'Ergebnisse' })).toBeInTheDocument();
  });

  it('shows titles, notes and names as text, and keeps an odd exam id one path segment', async () => {
    answerWith(
      entry({ exam_id: '../admin?x=1#y', exam_title: '<b>Fett</b>', note: '<img src=x onerror=alert(1)>\nZeile zwei', assigned_by: '<i>Lehrer</i>' }),
    );
    renderWithProviders(<MyAssignments />);
    const heading = await screen.findByRole('heading', { name: '<b>Fett</b>' });
    const box = heading.closest('[data-testid="my-assignment"]') as HTMLElement;
    // Had the title, note or name been inserted as HTML, one of these elements would exist in the
    // card.
    expect(box.querySelector('img, b, i')).toBeNull();
    expect(within(box).getByText(/<img src=x onerror=alert\(1\)>/)).toBeInTheDocument();
    // Unencoded, the slash would add a path segment, and the question mark and hash would start a
    // query and a fragment.
    expect(within(box).getByRole('link', { name: 'Starten' })).toHaveAttribute('href', '/dashboard/exams/..%2Fadmin%3Fx%3D1%23y/take');
  });

  it('asks for the open entries first and for all under their own key, with the empty card for either', async () => {
    const asked: string[] = [];
    server.use(
      http.get(MINE, ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('status_filter') ?? '');
        return HttpResponse.json({ items: [] });
      }),
    );
    const user = userEvent.setup();
    renderWithProviders(<MyAssignments />);
    expect(await screen.findByText('Keine offenen Aufgaben – gut gemacht!')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'Alle' }));
    expect(await screen.findByText('Keine offenen Aufgaben – gut gemacht!')).toBeInTheDocument();
    expect(asked).toEqual(['open', 'all']);
    await user.click(screen.getByRole('tab', { name: 'Offen' }));
    // Going back to the first tab shows its held answer, so no third request has been made at this
    // point.
    expect(asked).toEqual(['open', 'all']);
  });
});
