// Names of the parts of an oral exam (‘Teil 1A’, ‘S1’), read from a task's title, its task id,
// the level's official part list or its position.
import type { SpeakingTask } from '../types';

export type Translate = (key: string, options: { defaultValue: string } & Record<string, unknown>) => string;

/** Official part names of the oral exam by level, in the order of the speaking tasks. */
export const DEFAULT_PART_LABELS: Readonly<Record<string, readonly string[]>> = {
  A1: ['1', '2', '3'],
  A2: ['S1', 'S2'],
  B1: ['1A', '1B', '2A', '2B', '3'],
  B2: ['1', '2', '3'],
};

const TITLE_TEIL = /^\s*(?:Sprechen\s+)?Teil\s+(\d+[A-Za-z]?)(?=$|[\s–\-:.,)])/i;
const TITLE_S = /^\s*(S\d+)(?=$|[\s–\-:.,)])/;
const TASK_ID_TEIL = /TEIL_?(\d+[A-Za-z]?)$/i;
const TASK_ID_S = /(?:^|[-_])s(\d+)$/i;

type LabelSource = Pick<SpeakingTask, 'title' | 'task_id'>;

export function speakingPartLabel(
  task: LabelSource | null | undefined,
  index: number,
  level?: string | null,
): string {
  const title = task?.title;
  if (title) {
    const teil = TITLE_TEIL.exec(title);
    if (teil) return teil[1].toUpperCase();
    const s = TITLE_S.exec(title);
    if (s) return s[1];
  }
  const taskId = task?.task_id;
  if (taskId) {
    const teil = TASK_ID_TEIL.exec(taskId);
    if (teil) return teil[1].toUpperCase();
    const s = TASK_ID_S.exec(taskId);
    if (s) return `S${s[1]}`;
  }
  const defaults = level ? DEFAULT_PART_LABELS[level.toUpperCase()] : undefined;
  const fromLevel = defaults?.[index];
  return fromLevel ?? String(index + 1);
}

/** ‘1A’ becomes the translated "Part 1A"; a label such as ‘S1’ is its own title. */
export function speakingPartTitle(t: Translate, label: string): string {
  if (/^\d/.test(label)) return t('exam.taking.speaking.room.teil', { defaultValue: 'Part {{teil}}', teil: label });
  return label;
}

/** ‘Teil 1 – Sich vorstellen’ gives ‘Sich vorstellen’; a title that is only a part name gives none. */
export function speakingTaskSubtitle(title: string | null | undefined): string | undefined {
  if (!title) return undefined;
  const pieces = title.split(/\s[–-]\s/);
  if (pieces.length > 1) {
    const rest = pieces.slice(1).join(' – ').trim();
    return rest === '' ? undefined : rest;
  }
  if (TITLE_TEIL.test(title)) return undefined;
  const trimmed = title.trim();
  return trimmed === '' ? undefined : trimmed;
}
