/*
 * Checks which section a resumed attempt opens on, with the exam screen running against a fake
 * service. Each case obtains a start answer, serves it again marked as resumed with some fields
 * changed, and may leave a stored position in the tab. Both must be in place before rendering,
 * because the position is chosen while the start answer is applied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { toast } from 'sonner';
import { useAuthStore } from '@/core';
import { examsApi } from '@/core/api';
import { renderRunningExam, shownSection, tick } from '@/test/examEngineHarness';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { signInFake } from '@/test/signInFake';
import type { ExamSession } from '../types';
import { leaveInTab } from '@/test/tabRecords';

const server = startFakeService();
const EXAM = '7b7b7b7b-0000-4000-8000-000000000003';

/** The start answer of the fake, changed as a resumed attempt of the service would be. */
async function resumedAs(fields: Partial<ExamSession>): Promise<string> {
  // Must run before the override below, which reuses this answer so that the attempt id stays the
  // same.
  const session = (await examsApi.start(EXAM)) as ExamSession;
  server.use(http.post(/\/start$/, () => HttpResponse.json({ ...session, is_resumed: true, ...fields })));
  return session.attempt_id as string;
}

beforeEach(async () => {
  toast.dismiss();
  await signInFake('learner');
  // Sign-in is awaited on real timers first; only the listed functions are faked, so promises
  // still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
  sessionStorage.clear();
  act(() => useAuthStore.setState({ accessToken: null, user: null, isAuthenticated: false }));
});

describe('resuming an attempt', () => {
  it.each([
    ['the service’s position', { current_section_id: 'tb-lesen-2' }, undefined, 'Lesen Teil 2'],
    ['the tab’s stored position over the service’s', { current_section_id: 'tb-lesen-1' }, 2, 'Schreiben'],
    ['the first open section when the stored one lies in a closed block', { closed_periods: ['block1'] }, 1, 'Lesen Teil 3'],
    ['the first open section when the stored one was closed by itself', { closed_sections: ['tb-lesen-1'] }, 0, 'Lesen Teil 2'],
    ['the first section when neither position is known', { current_section_id: 'gone' }, undefined, 'Lesen Teil 1'],
  ])('lands on %s', async (_case, fields, storedIndex, shown) => {
    const attemptId = await resumedAs(fields);
    // Compared with undefined because 0 is a real stored index, used by the closed-section case.
    if (storedIndex !== undefined) {
      leaveInTab(`exam_state_${EXAM}_${attemptId}`, JSON.stringify({ currentSectionIndex: storedIndex, phase: 'taking', answers: {} }));
    }
    await renderRunningExam(EXAM);
    await tick(0);
    expect(shownSection()).toBe(shown);
  });
});
