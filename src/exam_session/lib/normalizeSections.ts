// The sections of an attempt as the screen takes them: empty ones dropped, defaults filled in,
// inline gap options repaired, sorted by their order (an absent order counting as 999).
import type { ExamSection } from '../types';
import { repairInlineGapOptions } from './gaps';

const ABSENT_ORDER = 999;

// The fields a section may carry; anything else the service sends is not copied.
const COPIED_FIELDS = [
  'id',
  'instructions',
  'passage_title',
  'passage_text',
  'audio_url',
  'time_limit_minutes',
  'timer_group',
  'timer_minutes',
  'max_audio_plays',
  'answer_seconds',
  'reading_seconds',
  'replay_pause_seconds',
  'order',
  'options_reusable',
] as const satisfies readonly (keyof ExamSection)[];

/** A section with something to answer: questions or speaking tasks. */
export function hasSectionContent(section: ExamSection): boolean {
  return (section.questions?.length ?? 0) > 0 || (section.speaking_tasks?.length ?? 0) > 0;
}

function normalizeOne(raw: ExamSection, fallbackName: string): ExamSection {
  const section: ExamSection = { id: raw.id };
  for (const field of COPIED_FIELDS) {
    if (raw[field] !== undefined) (section as unknown as Record<string, unknown>)[field] = raw[field];
  }
  section.name = raw.name ? raw.name : fallbackName;
  section.section_type = raw.section_type ?? 'general';
  const audioText = raw.audio_text ?? raw.passage_text;
  if (audioText !== undefined) section.audio_text = audioText;
  if (typeof raw.instructions_audio_start === 'number') section.instructions_audio_start = raw.instructions_audio_start;
  if (Array.isArray(raw.reading_pauses)) section.reading_pauses = raw.reading_pauses;
  section.questions = (raw.questions ?? []).map((question) => repairInlineGapOptions(question));
  section.speaking_tasks = raw.speaking_tasks ?? [];
  return section;
}

export function normalizeSections(raw: readonly ExamSection[] | null | undefined, fallbackName: string): ExamSection[] {
  return (raw ?? [])
    .filter(hasSectionContent)
    .map((section) => normalizeOne(section, fallbackName))
    .map((section, position) => ({ section, position }))
    .sort((a, b) => (a.section.order ?? ABSENT_ORDER) - (b.section.order ?? ABSENT_ORDER) || a.position - b.position)
    .map(({ section }) => section);
}
