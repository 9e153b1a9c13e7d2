// The tags of the prompt registry: the known ones with their emoji and hue, and how the one-line
// tag field of the forms is read and extended.
import { codeWords } from '@/core';
import type { TFunction } from 'i18next';
import type { Hue } from './tones';

export const PROMPT_TAGS = [
  { tag: 'audio', emoji: '\u{1F3B5}', hue: 'yellow' },
  { tag: 'image', emoji: '\u{1F5BC}\u{FE0F}', hue: 'pink' },
  { tag: 'conversation', emoji: '\u{1F4AC}', hue: 'emerald' },
  { tag: 'exam_review', emoji: '\u{1F4DD}', hue: 'blue' },
  { tag: 'evaluation', emoji: '\u{2B50}', hue: 'orange' },
  { tag: 'generation', emoji: '\u{2728}', hue: 'purple' },
  { tag: 'translation', emoji: '\u{1F310}', hue: 'cyan' },
  { tag: 'speaking', emoji: '\u{1F399}\u{FE0F}', hue: 'rose' },
  { tag: 'listening', emoji: '\u{1F442}', hue: 'indigo' },
  { tag: 'writing', emoji: '\u{270F}\u{FE0F}', hue: 'teal' },
  { tag: 'reading', emoji: '\u{1F4D6}', hue: 'sky' },
  { tag: 'grammar', emoji: '\u{1F4DA}', hue: 'violet' },
  { tag: 'feedback', emoji: '\u{1F4A1}', hue: 'amber' },
] as const satisfies readonly { tag: string; emoji: string; hue: Hue }[];

export type PromptTag = (typeof PROMPT_TAGS)[number]['tag'];

const known = (tag: string) => PROMPT_TAGS.find((entry) => entry.tag === tag);

/** A known tag: its emoji and catalogue label; another: its words, without emoji. */
export function promptTagLabel(t: TFunction, tag: string): string {
  const entry = known(tag);
  return entry ? `${entry.emoji} ${t(`admin.promptManager.tags.${entry.tag}`)}` : codeWords(tag, 'lower');
}

export function promptTagTone(tag: string): Hue {
  return known(tag)?.hue ?? 'neutral';
}

/** The parts of a comma list, trimmed, empty ones dropped; repeats stay. */
export function splitList(text: string): string[] {
  return text
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}

/** Tags as the service stores them: lower case, each run of blanks one "_". */
export function parseTags(text: string): string[] {
  return splitList(text).map((part) => part.toLowerCase().replace(/\s+/g, '_'));
}

/** The field after a chip click: the tag appended unless a part already is exactly it. */
export function appendTag(text: string, tag: string): string {
  const parts = splitList(text);
  return parts.includes(tag) ? text : [...parts, tag].join(', ');
}
