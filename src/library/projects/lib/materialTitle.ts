import { formatDate, parseServerTime } from '@/core';
import type { MaterialBatch } from '@/authoring';

// How a material batch is named in lists: its own title, else the user's file name, else the day
// it was uploaded.

export type MaterialTitleTranslate = (key: string, options: { defaultValue: string; date?: string }) => string;

type TitledBatch = Pick<MaterialBatch, 'title' | 'original_filename' | 'document_names' | 'created_at'>;

// The service stores uploads under UUID names; those are not the user's file names.
const ID_LIKE = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}(\.[a-z0-9]+)?$/i;

const usableName = (name: unknown): name is string =>
  typeof name === 'string' && name.trim() !== '' && !ID_LIKE.test(name.trim());

/** The first of the original file name and the document names that is the user's own name. */
export function materialFallbackTitle(batch: TitledBatch, t: MaterialTitleTranslate, language: string): string {
  const names = [batch.original_filename, ...(Array.isArray(batch.document_names) ? batch.document_names : [])];
  const name = names.find(usableName);
  if (name) return name.trim();
  if (parseServerTime(batch.created_at) !== undefined) {
    const date = formatDate(batch.created_at, language, { month: 'short' });
    return t('materialWizard.upload.uploadedOn', { defaultValue: 'Upload from {{date}}', date });
  }
  return t('materialWizard.upload.untitled', { defaultValue: 'Untitled upload' });
}

export function materialTitle(batch: TitledBatch, t: MaterialTitleTranslate, language: string): string {
  const own = typeof batch.title === 'string' ? batch.title.trim() : '';
  return own !== '' ? own : materialFallbackTitle(batch, t, language);
}

/** A batch questions can be made from: read through, with topics found. */
export function isUsableBatch(batch: Pick<MaterialBatch, 'status' | 'topic_count'>): boolean {
  return (batch.status === 'ready' || batch.status === 'consumed') && (batch.topic_count ?? 0) > 0;
}
