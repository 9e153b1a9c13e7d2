/*
 * Builds the log of one staff-visible attempt: a header copied from its record, a list of events,
 * the answers and, when asked for, the AI costs. The attempt's id picks between the rich fixed
 * log, an empty event list and a short lifecycle made from the record. Event times are offsets in
 * minutes from the attempt's start, so the same fixture fits whatever start the record has. The
 * rich answers and costs are module constants handed out by reference, so a caller that changed
 * them would change later replies too.
 */
import { EMPTY_LOG_ATTEMPT, RICH_LOG_ATTEMPT, type FakeStaffAttempt } from './staffAttempts';

// What the service logged about an attempt. One attempt carries every kind of event, detail and
// answer the log screen tells apart; one carries none; the others a short lifecycle.

const MINUTE = 60_000;

/**
 * Six lines once joined, the last of them one very long line: the letter's sentence twelve times
 * over, with its trailing space as the separator.
 */
const LONG_PROMPT = [
  'You are an examiner for the German integration exam at level B1.',
  'Grade the following letter by the official criteria: task fulfilment, coherence, vocabulary, grammar.',
  'Return JSON with the fields score (0-20), criteria and feedback.',
  '',
  'Letter:',
  'Sehr geehrte Damen und Herren, ich schreibe Ihnen, weil ich mich für die Stelle als Verkäuferin interessiere. '.repeat(12),
].join('\n');

/**
 * A string, not an object: the reply is JSON text indented by two spaces, so inside the log it is
 * JSON within JSON. The criteria add up to the score (4 + 3 + 4 + 3 = 14), the same 14 points the
 * later grading event reports.
 */
const LONG_REPLY = JSON.stringify(
  {
    score: 14,
    criteria: { task: 4, coherence: 3, vocabulary: 4, grammar: 3 },
    feedback: 'Der Brief erfüllt die Aufgabe weitgehend. Achten Sie auf die Satzstellung im Nebensatz. '.repeat(6),
  },
  null,
  2,
);

/**
 * `start` is in epoch milliseconds and the result is in UTC: a start at 10:00Z with 4 minutes
 * gives 10:04Z. A NaN start makes `toISOString` throw a RangeError.
 */
function stamp(start: number, minutes: number) {
  return new Date(start + minutes * MINUTE).toISOString();
}

/**
 * `detail` changes its type on purpose from event to event: object, null, number, plain string
 * with tags in it, array with a null entry, boolean, and an object with an empty field. Keep one
 * of each when editing, or that case drops out of the fixture. The list is written in time order
 * and nothing sorts it afterwards, so a new event belongs at the place its minute gives it.
 */
function richEvents(start: number) {
  return [
    { timestamp: stamp(start, 0), category: 'lifecycle', title: 'Attempt started', detail: { attempt_number: 2, client: 'web', time_limit_minutes: 116 } },
    { timestamp: stamp(start, 1), category: 'lifecycle', title: 'Section "Lesen" opened', detail: null },
    { timestamp: stamp(start, 4), category: 'suspicious', title: 'Tab left for 42 s', detail: 42 },
    { timestamp: stamp(start, 6), category: 'suspicious', title: 'Text pasted into the writing task', detail: 'Sehr geehrte Damen und Herren, <b>ich</b> schreibe Ihnen wegen Ihrer Anzeige.' },
    { timestamp: stamp(start, 9), category: 'response', title: 'Answer saved: Lesen Teil 1, Aufgabe 1', detail: { question_id: 'q-read-1', answer: 'c', changed: true } },
    { timestamp: stamp(start, 12), category: 'response', title: 'Answers saved in one batch', detail: ['q-read-2', 'q-read-3', null, 'q-read-5'] },
    { timestamp: stamp(start, 20), category: 'conversation', title: 'Examiner: Stellen Sie sich bitte vor.', detail: { speaker: 'examiner', text: 'Guten Tag! Stellen Sie sich bitte kurz vor.', audio_seconds: 4.2 } },
    { timestamp: stamp(start, 21), category: 'conversation', title: 'Candidate answered', detail: { speaker: 'candidate', transcript: 'Ich heiße Lena, ich komme aus Graz und arbeite seit zwei Jahren in einem Supermarkt in der Stadt.', empty_note: '' } },
    { timestamp: stamp(start, 30), category: 'ai', title: 'AI request: grade writing task 1', detail: { model: 'grader-large', operation_type: 'writing_grading', prompt: LONG_PROMPT, temperature: 0.2 } },
    { timestamp: stamp(start, 31), category: 'ai', title: 'AI response: writing task 1 graded', detail: { model: 'grader-large', response_text: LONG_REPLY, tokens_in: 1840, tokens_out: 412, cached: false } },
    { timestamp: stamp(start, 32), category: 'error', title: 'AI request failed: speaking evaluation timed out', detail: 'Upstream timeout after 30 s.\nRetried once; the second request succeeded.' },
    { timestamp: stamp(start, 40), category: 'grading', title: 'Writing task 1: 14 of 20 points', detail: { points_earned: 14, points_possible: 20, grader: 'KI-Prüfer' } },
    { timestamp: stamp(start, 41), category: 'grading', title: 'Speaking part graded', detail: true },
    { timestamp: stamp(start, 42), category: 'lifecycle', title: 'Attempt submitted', detail: null },
    { timestamp: stamp(start, 43), category: 'telemetry', title: 'Client metrics sent', detail: { fps: 60 } },
  ];
}

/**
 * Each row holds a different case: examples worth 0 of 0 points, a right and a wrong answer, an
 * unanswered question without a section (`is_correct` false, 0 of 1), a long text with line breaks
 * and half points, and a spoken answer not yet judged (`is_correct` null, 0 of 12). The doubled
 * backslash in the price question yields a single one, so the text holds `\cdot` between dollar
 * signs.
 */
const RICH_ANSWERS = [
  { question_id: 'q-example-1', is_example: true, section_name: 'Lesen Teil 1', question_text: 'Beispiel: Wo kann man Brot kaufen?', ai_feedback: null, answer_label: null, correct_answer_label: 'Bäckerei', is_correct: null, points_earned: 0, points_possible: 0 },
  { question_id: 'q-example-2', is_example: true, section_name: 'Lesen Teil 1', question_text: 'Beispiel: Wann öffnet die Post?', ai_feedback: null, answer_label: null, correct_answer_label: 'um 8 Uhr', is_correct: null, points_earned: 0, points_possible: 0 },
  { question_id: 'q-read-1', is_example: false, section_name: 'Lesen Teil 1', question_text: 'Welches Angebot passt zu Frau Weber?', ai_feedback: null, answer_label: 'c', correct_answer_label: 'c', is_correct: true, points_earned: 1, points_possible: 1 },
  { question_id: 'q-read-2', is_example: false, section_name: 'Lesen Teil 2', question_text: 'Der Kurs kostet $12 \\cdot 4$ Euro im Monat. Stimmt das?', ai_feedback: null, answer_label: 'Richtig', correct_answer_label: 'Falsch', is_correct: false, points_earned: 0, points_possible: 1 },
  { question_id: 'q-read-3', is_example: false, section_name: null, question_text: 'Was ist richtig?', ai_feedback: null, answer_label: null, correct_answer_label: null, is_correct: false, points_earned: 0, points_possible: 1 },
  {
    question_id: 'q-write-1',
    is_example: false,
    section_name: 'Schreiben',
    question_text: 'Schreiben Sie eine E-Mail an Ihre Vermieterin: Die Heizung funktioniert nicht.',
    ai_feedback: 'Aufgabe erfüllt.\nAchten Sie auf die Anrede und die Satzstellung im Nebensatz.',
    answer_label: 'Liebe Frau Huber,\nmeine Heizung ist kaputt.\nViele Grüße\nLena',
    correct_answer_label: null,
    is_correct: true,
    points_earned: 14.5,
    points_possible: 20,
  },
  { question_id: 'q-speak-1', is_example: false, section_name: 'Sprechen', question_text: 'Planen Sie gemeinsam eine Feier.', ai_feedback: null, answer_label: 'Wir könnten am Samstag grillen.', correct_answer_label: null, is_correct: null, points_earned: 0, points_possible: 12 },
];

/**
 * The totals are typed in, not computed, so they must be kept equal to the rows: 0.1121 + 0.0684 +
 * 0.0029 = 0.1834, and the two unpriced calls are both from the speaking evaluation.
 */
const RICH_COST = {
  total_usd: 0.1834,
  unpriced_calls: 2,
  by_operation: [
    { operation_type: 'writing_grading', label: 'Writing grading', calls: 3, unpriced_calls: 0, cost_usd: 0.1121 },
    { operation_type: 'speaking_evaluation', label: 'Speaking evaluation', calls: 4, unpriced_calls: 2, cost_usd: 0.0684 },
    { operation_type: 'speech_to_text', label: 'Speech to text', calls: 6, unpriced_calls: 0, cost_usd: 0.0029 },
  ],
};

/** The log the service answers for an attempt; `withCost` for super administrators only. */
export function attemptLogFor(a: FakeStaffAttempt, withCost: boolean) {
  // Copied as it stands: percentage, grade and status come from the record and are not worked out
  // from the events or answers below.
  const attempt = {
    exam_title: a.exam_title,
    status: a.status,
    attempt_number: a.attempt_number,
    percentage: a.percentage,
    grade: a.grade,
    passed: a.passed,
    started_at: a.started_at,
    submitted_at: a.submitted_at,
  };
  // An attempt without a start time falls back to `sort_at`, which is used directly as
  // milliseconds, so that `stamp` still has a valid base.
  const start = a.started_at ? Date.parse(a.started_at) : a.sort_at;
  // Here the cost key is present even without the right to see it, with the value null; the other
  // attempts leave the key out altogether.
  if (a.attempt_id === RICH_LOG_ATTEMPT) {
    return { attempt, events: richEvents(start), answers: RICH_ANSWERS, cost_summary: withCost ? RICH_COST : null };
  }
  // `submitted_at` decides only whether the closing event exists. Its time is fixed at 45 minutes
  // after the start, whatever the record says.
  const events =
    a.attempt_id === EMPTY_LOG_ATTEMPT
      ? []
      : [
          { timestamp: stamp(start, 0), category: 'lifecycle', title: 'Attempt started', detail: null },
          ...(a.submitted_at ? [{ timestamp: stamp(start, 45), category: 'lifecycle', title: 'Attempt submitted', detail: null }] : []),
        ];
  // The totals come from the record, with no breakdown by operation.
  const cost = withCost ? { total_usd: a.ai_cost_usd, unpriced_calls: a.ai_unpriced_calls, by_operation: [] } : undefined;
  return { attempt, events, answers: [], ...(cost ? { cost_summary: cost } : {}) };
}
