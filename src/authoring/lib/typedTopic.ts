import type { AssistantPlan, QuestionStyle } from '../api/materialRecords';

// The rules that turn a typed topic and the assistant's plan into a custom topic and the
// starting values of the generation setup. No I/O: `prepareTopicBatch` calls the service.

export const PLAN_TYPES = ['mcq', 'true_false', 'short_answer', 'essay'] as const;

export const CEFR_LEVELS = ['A1', 'A2', 'B1', 'B2', 'C1', 'C2'] as const;

export type CefrLevel = (typeof CEFR_LEVELS)[number];

/** The brief's language default that takes the plan's language. */
export const SAME_AS_DESCRIPTION = 'same-as-description';

export const TOPIC_NAME_MAX = 60;
export const PLAN_TITLE_MAX = 120;

export interface BriefDefaults {
  counts: Record<string, number>;
  difficulty: string;
  language: string;
}

export interface TopicBrief {
  subject: string;
  difficulty: string;
  languageNote: string;
  mix: { question_type: string; count: number }[];
}

/** The defaults of a typed topic: no counts, no difficulty, the plan's language. */
export const TYPED_TOPIC_DEFAULTS: BriefDefaults = {
  counts: Object.fromEntries(PLAN_TYPES.map((type) => [type, 0])),
  difficulty: '',
  language: SAME_AS_DESCRIPTION,
};

/** Runs of white space as one blank, trimmed, the first character upper-cased. */
export function sentenceCase(text: string): string {
  const plain = text.replace(/\s+/g, ' ').trim();
  const first = plain.codePointAt(0);
  if (first === undefined) return '';
  const head = String.fromCodePoint(first);
  return head.toLocaleUpperCase() + plain.slice(head.length);
}

/** The CEFR level a plan's difficulty names, or empty. */
export function normaliseCefr(value: string | null | undefined): CefrLevel | '' {
  const level = (value ?? '').trim().toUpperCase();
  return (CEFR_LEVELS as readonly string[]).includes(level) ? (level as CefrLevel) : '';
}

export function buildTopicBrief(prompt: string, plan: AssistantPlan, defaults: BriefDefaults): TopicBrief {
  const planAsks = PLAN_TYPES.some((type) => (plan.counts[type] ?? 0) > 0);
  const counts = planAsks ? plan.counts : defaults.counts;
  const mix = PLAN_TYPES.map((type) => ({ question_type: type, count: Math.max(0, Math.floor(counts[type] ?? 0)) })).filter(
    (entry) => entry.count > 0,
  );
  const difficulty = (plan.difficulty || defaults.difficulty || '').trim();
  const language = ((defaults.language === SAME_AS_DESCRIPTION ? plan.language : defaults.language) ?? '').trim();
  const languageNote = language
    ? `Language: ${language}${difficulty ? `, Difficulty: ${difficulty}` : ''}`
    : `Write the questions in the language of this description.${difficulty ? ` Difficulty: ${difficulty}` : ''}`;
  return { subject: plan.subject || prompt, difficulty, languageNote, mix };
}

/**
 * The custom topic's description: the typed text with its language note. Only a CEFR level enters
 * it, never another difficulty word of the plan.
 */
export function topicDescription(prompt: string, plan: AssistantPlan, level: CefrLevel | ''): string {
  const brief = buildTopicBrief(prompt, { ...plan, difficulty: level || null }, TYPED_TOPIC_DEFAULTS);
  return `${prompt} (${brief.languageNote})`;
}

/** "B1 · German grammar", at most 120 characters. */
export function planTitle(subject: string, level: CefrLevel | ''): string {
  return `${level ? `${level} · ` : ''}${sentenceCase(subject)}`.slice(0, PLAN_TITLE_MAX);
}

/** The question count and style a plan's counts ask for, or null when they ask for none. */
export function styleFromCounts(counts: Record<string, number | undefined>): { count: number; style: QuestionStyle } | null {
  const present = Object.entries(counts).filter((entry): entry is [string, number] => (entry[1] ?? 0) > 0);
  if (present.length === 0) return null;
  const total = Math.floor(present.reduce((sum, [, value]) => sum + value, 0));
  const types = present.map(([type]) => type);
  const within = (allowed: string[]) => types.every((type) => allowed.includes(type));
  let style: QuestionStyle = 'complete';
  if (types.length === 1 && types[0] === 'mcq') style = 'multiple_choice';
  else if (within(['short_answer', 'essay'])) style = 'written';
  else if (within(['mcq', 'short_answer'])) style = 'mixed';
  return { count: Math.min(100, Math.max(1, total)), style };
}
