/*
 * Runs the oral exam screen against a fake service and checks the countdown of its parts, the
 * position a resumed attempt opens at and the examiner's card. Each test sets its own answer to
 * the start call before it renders, since the session comes from that answer. Time is faked, so a
 * part's minutes pass only as a test moves the clock. Results are read where the learner sees
 * them, mostly in the side rail, and in the tab's sessionStorage, which a reload would read again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { toast } from 'sonner';
import { useAuthStore } from '@/core';
import { renderRunningExam, tick } from '@/test/examEngineHarness';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { signInFake } from '@/test/signInFake';
import type { ExamSession } from '../types';
import { leaveInTab } from '@/test/tabRecords';

const server = startFakeService();
const EXAM = '7b7b7b7b-0000-4000-8000-000000000003';
const MINUTE = 60_000;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Written by speakingSession while it builds its deadlines and read by the save-progress handler
 * at each call. The handler therefore confirms the deadline of the session built last; a fixed
 * value there could move the period's end in the middle of a test.
 */
let periodEnd = 0;
/**
 * The tasks come in reverse on purpose: t1 shows up as "Teil 1" only when the parts are sorted by
 * `order`, not taken as they arrive.
 */
const speakingSession = (deadlineMs: number): ExamSession => ({
  attempt_id: 'att-sp',
  title: 'Sprechen',
  sections: [
    {
      id: 'sp',
      name: 'Sprechen',
      section_type: 'speaking',
      speaking_tasks: [
        { id: 't2', order: 2, time_limit_seconds: 90 },
        { id: 't1', order: 1, time_limit_seconds: 120 },
      ],
    },
  ],
  periods: [{ key: 'sprechen', section_ids: ['sp'], minutes: 16 }],
  timer_deadlines: { sprechen: iso((periodEnd = deadlineMs)) },
  server_now: iso(Date.now()),
});

/** The side rail's card of the oral exam: how many parts are done, and where each part stands. */
function speakingCard() {
  const rail = within(screen.getByTestId('stats-rail'));
  return {
    done: rail.getByText(/^\d+ \/ \d+$/).textContent,
    parts: rail.getAllByRole('progressbar').map((bar) => [bar.getAttribute('aria-label'), bar.closest('li')?.querySelector('p span:last-child')?.textContent]),
  };
}

beforeEach(async () => {
  toast.dismiss();
  await signInFake('learner');
  // Signing in comes first, while timers are still real. Promises are not faked, so answers of the
  // service still arrive while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // The service confirms the period's deadline on every entry and save, and keeps the attempt alive.
  server.use(
    http.post(/\/save-progress$/, () => HttpResponse.json({ timer_deadlines: { sprechen: iso(periodEnd) } })),
    http.post(/\/heartbeat$/, () => HttpResponse.json({ server_now: iso(Date.now()) })),
  );
});

afterEach(() => {
  vi.useRealTimers();
  // Every test uses the same exam and attempt id, so a part's end or position left in the tab
  // would be taken up by the next test as its own.
  sessionStorage.clear();
  act(() => useAuthStore.setState({ accessToken: null, user: null, isAuthenticated: false }));
});

describe('speaking task timer', () => {
  // Two ends are in play: the part's own, 120 s from now, and the period's, 60 s from now. The
  // countdown runs to the earlier one, yet only the part's own end is stored.
  it('counts a 120 s part down from the 60 s its period has left, and stores the part’s own end', async () => {
    server.use(http.post(/\/start$/, () => HttpResponse.json(speakingSession(Date.now() + 60_000))));
    await renderRunningExam(EXAM);
    // The part has one of its two minutes: the period ends in one.
    expect(speakingCard().parts).toEqual([
      ['Teil 1', 'noch 1:00'],
      ['Teil 2', 'offen'],
    ]);
    // Its own end (now + 120 s) is stored, so a reload does not grant the part fresh time.
    const ownEnd = Number(sessionStorage.getItem(`exam_state_${EXAM}_att-sp_speaking_deadline_t1`)) - Date.now();
    // An end cut to the period's deadline would give about 60 000 here and fail. The second of
    // slack allows for time that passes while the page renders.
    expect(ownEnd).toBeGreaterThan(119_000);
    expect(ownEnd).toBeLessThanOrEqual(120_000);
  });

  it('finishes a part whose time ran out and moves on to the next 2 s later', async () => {
    server.use(http.post(/\/start$/, () => HttpResponse.json(speakingSession(Date.now() + 16 * MINUTE))));
    await renderRunningExam(EXAM);
    // The timer reaches zero at 120 s, marks t1 as completed and schedules the move, which is due
    // TASK_MOVE_DELAY_MS later, at 122 s.
    await tick(120_000);
    expect(speakingCard()).toEqual({ done: '1 / 2', parts: [['Teil 1', 'erledigt'], ['Teil 2', 'offen']] });
    // This is 121 s, one second before the move: t1 is done, but t2 has not begun and its time is
    // not yet running.
    await tick(1000);
    expect(speakingCard().parts[1]).toEqual(['Teil 2', 'offen']);
    // From the move on, the second part's 90 s run: half of them after 45 s more.
    await tick(1000 + 45_000);
    expect(speakingCard()).toEqual({ done: '1 / 2', parts: [['Teil 1', 'erledigt'], ['Teil 2', 'noch 0:45']] });
    // Index and finished parts are stored together, so a reload opens the second part and still
    // counts the first as done.
    expect(JSON.parse(sessionStorage.getItem(`exam_state_${EXAM}_att-sp_speaking_sp`) as string)).toEqual({ index: 1, completed: ['t1'] });
  });

  it('leaves the part the live examiner runs to the examiner', async () => {
    server.use(http.post(/\/start$/, () => HttpResponse.json(speakingSession(Date.now() + 16 * MINUTE))));
    const { store } = await renderRunningExam(EXAM);
    // With t1 set as the live part, the timer still shows its seconds, but at zero it returns
    // before completeTask and scheduleTaskMove.
    act(() => store.getState().setLivePart('t1'));
    await tick(125_000);
    // Its time is used up, but it is neither finished nor left for the next part.
    expect(speakingCard()).toEqual({ done: '0 / 2', parts: [['Teil 1', 'noch 0:00'], ['Teil 2', 'offen']] });
    // Far longer than the 2 s delay of a move, so a move that had been scheduled at zero would
    // show by now.
    await tick(30_000);
    expect(speakingCard().parts[1]).toEqual(['Teil 2', 'offen']);
  });

  it('keeps the stored end across a reload of the section', async () => {
    // Must be in the tab before the page renders, because the timer reads the stored end when it
    // starts. The 30 s left there win over the part's full 120 s.
    leaveInTab(`exam_state_${EXAM}_att-sp_speaking_deadline_t1`, String(Date.now() + 30_000));
    server.use(http.post(/\/start$/, () => HttpResponse.json(speakingSession(Date.now() + 16 * MINUTE))));
    await renderRunningExam(EXAM);
    expect(speakingCard().parts[0]).toEqual(['Teil 1', 'noch 0:30']);
  });
});

describe('the position in a resumed oral exam', () => {
  const resumed = (answers: Record<string, string>) =>
    server.use(
      http.post(/\/start$/, () => {
        const session = speakingSession(Date.now() + 16 * MINUTE);
        const [section] = session.sections ?? [];
        // t1 and t2 have no time limit, so no timer runs for them and neither can finish by
        // running out of time. Only t3 shows a countdown.
        const tasks = [{ id: 't1', order: 1 }, { id: 't2', order: 2 }, { id: 't3', order: 3, time_limit_seconds: 60 }];
        return HttpResponse.json({ ...session, sections: [{ ...section, speaking_tasks: tasks }], is_resumed: true, saved_answers: answers });
      }),
    );

  it('in a fresh tab comes from the answers the service holds', async () => {
    // With no record in the tab, the saved answers decide: t1 and t2 both have one, so both count
    // as done and the exam opens at index 2, where t3 starts with its full 60 s.
    resumed({ t1: 'conversation_completed', t2: 'Ich arbeite gern zu Hause.' });
    await renderRunningExam(EXAM);
    expect(speakingCard()).toEqual({ done: '2 / 3', parts: [['Teil 1', 'erledigt'], ['Teil 2', 'erledigt'], ['Teil 3', 'noch 1:00']] });
    expect(JSON.parse(sessionStorage.getItem(`exam_state_${EXAM}_att-sp_speaking_sp`) as string)).toEqual({ index: 2, completed: ['t1', 't2'] });
  });

  it('keeps the tab’s own part while the service holds only its transcript so far', async () => {
    // The tab's record says t2 is still the current part. Going by the saved answers alone would
    // count it as done and cut the learner off after a partial transcript.
    leaveInTab(`exam_state_${EXAM}_att-sp_speaking_sp`, JSON.stringify({ index: 1, completed: ['t1'] }));
    resumed({ t1: 'conversation_completed', t2: 'Ich arbeite' });
    await renderRunningExam(EXAM);
    expect(speakingCard()).toEqual({ done: '1 / 3', parts: [['Teil 1', 'erledigt'], ['Teil 2', 'läuft'], ['Teil 3', 'offen']] });
  });
});

describe('the oral exam room on the page', () => {
  it('shows the examiner the start answer names on the sheet of the first part', async () => {
    server.use(
      http.post(/\/start$/, () =>
        HttpResponse.json({
          ...speakingSession(Date.now() + 16 * MINUTE),
          character: { id: 'herr_berger', display_name: 'Herr Berger', role: 'Prüfer', portrait: '' },
        }),
      ),
      http.get(/\/speaking\/config$/, () => HttpResponse.json({ gemini_live: false, live_enabled: false })),
    );
    await renderRunningExam(EXAM);
    // The room's code loads on its own when the speaking section opens, in real time.
    await vi.waitFor(() => expect(document.getElementById('examiner-card')).not.toBeNull(), { timeout: 10_000, interval: 20 });
    await tick(10);
    // toHaveTextContent looks for a part of the text, so the card may hold more than the name and
    // role.
    expect(document.getElementById('examiner-card')).toHaveTextContent('Herr Berger, Prüfer');
    // Parts without a title take the level's labels: B1 begins with 1A.
    expect(screen.getByRole('region', { name: 'Aufgabenblatt, Teil 1A' })).toBeInTheDocument();
  });
});
