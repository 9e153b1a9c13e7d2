/*
 * Renders the analytics screen against a fake service and checks which analytics endpoint a role
 * asks, which titles and panels it gets, and how the figures are drawn. A test signs in or sets
 * the session before it renders, because the screen picks its endpoint from the stored role.
 * Handlers that replace an answer are registered before the screen opens, since the report is
 * requested as it mounts. The auth store goes back to its initial session after each test, so no
 * role carries over into the next one. The expected texts are German.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import type { AnalyticsReport } from '@/core/api';
import { fakeApp, http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake, type DemoAccount } from '@/test/signInFake';
import { Analytics } from './Analytics';

const server = startFakeService();

/**
 * Reads the fake service's own log of requests under /analytics/ and keeps their paths in order.
 * Comparing the whole array catches a second call as well as a wrong endpoint. The pattern is
 * encoded because it travels as a query value.
 */
async function sentPaths(): Promise<string[]> {
  const answer = await fakeApp.fetch(new Request(`http://fake/__fake/requests?path=${encodeURIComponent('^/analytics/')}`));
  return ((await answer.json()) as { path: string }[]).map((r) => r.path);
}

/**
 * The sign-in must finish before the render, so that the first read of the store finds the role.
 * Once the skeleton is gone the report can be queried without waiting, except for tile figures
 * that are still counting up.
 */
async function open(account: DemoAccount) {
  await signInFake(account);
  renderWithProviders(<Analytics />);
  await waitFor(() => expect(screen.queryByTestId('analytics-loading')).toBeNull());
}

const panel = (name: string) => screen.getByRole('region', { name });
/**
 * Climbs from the title to its nearest div, so a tile's figure and description are checked
 * together with the right title. It throws when the title is missing or appears twice.
 */
const tile = (title: string) => screen.getByText(title).closest('div') as HTMLElement;
const tileValue = (title: string) => within(tile(title)).getByTestId('stat-value');

/** Answers the learner's report with the given one. */
const reportOfLearner = (report: AnalyticsReport) => server.use(http.get(/\/api\/v1\/analytics\/me$/, () => HttpResponse.json(report)));

// Wrapped in act because a screen that is still mounted listens to the store and redraws on the
// reset.
afterEach(() => act(() => useAuthStore.setState({ ...INITIAL_SESSION })));

describe('analytics by role', () => {
  it('gives the super admin the platform report and title, with the library split and the accounts left out', async () => {
    await open('operator');
    expect(await sentPaths()).toEqual(['/analytics/platform']);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Plattformanalysen');
    expect(screen.getByText('Übersicht über alle Organisationen und Benutzer')).toBeInTheDocument();
    // The figure counts up to the seed's 28 exams (23 published, 3 drafts, 2 archived); only the
    // final count is asserted, never a value the count passes on its way.
    await waitFor(() => expect(tileValue('Veröffentlichte Prüfungen')).toHaveTextContent(/^28$/), { timeout: 5000 });
    expect(tile('Veröffentlichte Prüfungen')).toHaveTextContent('3 Entwürfe · 2 archiviert');
    // Zero excluded accounts still produce the sentence: the screen compares the count with null
    // instead of testing whether it is truthy.
    expect(tile('Versuche gesamt')).toHaveTextContent('Ohne Super-Admins und 0 Test-/QA-Konten');
    expect(tileValue('Durchschnittliche Punktzahl')).toHaveTextContent('67,2 %');
    expect(tileValue('Bestehensquote')).toHaveTextContent('65,5 %');
    // As many of the newest submissions as the report lists (ten).
    expect(within(panel('Neueste Abgaben')).getAllByRole('listitem')).toHaveLength(10);
  });

  it('shows a teacher the students’ recent submissions beside the top exams', async () => {
    await open('teacher');
    expect(await sentPaths()).toEqual(['/analytics/teacher']);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Analysen meiner Schüler');
    expect(tile('Prüfungen gesamt')).toBeInTheDocument();
    const submissions = panel('Neueste Abgaben');
    expect(within(submissions).getAllByRole('listitem')[3]).toHaveTextContent(/Lena Berger.*A1 Übungstest – Einkaufen.*100 %/);
    // A teacher also gets the submissions panel, so the exams must stay in one column to share the
    // row with it.
    expect(panel('Prüfungen mit den besten Ergebnissen').className).not.toMatch(/col-span-2/);
  });

  it('shows a learner the own best exams across the width and no submissions', async () => {
    await open('learner');
    expect(await sentPaths()).toEqual(['/analytics/me']);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Meine Leistung');
    expect(tile('Abgelegte Prüfungen')).toBeInTheDocument();
    expect(tile('Meine Versuche')).toBeInTheDocument();
    const best = panel('Meine besten Prüfungen');
    // With no submissions panel beside it, a single column would leave half the row empty on wide
    // screens.
    expect(best.className).toMatch(/lg:col-span-2/);
    // Raw text runs the parts together: '#1B1 Modelltest' is rank #1 followed by a title that
    // starts with B1. The list also fixes the order by score and the singular 'Versuch' for one
    // attempt.
    expect(within(best).getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      '#1B1 Modelltest 1 – Integrationsprüfung4 Versuche69,6\u00A0%',
      '#2A1 Übungstest – Einkaufen3 Versuche62,5\u00A0%',
      '#3Mathematik & Programmieren – Wiederholung1 Versuch14,3\u00A0%',
    ]);
    expect(screen.queryByRole('region', { name: 'Neueste Abgaben' })).toBeNull();
  });

  it('calls nothing for a session without a role it knows, titled as an organisation', async () => {
    // Signed in but without a user, so the role is undefined and the screen falls to its default
    // titles.
    act(() => useAuthStore.setState({ isAuthenticated: true, accessToken: 't', user: null }));
    renderWithProviders(<Analytics />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Organisationsanalysen');
    expect(screen.queryByTestId('analytics-loading')).toBeNull();
    expect(screen.getByText('Keine aktuellen Abgaben')).toBeInTheDocument();
    expect(await sentPaths()).toEqual([]);
  });
});

describe('the report as shown', () => {
  it('keeps 72.5 as 72.5%, splits drafts from archived ones, and draws each month by its attempts', async () => {
    // The months set score against attempts: January has attempts with a score of 0, February a
    // score of 90 without attempts. Archived exams are left out of the overview on purpose of the
    // split check below.
    reportOfLearner({
      overview: { totalExams: 15, totalAttempts: 8, avgScore: 72.5, passRate: 50, draftExams: 3 },
      trends: [
        { date: '2025-01', attempts: 5, avgScore: 0 },
        { date: '2025-02', attempts: 0, avgScore: 90 },
        { date: '2025-03', attempts: 2, avgScore: 100 },
      ],
      performanceByDifficulty: [
        { level: 'A1', avgScore: 80 },
        { level: 'A2', avgScore: 79.9 },
        { level: 'B1', avgScore: 60 },
        { level: 'Berufssprache Deutsch B2', avgScore: 59 },
      ],
    });
    await open('learner');
    await waitFor(() => expect(tileValue('Abgelegte Prüfungen')).toHaveTextContent('15'));
    expect(tileValue('Durchschnittliche Punktzahl')).toHaveTextContent('72,5 %');
    expect(tile('Abgelegte Prüfungen')).toHaveTextContent('3 Entwürfe · 0 archiviert');

    const months = within(panel('Leistungsverlauf')).getAllByTestId('trend-month');
    // February shows its name alone, its 90 ignored for want of attempts, while January's 0 %
    // counts as a real result.
    expect(months.map((m) => m.textContent)).toEqual(['0\u00A0%Jän. 25', 'Feb. 25', '100\u00A0%März 25']);
    // A score of 0 keeps a 3px bar, so a month with attempts differs visibly from one without. Its
    // label sits 1px higher, at 4px.
    expect(within(months[0]).getByTestId('trend-bar').style.height).toBe('3px');
    expect(within(months[0]).getByTestId('trend-value').style.bottom).toBe('4px');
    expect(within(months[1]).queryByTestId('trend-bar')).toBeNull();
    expect(within(months[2]).getByTestId('trend-bar').style.height).toBe('168px');
    // At 100 % the label's offset is 14px less than the bar's 168px, instead of 1px more as in
    // January.
    expect(within(months[2]).getByTestId('trend-value').style.bottom).toBe('154px');
    expect(screen.getByTestId('trend-chart')).toHaveAttribute('dir', 'ltr');

    const levels = within(panel('Leistung nach Niveau'));
    // The values sit on the edges: 80 is good and 60 is still fair. 79.9 stays fair although it
    // would round to 80, so the tone follows the unrounded score.
    expect(levels.getAllByTestId('level-bar').map((b) => [b.dataset.tone, b.style.width])).toEqual([
      ['good', '80%'],
      ['fair', '79.9%'],
      ['fair', '60%'],
      ['poor', '59%'],
    ]);
    expect(levels.getByTitle('Berufssprache Deutsch B2')).toHaveTextContent('Berufssprache Deutsch B2');
    expect(within(panel('Meine besten Prüfungen')).getByText('Noch keine Daten')).toBeInTheDocument();
  });

  it('logs a failed load with its status and message only, and shows the zero report', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Counts the requests, so that a silent retry after the 503 would show up at the end.
    let calls = 0;
    server.use(
      http.get(/\/api\/v1\/analytics\/teacher$/, () => {
        calls += 1;
        return HttpResponse.json({ detail: 'down' }, { status: 503 });
      }),
    );
    await open('teacher');
    // The logged object is compared in full, so passing on the whole request error, with its
    // configuration and headers, would fail here.
    expect(logged).toHaveBeenCalledWith('Failed to load analytics:', { status: 503, message: 'Request failed with status code 503' });
    expect(JSON.stringify(logged.mock.calls)).not.toMatch(/Bearer|Authorization/i);
    expect(tileValue('Prüfungen gesamt')).toHaveTextContent('0');
    expect(tileValue('Durchschnittliche Punktzahl')).toHaveTextContent('0 %');
    expect(tileValue('Bestehensquote')).toHaveTextContent('0 %');
    expect(within(panel('Leistungsverlauf')).getByText('Noch keine Daten')).toBeInTheDocument();
    expect(within(panel('Neueste Abgaben')).getByText('Keine aktuellen Abgaben')).toBeInTheDocument();
    // The failure reaches the console alone; the reader sees zeros and the empty texts without an
    // alert.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(calls).toBe(1);
  });
});
