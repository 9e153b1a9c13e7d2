// Seeded material batches of the school admin: one in no project (stored under a UUID name beside
// the user's own file name), one ready and one that could not be read in the school's shared
// project. The teacher's library starts empty, as an upload test expects.
import type { FakeBatch, FakeDocument, FakeTopic } from '../generation/store';
import { PROJECT_IDS } from './projects';

const SCHOOL_ADMIN_ID = 'user-school-admin-1';
const DAY_MS = 86_400_000;

export const MATERIAL_BATCH_IDS = {
  unsorted: 'batch-hausordnung',
  shared: 'batch-lesetexte-wohnen',
  failed: 'batch-scan-ohne-text',
} as const;

function document(id: string, filename: string, text: string): FakeDocument {
  return { id, filename, file_type: 'txt', mime: 'text/plain', bytes: new TextEncoder().encode(text), pages: null, text };
}

function topic(id: string, name: string, documentId: string): FakeTopic {
  return { id, name, estimated_question_potential: 4, sentences: [`${name}: ein Beispielsatz.`], document_id: documentId, pages: [1], custom: false };
}

function batch(id: string, projectId: string | null, title: string | null, documents: FakeDocument[], startedAt: number, daysAgo: number): FakeBatch {
  const first = documents[0];
  return {
    id,
    owner_id: SCHOOL_ADMIN_ID,
    project_id: projectId,
    title,
    created_at: startedAt - daysAgo * DAY_MS,
    kind: 'files',
    documents,
    topics: first ? [topic(`${id}-t1`, 'Wohnungssuche', first.id), topic(`${id}-t2`, 'Hausordnung', first.id)] : [],
    failure: null,
    consumed: false,
    comment_turns: 3,
  };
}

export function buildMaterialBatches(startedAt: number): FakeBatch[] {
  return [
    batch(
      MATERIAL_BATCH_IDS.unsorted,
      null,
      null,
      [
        document('doc-hausordnung-1', '5f0c3a9e-2b7d-4c1e-9a8f-3d6b2e1c0a47.txt', 'Die Hausordnung regelt das Zusammenleben.'),
        document('doc-hausordnung-2', 'Hausordnung Mietvertrag.txt', 'Ruhezeiten gelten von 22 bis 6 Uhr.'),
      ],
      startedAt,
      3,
    ),
    batch(MATERIAL_BATCH_IDS.shared, PROJECT_IDS.shared, 'Lesetexte Wohnen', [document('doc-wohnen', 'wohnen.txt', 'Wir suchen eine Wohnung.')], startedAt, 10),
    {
      ...batch(MATERIAL_BATCH_IDS.failed, PROJECT_IDS.shared, null, [document('doc-scan', 'scan-ohne-text.pdf', '')], startedAt, 12),
      topics: [],
      failure: 'No text could be read from scan-ohne-text.pdf.',
    },
  ];
}
