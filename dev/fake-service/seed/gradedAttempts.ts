// Graded attempts of the B1 mock for the results page: one that passes every part, one that the
// service counts as passed while the writing part stays below its mark, and one without the
// speaking part. Their answers are graded as any submission is (exams/grading.ts).
import type { Answer } from './examBuilders';
import { ATTEMPT_RESUME_MS, SEED_LEARNER_ID, type FakeAttempt } from './exams';

/**
 * The same id that attempt-b1-expired in exams.ts carries, so all of these attempts belong to one
 * exam. It is written out in both places and has to change in both.
 */
const B1_MOCK = 'b1b1b1b1-0000-4000-8000-000000000001';
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/**
 * Fixed ids under readable keys, so that other code can refer to an attempt without repeating its
 * id text.
 */
export const GRADED_B1_ATTEMPTS = {
  passed: 'attempt-b1-passed',
  writingBelow: 'attempt-b1-writing-below',
  incomplete: 'attempt-b1-incomplete',
} as const;

/**
 * One right answer for each of the 17 reading items: a number is the zero-based position of the
 * chosen option, a boolean answers a true-or-false item. buildGradedAttempts copies this map by
 * spreading it, so replacing an answer in one attempt leaves the others alone.
 */
const READING_KEYS: Record<string, Answer> = {
  'b1-l1-1': 1, 'b1-l1-2': 5, 'b1-l1-3': 2, 'b1-l1-4': 4,
  'b1-l2-1': 0, 'b1-l2-2': 2, 'b1-l2-3': 1,
  'b1-l3-1': 1, 'b1-l3-2': 4, 'b1-l3-3': 2, 'b1-l3-4': 6,
  'b1-l4-1': 0, 'b1-l4-2': 0, 'b1-l4-3': 0,
  'b1-l5-1': false, 'b1-l5-2': true, 'b1-l5-3': true,
};
const LISTENING_KEYS: Record<string, Answer> = { 'b1-h1-1': true, 'b1-h1-2': false, 'b1-h2-1': 1, 'b1-h2-2': 1 };

// About 80 words each: full marks from the stand-in grading.
const EMAIL =
  'Liebe Frau Berger, leider kann ich morgen nicht zum Deutschkurs kommen, weil mein Sohn seit gestern Fieber hat und ich bei ihm ' +
  'bleiben muss. Der Arzt sagt, dass er zwei Tage zu Hause bleiben soll. Es tut mir sehr leid, denn ich wollte unbedingt die neue ' +
  'Lektion über das Wohnen machen. Könnten Sie mir bitte schreiben, welche Hausaufgaben wir für nächste Woche machen sollen? Dann kann ' +
  'ich die Übungen zu Hause machen und bin am Montag wieder vorbereitet. Vielen Dank für Ihr Verständnis und viele Grüße, Amira Haddad';
/**
 * The points depend on the length, so an edit has to keep the word count near its present level.
 * Only the passing attempt uses this text.
 */
const OPINION =
  'Ich finde, dass Kinder nicht zu früh ein eigenes Handy haben sollen. Ein Handy ist praktisch, weil die Eltern ihre Kinder immer ' +
  'erreichen können, zum Beispiel nach der Schule oder beim Sport. Aber viele Kinder spielen dann stundenlang und bewegen sich zu wenig. ' +
  'In meinem Heimatland bekommen die meisten Kinder mit zehn Jahren ein Smartphone. Meiner Meinung nach ist zwölf ein gutes Alter, ' +
  'wenn die Eltern klare Regeln machen, zum Beispiel kein Handy beim Essen und am Abend. So lernen Kinder, vernünftig damit umzugehen.';
// About 25 words each: a third of the points.
const SHORT_EMAIL = 'Liebe Frau Berger, ich kann morgen nicht kommen. Mein Sohn ist krank. Welche Hausaufgaben gibt es? Viele Grüße, Amira';
/**
 * Used by two attempts: with SHORT_EMAIL it keeps the writing part below its mark, and with the
 * long EMAIL it completes the attempt without speaking. Lengthening it would change both results.
 */
const SHORT_OPINION = 'Kinder sollen kein Handy haben. Sie spielen zu viel. Ich finde zwölf Jahre gut. Das ist meine Meinung zu dem Thema.';
// About 60 spoken words: full marks for a monologue.
const INTRODUCTION =
  'Ich heiße Amira Haddad und komme aus Tunesien. Seit drei Jahren wohne ich mit meinem Mann und unseren zwei Kindern in Linz. ' +
  'In meinem Heimatland habe ich als Buchhalterin gearbeitet, hier arbeite ich zurzeit in einem Büro am Hauptplatz. Ich spreche ' +
  'Arabisch, Französisch und ein bisschen Englisch, und jetzt lerne ich Deutsch, weil ich eine bessere Arbeit finden möchte.';
const LEISURE =
  'In meiner Freizeit gehe ich gern mit meinen Kindern in den Park oder ins Schwimmbad. Am Wochenende koche ich oft für Freunde, ' +
  'weil ich gern neue Rezepte ausprobiere. Zweimal pro Woche spiele ich Volleyball in einem Verein, dort habe ich viele nette Leute ' +
  'kennengelernt. Am Abend lese ich manchmal ein Buch oder sehe mit meiner Familie einen Film.';
const MARKET_TALK =
  'Ich kaufe Obst und Gemüse am liebsten auf dem Markt, weil es dort frischer ist als im Supermarkt. Der Markt ist aber oft ' +
  'teurer, deshalb kaufe ich andere Sachen im Supermarkt. In meinem Heimatland gehen fast alle Leute auf den Markt, und man kann ' +
  'dort über den Preis sprechen. Das ist in Österreich anders, hier zahlt man einfach den Preis, der auf dem Schild steht.';
const PICTURE =
  'Auf dem Bild sehe ich eine Familie auf einem Wochenmarkt. Die Mutter kauft Tomaten und Paprika, und der Vater trägt eine große ' +
  'Tasche. Das kleine Mädchen hält einen Apfel in der Hand und lacht. Ich gehe auch gern am Samstag auf den Markt, weil das Gemüse ' +
  'dort frisch ist und man mit den Verkäufern reden kann. In meiner Heimat gibt es auch viele Märkte.';

/**
 * Writes out every required field itself instead of going through attemptRecord, so a new required
 * field in FakeAttempt has to be added here as well. All four periods are closed, even for the
 * attempt without speaking answers. The extra fields are spread last and win.
 */
function graded(id: string, startedAt: number, minutes: number, answers: Record<string, Answer>, extra: Partial<FakeAttempt> = {}): FakeAttempt {
  // Assessment follows two minutes after the submission: an attempt of 98 minutes is graded 100
  // minutes after its start. With starts at least two days back, graded_at lies in the past and
  // the results are ready at once.
  const submittedAt = startedAt + minutes * MINUTE;
  return {
    id,
    exam_id: B1_MOCK,
    user_id: SEED_LEARNER_ID,
    status: 'finalized',
    started_at: startedAt,
    paused_at: null,
    expires_at: startedAt + ATTEMPT_RESUME_MS,
    answers,
    current_section_id: 'b1-sprechen',
    deadlines: {},
    closed_periods: ['lesen', 'hoeren', 'schreiben', 'sprechen'],
    closed_sections: [],
    pause_count: 0,
    paused_ms_total: 0,
    submitted_at: submittedAt,
    graded_at: submittedAt + 2 * MINUTE,
    violations: [],
    ...extra,
  };
}

/**
 * Newest first, with starts 2, 5 and 8 days before now. buildExamSeed does not include these
 * attempts, so a caller has to add them itself.
 */
export function buildGradedAttempts(now: number): FakeAttempt[] {
  // In the last attempt the replacements come after READING_KEYS and LISTENING_KEYS, because a
  // later key wins; placed before the spread they would be lost. Three wrong and two null answers
  // leave 12 of 17 reading items right, and one wrong answer leaves 3 of 4 in listening.
  return [
    graded(
      GRADED_B1_ATTEMPTS.passed,
      now - 2 * DAY,
      98,
      {
        ...READING_KEYS,
        ...LISTENING_KEYS,
        'b1-s-1': EMAIL,
        'b1-s-2': OPINION,
        'b1-sp-1a': INTRODUCTION,
        'b1-sp-1b': LEISURE,
        'b1-sp-2a': PICTURE,
        'b1-sp-2b': MARKET_TALK,
        'b1-sp-3': 'conversation_completed',
      },
      { pause_count: 2, paused_ms_total: 20_000 },
    ),
    graded(GRADED_B1_ATTEMPTS.writingBelow, now - 5 * DAY, 104, {
      ...READING_KEYS,
      ...LISTENING_KEYS,
      'b1-s-1': SHORT_EMAIL,
      'b1-s-2': SHORT_OPINION,
      'b1-sp-1a': INTRODUCTION,
      'b1-sp-1b': LEISURE,
      'b1-sp-2a': PICTURE,
      'b1-sp-2b': MARKET_TALK,
      'b1-sp-3': 'conversation_completed',
    }),
    // Speaking was never taken; two reading items were left open and three answered wrongly.
    graded(GRADED_B1_ATTEMPTS.incomplete, now - 8 * DAY, 95, {
      ...READING_KEYS,
      'b1-l1-3': 4,
      'b1-l3-2': 1,
      'b1-l5-1': true,
      'b1-l4-2': null,
      'b1-l4-3': null,
      ...LISTENING_KEYS,
      'b1-h2-2': 0,
      'b1-s-1': EMAIL,
      'b1-s-2': SHORT_OPINION,
    }),
  ];
}
