/*
 * Checks the grading queue as a teacher sees it: the badge, score, name, time and link of each
 * waiting hand-in, and the empty and failed states. The first test signs in and reads the fake
 * service's seeded hand-ins. The others replace the queue's answer with hand-built entries, so
 * that each can fix a rare combination of status and score. Rows appear only after the request has
 * been answered, so every test waits for its first result before looking further.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { SEEDED_SUBMISSIONS } from '../../../dev/fake-service/teaching/paperLinks';
import { ReviewQueue } from './ReviewQueue';
import { FAILURE_TEXT } from '@/test/failureTexts';

const server = startFakeService();
// Clears the teacher's session, so that no test depends on whether another has signed in before
// it.
afterEach(() => act(() => useAuthStore.setState({ ...INITIAL_SESSION })));

const open = () => renderWithProviders(<ReviewQueue />, { path: '/dashboard/review-queue' });
/**
 * Finds a row by text that begins with the name, because the upload kind can follow it, as in
 * "Noah Fischer · Getippte PDF". The lookup does not wait, so rows must already be on screen. The
 * cast hides the undefined that an unlisted name would give.
 */
const rowOf = (name: string) => screen.getAllByTestId('review-queue-entry').find((row) => within(row).queryByText(new RegExp(`^${name}`))) as HTMLElement;

/**
 * A complete, ordinary entry: graded with 12 of 20 points and not flagged. The given fields are
 * spread last and so override it, which lets each case name only what matters to it.
 */
const entry = (fields: Record<string, unknown>) => ({
  id: 's1',
  exam_id: 'e1',
  exam_title: 'Deutsch-Test für Zuwanderer',
  candidate_name: null,
  upload_kind: null,
  submission_code: 'B1-1',
  status: 'ai_graded',
  needs_review: false,
  ai_score: 12,
  max_score: 20,
  created_at: '2026-03-01T09:30:00',
  ...fields,
});

describe('ReviewQueue', () => {
  it('lists the school’s waiting hand-ins with their states and links each to its grading page', async () => {
    await signInFake('teacher');
    open();
    await screen.findAllByTestId('review-queue-entry');
    expect(within(rowOf('Sara Novak')).getByText('Wird gelesen')).toBeInTheDocument();
    // A hand-in still being read has no score yet and shows a dash, not a zero.
    expect(within(rowOf('Sara Novak')).getByText('—')).toBeInTheDocument();
    expect(within(rowOf('Paul Meier')).getByText('Vom KI-Prüfer bewertet')).toBeInTheDocument();
    expect(within(rowOf('Mia Wagner')).getByText('Prüfung nötig')).toBeInTheDocument();
    expect(within(rowOf('Jonas Weber')).getByText('Fehlgeschlagen')).toBeInTheDocument();
    expect(within(rowOf('Noah Fischer')).getByText('Noah Fischer · Getippte PDF')).toBeInTheDocument();
    expect(within(rowOf('Paul Meier')).getByText('Paul Meier · Gescannt / fotografiert')).toBeInTheDocument();
    // The exam's segment may be anything, but the address must end with the seeded submission's
    // id; a link to another hand-in would fail.
    expect(within(rowOf('Paul Meier')).getByRole('link', { name: 'Jetzt bewerten' })).toHaveAttribute(
      'href',
      expect.stringMatching(new RegExp(`/dashboard/review-queue/[^/]+/submissions/${SEEDED_SUBMISSIONS.graded}$`)),
    );
  });

  // Each row fixes one rule. Processing outranks the review flag, while a graded entry with the
  // flag reads "Prüfung nötig". A score of 0 is still a score and must not turn into a dash. A
  // maximum of 0 or null drops the "/ 20" part, and 7.5 is written the German way as 7,5.
  it.each([
    ['an unknown status as its code', entry({ status: 'archived' }), 'archived', '12 / 20 Pkt.'],
    ['a flagged grade being read as being read', entry({ status: 'processing', needs_review: true, ai_score: null }), 'Wird gelesen', '—'],
    ['a score of 0 as a number, without a maximum of 0', entry({ ai_score: 0, max_score: 0 }), 'Vom KI-Prüfer bewertet', '0 Pkt.'],
    ['a score without a maximum', entry({ ai_score: 7.5, max_score: null, needs_review: true }), 'Prüfung nötig', '7,5 Pkt.'],
  ])('shows %s', async (_case, answer, badge, score) => {
    server.use(http.get(/\/review-queue$/, () => HttpResponse.json([answer])));
    open();
    const row = await screen.findByTestId('review-queue-entry');
    expect(within(row).getByText(badge)).toBeInTheDocument();
    expect(within(row).getByText(score)).toBeInTheDocument();
  });

  it('writes the hand-in time in the interface language, not the browser’s', async () => {
    server.use(http.get(/\/review-queue$/, () => HttpResponse.json([entry({})])));
    open();
    const row = await screen.findByTestId('review-queue-entry');
    // Date and minutes are fixed but the hour is left open, so a time zone shifted by whole hours
    // does not break the test as long as the day stays the same.
    expect(within(row).getByText(/^1\. März 2026, \d\d:30$/)).toBeInTheDocument();
  });

  it('says all is done only for an empty answer; a failed load shows its reason with Retry', async () => {
    const user = userEvent.setup();
    // The later handler answers first: one failure, then an empty queue.
    server.use(http.get(/\/review-queue$/, () => HttpResponse.json([])));
    server.use(http.get(/\/review-queue$/, () => HttpResponse.json({ detail: 'Der Dienst ist nicht erreichbar.' }, { status: 503 }), { once: true }));
    open();
    expect(await screen.findByText(FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'Der Dienst ist nicht erreichbar.'))).toBeInTheDocument();
    // A failed load must not look like an empty queue, or a teacher would take unread hand-ins for
    // finished work.
    expect(screen.queryByText('Alles erledigt!')).toBeNull();
    // The failing handler serves one request only, so this retry falls through to the empty answer
    // registered before it.
    await user.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByText('Alles erledigt!')).toBeInTheDocument();
    expect(screen.getByText('Es warten keine Abgaben auf Ihre Bewertung.')).toBeInTheDocument();
  });
});
