import type { FakeExam } from '../seed/examBuilders';
import type { FakeState } from '../state';
import { SCHOOL_ORG_ID } from '../seed/users';
import type { TeacherReview } from './paperGrading';

// The personal sheets of paper exams: each is a link `/p/<id>.<signature>` with a printed code and
// a six-digit PIN. They live beside the scope's other records (one table per state object).

export interface FakePaperListening {
  number: number;
  title: string;
  max_plays: number;
  plays_used: number;
  audio_url: string;
}

export interface FakePaperSpeaking {
  number: number;
  title: string;
  recorded: boolean;
  /** The stored answer's file, once recorded. */
  answer?: FakePaperSpokenAnswer;
  instructions: string;
  prompts: string[];
  preparation_seconds: number;
  time_limit_seconds: number;
}

export interface FakePaperSpokenAnswer {
  file_name: string;
  content_type: string;
  size: number;
  /** SHA-256 of the bytes, hex: a test tells a resend of the same recording from a new one. */
  sha256: string;
  transcript: string;
}

/** Every spoken answer that reached the service, stored or not (a failing speech to text). */
export interface FakePaperSpeakUpload extends Omit<FakePaperSpokenAnswer, 'transcript'> {
  number: number;
  stored: boolean;
}

export type PaperReadingOutcome = 'ai_graded' | 'failed' | 'review';

/** How the service reads hand-ins of a scope; a test sets it with `POST /__fake/paper/reading`. */
export interface PaperReading {
  outcome: PaperReadingOutcome;
  error_message?: string;
  delay_ms: number;
}

export interface FakePaperResult {
  final: boolean;
  score: number | null;
  max: number | null;
  items: { number: string; score: number | null; max: number; correct?: boolean; answer: string; feedback: string }[];
  teacher_feedback?: string;
}

export interface FakePaperSubmission {
  id: string;
  files: { name: string; type: string; size: number }[];
  /** `typed` or `scan`; without it, told by the files. */
  upload_kind?: string;
  /** The teacher's saved scores and feedback. */
  review?: TeacherReview;
  submitted_at: number;
  reading: PaperReading;
  /** Set once staff released the grade. */
  result?: FakePaperResult;
}

export interface FakePaperLink {
  token: string;
  code: string;
  pin: string;
  candidate_name: string;
  /** The learner the sheet was made for; null for a guest. */
  user_id: string | null;
  organization_id: string | null;
  exam_id: string;
  exam_title: string;
  classroom_audio: boolean;
  /** Service-clock time after which nothing is handed in; null: no due date. */
  due_at: number | null;
  listening: FakePaperListening[];
  speaking: FakePaperSpeaking[];
  submission: FakePaperSubmission | null;
  /** The spoken answers sent to this sheet, in order. */
  speak_uploads?: FakePaperSpeakUpload[];
}

export interface PaperState {
  links: FakePaperLink[];
  reading: PaperReading;
  /** Hand-ins that staff reopened: no longer on their link, still readable by id. */
  reopened: { link: FakePaperLink; submission: FakePaperSubmission }[];
}

export const DEFAULT_READING: PaperReading = { outcome: 'ai_graded', delay_ms: 3_000 };

/** The sheet's listening parts (with the exam's play limit) and speaking tasks, numbered from 1. */
export function partsOf(exam: FakeExam): Pick<FakePaperLink, 'listening' | 'speaking'> {
  const listening = exam.sections
    .filter((s) => s.section_type === 'listening')
    .map((s, i) => ({ number: i + 1, title: s.name, max_plays: s.max_audio_plays ?? 2, plays_used: 0, audio_url: s.audio_url ?? '' }));
  const speaking = exam.sections
    .filter((s) => s.section_type === 'speaking')
    .flatMap((s) => s.speaking_tasks ?? [])
    .map((task, i) => ({
      number: i + 1,
      title: task.title,
      recorded: false,
      instructions: task.instructions_de ?? '',
      prompts: task.prompts ?? [],
      preparation_seconds: task.preparation_seconds ?? 0,
      time_limit_seconds: task.time_limit_seconds ?? 0,
    }));
  return { listening, speaking };
}

const B1_EXAM_ID = 'b1b1b1b1-0000-4000-8000-000000000001';
const DAY = 24 * 3_600_000;

/** The seeded sheets' tokens, codes and PINs (the repository's README lists them). */
export const SEEDED_PAPER_LINKS = {
  open: { token: 'sheet-open.c2lnbmVk', code: 'B1-4711', pin: '482913' },
  classroom: { token: 'sheet-classroom.a2xhc3Nl', code: 'B1-4712', pin: '551204' },
  expired: { token: 'sheet-expired.ZXhwaXJl', code: 'B1-4713', pin: '730618' },
  finalized: { token: 'sheet-final.ZmluYWw', code: 'B1-4714', pin: '264805' },
  failed: { token: 'sheet-failed.ZmFpbGVk', code: 'B1-4715', pin: '918372' },
  processing: { token: 'sheet-reading.cmVhZGluZw', code: 'B1-4716', pin: '305517' },
  graded: { token: 'sheet-graded.Z3JhZGVk', code: 'B1-4717', pin: '640289' },
  flagged: { token: 'sheet-flagged.ZmxhZ2dlZA', code: 'B1-4718', pin: '117846' },
  typed: { token: 'sheet-typed.dHlwZWQ', code: 'B1-4719', pin: '852031' },
} as const;

/** The seeded hand-ins' ids, one per state the review queue shows. */
export const SEEDED_SUBMISSIONS = {
  finalized: 'sub-final',
  failed: 'sub-failed',
  processing: 'sub-reading',
  graded: 'sub-graded',
  flagged: 'sub-flagged',
  typed: 'sub-typed',
} as const;

function seedLinks(state: FakeState): FakePaperLink[] {
  const exam = state.exams.find((e) => e.id === B1_EXAM_ID);
  if (!exam) return [];
  const now = state.startedAt;
  const sheet = (which: keyof typeof SEEDED_PAPER_LINKS, fields: Partial<FakePaperLink>): FakePaperLink => ({
    ...SEEDED_PAPER_LINKS[which],
    candidate_name: 'Guest Candidate',
    user_id: null,
    organization_id: SCHOOL_ORG_ID,
    exam_id: exam.id,
    exam_title: exam.title,
    classroom_audio: false,
    due_at: now + 14 * DAY,
    ...partsOf(exam),
    submission: null,
    ...fields,
  });
  const MINUTE = 60_000;
  const handedIn = (
    id: keyof typeof SEEDED_SUBMISSIONS,
    reading: PaperReading,
    result?: FakePaperResult,
    fields: Partial<FakePaperSubmission> = {},
  ): FakePaperSubmission => ({
    id: SEEDED_SUBMISSIONS[id],
    files: [{ name: 'seite-1.jpg', type: 'image/jpeg', size: 812_000 }],
    submitted_at: now - DAY,
    reading,
    ...(result ? { result } : {}),
    ...fields,
  });
  const parts = partsOf(exam);
  return [
    // The learner's own sheet: signed in, she is not asked for the PIN. Beside the exam's parts it
    // has a short recording without a play limit, a task without a time limit and one answered.
    sheet('open', {
      candidate_name: 'Lena Berger',
      user_id: 'user-learner-1',
      listening: [
        ...parts.listening,
        { number: parts.listening.length + 1, title: 'Hören – Ansage', max_plays: 0, plays_used: 0, audio_url: '/uploads/audio/kurz.wav' },
      ],
      speaking: [
        ...parts.speaking.map((task) => (task.number === 4 ? { ...task, recorded: true } : task)),
        {
          number: parts.speaking.length + 1,
          title: 'Zusatz – Ihr Wochenende',
          recorded: false,
          instructions: 'Erzählen Sie von Ihrem letzten Wochenende.\nSprechen Sie so lange, wie Sie möchten.',
          prompts: ['Wo waren Sie?', '', 'Was haben Sie gemacht?'],
          preparation_seconds: 0,
          time_limit_seconds: 0,
        },
      ],
    }),
    sheet('classroom', { candidate_name: 'Amir Haddad', classroom_audio: true }),
    sheet('expired', { candidate_name: 'Olena Kovalenko', due_at: now - DAY }),
    sheet('finalized', {
      candidate_name: 'Marta Rossi',
      submission: handedIn('finalized', DEFAULT_READING, {
        final: true,
        score: 7,
        max: 10,
        items: [
          { number: 'Lesen 1.1', score: 1, max: 1, correct: true, answer: 'richtig', feedback: '' },
          { number: 'Lesen 1.2', score: 0, max: 1, correct: false, answer: 'falsch', feedback: 'Im Text steht: am Dienstag.' },
          { number: 'Schreiben 1', score: 6, max: 8, answer: '', feedback: 'Gute E-Mail, achten Sie auf die Anrede.' },
        ],
      }),
    }),
    sheet('failed', {
      candidate_name: 'Jonas Weber',
      submission: handedIn('failed', { outcome: 'failed', error_message: 'Die Seiten waren unscharf.', delay_ms: 0 }),
    }),
    // Read for ten minutes of the service's clock, so a test sees it working and moves the clock on.
    sheet('processing', {
      candidate_name: 'Sara Novak',
      submission: handedIn('processing', { outcome: 'ai_graded', delay_ms: 10 * MINUTE }, undefined, { submitted_at: now - MINUTE }),
    }),
    sheet('graded', { candidate_name: 'Paul Meier', submission: handedIn('graded', { outcome: 'ai_graded', delay_ms: 0 }) }),
    sheet('flagged', {
      candidate_name: 'Mia Wagner',
      submission: handedIn('flagged', { outcome: 'review', delay_ms: 0 }, undefined, { submitted_at: now - 2 * 3_600_000 }),
    }),
    sheet('typed', {
      candidate_name: 'Noah Fischer',
      submission: handedIn('typed', { outcome: 'ai_graded', delay_ms: 0 }, undefined, {
        files: [{ name: 'pruefung.pdf', type: 'application/pdf', size: 96_000 }],
        submitted_at: now - 3 * 3_600_000,
      }),
    }),
  ];
}

const states = new WeakMap<FakeState, PaperState>();

export function paperOf(state: FakeState): PaperState {
  let found = states.get(state);
  if (!found) {
    found = { links: seedLinks(state), reading: DEFAULT_READING, reopened: [] };
    states.set(state, found);
  }
  return found;
}

/** The id part before the first "." with a signature of it: enough to tell a made-up token. */
export function tokenFor(id: string): string {
  let hash = 0;
  for (const char of `${id}:sheet`) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return `${id}.${hash.toString(36)}`;
}

/** The hand-in's state on the service clock: being read until its reading is due. */
export function submissionStatus(submission: FakePaperSubmission, now: number): string {
  if (submission.result?.final) return 'finalized';
  if (now < submission.submitted_at + submission.reading.delay_ms) return 'processing';
  // A reading that needs the teacher is an AI grade flagged for review.
  if (submission.reading.outcome === 'review') return 'ai_graded';
  return submission.reading.outcome;
}
