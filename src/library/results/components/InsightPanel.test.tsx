/*
 * Runs InsightPanel in a rendered app against an in-memory insights service. Three module
 * variables are that service's state: the list that GET answers with, a log of POST bodies, and an
 * optional refusal status. They are reset before each test, and a test changes them before it
 * renders, since the panel fetches on mount. A successful POST adds to the list, so the panel's
 * next GET returns the new text just as a refetch would.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { AttemptInsights } from '@/core/api';
import { HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { InsightPanel } from './InsightPanel';

const server = startFakeService();

/**
 * What GET answers. The handler reads it at request time, so a reassignment by POST shows up in
 * the next fetch.
 */
let list: AttemptInsights;
/**
 * Bodies are logged before the refusal check, so a refused request is recorded too.
 */
let created: unknown[];
/**
 * The HTTP status POST fails with; undefined lets it succeed.
 */
let refusal: number | undefined;

// The list has to be a new object each time, because some tests assign to its items or quota in
// place and would otherwise leak into the next one.
beforeEach(() => {
  list = { items: [], quota: { limit: 5, remaining: 3 } };
  created = [];
  refusal = undefined;
  server.use(
    http.get(/\/exams\/attempts\/attempt-1\/insights$/, () => HttpResponse.json(list)),
    http.post(/\/exams\/attempts\/attempt-1\/insights$/, async ({ request }) => {
      const body = (await request.json()) as { kind: string; topic_key?: string };
      // The log's length also numbers the text: the first POST stores "**Plan** 1", the second
      // "**Plan** 2". The quota is not touched, so it stays at 3 of 5.
      created.push(body);
      if (refusal) return HttpResponse.json({ detail: 'refused' }, { status: refusal });
      list = { ...list, items: [...(list.items ?? []), { kind: body.kind, topic_key: body.topic_key ?? null, content: `**Plan** ${created.length}` }] };
      return HttpResponse.json({}, { status: 201 });
    }),
  );
});

/**
 * Finds the panel by the id it builds from its kind; the default fits tests of the study plan.
 */
const panel = (kind = 'study_plan') => document.getElementById(`insight-${kind}`)!;

describe('InsightPanel', () => {
  it('writes the insight on the first press and sends regenerate on the second', async () => {
    renderWithProviders(<InsightPanel attemptId="attempt-1" kind="study_plan" />);
    // Checked right after rendering with no await, while the first GET is still open and the
    // spinner is the panel's only content.
    expect(within(panel()).getByRole('status')).toHaveTextContent('Lädt...');
    await userEvent.click(await screen.findByRole('button', { name: 'Mit KI generieren' }));
    expect(await screen.findByText('Plan')).toBeInTheDocument();
    // A STRONG element shows that the markdown was turned into elements. The number stands outside
    // the bold part, so the exact text "Plan" matches that element alone.
    expect(screen.getByText('Plan').tagName).toBe('STRONG');
    await userEvent.click(screen.getByRole('button', { name: 'Neu generieren' }));
    await waitFor(() => expect(created).toHaveLength(2));
    expect(created).toEqual([
      { kind: 'study_plan', regenerate: false },
      { kind: 'study_plan', regenerate: true },
    ]);
    expect(screen.getByText('3 von 5 übrig diesen Monat')).toBeInTheDocument();
  });

  it('shows its own topic’s insight, and the AI text as text, never as markup', async () => {
    // Both items share a kind and differ only in topic_key, so choosing by kind alone would bring
    // up the wrong text.
    list.items = [
      { kind: 'topic_feedback', topic_key: 'other', content: 'Anderes Thema' },
      { kind: 'topic_feedback', topic_key: 'algebra', content: 'Siehe <img src=x onerror="alert(1)"> hier' },
    ];
    renderWithProviders(<InsightPanel attemptId="attempt-1" kind="topic_feedback" topicKey="algebra" />);
    expect(await screen.findByText('Siehe <img src=x onerror="alert(1)"> hier')).toBeInTheDocument();
    expect(panel('topic_feedback').querySelector('img')).toBeNull();
    expect(screen.queryByText('Anderes Thema')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Neu generieren' }));
    await waitFor(() => expect(created).toEqual([{ kind: 'topic_feedback', topic_key: 'algebra', regenerate: true }]));
  });

  it('disables the button and notes the limit when none are left this month', async () => {
    list.quota = { limit: 5, remaining: 0 };
    renderWithProviders(<InsightPanel attemptId="attempt-1" kind="study_plan" />);
    expect(await screen.findByRole('button', { name: 'Mit KI generieren' })).toBeDisabled();
    expect(screen.getByText('0 von 5 übrig diesen Monat')).toBeInTheDocument();
    expect(screen.getByText('Dein Monatslimit für Feedback vom KI-Prüfer ist erreicht.')).toBeInTheDocument();
  });

  it('reads an unlimited quota', async () => {
    // A null limit means unlimited, which must not be mistaken for a quota with nothing remaining.
    list.quota = { limit: null, remaining: null };
    renderWithProviders(<InsightPanel attemptId="attempt-1" kind="study_plan" />);
    expect(await screen.findByText('Unbegrenzt in deinem Tarif')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Mit KI generieren' })).toBeEnabled();
  });

  // The quota still says 3 of 5 here, so the limit text in the 429 row can only come from the
  // response status, not from the used-up notice.
  it.each([
    [402, 'Upgrade für Feedback vom KI-Prüfer – in deinem Tarif nicht enthalten.'],
    [429, 'Dein Monatslimit für Feedback vom KI-Prüfer ist erreicht.'],
    [500, 'Feedback vom KI-Prüfer ist gerade nicht verfügbar. Bitte versuche es später.'],
  ])('keeps a refusal with %i inside the panel', async (status, text) => {
    refusal = status;
    renderWithProviders(<InsightPanel attemptId="attempt-1" kind="study_plan" />);
    await userEvent.click(await screen.findByRole('button', { name: 'Mit KI generieren' }));
    expect(await within(panel()).findByRole('alert')).toHaveTextContent(text);
    // A refusal must not lock the button: with quota left, the learner can press it again.
    expect(screen.getByRole('button', { name: 'Mit KI generieren' })).toBeEnabled();
  });
});
