// The shared pool's draft exams waiting for the operator. The records keep the shapes the service
// really sends, gaps included: some carry `total_questions` instead of `question_count`, some
// `level` instead of `difficulty`, one has no date and one a date nobody can read.

export interface FakePoolDraft {
  id: string;
  title: string;
  question_count?: number;
  total_questions?: number;
  total_points?: number;
  difficulty?: string;
  level?: string;
  /** Pending drafts are `draft`; the service also lists a few under other words (`needs_review`). */
  status?: string;
  created_at?: string;
  updated_at?: string;
}

export interface PoolDraftSeed {
  poolDrafts: FakePoolDraft[];
  /** Exams of the pool already published, for the figures above the queue. */
  poolPublishedCount: number;
}

const DAY = 86_400_000;
// Zoneless on purpose: the service writes its times that way, and they are UTC.
const zoneless = (ms: number) => new Date(ms).toISOString().slice(0, 19);

export function buildPoolDraftSeed(startedAt: number): PoolDraftSeed {
  const daysAgo = (days: number) => zoneless(startedAt - days * DAY);
  return {
    poolPublishedCount: 42,
    poolDrafts: [
      { id: 'pool-draft-01', title: 'A1 Alltag – Einkaufen im Supermarkt', question_count: 15, total_points: 30, difficulty: 'A1', status: 'draft', created_at: daysAgo(6), updated_at: daysAgo(1) },
      { id: 'pool-draft-02', title: 'A1 Hören – Durchsagen am Bahnhof', total_questions: 12, total_points: 0, difficulty: 'A1', status: 'draft', created_at: daysAgo(5) },
      { id: 'pool-draft-03', title: 'A2 Lesen – Wohnungsanzeigen', question_count: 10, total_points: 20, level: 'A2', status: 'draft', updated_at: daysAgo(2) },
      { id: 'pool-draft-04', title: 'A2 Schreiben – Eine Einladung beantworten', question_count: 2, difficulty: 'A2', status: 'draft', created_at: daysAgo(9) },
      { id: 'pool-draft-05', title: 'A2 Sprechen – Termine vereinbaren', difficulty: 'A2', status: 'draft', created_at: daysAgo(3) },
      { id: 'pool-draft-06', title: 'B1 Lesen – Arbeitsverträge verstehen', question_count: 20, total_points: 40, difficulty: 'B1', status: 'needs_review', created_at: daysAgo(4) },
      { id: 'pool-draft-07', title: 'B1 Hören – Radiobeitrag Gesundheit', question_count: 18, total_points: 18, difficulty: 'B1', status: 'draft' },
      { id: 'pool-draft-08', title: 'B1 Werte und Zusammenleben', question_count: 24, total_points: 24, level: 'B1', status: 'draft', created_at: 'letzte Woche' },
      { id: 'pool-draft-09', title: 'B2 Lesen – Leserbriefe zur Stadtplanung', question_count: 14, total_points: 28, difficulty: 'B2', status: 'draft', created_at: daysAgo(7), updated_at: daysAgo(7) },
      { id: 'pool-draft-10', title: 'B2 Schreiben – Beschwerde an die Hausverwaltung', question_count: 1, total_points: 20, difficulty: 'B2', created_at: daysAgo(8) },
      { id: 'pool-draft-11', title: 'C1 Hören – Podiumsdiskussion Arbeitswelt', question_count: 16, total_points: 32, difficulty: 'C1', status: 'draft', created_at: daysAgo(10) },
      { id: 'pool-draft-12', title: 'Ohne Niveau – Gemischte Übungsfragen', question_count: 8, status: 'draft', created_at: daysAgo(11) },
    ],
  };
}
