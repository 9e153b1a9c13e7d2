// Older runs of the seeded users, finished before the fake started: one of each outcome the run
// log shows (model calls with their texts, one shortened; a retry counting its attempts; a pause;
// an extracted text; a failure), and one pool reuse. New jobs add their own runs beside these.

export interface FakeRunEvent {
  /**
   * Live events use the job id plus a position, seeded ones a short prefix per run such as `zb-1`.
   */
  id: string;
  /**
   * The values in use are `info`, `warn` and `error`. `runView` counts the exact word `error` for
   * its error total, so a warning does not add to it.
   */
  level: string;
  /**
   * `runView` finds model calls by the exact name `model_call`, so renaming that step would change
   * both the call count and the computed cost. Seeded runs also use names that live runs do not
   * produce, such as `model_retry` and `shard_merged`.
   */
  step: string;
  /**
   * May hold a line break, as `zb-5` and `rm-2` do, so a reader cannot count on a single line.
   */
  message: string;
  /**
   * Milliseconds, unlike the run's `duration_s`. Null means the step carries no duration, which is
   * not the same as zero.
   */
  duration_ms: number | null;
  /**
   * ISO text in UTC. Optional in the type, though the live and seeded events here all set it.
   */
  created_at?: string;
  /**
   * The keys depend on the step and may differ even within one: `zb-5` carries prompts and a
   * response, while the model call `wk-2` carries only an error. Values are unknown to the type,
   * so readers must check them first.
   */
  data?: Record<string, unknown>;
}

/**
 * The common shape of both sources: live runs are rebuilt from their job on each request, seeded
 * ones are constants. Fields that only some runs have are optional, and `runView` leaves out the
 * missing `kind`, `cost_usd` and `origin`.
 */
export interface FakeRun {
  job_id: string;
  /**
   * Compared with the user's id in `canSee`; `runView` does not send it on.
   */
  owner_id: string;
  /**
   * Can be empty, as in `run-roemer` or for a job with neither a title nor a named file.
   */
  title: string;
  /** Left out for one seeded run: the service's older runs carry no kind. */
  kind?: 'material' | 'import';
  /**
   * A plain string because the two kinds use different words: a generation job waits as `queued`,
   * an import as `pending`.
   */
  status: string;
  /**
   * The key `runsFor` sorts by. A live generation run puts its job's `started_at` here, an import
   * its upload time.
   */
  created_at?: string;
  /**
   * Null for imports, which have no batch, and for the seeded `run-roemer`.
   */
  batch_id: string | null;
  /**
   * Seconds, or null while the work goes on. Live runs round to whole seconds, but a seeded value
   * may have a fraction, such as 75.4.
   */
  duration_s: number | null;
  /**
   * When set, it replaces the cost computed from model calls: `run-zellbiologie` shows 0.0123, not
   * 2 × 0.0042 = 0.0084. Zero counts as set, so `run-alltag-a2` shows a cost of 0 although it
   * called no model.
   */
  cost_usd?: number;
  /**
   * Only seeded runs set this; `jobRun` and `importRun` leave it out. `runView` passes it to the
   * operator alone.
   */
  origin?: { origin: string; overall_score?: number; edited_after_reuse?: boolean; pool_exam_title?: string };
  /**
   * `runView` derives its error and call totals from this list, so they follow any change made to
   * the events.
   */
  events: FakeRunEvent[];
}

/**
 * Must equal the id of a seeded user, or `canSee` hides these runs from everyone but the operator.
 */
const TEACHER = 'user-teacher-1';
/**
 * Owns a single run below, so this user's list and the teacher's have no seeded run in common.
 */
const LEARNER = 'user-learner-1';

/**
 * Forty objects joined by commas without enclosing brackets, so the text as a whole is not valid
 * JSON; `zb-7` marks it as truncated. The answer index cycles from 0 to 3: for `i` = 5 the
 * question is number 6 and the index is 1.
 */
const LONG_REPLY = Array.from({ length: 40 }, (_, i) => `{"question": "Frage ${i + 1} zur Zellatmung", "options": ["A", "B", "C", "D"], "correct": ${i % 4}}`).join(',\n');

function at(day: number, hour: number, minute: number, second = 0): string {
  // `Date.UTC` counts months from zero, so 10 means November. Using UTC gives the same text in any
  // time zone: `at(20, 9, 16, 18)` is 09:16:18 on the 20th.
  return new Date(Date.UTC(2026, 10, day, hour, minute, second)).toISOString();
}

/**
 * The entries need not be in date order, because `runsFor` sorts them: the learner's run of the
 * 19th stands last here but comes second in the operator's list if there are no live runs. Their
 * times are fixed and do not follow the service's clock. The array is shared by all requests, so
 * callers must not change it.
 */
export const SEEDED_RUNS: FakeRun[] = [
  {
    job_id: 'run-zellbiologie',
    owner_id: TEACHER,
    title: 'Zellbiologie – Wiederholung',
    kind: 'material',
    status: 'completed',
    created_at: at(20, 9, 15),
    batch_id: 'batch-zellbiologie',
    // Measured, with its fraction of a second.
    duration_s: 75.4,
    cost_usd: 0.0123,
    origin: { origin: 'generated', overall_score: 0.42, pool_exam_title: 'Biologie Grundlagen' },
    events: [
      { id: 'zb-1', level: 'info', step: 'batch_created', message: '2 Dateien hochgeladen', duration_ms: null, created_at: at(20, 9, 14) },
      { id: 'zb-2', level: 'info', step: 'job_queued', message: '2 Themen eingereiht', duration_ms: null, created_at: at(20, 9, 15) },
      { id: 'zb-3', level: 'info', step: 'job_started', message: 'Generierung gestartet', duration_ms: null, created_at: at(20, 9, 15, 2) },
      { id: 'zb-4', level: 'info', step: 'topic_started', message: 'Die Zelle', duration_ms: null, created_at: at(20, 9, 15, 3) },
      {
        id: 'zb-5',
        level: 'info',
        step: 'model_call',
        message: 'Fragen zu „Die Zelle“\nModell: fake-writer-1',
        duration_ms: 812,
        created_at: at(20, 9, 15, 4),
        data: {
          system_prompt: 'You write exam questions from the given material.\nAnswer with JSON only.',
          prompt: 'Topic: Die Zelle\n\n<b>Zellkern</b> und Mitochondrien sind Organellen.',
          response: '{"questions": [{"question": "Was ist ein Organell?"}]}',
        },
      },
      { id: 'zb-6', level: 'warn', step: 'model_retry', message: 'The model answered too slowly', duration_ms: null, created_at: at(20, 9, 15, 20), data: { attempt: 2, of: 3, reason: 'Timeout after 15 s' } },
      {
        id: 'zb-7',
        level: 'info',
        step: 'model_call',
        message: 'Fragen zu „Zellatmung“',
        duration_ms: 2310,
        created_at: at(20, 9, 15, 40),
        data: { prompt: 'Topic: Zellatmung\n\n' + 'Glykolyse, Citratzyklus und Atmungskette. '.repeat(30), response: LONG_REPLY, truncated: true },
      },
      { id: 'zb-8', level: 'warn', step: 'validation_dropped', message: '1 Frage ohne richtige Antwort entfernt', duration_ms: null, created_at: at(20, 9, 16, 10), data: { reason: 'No option was marked correct' } },
      { id: 'zb-9', level: 'info', step: 'topic_done', message: 'Zellatmung', duration_ms: 1500, created_at: at(20, 9, 16, 15) },
      { id: 'zb-10', level: 'info', step: 'draft_ready', message: 'Der Entwurf wartet auf die Prüfung', duration_ms: null, created_at: at(20, 9, 16, 18) },
      { id: 'zb-11', level: 'info', step: 'exam_published', message: 'Prüfung erstellt', duration_ms: null, created_at: at(20, 9, 30) },
    ],
  },
  {
    job_id: 'run-alltag-a2',
    owner_id: TEACHER,
    title: 'Deutsch A2 – Alltag in Wien',
    kind: 'material',
    status: 'completed',
    created_at: at(18, 14, 2),
    batch_id: 'batch-alltag-a2',
    duration_s: 4,
    cost_usd: 0,
    origin: { origin: 'pool_reuse', overall_score: 0.876, edited_after_reuse: false, pool_exam_title: 'A2 Modelltest 1' },
    events: [
      { id: 'al-1', level: 'info', step: 'batch_created', message: '1 Datei hochgeladen', duration_ms: null, created_at: at(18, 14, 1) },
      { id: 'al-2', level: 'info', step: 'classified', message: 'Das Material entspricht einer Prüfung des Pools', duration_ms: 900, created_at: at(18, 14, 2) },
      { id: 'al-3', level: 'info', step: 'exam_created', message: 'Kopie der Pool-Prüfung erstellt', duration_ms: null, created_at: at(18, 14, 2, 4) },
    ],
  },
  {
    job_id: 'run-wasserkreislauf',
    owner_id: TEACHER,
    title: 'Wasserkreislauf',
    kind: 'material',
    status: 'needs_attention',
    created_at: at(16, 11, 40),
    batch_id: 'batch-wasserkreislauf',
    duration_s: 38,
    events: [
      { id: 'wk-1', level: 'info', step: 'job_started', message: 'Generierung gestartet', duration_ms: null, created_at: at(16, 11, 40) },
      { id: 'wk-2', level: 'info', step: 'model_call', message: 'Fragen zu „Verdunstung“', duration_ms: 640, created_at: at(16, 11, 40, 10), data: { error: 'The reply was not valid JSON.' } },
      { id: 'wk-3', level: 'warn', step: 'needs_attention', message: 'Generierung angehalten', duration_ms: null, created_at: at(16, 11, 40, 38), data: { reason: 'The material holds too few sentences for 10 questions.' } },
    ],
  },
  {
    job_id: 'run-roemer',
    owner_id: TEACHER,
    title: '',
    status: 'failed',
    created_at: at(12, 8, 5),
    batch_id: null,
    duration_s: 12,
    events: [
      { id: 'rm-1', level: 'info', step: 'job_queued', message: '1 Thema eingereiht', duration_ms: null, created_at: at(12, 8, 5) },
      { id: 'rm-2', level: 'info', step: 'shard_merged', message: 'Teilergebnisse\nzusammengeführt', duration_ms: 5, created_at: at(12, 8, 5, 6) },
      { id: 'rm-3', level: 'error', step: 'job_failed', message: 'Generierung fehlgeschlagen', duration_ms: null, created_at: at(12, 8, 5, 12), data: { error: 'The provider refused the request (429).' } },
    ],
  },
  {
    job_id: 'run-modelltest-scan',
    owner_id: TEACHER,
    title: 'modelltest-b1-scan.jpg',
    kind: 'import',
    status: 'completed',
    created_at: at(10, 16, 20),
    batch_id: null,
    duration_s: 6,
    events: [
      {
        id: 'ms-1',
        level: 'info',
        step: 'text_extracted',
        message: 'Text mit OCR erkannt',
        duration_ms: 3100,
        created_at: at(10, 16, 20, 3),
        data: { text: 'Modelltest B1\nTeil 1: Lesen\n1. Wo wohnt <i>Anna</i>?\n   a) in Graz\n   b) in Wien' },
      },
      { id: 'ms-2', level: 'info', step: 'text_extracted', message: 'Zweite Seite leer', duration_ms: 40, created_at: at(10, 16, 20, 4), data: { text: '' } },
      { id: 'ms-3', level: 'info', step: 'rule_based_parse', message: '1 Abschnitt, 1 Frage', duration_ms: 12, created_at: at(10, 16, 20, 5) },
      { id: 'ms-4', level: 'info', step: 'exam_created', message: 'Prüfung erstellt', duration_ms: null, created_at: at(10, 16, 20, 6) },
    ],
  },
  {
    job_id: 'run-learner-biologie',
    owner_id: LEARNER,
    title: 'Mein Lernstoff Biologie',
    kind: 'material',
    status: 'completed',
    created_at: at(19, 18, 0),
    batch_id: 'batch-learner-biologie',
    duration_s: 59,
    events: [
      { id: 'lb-1', level: 'info', step: 'job_started', message: 'Generierung gestartet', duration_ms: null, created_at: at(19, 18, 0) },
      { id: 'lb-2', level: 'info', step: 'draft_ready', message: 'Entwurf bereit', duration_ms: null, created_at: at(19, 18, 0, 59) },
    ],
  },
];
