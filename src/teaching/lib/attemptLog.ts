import type { AttemptLogAnswer, AttemptLogEvent } from '@/core/api';
import { codeWords, formatNumber } from '@/core';

// The rules of one attempt's event log: its sections, colours, answer numbers and detail entries.

export type LogSectionKey = 'lifecycle' | 'suspicious' | 'answers' | 'conversation' | 'ai';
export type LogSectionIcon = 'clock' | 'warning' | 'documentCheck' | 'speechBubbles' | 'chip';
export type LogSectionTone = 'primary' | 'warning';

export interface LogSectionSpec {
  key: LogSectionKey;
  categories: readonly string[];
  titleKey: string;
  titleDefault: string;
  icon: LogSectionIcon;
  tone: LogSectionTone;
}

/** The timeline's sections in their order; each category is in one of them at most. */
export const LOG_SECTIONS: readonly LogSectionSpec[] = [
  { key: 'lifecycle', categories: ['lifecycle'], titleKey: 'students.detail.sections.lifecycle', titleDefault: 'Attempt Lifecycle', icon: 'clock', tone: 'primary' },
  { key: 'suspicious', categories: ['suspicious'], titleKey: 'students.detail.sections.suspicious', titleDefault: 'Suspicious Activity', icon: 'warning', tone: 'warning' },
  { key: 'answers', categories: ['response', 'grading'], titleKey: 'students.detail.sections.answers', titleDefault: 'Answers & Grading', icon: 'documentCheck', tone: 'primary' },
  { key: 'conversation', categories: ['conversation'], titleKey: 'students.detail.sections.conversation', titleDefault: 'Speaking Conversation', icon: 'speechBubbles', tone: 'primary' },
  { key: 'ai', categories: ['ai', 'error'], titleKey: 'students.detail.sections.ai', titleDefault: 'AI Requests & Responses', icon: 'chip', tone: 'primary' },
];

export const SECTION_TONES: Readonly<Record<LogSectionTone, string>> = {
  primary: 'bg-primary text-primary-fg',
  // The deep warning ink keeps white (in the dark theme: dark) text readable; the plain fill would not.
  warning: 'bg-warning-ink text-surface',
};

const MUTED_DOT = 'bg-muted';

export const CATEGORY_DOT_COLOURS: Readonly<Record<string, string>> = {
  lifecycle: MUTED_DOT,
  suspicious: 'bg-warning',
  response: 'bg-info',
  grading: 'bg-success',
  conversation: 'bg-primary',
  ai: 'bg-primary',
  error: 'bg-danger',
};

export function categoryDotColour(category: unknown): string {
  return typeof category === 'string' && Object.hasOwn(CATEGORY_DOT_COLOURS, category) ? CATEGORY_DOT_COLOURS[category] : MUTED_DOT;
}

/** The sections that have events, each with its events in the answer's order; other categories go nowhere. */
export function groupLogEvents(events: readonly AttemptLogEvent[]): { section: LogSectionSpec; events: AttemptLogEvent[] }[] {
  return LOG_SECTIONS.map((section) => ({ section, events: events.filter((e) => section.categories.includes(e.category)) })).filter(
    (group) => group.events.length > 0,
  );
}

/** The "#" of each answer: examples have none, the others count on without them. */
export function answerNumbers(answers: readonly Pick<AttemptLogAnswer, 'is_example'>[]): (number | null)[] {
  let count = 0;
  return answers.map((a) => (a.is_example ? null : ++count));
}

/** Points with at most two decimals in the interface language (German when none is set); missing is 0. */
export function pointsText(value: unknown, language?: string): string {
  return formatNumber(typeof value === 'number' ? value : 0, language || 'de');
}

/** A text longer than this shows as a block of its own. */
export const LONG_DETAIL_TEXT = 80;

export type DetailValue =
  | { kind: 'none' }
  | { kind: 'block'; text: string }
  | { kind: 'entries'; entries: { label: string; value: DetailEntryValue }[] }
  | { kind: 'plain'; text: string };

export type DetailEntryValue = { kind: 'block'; text: string } | { kind: 'json'; text: string } | { kind: 'plain'; text: string };

function entryValue(value: unknown): DetailEntryValue {
  if (typeof value === 'string') return value.length > LONG_DETAIL_TEXT ? { kind: 'block', text: value } : { kind: 'plain', text: value };
  if (typeof value === 'object' && value !== null) return { kind: 'json', text: JSON.stringify(value) };
  return { kind: 'plain', text: String(value) };
}

/** How an event's detail shows: nothing, a text block, labelled entries of an object or list, or a plain value. */
export function detailValue(detail: unknown): DetailValue {
  if (detail === null || detail === undefined) return { kind: 'none' };
  if (typeof detail === 'string') return { kind: 'block', text: detail };
  if (typeof detail === 'object') {
    const pairs: [string, unknown][] = Array.isArray(detail) ? detail.map((v, i) => [String(i), v]) : Object.entries(detail);
    return {
      kind: 'entries',
      entries: pairs
        .filter(([, v]) => v !== null && v !== undefined && v !== '')
        .map(([key, v]) => ({ label: codeWords(key, 'lower'), value: entryValue(v) })),
    };
  }
  return { kind: 'plain', text: String(detail) };
}

/** An event with something to open: its detail is neither null nor missing. */
export const hasDetail = (event: Pick<AttemptLogEvent, 'detail'>) => event.detail !== null && event.detail !== undefined;
