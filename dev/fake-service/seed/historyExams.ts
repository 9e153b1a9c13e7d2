/*
 * Builds three small exams and six attempts at them for one learner, with all times counted back
 * from a given now. The exam id constants join the two halves, while answers, current sections and
 * deadlines refer to questions, sections and periods by plain text ids that nothing here checks,
 * so renaming one means changing both. buildExamSeed in exams.ts calls both builders and merges
 * their results into its lists. The two modules import each other, which works because
 * attemptRecord is called only inside functions, after both have loaded.
 */
import { choice, period, section, written, type FakeExam } from './examBuilders';
import { attemptRecord, type FakeAttempt } from './exams';

// Three short exams whose attempts fill the learner's history with every state it shows: graded
// (passed and failed), submitted with grading still pending, running, timed out and cancelled.
// The attempts of the other seeded exams stay as their own tests need them.

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

export const SHOPPING_EXAM_ID = 'a1a1a1a1-0000-4000-8000-000000000005';
export const WORK_EXAM_ID = 'b2b2b2b2-0000-4000-8000-000000000006';
/**
 * The c1 prefix here and in the section and question ids is not the level, which is B1. It keeps
 * these ids apart from those of the B1 mock, which begin with b1.
 */
export const HOUSING_EXAM_ID = 'c1c1c1c1-0000-4000-8000-000000000007';

/** An A1 test graded at once: every item has a key. */
function buildShoppingExam(ownerId: string, organizationId: string | null): FakeExam {
  // The last argument of each choice is the zero-based position of the right option: 1 stands for
  // '2 Euro' in the first question. The attempts store their answers in the same form.
  const lesen = section({
    id: 'a1-lesen',
    name: 'Lesen',
    section_type: 'reading',
    order: 1,
    passage_text: 'Angebot der Woche: Äpfel 1 kg 2 Euro, Brot 3 Euro. Der Markt ist am Sonntag geschlossen.',
    questions: [
      choice('a1-l-1', 'Was kostet ein Kilo Äpfel?', ['1 Euro', '2 Euro', '3 Euro'], 1),
      choice('a1-l-2', 'Wann ist der Markt geschlossen?', ['am Samstag', 'am Sonntag', 'am Montag'], 1),
      choice('a1-l-3', 'Was kostet das Brot?', ['2 Euro', '3 Euro', '4 Euro'], 1),
    ],
  });
  // A short answer with a correct_answer, so it can be marked without a later assessment. The
  // passed attempt answers 'Brot' and the failed one 'Milch'.
  const schreiben = section({
    id: 'a1-schreiben',
    name: 'Schreiben',
    section_type: 'writing',
    order: 2,
    questions: [written('a1-s-1', 'short_answer', 'Was kaufen Sie beim Bäcker? Ein Wort.', 1, { correct_answer: 'Brot' })],
  });
  // Held in a variable because the exam lists the sections and its single period needs their ids.
  // Taking the ids from the array means a new section joins the clock without a second edit.
  const sections = [lesen, schreiben];
  return {
    id: SHOPPING_EXAM_ID,
    title: 'A1 Übungstest – Einkaufen',
    status: 'published',
    subject: 'Deutsch',
    category: 'GERMAN',
    difficulty_level: 'A1',
    tags: ['zarno'],
    duration_minutes: 20,
    passing_score: 60,
    owner_id: ownerId,
    organization_id: organizationId,
    cancel_window_minutes: 10,
    delayed_grading: false,
    sections,
    periods: [period('whole_exam', sections.map((s) => s.id), 20)],
  };
}

/** A B2 test whose essay is assessed after the submission. */
function buildWorkExam(ownerId: string, organizationId: string | null): FakeExam {
  const lesen = section({
    id: 'b2-lesen',
    name: 'Lesen',
    section_type: 'reading',
    order: 1,
    passage_text: 'Die Firma Berger sucht ab März eine Bürokraft in Teilzeit (20 Stunden). Bewerbungen bitte per E-Mail.',
    questions: [
      choice('b2-l-1', 'Ab wann ist die Stelle frei?', ['ab Februar', 'ab März', 'ab April'], 1),
      choice('b2-l-2', 'Wie viele Stunden pro Woche?', ['20', '30', '40'], 0),
    ],
  });
  // An essay has no correct_answer to compare with. Together with delayed_grading this is what
  // lets a submitted attempt stay pending.
  const schreiben = section({
    id: 'b2-schreiben',
    name: 'Schreiben',
    section_type: 'writing',
    order: 2,
    questions: [written('b2-s-1', 'essay', 'Schreiben Sie eine Bewerbung für die Stelle bei der Firma Berger.', 10)],
  });
  const sections = [lesen, schreiben];
  // Two periods of 30 and 45 minutes make up the 75 of duration_minutes. The section ids are
  // written into the periods by hand, so a new section also has to be entered in one of them.
  return {
    id: WORK_EXAM_ID,
    title: 'B2 Probeprüfung – Arbeit und Beruf',
    status: 'published',
    subject: 'Deutsch',
    category: 'GERMAN',
    difficulty_level: 'B2',
    tags: ['telc'],
    duration_minutes: 75,
    passing_score: 60,
    owner_id: ownerId,
    organization_id: organizationId,
    cancel_window_minutes: 10,
    delayed_grading: true,
    sections,
    periods: [period('lesen', ['b2-lesen'], 30), period('schreiben', ['b2-schreiben'], 45)],
  };
}

/** A B1 test in two blocks, with an attempt running in its second reading part. */
function buildHousingExam(ownerId: string, organizationId: string | null): FakeExam {
  const lesen1 = section({
    id: 'c1-lesen-1',
    name: 'Lesen Teil 1',
    section_type: 'reading',
    order: 1,
    questions: [choice('c1-l1-1', 'Wie hoch ist die Miete?', ['500 Euro', '650 Euro', '800 Euro'], 1)],
  });
  // Shares the lesen period with the first reading part, so moving from one to the other starts no
  // new clock. The running attempt stands here under the deadline set at its start.
  const lesen2 = section({
    id: 'c1-lesen-2',
    name: 'Lesen Teil 2',
    section_type: 'reading',
    order: 2,
    questions: [choice('c1-l2-1', 'Wann kommt der Hausmeister?', ['am Vormittag', 'am Nachmittag', 'am Abend'], 0)],
  });
  const schreiben = section({
    id: 'c1-schreiben',
    name: 'Schreiben',
    section_type: 'writing',
    order: 3,
    questions: [written('c1-s-1', 'essay', 'Schreiben Sie Ihrem Vermieter: Das Fenster im Bad ist kaputt.', 10)],
  });
  // The blocks of 30 and 20 minutes add up to duration_minutes, and the order of the sections
  // follows the order of the periods.
  return {
    id: HOUSING_EXAM_ID,
    title: 'B1 Übungstest – Wohnen',
    status: 'published',
    subject: 'Deutsch',
    category: 'GERMAN',
    difficulty_level: 'B1',
    tags: ['ÖIF'],
    duration_minutes: 50,
    passing_score: 60,
    owner_id: ownerId,
    organization_id: organizationId,
    cancel_window_minutes: 10,
    delayed_grading: false,
    sections: [lesen1, lesen2, schreiben],
    periods: [period('lesen', ['c1-lesen-1', 'c1-lesen-2'], 30), period('schreiben', ['c1-schreiben'], 20)],
  };
}

export function buildHistoryExams(ownerId: string, organizationId: string | null): FakeExam[] {
  return [buildShoppingExam(ownerId, organizationId), buildWorkExam(ownerId, organizationId), buildHousingExam(ownerId, organizationId)];
}

/**
 * Sets ended_at to null, which attemptRecord leaves out, so each of these attempts has the key;
 * the cancelled and timed-out ones replace it. expires_at comes from attemptRecord as start plus
 * seven days, so for the attempt from nine days ago it already lies two days in the past.
 */
const attempt = (learnerId: string, fields: Partial<FakeAttempt> & Pick<FakeAttempt, 'id' | 'exam_id' | 'status' | 'started_at'>) =>
  attemptRecord({ user_id: learnerId, ended_at: null, ...fields });

/** The learner's attempts at these exams, newest first. */
export function buildHistoryAttempts(learnerId: string, now: number): FakeAttempt[] {
  // Has to stay less than 30 minutes back, or the reading deadline would have passed before the
  // learner opens the attempt.
  const runningSince = now - 12 * MINUTE;
  const passedAt = now - 5 * DAY;
  // This attempt has one right answer out of four: 'am Sonntag' is correct, while both prices and
  // the word are wrong. The one from five days ago has all four right, against a passing score of
  // 60.
  const failedAt = now - 9 * DAY;
  // Submitted after 62 minutes and 5 seconds, within the writing deadline at minute 75, which is
  // the 30 minutes of reading plus 45 of writing.
  const pendingAt = now - 2 * DAY;
  // The starts run from 12 minutes back over 2, 5, 7, 8 to 9 days, and nothing sorts them later.
  // The cancelled attempt ends after 3 minutes, inside its exam's window of 10, and the timed-out
  // one ends exactly at its reading deadline.
  return [
    attempt(learnerId, {
      id: 'attempt-housing-running',
      exam_id: HOUSING_EXAM_ID,
      status: 'running',
      started_at: runningSince,
      answers: { 'c1-l1-1': 1 },
      current_section_id: 'c1-lesen-2',
      // Its reading block began with the attempt and has 18 of its 30 minutes left.
      deadlines: { lesen: runningSince + 30 * MINUTE },
    }),
    attempt(learnerId, {
      id: 'attempt-work-pending',
      exam_id: WORK_EXAM_ID,
      status: 'finalized',
      started_at: pendingAt,
      answers: {
        'b2-l-1': 1,
        'b2-l-2': 0,
        'b2-s-1': 'Sehr geehrte Damen und Herren, mit großem Interesse habe ich Ihre Anzeige gelesen und bewerbe mich um die Stelle.',
      },
      current_section_id: 'b2-schreiben',
      deadlines: { lesen: pendingAt + 30 * MINUTE, schreiben: pendingAt + 75 * MINUTE },
      closed_periods: ['lesen'],
      submitted_at: pendingAt + 62 * MINUTE + 5_000,
      // The essay has not been assessed yet: the result stays pending.
      graded_at: null,
    }),
    attempt(learnerId, {
      id: 'attempt-shopping-passed',
      exam_id: SHOPPING_EXAM_ID,
      status: 'finalized',
      started_at: passedAt,
      answers: { 'a1-l-1': 1, 'a1-l-2': 1, 'a1-l-3': 1, 'a1-s-1': 'Brot' },
      current_section_id: 'a1-schreiben',
      deadlines: { whole_exam: passedAt + 20 * MINUTE },
      submitted_at: passedAt + 14 * MINUTE + 25_000,
      graded_at: passedAt + 14 * MINUTE + 25_000,
    }),
    attempt(learnerId, {
      id: 'attempt-shopping-cancelled',
      exam_id: SHOPPING_EXAM_ID,
      status: 'cancelled',
      started_at: now - 7 * DAY,
      current_section_id: 'a1-lesen',
      deadlines: { whole_exam: now - 7 * DAY + 20 * MINUTE },
      ended_at: now - 7 * DAY + 3 * MINUTE,
    }),
    attempt(learnerId, {
      id: 'attempt-work-timed-out',
      exam_id: WORK_EXAM_ID,
      status: 'timed_out',
      started_at: now - 8 * DAY,
      answers: { 'b2-l-1': 2 },
      current_section_id: 'b2-lesen',
      deadlines: { lesen: now - 8 * DAY + 30 * MINUTE },
      closed_periods: ['lesen'],
      ended_at: now - 8 * DAY + 30 * MINUTE,
    }),
    attempt(learnerId, {
      id: 'attempt-shopping-failed',
      exam_id: SHOPPING_EXAM_ID,
      status: 'finalized',
      started_at: failedAt,
      answers: { 'a1-l-1': 0, 'a1-l-2': 1, 'a1-l-3': 2, 'a1-s-1': 'Milch' },
      current_section_id: 'a1-schreiben',
      deadlines: { whole_exam: failedAt + 20 * MINUTE },
      submitted_at: failedAt + 17 * MINUTE + 40_000,
      graded_at: failedAt + 17 * MINUTE + 40_000,
    }),
  ];
}
