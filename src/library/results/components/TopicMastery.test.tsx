/*
 * Checks TopicMastery through the rendered page, in German and against a fake service. Each test
 * builds topics with a known share of right answers, renders them with renderMastery and reads the
 * rows back by role, so row order and share can be worked out from the numbers passed in. Practice
 * requests are recorded in practiceBodies, which the setup empties before each test. The tests
 * cover the shortened list, the status and review rules, the insight panels and where a practice
 * request leads.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ResultQuestion } from '@/core/api';
import { HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { resultItem } from '@/test/resultBuilders';
import { TopicMastery } from './TopicMastery';
import { FAILURE_TEXT } from '@/test/failureTexts';

const server = startFakeService();

/**
 * Request bodies in order of arrival. Comparing the whole list also proves that no second request
 * went out.
 */
let practiceBodies: unknown[] = [];
beforeEach(() => {
  practiceBodies = [];
  // The insight list is empty with quota left, so tests start from a result that has no insights
  // yet.
  server.use(http.get(/\/exams\/attempts\/[^/]+\/insights$/, () => HttpResponse.json({ items: [], quota: { limit: 5, remaining: 5 } })));
});
// Toasts live in sonner's own store, outside the rendered tree, so unmounting does not clear them;
// one left over could be found by the next test.
afterEach(() => toast.dismiss());

/**
 * Takes a function because a Response body can be read just once, so each request needs a fresh
 * one.
 */
function practiceAnswers(response: () => Response) {
  server.use(
    http.post(/\/practice\/from-results$/, async ({ request }) => {
      // Recorded before the answer is made, so refused requests are kept too.
      practiceBodies.push(await request.json());
      return response();
    }),
  );
}

/** A topic of one-point items: `correct` right, the rest wrong (or unjudged). */
function topic(key: string, correct: number, total: number, judged = true): ResultQuestion[] {
  // topic('Brüche', 1, 4) gives one right and three wrong items, a share of 25 %. The key doubles
  // as the section name, which is why id and name are equal in the expectations.
  return Array.from({ length: total }, (_, i) =>
    resultItem({ topic_key: key, section_name: key, points_earned: i < correct ? 1 : 0, is_correct: judged ? i < correct : null }),
  );
}

function renderMastery(questions: ResultQuestion[], withAttempt = true) {
  const onReviewTopic = vi.fn();
  const attemptId = withAttempt ? 'attempt-1' : undefined;
  const view = renderWithProviders(<TopicMastery attemptId={attemptId} questions={questions} onReviewTopic={onReviewTopic} />);
  return { ...view, onReviewTopic };
}

const topicList = () => screen.getByRole('list', { name: 'Themenübersicht' });
/**
 * Each bar is labelled with its topic's name, so this gives the names in display order.
 */
const shownTopics = () => within(topicList()).getAllByRole('progressbar').map((bar) => bar.getAttribute('aria-label'));

describe('TopicMastery', () => {
  it('shows the weakest five and the strongest three of nine topics until all nine are asked for', async () => {
    // Out of ten items each, T1 stands at 10 % and T9 at 90 %; five from the bottom and three from
    // the top leave out T6.
    const pcts = [1, 2, 3, 4, 5, 6, 7, 8, 9];
    renderMastery(pcts.flatMap((n) => topic(`T${n}`, n, 10)));
    expect(shownTopics()).toEqual(['T1', 'T2', 'T3', 'T4', 'T5', 'T7', 'T8', 'T9']);
    await userEvent.click(screen.getByRole('button', { name: 'Alle 9 Themen anzeigen' }));
    expect(shownTopics()).toHaveLength(9);
    await userEvent.click(screen.getByRole('button', { name: 'Weniger anzeigen' }));
    expect(shownTopics()).toHaveLength(8);
  });

  // Eight is the edge: five weakest and three strongest already cover the whole list.
  it('shows every one of eight topics without a toggle', () => {
    renderMastery([1, 2, 3, 4, 5, 6, 7, 8].flatMap((n) => topic(`T${n}`, n, 10)));
    expect(shownTopics()).toHaveLength(8);
    expect(screen.queryByRole('button', { name: /Themen anzeigen/ })).not.toBeInTheDocument();
  });

  it('reads each topic’s count, share and status, and reviews only topics with wrong items', async () => {
    // Rows are sorted by share, not by input: Eigene Texte 0 %, Brüche 25 %, Algebra 80 %.
    const { onReviewTopic } = renderMastery([...topic('Brüche', 1, 4), ...topic('Algebra', 4, 5), ...topic('Eigene Texte', 0, 2, false)]);
    const rows = within(topicList()).getAllByRole('listitem');
    expect(rows.map((row) => row.dataset.status)).toEqual(['needsWork', 'needsWork', 'strong']);
    expect(rows[1]).toHaveTextContent('1/4 richtig · 25 %Braucht Übung');
    expect(rows[2]).toHaveTextContent('4/5 richtig · 80 %Stark');
    // Unjudged items count as missed in the review text but are no wrong answers to look at, hence
    // no button.
    expect(within(rows[0]).queryByRole('button', { name: 'Antworten ansehen' })).not.toBeInTheDocument();

    const region = screen.getByRole('region', { name: 'Diese Themen wiederholen' });
    expect(region).toHaveTextContent('Eigene Texte2 von 2 falsch');
    expect(region).toHaveTextContent('Brüche3 von 4 falsch');
    await userEvent.click(within(rows[1]).getByRole('button', { name: 'Antworten ansehen' }));
    expect(onReviewTopic).toHaveBeenCalledWith({ id: 'Brüche', name: 'Brüche' });
  });

  it('says so when no topic is below 50 %', () => {
    // A sits at exactly 50 %, which is not below the limit.
    renderMastery([...topic('A', 5, 10), ...topic('B', 9, 10)]);
    expect(screen.getByRole('region', { name: 'Diese Themen wiederholen' })).toHaveTextContent('Kein Thema liegt unter 50 %. Gut gemacht.');
  });

  it('opens one topic’s feedback panel at a time and shows the study plan panel', async () => {
    renderMastery([...topic('A', 1, 2), ...topic('B', 2, 2)]);
    // A at 50 % comes before B at 100 %, so the second button belongs to B.
    const [first, second] = within(topicList()).getAllByRole('button', { name: 'Feedback holen' });
    await userEvent.click(first);
    expect(first).toHaveAttribute('aria-expanded', 'true');
    await userEvent.click(second);
    expect(first).toHaveAttribute('aria-expanded', 'false');
    expect(document.querySelectorAll('#insight-topic_feedback')).toHaveLength(1);
    expect(document.querySelector('#insight-topic_feedback')).toHaveAttribute('data-topic', 'B');
    expect(document.querySelector('#insight-study_plan')).toBeInTheDocument();
  });

  it('without an attempt id offers practice but no feedback and no study plan panel', () => {
    renderMastery(topic('A', 1, 2), false);
    expect(screen.queryByRole('button', { name: 'Feedback holen' })).not.toBeInTheDocument();
    expect(document.querySelector('#insight-study_plan')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Mehr üben' })).toBeEnabled();
  });

  // A 409 leads to the same place as a 201, because the subject wanted is there either way.
  it.each([
    ['made', () => HttpResponse.json({ subject_id: 's1' }, { status: 201 })],
    ['already there (409)', () => HttpResponse.json({ detail: 'exists' }, { status: 409 })],
  ])('sends one topic to practise and opens the study plan when the subject is %s', async (_case, response) => {
    practiceAnswers(response);
    const { router } = renderMastery([...topic('Brüche', 1, 4), ...topic('Algebra', 4, 5)]);
    await userEvent.click(within(within(topicList()).getAllByRole('listitem')[0]).getByRole('button', { name: 'Mehr üben' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/dashboard/study-plan'));
    // The accuracy is sent as a fraction, 1 of 4 being 0.25, and the name under the interface
    // language.
    expect(practiceBodies).toEqual([
      { attempt_id: 'attempt-1', selected_topics: [{ key: 'Brüche', name_i18n: { de: 'Brüche' }, accuracy: 0.25 }] },
    ]);
  });

  it('shows the service’s reason when practice fails otherwise, and stays', async () => {
    practiceAnswers(() => HttpResponse.json({ detail: 'Übungen sind gerade nicht verfügbar' }, { status: 503 }));
    const { router } = renderMastery(topic('A', 1, 2));
    await userEvent.click(screen.getByRole('button', { name: 'Mehr üben' }));
    // Waiting for the message first makes sure the failure was handled before the path is checked.
    expect(await screen.findByText(FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'Übungen sind gerade nicht verfügbar'))).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/');
  });
});
