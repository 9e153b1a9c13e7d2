import { Hono } from 'hono';
import { enterSection } from '../exams/timing';
import { isOpen, newAttempt } from '../exams/lookup';
import { signedIn } from '../http';
import type { Answer } from '../seed/examBuilders';
import type { FakeSpeakingConfig } from '../seed/speakingLive';

/**
 * A control route (mounted under /__fake) for the browser tests that need only the oral exam: it
 * opens an attempt of the B1 mock for the signed-in learner (the call's bearer token) as though
 * the written parts had been taken and left, so the next opening of the exam resumes it on its
 * speaking block with the speaking period's deadline running from now. `examiner` sets the scope's
 * examiner configuration ("standard": turn-based and the recorder, "relayed", "direct"),
 * `answers` the answers the service holds for the earlier parts, and `as_conversation` names parts
 * (by id) that this scope's copy of the mock holds as partner conversations, for a test of what a
 * later conversation part does (the mock itself has one). An attempt of the mock the learner still
 * had open is cancelled first, as only one can be open.
 */
export const speakingBlockControl = new Hono();

export const B1_MOCK_EXAM_ID = 'b1b1b1b1-0000-4000-8000-000000000001';
const SPEAKING_SECTION_ID = 'b1-sprechen';

const EXAMINER_CONFIG: Record<string, FakeSpeakingConfig> = {
  standard: { gemini_live: false, live_enabled: false },
  relayed: { gemini_live: false, live_enabled: true },
  direct: { gemini_live: true, live_enabled: false },
};

speakingBlockControl.post('/attempts/speaking-block', signedIn, async (c) => {
  const { state, user, now } = c.var;
  const body = (await c.req.json().catch(() => ({}))) as { examiner?: unknown; answers?: unknown; as_conversation?: unknown };
  const examiner = body.examiner === undefined ? 'standard' : String(body.examiner);
  const config = EXAMINER_CONFIG[examiner];
  if (!config) return c.json({ detail: `examiner must be one of ${Object.keys(EXAMINER_CONFIG).join(', ')}` }, 400);
  const seeded = state.exams.find((e) => e.id === B1_MOCK_EXAM_ID);
  if (!seeded) return c.json({ detail: 'The B1 mock is not seeded in this scope' }, 404);
  const asConversation = Array.isArray(body.as_conversation) ? body.as_conversation : [];
  const parts = seeded.sections.find((s) => s.id === SPEAKING_SECTION_ID)?.speaking_tasks ?? [];
  const unknown = asConversation.filter((id) => !parts.some((part) => part.id === id));
  if (unknown.length > 0) return c.json({ detail: `No speaking part ${unknown.join(', ')}` }, 400);
  // The seeded sections are shared by every scope: this scope gets a copy with its own parts.
  const exam =
    asConversation.length === 0
      ? seeded
      : {
          ...seeded,
          sections: seeded.sections.map((section) =>
            section.id !== SPEAKING_SECTION_ID
              ? section
              : { ...section, speaking_tasks: parts.map((part) => (asConversation.includes(part.id) ? { ...part, type: 'conversation' } : part)) },
          ),
        };
  state.exams = state.exams.map((e) => (e === seeded ? exam : e));

  for (const open of state.attempts.filter((a) => a.exam_id === exam.id && a.user_id === user.id && isOpen(a))) {
    open.status = 'cancelled';
    open.ended_at = now;
  }
  const answers = body.answers !== null && typeof body.answers === 'object' ? (body.answers as Record<string, Answer>) : {};
  const attempt = newAttempt(exam, user, now, answers);
  // Entering the speaking section closes the periods before it, as moving on through them would.
  enterSection(exam, attempt, SPEAKING_SECTION_ID, now);
  state.attempts.push(attempt);
  state.speakingLive.config = { ...config };
  return c.json({ attempt_id: attempt.id, exam_id: exam.id, current_section_id: attempt.current_section_id, deadlines: attempt.deadlines, examiner, config }, 201);
});
