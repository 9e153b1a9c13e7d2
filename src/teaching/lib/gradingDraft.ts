import type { PaperSubmission } from '../api/paperSubmissionRecords';
import { fieldsFromSubmission, type ReviewFields } from './submissionReview';

// A teacher's unsaved scores and feedback are kept as their draft for the tab, so a reload or a
// visit to the queue and back does not lose them. A draft holds the record it was written on: once
// the service's record has changed (a colleague saved, the hand-in was read again), that record wins.

export const gradingDraftName = (examId: string, submissionId: string) => `gradingDraft.${examId}.${submissionId}`;

interface StoredDraft {
  base: ReviewFields;
  fields: ReviewFields;
}

const sameFields = (a: ReviewFields, b: ReviewFields) => JSON.stringify(a) === JSON.stringify(b);

const isTextMap = (value: unknown): value is Record<string, string> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && Object.values(value).every((text) => typeof text === 'string');

function fieldsOf(value: unknown): ReviewFields | null {
  if (typeof value !== 'object' || value === null) return null;
  const { questions, speaking, feedback } = value as Record<string, unknown>;
  return isTextMap(questions) && isTextMap(speaking) && typeof feedback === 'string' ? { questions, speaking, feedback } : null;
}

/** The fields to show for a record: the stored draft when it was written on this very record, else the record's. */
export function restoreGradingFields(submission: PaperSubmission, stored: string | null, language: string): ReviewFields {
  const fromRecord = fieldsFromSubmission(submission, language);
  if (stored === null) return fromRecord;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return fromRecord;
  }
  const base = fieldsOf((value as Partial<StoredDraft> | null)?.base);
  const fields = fieldsOf((value as Partial<StoredDraft> | null)?.fields);
  return base && fields && sameFields(base, fromRecord) ? fields : fromRecord;
}

/** The draft to keep for these fields, or null when they say no more than the record does. */
export function gradingDraftText(submission: PaperSubmission, fields: ReviewFields, language: string): string | null {
  const base = fieldsFromSubmission(submission, language);
  return sameFields(base, fields) ? null : JSON.stringify({ base, fields } satisfies StoredDraft);
}

/** The fields a grading page shows, with the record and the language they were filled from. */
export interface FilledGrading {
  from: PaperSubmission;
  language: string;
  fields: ReviewFields;
}

export const keptGradingDraft = ({ from, language, fields }: FilledGrading): string | null => gradingDraftText(from, fields, language);
