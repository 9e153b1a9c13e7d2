import { Hono } from 'hono';
import { stateOf } from '../scope';
import { buildSpeakingCasesExam, buildSpeakingSwitchExam, SPEAKING_CASES_EXAM_ID, SPEAKING_SWITCH_EXAM_ID } from '../seed/speakingCasesExam';

/**
 * The control routes that add a short oral exam to the scope (mounted under /__fake): the one of
 * the room's less common parts, and one whose spoken answers sit in two sections of free order.
 * They stay out of the seed, so the seeded libraries and their counts stay as they are; a second
 * call adds nothing.
 */
export const speakingCasesControl = new Hono();

const SEED_TEACHER_ID = 'user-teacher-1';
const SEED_SCHOOL_ID = 'org-school-1';

speakingCasesControl.post('/exams/speaking-cases', (c) => {
  const state = stateOf(c);
  if (!state.exams.some((exam) => exam.id === SPEAKING_CASES_EXAM_ID)) {
    state.exams.push(buildSpeakingCasesExam(SEED_TEACHER_ID, SEED_SCHOOL_ID));
  }
  return c.json({ exam_id: SPEAKING_CASES_EXAM_ID });
});

speakingCasesControl.post('/exams/speaking-switch', (c) => {
  const state = stateOf(c);
  if (!state.exams.some((exam) => exam.id === SPEAKING_SWITCH_EXAM_ID)) {
    state.exams.push(buildSpeakingSwitchExam(SEED_TEACHER_ID, SEED_SCHOOL_ID));
  }
  return c.json({ exam_id: SPEAKING_SWITCH_EXAM_ID });
});
