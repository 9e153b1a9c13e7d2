// Exams and records of the exam page: a library exam of the platform (another organisation for
// the school's staff), a draft of the school with every kind of question the editor edits, an
// archived exam, the AI cost log, the schools' guest-sheet allowance and the PDFs a private
// learner has already taken as attempts.
import { choice, gap, lines, period, section, trueFalse, written, type FakeExam, type FakeQuestion } from './examBuilders';
import { PLATFORM_ORG_ID, SCHOOL_ORG_ID } from './users';

/**
 * The AI log rows below point at the library exam and the draft through these constants, so an
 * exam and its log rows stay joined when an id is changed here.
 */
export const LIBRARY_EXAM_ID = 'a1b1b1b1-0000-4000-8000-000000000008';
export const DRAFT_EXAM_ID = 'd0d0d0d0-0000-4000-8000-000000000006';
export const ARCHIVED_EXAM_ID = 'ac0ac0ac-0000-4000-8000-000000000007';

/**
 * The organisation ids are imported, but these two user ids are plain literals that listedExams.ts
 * repeats. A changed user id has to be changed in both files, or some exams keep an owner under
 * the old one.
 */
const OPERATOR_ID = 'user-operator-1';
const TEACHER_ID = 'user-teacher-1';
/**
 * In milliseconds (86,400,000), to match the Date.now() value that buildSeed passes in as now.
 */
const DAY = 24 * 3_600_000;

/**
 * Rows are tied to an exam by exam_id alone, and several can share one. The draft has three,
 * costing 0.1234 + 0.004 + 0.02 = 0.1474 dollars together, of which 0.1234 is marked as a one-time
 * cost.
 */
export interface FakeAiLog {
  id: string;
  exam_id: string;
  operation_type: string;
  provider: string;
  model_name: string;
  /**
   * An unsuccessful call can still have a cost: the 'failed' row carries 0.004 dollars and the
   * 'timeout' row 0.02. A sum over 'success' rows alone therefore comes out lower than the sum
   * over all rows.
   */
  status: string;
  total_cost_usd: number;
  input_tokens: number;
  output_tokens: number;
  duration_ms: number;
  cogs_category: string;
  /**
   * Epoch milliseconds, unlike the token expiry in AuthTokens, which is in seconds.
   */
  created_at: number;
  is_one_time_cost: boolean;
}

/** A PDF of an exam a learner downloaded: it counted as one attempt of the learner's plan. */
export interface FakePdfExport {
  /**
   * A row has neither an id nor a time of its own, so use can only be measured by counting the
   * rows of a user.
   */
  user_id: string;
  exam_id: string;
}

/** Guest sheets of paper exams per organisation and month. */
export interface FakeGuestAllowance {
  /**
   * Can be null, so test for that before subtracting: in JavaScript null - 2 gives -2 and raises
   * no error. With the seeded numbers the school has 5 - 2 = 3 sheets left.
   */
  limit: number | null;
  used: number;
}

/**
 * buildSeed spreads these keys straight into the whole seed, so each name has to stay unique among
 * all seed parts; on a clash the part spread later would win.
 */
export interface LibrarySeed {
  aiLogs: FakeAiLog[];
  pdfExports: FakePdfExport[];
  guestAllowances: Record<string, FakeGuestAllowance>;
}

/** Published in the platform's library: the school's staff manage it, only the operator publishes it. */
function buildLibraryExam(): FakeExam {
  // The first task is filled in completely, while the second has an empty title, no instructions,
  // no prompts and a time limit of 0. Code that shows speaking tasks thus meets both a full and a
  // bare one.
  const sprechen = section({
    id: 'lib-sprechen',
    name: 'Sprechen',
    section_type: 'speaking',
    order: 3,
    instructions: 'Sprechen Sie über sich.',
    speaking_tasks: [
      {
        id: 'lib-s-1',
        type: 'monologue',
        order: 1,
        title: 'Teil 1 – Sich vorstellen',
        task_id: 'A1_S_TEIL_1',
        instructions_de: 'Stellen Sie sich vor.',
        prompts: ['Name', 'Alter', 'Land'],
        time_limit_seconds: 60,
        points: 5,
      },
      {
        id: 'lib-s-2',
        type: 'conversation',
        order: 2,
        title: '',
        task_id: 'lib-gespraech',
        instructions_de: '',
        prompts: [],
        time_limit_seconds: 0,
        points: 4,
      },
    ],
  });
  // Both answers follow from audio_text: the bus only goes as far as the Rathaus, so 'bis zum
  // Bahnhof' is false and the place to change is option 0. If the announcement changes, the
  // answers have to change with it.
  const hoeren = section({
    id: 'lib-hoeren',
    name: 'Hören',
    section_type: 'listening',
    order: 1,
    time_limit_minutes: 20,
    audio_url: '/uploads/audio/kurz.wav',
    audio_text: lines('Achtung, der Bus Nummer 13 fährt heute nur bis zum Rathaus.', 'Bitte steigen Sie dort um.'),
    // A listening part never shows a passage: this one must stay hidden.
    passage_text: 'Dieser Lesetext gehört nicht zum Hörteil.',
    questions: [
      trueFalse('lib-h-1', 'Der Bus fährt heute bis zum Bahnhof.', false),
      choice('lib-h-2', 'Wo steigen die Fahrgäste um?', ['Am Rathaus', 'Am Bahnhof', 'An der Schule'], 0, { points: 2 }),
    ],
  });
  // The time limit is 0 here, 20 in the listening part and not set in the speaking part, so all
  // three forms occur in one exam. The 12 is the gap's own number, not its position: it is the
  // first question of this part.
  const lesen = section({
    id: 'lib-lesen',
    name: 'Lesen',
    section_type: 'reading',
    order: 2,
    time_limit_minutes: 0,
    passage_title: 'Aushang im Haus',
    passage_text: lines('Liebe Mieterinnen und Mieter,', 'am Montag wird das Wasser von 8 bis 12 Uhr abgestellt.'),
    audio_text: 'Dieser Hörtext gehört zu keinem Leseteil.',
    questions: [
      gap('lib-l-1', 12, ['Montag', 'Dienstag'], 0, { question_text: 'Lücke 12.' }),
      // Texts are texts: markup in them is shown as it is written.
      choice('lib-l-2', 'Was bedeutet <b>abgestellt</b>?', ['Es gibt kein Wasser.', 'Das Wasser ist warm.'], 0),
    ],
  });
  // Deliberately not in the sequence of the order fields, which are 3, 1, 2 here. Code that relies
  // on array position shows Sprechen first, while sorting by order gives Hören, Lesen, Sprechen.
  // The period below lists the section ids in array order too.
  const sections = [sprechen, hoeren, lesen];
  return {
    id: LIBRARY_EXAM_ID,
    title: 'A1 Modelltest – Zarno-Bibliothek',
    description: 'Ein Modelltest aus der Bibliothek für alle Schulen.',
    status: 'published',
    subject: 'Deutsch',
    category: 'GERMAN',
    difficulty_level: 'A1',
    tags: ['zarno'],
    duration_minutes: 45,
    passing_score: 60,
    owner_id: OPERATOR_ID,
    organization_id: PLATFORM_ORG_ID,
    cancel_window_minutes: 10,
    delayed_grading: false,
    sections,
    periods: [period('lib', sections.map((s) => s.id), 45)],
    pool_origin: { origin: 'pool_reuse', overall_score: 0.87, edited_after_reuse: false, pool_exam_title: 'A1 Modelltest 3' },
  };
}

/**
 * Returns its argument unchanged and only has the literal checked as a FakeQuestion. Such a
 * question holds exactly the fields written down, so 'wo-listen' really has no correct_answer.
 */
const q = (question: FakeQuestion): FakeQuestion => question;

/** A draft of the school, not yet published: one question of each kind the editor handles. */
function buildDraftExam(): FakeExam {
  // The answers come in different forms on purpose of coverage: an index (1 in ['Stimmt',
  // 'Falsch'] is 'Falsch'), a text without options ('wo-tf-text'), a list of texts ('wo-short') or
  // none at all ('wo-listen'). Code that reads correct_answer has to tell these apart before
  // comparing.
  const wortschatz = section({
    id: 'wo-mix',
    name: 'Wortschatz',
    section_type: 'language_elements',
    order: 1,
    time_limit_minutes: 15,
    instructions: 'Lösen Sie die Aufgaben zum Wortschatz.',
    questions: [
      trueFalse('wo-tf-labels', 'Die Miete zahlt man jedes Jahr.', false, { options: ['Stimmt', 'Falsch'], correct_answer: 1 }),
      trueFalse('wo-tf-ab', 'Die Küche ist ein Raum.', true, { options: ['A', 'B'], correct_answer: 0 }),
      q({ id: 'wo-tf-text', type: 'true_false', question_text: 'Ein Keller liegt unter dem Dach.', correct_answer: 'Falsch', points: 1 }),
      choice('wo-mcq', 'Wo lagert man Kartoffeln?', ['Küche', 'Bad', 'Keller'], 2),
      gap('wo-gap-choices', 1, ['Miete', 'Kaution'], 0),
      gap('wo-gap-free', 2, undefined, 'Hausordnung'),
      written('wo-essay', 'essay', 'Beschreiben Sie Ihre Traumwohnung.', 5, { correct_answer: 'Meine Traumwohnung hat einen Balkon.' }),
      written('wo-short', 'short_answer', 'Wer vermietet eine Wohnung?', 1, { correct_answer: ['Vermieter', 'Hausbesitzer'] }),
      q({ id: 'wo-listen', type: 'listening', question_text: 'Was sagt die Hausverwaltung?', points: 1 }),
      q({ id: 'wo-multi', type: 'multiple_choice', question_text: 'Was gehört in ein Bad?', options: ['Dusche', 'Herd'], correct_answer: 0, points: 2 }),
    ],
  });
  // The 15 minutes stand in three places, the section, the exam and its period, and nothing
  // derives one from another. Change them together, and keep the id in the period equal to the
  // section's id.
  return {
    id: DRAFT_EXAM_ID,
    title: 'Wortschatz Wohnen – Entwurf',
    description: 'Übungstest zum Wortschatz rund ums Wohnen.',
    status: 'draft',
    subject: 'Deutsch',
    category: 'GERMAN',
    difficulty_level: 'A2',
    tags: [],
    duration_minutes: 15,
    passing_score: 60,
    owner_id: TEACHER_ID,
    organization_id: SCHOOL_ORG_ID,
    cancel_window_minutes: 10,
    delayed_grading: false,
    sections: [wortschatz],
    periods: [period('wo', ['wo-mix'], 15)],
  };
}

/** Withdrawn by the school: it can no longer be taken or assigned. */
function buildArchivedExam(): FakeExam {
  const lesen = section({
    id: 'alt-lesen',
    name: 'Lesen',
    section_type: 'reading',
    order: 1,
    questions: [choice('alt-l-1', 'Wann öffnet das Amt?', ['Um 8 Uhr', 'Um 10 Uhr'], 0)],
  });
  // Has no description, unlike the two exams above, so it also covers readers of that optional
  // field.
  return {
    id: ARCHIVED_EXAM_ID,
    title: 'B1 Modelltest 0 – archiviert',
    status: 'archived',
    subject: 'Deutsch',
    category: 'GERMAN',
    difficulty_level: 'B1',
    tags: [],
    duration_minutes: 30,
    passing_score: 60,
    owner_id: TEACHER_ID,
    organization_id: SCHOOL_ORG_ID,
    cancel_window_minutes: 10,
    delayed_grading: false,
    sections: [lesen],
    periods: [period('alt', ['alt-lesen'], 30)],
  };
}

/**
 * The exams are handed out separately from buildLibrarySeed, whose result holds only the records
 * about exams. Calling that one alone yields log rows whose exam_id has no exam beside it.
 */
export function buildLibraryExams(): FakeExam[] {
  return [buildLibraryExam(), buildDraftExam(), buildArchivedExam()];
}

/**
 * The type makes the four defaulted fields optional and keeps all others required, so a row
 * without a status or a cost does not compile.
 */
function aiLog(fields: Omit<FakeAiLog, 'provider' | 'model_name' | 'cogs_category' | 'is_one_time_cost'> & Partial<FakeAiLog>): FakeAiLog {
  // The defaults come first so that fields can override them. 'ai-log-3' replaces the model and
  // the category but keeps the provider 'nordlicht' and is_one_time_cost false. An explicit
  // undefined would override a default as well.
  return { provider: 'nordlicht', model_name: 'nl-large-2', cogs_category: 'generation', is_one_time_cost: false, ...fields };
}

/**
 * Times are counted back from now, so the rows keep the same age at every start: one hour, one
 * day, two days and thirty days.
 */
export function buildLibrarySeed(now: number): LibrarySeed {
  return {
    aiLogs: [
      aiLog({
        id: 'ai-log-1',
        exam_id: DRAFT_EXAM_ID,
        operation_type: 'exam_generation',
        status: 'success',
        total_cost_usd: 0.1234,
        input_tokens: 12_000,
        output_tokens: 3_400,
        duration_ms: 1_500,
        created_at: now - 2 * DAY,
        is_one_time_cost: true,
      }),
      aiLog({
        id: 'ai-log-2',
        exam_id: DRAFT_EXAM_ID,
        operation_type: 'essay_grade',
        provider: 'sternwarte',
        model_name: 'sw-mini',
        status: 'failed',
        total_cost_usd: 0.004,
        input_tokens: 800,
        output_tokens: 120,
        duration_ms: 0,
        cogs_category: 'grading',
        created_at: now - DAY,
      }),
      aiLog({
        id: 'ai-log-3',
        exam_id: DRAFT_EXAM_ID,
        operation_type: 'tts_audio',
        model_name: 'nl-voice',
        status: 'timeout',
        total_cost_usd: 0.02,
        input_tokens: 0,
        output_tokens: 0,
        duration_ms: 950,
        cogs_category: 'speech',
        created_at: now - 3_600_000,
      }),
      aiLog({
        id: 'ai-log-4',
        exam_id: LIBRARY_EXAM_ID,
        operation_type: 'exam_generation',
        status: 'success',
        total_cost_usd: 0.31,
        input_tokens: 20_000,
        output_tokens: 6_000,
        duration_ms: 4_200,
        created_at: now - 30 * DAY,
        is_one_time_cost: true,
      }),
    ],
    // The private learner's free plan has 3 attempts, all used by these downloads.
    pdfExports: [
      { user_id: 'user-private-learner-1', exam_id: 'b1b1b1b1-0000-4000-8000-000000000001' },
      { user_id: 'user-private-learner-1', exam_id: 'a2a2a2a2-0000-4000-8000-000000000002' },
      { user_id: 'user-private-learner-1', exam_id: '7b7b7b7b-0000-4000-8000-000000000003' },
    ],
    guestAllowances: { [SCHOOL_ORG_ID]: { limit: 5, used: 2 } },
  };
}
