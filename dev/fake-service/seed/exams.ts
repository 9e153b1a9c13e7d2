import { buildB1MockExam } from './b1MockExam';
import { choice, lines, period, section, trueFalse, written, type Answer, type FakeExam } from './examBuilders';
import { buildLibraryExams } from './libraryExams';
import { buildTimedBlocksExam } from './timedBlocksExam';
import { buildTopicExam } from './topicExam';
import { buildHistoryAttempts, buildHistoryExams } from './historyExams';
import { buildListedExams } from './listedExams';

export type AttemptStatus = 'running' | 'paused' | 'finalized' | 'expired' | 'timed_out' | 'cancelled';

/** One attempt of an exam. Times are epoch milliseconds; the routes write them as ISO texts. */
export interface FakeAttempt {
  id: string;
  exam_id: string;
  user_id: string;
  status: AttemptStatus;
  started_at: number;
  paused_at: number | null;
  /** A paused attempt can be continued until then. */
  expires_at: number;
  answers: Record<string, Answer>;
  current_section_id: string | null;
  /** End of each started period on the service's clock. */
  deadlines: Record<string, number>;
  closed_periods: string[];
  closed_sections: string[];
  pause_count: number;
  paused_ms_total: number;
  submitted_at: number | null;
  /** Written and spoken answers are assessed from then on. */
  graded_at: number | null;
  /** When a cancelled or timed-out attempt stopped. */
  ended_at?: number | null;
  violations: unknown[];
}

export interface ExamSeed {
  exams: FakeExam[];
  attempts: FakeAttempt[];
}

export const SEED_LEARNER_ID = 'user-learner-1';
const SEED_TEACHER_ID = 'user-teacher-1';
const SEED_SCHOOL_ID = 'org-school-1';
export const ATTEMPT_RESUME_MS = 7 * 24 * 3_600_000;

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** A short A2 test on one clock: every section can be visited in any order, two of them reading parts. */
function buildWholeExamTimed(): FakeExam {
  const lesen = section({
    id: 'a2-lesen',
    name: 'Lesen',
    section_type: 'reading',
    order: 1,
    passage_text: lines(
      'SITUATIONEN',
      'Beispiel (0) – Sie suchen einen Deutschkurs am Abend.',
      '1 Sie möchten am Wochenende wandern.',
      '2 Sie brauchen einen Arzt für Kinder.',
      '',
      'ANGEBOTE',
      'a) Alpenverein Wien: Wir bieten jeden Samstag geführte Wanderungen für Anfänger und Familien an.',
      'b) Kinderarztpraxis Dr. Lang: Termine auch ohne Anmeldung, Montag bis Freitag von 8 bis 12 Uhr.',
      'c) Volkshochschule: Deutschkurse am Abend, Anmeldung bis Freitag.',
    ),
    questions: [
      choice('a2-l-1', '1 Sie möchten am Wochenende wandern.', ['a', 'b', 'c'], 0),
      choice('a2-l-2', '2 Sie brauchen einen Arzt für Kinder.', ['a', 'b', 'c'], 1),
    ],
  });
  const hoeren = section({
    id: 'a2-hoeren',
    name: 'Hören',
    section_type: 'listening',
    order: 2,
    audio_url: '/uploads/audio/kurz.wav',
    audio_text: 'Achtung, der Bus Nummer 13 fährt heute nur bis zum Rathaus.',
    max_audio_plays: 2,
    questions: [trueFalse('a2-h-1', 'Der Bus fährt heute bis zum Bahnhof.', false)],
  });
  const schreiben = section({
    id: 'a2-schreiben',
    name: 'Schreiben',
    section_type: 'writing',
    order: 3,
    questions: [written('a2-s-1', 'essay', 'Schreiben Sie Ihrer Freundin eine SMS: Sie kommen heute später.', 5)],
  });
  const lesenKurz = section({
    id: 'a2-lesen-2',
    name: 'Lesen',
    section_type: 'reading',
    order: 4,
    passage_text: 'Liebe Mieterinnen und Mieter, am Freitag wird von 9 bis 12 Uhr das Wasser abgestellt.',
    questions: [trueFalse('a2-l2-1', 'Am Freitagvormittag gibt es kein Wasser.', true)],
  });
  const sections = [lesen, hoeren, schreiben, lesenKurz];
  return {
    id: 'a2a2a2a2-0000-4000-8000-000000000002',
    title: 'A2 Kurztest – freie Reihenfolge',
    status: 'published',
    subject: 'Deutsch',
    category: 'GERMAN',
    difficulty_level: 'A2',
    tags: ['format:kurztest'],
    duration_minutes: 30,
    passing_score: 60,
    owner_id: SEED_TEACHER_ID,
    organization_id: SEED_SCHOOL_ID,
    cancel_window_minutes: 10,
    delayed_grading: false,
    sections,
    periods: [period('whole_exam', sections.map((s) => s.id), 30)],
  };
}

/** An attempt record with nothing done yet but what `fields` say; open for a week from its start. */
export function attemptRecord(fields: Partial<FakeAttempt> & Pick<FakeAttempt, 'id' | 'exam_id' | 'user_id' | 'status' | 'started_at'>): FakeAttempt {
  return {
    paused_at: null,
    expires_at: fields.started_at + ATTEMPT_RESUME_MS,
    answers: {},
    current_section_id: null,
    deadlines: {},
    closed_periods: [],
    closed_sections: [],
    pause_count: 0,
    paused_ms_total: 0,
    submitted_at: null,
    graded_at: null,
    violations: [],
    ...fields,
  };
}

const attempt = (fields: Partial<FakeAttempt> & Pick<FakeAttempt, 'id' | 'exam_id' | 'status' | 'started_at'>) =>
  attemptRecord({ user_id: SEED_LEARNER_ID, ...fields });

/**
 * The learner has a paused attempt of the A2 test (to continue), a graded attempt of the topic
 * exam (to review) and an attempt of the B1 mock that expired a week after its pause. The B1
 * mock can therefore be started afresh.
 */
function buildAttempts(now: number): FakeAttempt[] {
  const pausedAt = now - 1 * DAY;
  return [
    attempt({
      id: 'attempt-a2-paused',
      exam_id: 'a2a2a2a2-0000-4000-8000-000000000002',
      status: 'paused',
      started_at: pausedAt - 8 * MINUTE,
      paused_at: pausedAt,
      expires_at: pausedAt + ATTEMPT_RESUME_MS,
      answers: { 'a2-l-1': 0 },
      current_section_id: 'a2-hoeren',
      // Stopped with 22 of its 30 minutes left; the clock stands still while paused.
      deadlines: { whole_exam: pausedAt + 22 * MINUTE },
      pause_count: 1,
    }),
    attempt({
      id: 'attempt-topic-done',
      exam_id: '70b1c000-0000-4000-8000-000000000004',
      status: 'finalized',
      started_at: now - 3 * DAY,
      answers: { 't-mcq': 0, 't-multi': 2, 't-tf': true, 't-match': 1, 't-gap-1': 0, 't-gap-2': 'def', 't-short': 'Newton' },
      current_section_id: 'topic-written',
      submitted_at: now - 3 * DAY + 40 * MINUTE,
      graded_at: now - 3 * DAY + 40 * MINUTE,
    }),
    attempt({
      id: 'attempt-b1-expired',
      exam_id: 'b1b1b1b1-0000-4000-8000-000000000001',
      status: 'expired',
      started_at: now - 10 * DAY,
      paused_at: now - 10 * DAY + 20 * MINUTE,
      expires_at: now - 3 * DAY + 20 * MINUTE,
      answers: { 'b1-l1-1': 1 },
      current_section_id: 'b1-lesen-2',
      deadlines: { lesen: now - 10 * DAY + 45 * MINUTE },
      pause_count: 1,
    }),
  ];
}

export function buildExamSeed(now: number = Date.now()): ExamSeed {
  return {
    exams: [
      buildB1MockExam(SEED_TEACHER_ID, SEED_SCHOOL_ID),
      buildTopicExam(SEED_LEARNER_ID, null),
      buildWholeExamTimed(),
      buildTimedBlocksExam(SEED_TEACHER_ID, SEED_SCHOOL_ID),
      ...buildHistoryExams(SEED_TEACHER_ID, SEED_SCHOOL_ID),
      ...buildLibraryExams(),
      ...buildListedExams(now),
    ],
    attempts: [...buildAttempts(now), ...buildHistoryAttempts(SEED_LEARNER_ID, now)],
  };
}
