/*
 * Checks how a material batch gets its title. Each row leaves out or spoils the better sources, so
 * that the next one has to answer: the own title, then a usable file name, then the upload date,
 * then the untitled text.
 */
import { describe, expect, it } from 'vitest';
import type { MaterialBatch } from '@/authoring';
import { groupMaterialsByProject, isUsableMaterial, materialTitle } from './materialTitle';

/**
 * Shows the key and the date and leaves out the default text, so a row proves which text was
 * chosen and how its date was formatted; without a date nothing follows the bar.
 */
const translate = (key: string, options: { defaultValue: string; date?: string }) => `${key}|${options.date ?? ''}`;

const batch = (fields: Partial<MaterialBatch>): MaterialBatch => ({ id: 'b', status: 'ready', topics: [], error_message: null, ...fields });

describe('materialTitle', () => {
  // The stored name in the second row ends in '.PDF' and the one in the third is in capitals
  // without an extension; the pattern ignores case and takes the extension as optional, so both
  // are passed over.
  it.each([
    ['its own title, trimmed', { title: '  Zellbiologie ', original_filename: 'a.pdf' }, 'Zellbiologie'],
    [
      'a document name past a blank title and a stored UUID name',
      { title: '  ', original_filename: '0f8c1a2b-3c4d-4e5f-8a9b-0c1d2e3f4a5b.PDF', document_names: ['Kapitel 3.pdf'] },
      'Kapitel 3.pdf',
    ],
    ['the upload date when no name is usable', { document_names: ['0F8C1A2B-3C4D-4E5F-8A9B-0C1D2E3F4A5B'], created_at: '2026-03-05T10:00:00Z' }, 'materialWizard.upload.uploadedOn|5. März 2026'],
    ['untitled without a valid date', { created_at: 'not a date' }, 'materialWizard.upload.untitled|'],
  ])('%s', (_case, fields, title) => expect(materialTitle(batch(fields), translate, 'de-AT')).toBe(title));
});

describe('groupMaterialsByProject', () => {
  const uploads = [
    batch({ id: 'new', project_id: null }),
    batch({ id: 'm1', project_id: 'math', project_name: 'Mathematik' }),
    batch({ id: 'd1', project_id: 'de', project_name: 'Deutsch' }),
    batch({ id: 'm2', project_id: 'math', project_name: 'Mathematik' }),
  ];

  it.each([
    ['the preferred project first, the rest as seen, no project last', 'de', ['de', 'math', null]],
    ['without a preference, projects in the order seen', null, ['math', 'de', null]],
  ])('%s', (_case, prefer, order) => {
    const groups = groupMaterialsByProject(uploads, prefer);
    expect(groups.map((g) => g.projectId)).toEqual(order);
    expect(groups.find((g) => g.projectId === 'math')?.batches.map((b) => b.id)).toEqual(['m1', 'm2']);
  });
});

describe('isUsableMaterial', () => {
  it.each([
    ['consumed', 4, true],
    ['ready', 0, false],
    ['detecting_topics', 3, false],
  ] as const)('%s with %i topics: %s', (status, topics, usable) =>
    expect(isUsableMaterial({ status, topic_count: topics })).toBe(usable));
});
