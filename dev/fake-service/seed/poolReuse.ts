import { HOUSING_EXAM_ID, SHOPPING_EXAM_ID, WORK_EXAM_ID } from './historyExams';
import { LIBRARY_EXAM_ID } from './libraryExams';

// Material that two or more users uploaded and had an exam generated from each time, grouped by
// match as the service answers its review queue. The exams named are seeded exams, so their links
// open and a promotion copies a real exam. Among the groups: one without a candidate (`match_id`
// null), one without exams, one without levels, section scores outside 0 to 1, an untitled exam.

export interface FakePoolReuseGroup {
  match_id: string | null;
  match_ids: string[];
  levels: string[];
  users: number;
  uploads: number;
  best_overlap: number | null;
  closest_pool_exam: string | null;
  best_sections?: { name: string; score: number | null }[];
  first_seen: string | null;
  last_seen: string | null;
  exams: { exam_id: string; title: string | null; created_at: string | null }[];
}

export interface PoolReuseSeed {
  poolReuseGroups: FakePoolReuseGroup[];
  poolReuseFormatTags: string[];
  /** Promotions and dismissals so far, for the reuse figures. */
  poolReuseDecisions: { promoted: number; dismissed: number };
}

const DAY = 86_400_000;
const zoneless = (ms: number) => new Date(ms).toISOString().slice(0, 19);

export function buildPoolReuseSeed(startedAt: number): PoolReuseSeed {
  const daysAgo = (days: number) => zoneless(startedAt - days * DAY);
  return {
    poolReuseFormatTags: ['dtoe_a2_b1', 'oesd_b1', 'goethe_b2', 'telc_a1'],
    poolReuseDecisions: { promoted: 0, dismissed: 0 },
    poolReuseGroups: [
      {
        match_id: 'match-housing',
        match_ids: ['match-housing', 'match-housing-2'],
        levels: ['B1', 'B2'],
        users: 3,
        uploads: 4,
        best_overlap: 0.734,
        closest_pool_exam: 'B1 Lesen – Mietverträge',
        best_sections: [
          { name: 'Lesen Teil 1', score: 0.81 },
          { name: 'Lesen Teil 2', score: 1.2 },
          { name: 'Hören', score: -0.1 },
        ],
        first_seen: daysAgo(12),
        last_seen: daysAgo(1),
        exams: [
          { exam_id: HOUSING_EXAM_ID, title: 'B1 Übungstest – Wohnen', created_at: daysAgo(12) },
          { exam_id: WORK_EXAM_ID, title: 'B2 Probeprüfung – Arbeit und Beruf', created_at: daysAgo(1) },
        ],
      },
      {
        match_id: 'match-shopping',
        match_ids: ['match-shopping'],
        levels: [],
        users: 2,
        uploads: 2,
        best_overlap: null,
        closest_pool_exam: null,
        first_seen: daysAgo(4),
        last_seen: null,
        exams: [
          { exam_id: SHOPPING_EXAM_ID, title: 'A1 Übungstest – Einkaufen', created_at: daysAgo(4) },
          { exam_id: LIBRARY_EXAM_ID, title: null, created_at: daysAgo(3) },
        ],
      },
      {
        match_id: 'match-no-exams',
        match_ids: ['match-no-exams'],
        levels: ['A2'],
        users: 2,
        uploads: 3,
        best_overlap: 0.12,
        closest_pool_exam: 'A2 Hören – Im Restaurant',
        best_sections: [],
        first_seen: daysAgo(6),
        last_seen: daysAgo(5),
        exams: [],
      },
      {
        match_id: null,
        match_ids: ['match-unresolved-1', 'match-unresolved-2'],
        levels: ['A1'],
        users: 4,
        uploads: 1,
        best_overlap: 0.5,
        closest_pool_exam: null,
        best_sections: [{ name: 'Schreiben', score: null }],
        first_seen: null,
        last_seen: daysAgo(2),
        exams: [{ exam_id: SHOPPING_EXAM_ID, title: 'A1 Übungstest – Einkaufen', created_at: null }],
      },
    ],
  };
}
