import { draftRecord, isRecord, keepUnsent, readUnsent } from '@/core';
import type { QuestionStyle, TopicSelection } from '../api/materialRecords';
import type { TopicPrefill } from '../api/prepareTopicBatch';
import type { DraftChoices, RememberedBatch } from './createFlow';
import type { DifficultyChoice } from './generationSetup';
import type { CefrLevel } from './typedTopic';

// What the create-exam flow keeps of a batch as the author's draft for the tab, so a reload opens
// the same setup, the same running job and the same draft. The address names the batch and its draft; the choices are
// too many for it. Storage that refuses to be read or written leaves the flow as it was: it then
// starts from the batch's defaults.

/** The generation setup's choices, as the author left them. */
export interface SetupChoices {
  chosen: string[];
  title: string;
  subject: string;
  countText: string;
  style: QuestionStyle;
  difficulty: DifficultyChoice;
  examReady: boolean;
  level: CefrLevel | '';
  /** The per-topic editor's selections, or null while it follows the live spread. */
  edited: TopicSelection[] | null;
}

export interface BatchMemory {
  prefill: TopicPrefill | null;
  setup: SetupChoices | null;
  /** The generation job started from the setup. */
  jobId: string | null;
}

const EMPTY: BatchMemory = { prefill: null, setup: null, jobId: null };

export const flowMemoryName = (batchId: string) => `createFlow.${batchId}`;

function setupOf(value: unknown): SetupChoices | null {
  if (!isRecord(value)) return null;
  const { chosen, title, subject, countText, style, difficulty, examReady, level, edited } = value;
  const texts = [title, subject, countText, style, difficulty, level].every((text) => typeof text === 'string');
  if (!texts || !Array.isArray(chosen) || !chosen.every((id) => typeof id === 'string') || typeof examReady !== 'boolean') return null;
  if (edited !== null && !Array.isArray(edited)) return null;
  return value as unknown as SetupChoices;
}

/** A stored text read back; anything that is not what this module wrote counts as nothing kept. */
export function parseBatchMemory(text: string | null): BatchMemory {
  const value = draftRecord(text);
  if (!value) return EMPTY;
  const prefill = isRecord(value.prefill) && typeof value.prefill.topicId === 'string' ? (value.prefill as unknown as TopicPrefill) : null;
  const jobId = typeof value.jobId === 'string' && value.jobId !== '' ? value.jobId : null;
  return { prefill, setup: setupOf(value.setup), jobId };
}

export function readBatchMemory(batchId: string): BatchMemory {
  return parseBatchMemory(readUnsent(flowMemoryName(batchId)));
}

export function rememberBatch(batchId: string, change: Partial<BatchMemory>): void {
  keepUnsent(flowMemoryName(batchId), JSON.stringify({ ...readBatchMemory(batchId), ...change }));
}

/** The draft's title and subject as the setup handed them on, trimmed. */
export function draftChoicesOf(setup: SetupChoices): DraftChoices {
  return { title: setup.title.trim(), subject: setup.subject.trim() };
}

export function rememberedBatch(batchId: string): RememberedBatch {
  const { prefill, setup } = readBatchMemory(batchId);
  return { prefill, choices: setup ? draftChoicesOf(setup) : null };
}
