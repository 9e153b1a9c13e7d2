import type { FakeExam, FakeQuestion } from '../seed/examBuilders';
import type { FakePaperLink, FakePaperResult, FakePaperSubmission } from './paperLinks';

// How the service reads a paper hand-in: every question of the exam placed on a page with the
// rectangle of its answer, the A-or-B writing task the candidate left out, an unclear mark when the
// reading is told to need a teacher, the spoken answers with recording and transcript, and the AI
// examiner's scores. The teacher's saved scores stand over the AI's.

export interface GradedItem {
  id: string;
  number: string;
  page: number;
  box: [number, number, number, number] | null;
  points: number;
  score: number | null;
  skipped: boolean;
  unclear: boolean;
  answer: string;
  correct: boolean | null;
  correct_answer: number | string | null;
  options: string[];
  feedback: string | null;
}

export interface GradedSpeaking {
  id: string;
  title: string;
  max: number;
  score: number | null;
  recorded: boolean;
  audio_url: string | null;
  transcript: string | null;
  feedback: string | null;
}

/** What the teacher saved. */
export interface TeacherReview {
  question_scores: Record<string, number>;
  speaking_scores: Record<string, number>;
  teacher_feedback: string | null;
}

const ITEMS_PER_PAGE = 6;
const SPEAKING_MAX = 4;
const GRADED_SECTIONS = ['reading', 'listening', 'writing'];

export const filesPath = (submissionId: string) => `/api/v1/paper-files/${encodeURIComponent(submissionId)}`;

const shortName = (sectionName: string) => sectionName.split(' – ')[0].trim();

function keyIndex(question: FakeQuestion): number | null {
  const key = question.correct_answer;
  if (typeof key === 'number') return key;
  if (typeof key === 'boolean') return key ? 0 : 1;
  return null;
}

function choiceAnswer(question: FakeQuestion, wrong: boolean) {
  const options = question.options ?? [];
  const key = keyIndex(question);
  if (key === null) return { answer: '', correct: null, correct_answer: null, options };
  const count = Math.max(options.length, key + 2);
  const chosen = wrong ? (key + 1) % count : key;
  const text = options[chosen] ?? String.fromCharCode(97 + chosen);
  return { answer: text, correct: !wrong, correct_answer: key, options };
}

const LETTER = 'Liebe Frau Berger,\nvielen Dank für Ihre Einladung. Leider kann ich am Samstag nicht kommen.\nViele Grüße\nLena';

/** The questions of a hand-in as read (a failed reading has them all unscored and unread). */
export function readItems(exam: FakeExam, options: { unclear: boolean; unread: boolean }): GradedItem[] {
  const items: GradedItem[] = [];
  let flaggedOne = false;
  for (const section of exam.sections.filter((s) => GRADED_SECTIONS.includes(s.section_type))) {
    const questions = section.questions.filter((q) => !q.is_example);
    questions.forEach((question, k) => {
      const index = items.length;
      const slot = index % ITEMS_PER_PAGE;
      const writing = section.section_type === 'writing';
      const base = {
        id: question.id,
        number: writing ? `${shortName(section.name)} ${String.fromCharCode(65 + k)}` : `${shortName(section.name)}.${k + 1}`,
        page: Math.floor(index / ITEMS_PER_PAGE) + 1,
        box: [8, 6 + slot * 15, 92, 17 + slot * 15] as [number, number, number, number],
        points: question.points,
        skipped: writing && k > 0,
        unclear: false,
        feedback: null as string | null,
      };
      if (options.unread || base.skipped) {
        items.push({ ...base, score: null, answer: '', correct: null, correct_answer: null, options: question.options ?? [] });
        return;
      }
      if (writing) {
        items.push({ ...base, score: 7, answer: LETTER, correct: null, correct_answer: null, options: [], feedback: 'Klare Absage mit Grund; die Anrede passt.' });
        return;
      }
      const flag = options.unclear && !flaggedOne && (question.options ?? []).length > 2;
      if (flag) {
        flaggedOne = true;
        items.push({ ...base, unclear: true, score: null, answer: 'a, c', correct: null, correct_answer: keyIndex(question), options: question.options ?? [] });
        return;
      }
      const wrong = index % 4 === 2;
      items.push({ ...base, ...choiceAnswer(question, wrong), score: wrong ? 0 : question.points, feedback: wrong ? 'Im Text steht etwas anderes.' : null });
    });
  }
  return items;
}

export function readSpeaking(link: FakePaperLink, submissionId: string, unread: boolean): GradedSpeaking[] {
  return link.speaking.map((part) => {
    const recorded = !unread && (part.recorded || part.number % 2 === 1);
    return {
      id: `speaking-${part.number}`,
      title: part.title,
      max: SPEAKING_MAX,
      score: recorded ? 3 : unread ? null : 0,
      recorded,
      audio_url: recorded ? `${filesPath(submissionId)}/recordings/${part.number}` : null,
      transcript: recorded ? 'Ich heiße Lena, ich komme aus Graz und spiele gern Tennis.' : null,
      feedback: recorded ? 'Flüssig, mit kleinen Fehlern bei den Verbformen.' : null,
    };
  });
}

const sum = (values: readonly (number | null)[]) => Math.round(values.reduce<number>((n, v) => n + (v ?? 0), 0) * 100) / 100;

/** Items and speaking answers with the teacher's scores over the AI's. */
export function withTeacherScores(items: GradedItem[], speaking: GradedSpeaking[], review: TeacherReview | undefined) {
  if (!review) return { items, speaking };
  return {
    items: items.map((item) => (item.skipped ? item : { ...item, score: review.question_scores[item.id] ?? null })),
    speaking: speaking.map((task) => ({ ...task, score: review.speaking_scores[task.id] ?? null })),
  };
}

export const aiTotal = (items: readonly GradedItem[], speaking: readonly GradedSpeaking[]) =>
  sum([...items.filter((i) => !i.skipped).map((i) => i.score), ...speaking.map((s) => s.score)]);

export const maxTotal = (items: readonly GradedItem[], speaking: readonly GradedSpeaking[]) =>
  sum([...items.filter((i) => !i.skipped).map((i) => i.points), ...speaking.map((s) => s.max)]);

/**
 * The released result the candidate's link page shows: every chosen question and every speaking
 * task, so its items add up to its total, and the teacher's word to the candidate when she wrote one.
 */
export function releasedResult(items: GradedItem[], speaking: GradedSpeaking[], teacherFeedback?: string | null): FakePaperResult {
  const chosen = items.filter((i) => !i.skipped);
  return {
    final: true,
    score: aiTotal(chosen, speaking),
    max: maxTotal(chosen, speaking),
    items: [
      ...chosen.map((i) => ({
        number: i.number,
        score: i.score,
        max: i.points,
        ...(i.correct === null ? {} : { correct: i.correct }),
        answer: i.answer,
        feedback: i.feedback ?? '',
      })),
      ...speaking.map((task) => ({ number: task.title, score: task.score, max: task.max, answer: '', feedback: task.feedback ?? '' })),
    ],
    ...(teacherFeedback ? { teacher_feedback: teacherFeedback } : {}),
  };
}

/** A hand-in is typed when it is one PDF; photos and scans are read from their images. */
export const uploadKindOf = (submission: FakePaperSubmission) =>
  submission.upload_kind ?? (submission.files.length === 1 && submission.files[0].type === 'application/pdf' ? 'typed' : 'scan');
