// What the examiner says as the oral exam moves from part to part, by level and part index (the
// parts labelled 1, 2, 3 at A1; S1, S2 at A2; 1A, 1B, 2A, 2B, 3 at B1; 1, 2, 3 at B2). Every line
// here is, character for character, the key of its prerecorded clip; a changed line plays through
// speech synthesis until its clip is made again (scripts/make-examiner-media.ts). The scripted
// lines name each part's task, so they are spoken only in an exam whose parts are the level's.
import type { AnswerMap } from '@/core/api';

/** A line spoken whatever became of the part before, or one for each outcome of it. */
export type ExaminerScriptEntry = string | ScriptPair;

export interface ScriptPair {
  /** After a part that was answered. */
  readonly answered: string;
  /** After a part that was skipped. */
  readonly skipped: string;
}

export type ScriptLevel = 'A1' | 'A2' | 'B1' | 'B2';

// A skipped part is not thanked for: its line opens by saying that the exam goes on.
const GOING_ON = 'Wir machen weiter.';

function pair(thanks: string, rest: string): ScriptPair {
  return { answered: `${thanks} ${rest}`, skipped: `${GOING_ON} ${rest}` };
}

export const EXAMINER_SCRIPTS: Readonly<Record<ScriptLevel, readonly ExaminerScriptEntry[]>> = {
  A1: [
    'Guten Tag! Mein Name ist Lechner. Ich bin heute Ihre Prüferin. Herzlich willkommen! Wir beginnen mit Teil 1. Bitte stellen Sie sich kurz vor.',
    pair('Danke.', 'Jetzt kommt Teil 2. Sie bekommen Karten mit Wörtern. Fragen Sie bitte nach Informationen und antworten Sie.'),
    pair('Danke.', 'Jetzt kommt Teil 3. Sie bekommen Karten mit Bildern. Bitten Sie um etwas oder reagieren Sie auf die Situation.'),
  ],
  A2: [
    'Guten Tag! Mein Name ist Lechner. Ich bin heute Ihre Prüferin. Herzlich willkommen! Wir beginnen mit Teil 1. Erzählen Sie bitte etwas über sich und über Ihren Alltag.',
    pair('Danke.', 'Jetzt kommt Teil 2. Beschreiben Sie bitte kurz das Bild. Danach spielen wir die Situation zusammen.'),
  ],
  B1: [
    'Guten Tag! Mein Name ist Lechner, ich bin heute Ihre Prüferin. Herzlich willkommen zur mündlichen Prüfung. Wir beginnen mit Teil 1: Bitte stellen Sie sich vor und erzählen Sie etwas über sich.',
    pair('Danke.', 'Ich habe noch eine Frage zu Ihrer Person: Was machen Sie gern in Ihrer Freizeit?'),
    'Jetzt kommen wir zu Teil 2. Sehen Sie sich bitte das Foto an. Was sehen Sie auf dem Bild, und welche Erfahrungen haben Sie mit diesem Thema?',
    {
      answered: 'Danke. Lassen Sie uns noch ein wenig über dieses Thema sprechen.',
      skipped: `${GOING_ON} Ich habe noch ein paar Fragen zu diesem Thema.`,
    },
    'Jetzt kommen wir zum letzten Teil. Planen Sie bitte gemeinsam mit Ihrem Partner etwas. Sehen Sie sich zuerst die Punkte an.',
  ],
  B2: [
    'Guten Tag! Mein Name ist Lechner, ich bin heute Ihre Prüferin. Herzlich willkommen zur mündlichen Prüfung. Wir beginnen mit Teil 1: Halten Sie bitte eine kurze Präsentation zu Ihrem Thema.',
    pair('Danke für Ihre Präsentation.', 'In Teil 2 stelle ich Ihnen einige Fragen dazu, und dann diskutieren wir über das Thema.'),
    pair(
      'Danke.',
      'Jetzt kommen wir zum letzten Teil. Lösen Sie bitte gemeinsam mit Ihrem Partner eine Aufgabe. Sehen Sie sich zuerst die Punkte an.',
    ),
  ],
};

/** The opening at a level without a script: greeting and welcome, then only that the first part begins. */
export const DEFAULT_OPENING =
  'Guten Tag! Mein Name ist Lechner, ich bin heute Ihre Prüferin. Herzlich willkommen zur Prüfung. Wir beginnen jetzt mit dem ersten Teil.';

/** A transition at a level or part without a script line: it only announces the next part. */
export const DEFAULT_TRANSITION = pair('Danke.', 'Wir kommen jetzt zum nächsten Teil.');

/**
 * The kinds of task each scripted line was written for, by level and part index: an exam whose
 * spoken parts differ in number or kind would hear her announce a task that is not on the sheet.
 */
export const SCRIPT_PART_KINDS: Readonly<Record<ScriptLevel, readonly (readonly string[])[]>> = {
  A1: [
    ['monologue', 'warmup', 'presentation'],
    ['conversation', 'discussion'],
    ['conversation', 'discussion', 'image_description'],
  ],
  A2: [
    ['monologue', 'warmup', 'presentation'],
    ['image_description', 'conversation'],
  ],
  B1: [
    ['monologue', 'warmup', 'presentation'],
    ['monologue', 'warmup', 'discussion'],
    ['image_description'],
    ['discussion', 'conversation', 'monologue'],
    ['conversation', 'planning'],
  ],
  B2: [
    ['presentation', 'monologue'],
    ['discussion', 'conversation'],
    ['conversation', 'planning'],
  ],
};

/** Whether an exam's spoken parts are those its level's script was written for: as many, each of its kind. */
export function scriptFits(level: string | null | undefined, tasks: readonly { type?: string | null }[]): boolean {
  const key = (level ?? '').toUpperCase();
  if (!Object.hasOwn(SCRIPT_PART_KINDS, key)) return false;
  const kinds = SCRIPT_PART_KINDS[key as ScriptLevel];
  return tasks.length === kinds.length && tasks.every((task, index) => kinds[index].includes(task.type ?? ''));
}

/**
 * The examiner's line before a part of this exam: the level's scripted line where the exam's parts
 * fit the script, else the neutral line that only announces the part.
 */
export function roomExaminerLine(
  level: string | null | undefined,
  tasks: readonly { type?: string | null }[],
  partIndex: number,
  previousAnswered = true,
): string {
  if (scriptFits(level, tasks)) return examinerLine(level, partIndex, previousAnswered);
  if (partIndex === 0) return DEFAULT_OPENING;
  return previousAnswered ? DEFAULT_TRANSITION.answered : DEFAULT_TRANSITION.skipped;
}

/** Every line of an entry: the single line, or the answered and the skipped one. */
export function scriptEntryLines(entry: ExaminerScriptEntry): string[] {
  return typeof entry === 'string' ? [entry] : [entry.answered, entry.skipped];
}

/** The examiner's line before a part; `previousAnswered` is true when not given. */
export function examinerLine(level: string | null | undefined, partIndex: number, previousAnswered = true): string {
  const key = (level ?? '').toUpperCase();
  const script = Object.hasOwn(EXAMINER_SCRIPTS, key) ? EXAMINER_SCRIPTS[key as ScriptLevel] : undefined;
  const entry = script?.[partIndex] ?? (partIndex === 0 ? DEFAULT_OPENING : DEFAULT_TRANSITION);
  if (typeof entry === 'string') return entry;
  return previousAnswered ? entry.answered : entry.skipped;
}

/**
 * Whether the part before counts as answered: there is none, it was finished (an empty answer
 * too), or it holds an answer that is not blank.
 */
export function wasPartAnswered(
  previous: { id: string } | null | undefined,
  finished: ReadonlySet<string> | readonly string[],
  answers: AnswerMap,
): boolean {
  if (!previous) return true;
  const done = 'has' in finished ? finished.has(previous.id) : finished.includes(previous.id);
  if (done) return true;
  const answer = answers[previous.id];
  return answer !== null && answer !== undefined && String(answer).trim() !== '';
}
