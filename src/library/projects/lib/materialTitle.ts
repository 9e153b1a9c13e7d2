import type { MaterialBatch } from '@/authoring';

// How an earlier upload is named in lists, and how the reuse list groups uploads by project.

export type MaterialTitleTranslate = (key: string, options: { defaultValue: string; date?: string }) => string;

/** The service stores files under a UUID, with or without one extension: not a name a user gave. */
const ID_LIKE = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}(\.[a-z0-9]+)?$/i;

export function isIdLikeName(name: string): boolean {
  return ID_LIKE.test(name.trim());
}

/** The first file name of the batch that a user gave, or empty. */
export function materialFallbackTitle(batch: Pick<MaterialBatch, 'original_filename' | 'document_names'>): string {
  const names = [batch.original_filename ?? '', ...(batch.document_names ?? [])];
  return names.map((name) => name.trim()).find((name) => name !== '' && !isIdLikeName(name)) ?? '';
}

export function materialTitle(
  batch: Pick<MaterialBatch, 'title' | 'original_filename' | 'document_names' | 'created_at'>,
  translate: MaterialTitleTranslate,
  language: string,
): string {
  const title = batch.title?.trim();
  if (title) return title;
  const fallback = materialFallbackTitle(batch);
  if (fallback) return fallback;
  const created = batch.created_at ? new Date(batch.created_at) : null;
  if (created && !Number.isNaN(created.getTime())) {
    const date = new Intl.DateTimeFormat(language, { day: 'numeric', month: 'short', year: 'numeric' }).format(created);
    return translate('materialWizard.upload.uploadedOn', { defaultValue: 'Upload from {{date}}', date });
  }
  return translate('materialWizard.upload.untitled', { defaultValue: 'Untitled upload' });
}

export interface MaterialGroup {
  projectId: string | null;
  projectName: string | null;
  batches: MaterialBatch[];
}

/**
 * Groups uploads by project in the order first seen; then the preferred project's group, the
 * other projects, and the uploads without a project last.
 */
export function groupMaterialsByProject(batches: readonly MaterialBatch[], preferProjectId?: string | null): MaterialGroup[] {
  const groups: MaterialGroup[] = [];
  for (const batch of batches) {
    const projectId = batch.project_id ?? null;
    let group = groups.find((g) => g.projectId === projectId);
    if (!group) {
      group = { projectId, projectName: batch.project_name ?? null, batches: [] };
      groups.push(group);
    }
    group.batches.push(batch);
  }
  const rank = (group: MaterialGroup) => (group.projectId === null ? 2 : preferProjectId && group.projectId === preferProjectId ? 0 : 1);
  // Array sort is stable: groups of one rank keep the order they were first seen in.
  return groups.sort((a, b) => rank(a) - rank(b));
}

/** Ready or used before, with at least one topic to write questions on. */
export function isUsableMaterial(batch: Pick<MaterialBatch, 'status' | 'topic_count'>): boolean {
  return (batch.status === 'ready' || batch.status === 'consumed') && (batch.topic_count ?? 0) > 0;
}
