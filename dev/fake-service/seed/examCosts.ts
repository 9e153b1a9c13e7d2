// What each exam cost: the stored AI dollars of every seeded and listed exam (and of two exams the
// library no longer lists), their production lines, the human time logged on them, the hourly
// rate and the spread of the tools share. The list's euros are worked out at read time, so a rate
// change or a new time entry shows at once.
import type { FakeExam } from './examBuilders';

const DAY = 24 * 3_600_000;

export interface FakeExamCostRecord {
  exam_id: string;
  /** Used when the exam is not in the library (removed, or a pool exam the operator does not list). */
  title: string;
  level: string | null;
  format_tag: string | null;
  source: string;
  created_at: number;
  generated: boolean;
  attempts: number;
  ai_text_usd?: number;
  audio_usd?: number;
  images_usd?: number;
  ai_review_usd?: number;
  ai_test_usd?: number;
  expenses_eur?: number;
  tools_share_eur?: number;
  /** Generation calls the provider reported no price for. */
  unpriced?: number;
  /** The shared preparation of the exam's material, when it had one. */
  preparation?: { usd: number; by_operation: { key?: string; usd: number; calls: number }[] };
  /** One model line of the breakdown was logged without a model name. */
  keyless_model?: boolean;
}

export interface FakeLaborEntry {
  id: string;
  exam_id: string;
  kind: 'human_review' | 'human_test';
  minutes: number;
  note: string | null;
  user_name: string;
  created_at: number;
}

export interface FakeProductionLine {
  id: string;
  exam_id: string;
  provider: string;
  kind: string;
  units: number;
  unit: string;
  source: string;
  estimated: boolean;
  cost_eur: number;
}

export interface ExamCostSeed {
  examCosts: {
    hourlyRateEur: number;
    usdEurRate: number;
    records: FakeExamCostRecord[];
    labor: FakeLaborEntry[];
    production: FakeProductionLine[];
    toolsShareMonths: { month: string; exams: number; pool_eur: number }[];
  };
}

const SOURCES = ['library', 'pool', 'generated', 'custom', 'copy'];

export const EXAM_COST_IDS = {
  b1Mock: 'b1b1b1b1-0000-4000-8000-000000000001',
  a2Short: 'a2a2a2a2-0000-4000-8000-000000000002',
  removedCopy: 'e0c05700-0000-4000-8000-000000000001',
  poolOnly: 'e0c05700-0000-4000-8000-000000000002',
} as const;

const round = (value: number, places = 4) => Math.round(value * 10 ** places) / 10 ** places;

function monthOf(at: number): string {
  return new Date(at).toISOString().slice(0, 7);
}

/** `exams` are the library's seeded and listed exams, in seed order. */
export function buildExamCostSeed(startedAt: number, exams: readonly FakeExam[]): ExamCostSeed {
  const records: FakeExamCostRecord[] = exams.map((exam, i) => {
    const format = exam.tags.find((tag) => tag.startsWith('format:'));
    const generated = i % 3 !== 2;
    const record: FakeExamCostRecord = {
      exam_id: exam.id,
      title: exam.title,
      level: exam.difficulty_level || null,
      format_tag: format ? format.slice('format:'.length) : null,
      source: SOURCES[i % SOURCES.length],
      created_at: exam.created_at ?? startedAt - (i + 1) * 3 * DAY,
      generated,
      attempts: (i * 5) % 13,
      ai_text_usd: round(0.08 + i * 0.041),
    };
    // Every other exam has audio, every third images; review and test runs where it was attempted.
    if (i % 2 === 0) record.audio_usd = round(0.35 + i * 0.02);
    if (i % 3 === 0) record.images_usd = round(0.12 + i * 0.01);
    if (record.attempts > 0) record.ai_review_usd = round(record.attempts * 0.013);
    if (i % 4 === 1) record.ai_test_usd = 0.06;
    if (i % 5 === 0) record.expenses_eur = round(1.5 + i * 0.25, 2);
    if (generated && i % 4 === 0) {
      record.preparation = {
        usd: round(0.42 + i * 0.01),
        by_operation: [
          { key: 'material_topic_clustering', usd: 0.3, calls: 4 },
          { key: 'material_chat', usd: round(0.12 + i * 0.01), calls: 2 },
        ],
      };
    }
    return record;
  });

  const b1 = records.find((r) => r.exam_id === EXAM_COST_IDS.b1Mock);
  if (b1) Object.assign(b1, { source: 'library', unpriced: 2, keyless_model: true, attempts: 7, ai_review_usd: 0.091 });
  // The money case of the production column: 0.005 € of production beside 0.03 € of expenses.
  const a2 = records.find((r) => r.exam_id === EXAM_COST_IDS.a2Short);
  if (a2) Object.assign(a2, { source: 'pool', expenses_eur: 0.03, preparation: undefined });

  records.push(
    {
      exam_id: EXAM_COST_IDS.removedCopy,
      title: 'B1 Modelltest 1 – private Kopie (entfernt)',
      level: 'B1',
      format_tag: 'integration',
      source: 'copy',
      created_at: startedAt - 200 * DAY,
      generated: false,
      attempts: 1,
      ai_review_usd: 0.012,
    },
    {
      exam_id: EXAM_COST_IDS.poolOnly,
      title: 'B2 Pool – Gesundheit und Vorsorge',
      level: 'B2',
      format_tag: null,
      source: 'pool',
      created_at: startedAt - 40 * DAY,
      generated: true,
      attempts: 0,
      ai_text_usd: 1.65,
      audio_usd: 0.9,
    },
  );

  // The tools share of the last three months: the middle month produced no library or pool exam.
  const months = [2, 1, 0].map((back) => monthOf(startedAt - back * 31 * DAY));
  const shareHolders = records.filter((r) => r.source === 'library' || r.source === 'pool').slice(0, 7);
  shareHolders.forEach((record, i) => {
    record.tools_share_eur = i < 4 ? 6 : 4;
  });

  const production: FakeProductionLine[] = [
    { id: 'prod-1', exam_id: EXAM_COST_IDS.b1Mock, provider: 'ElevenLabs', kind: 'tts', units: 12000, unit: 'characters', source: 'cli_audio_builder', estimated: false, cost_eur: 3.6 },
    { id: 'prod-2', exam_id: EXAM_COST_IDS.b1Mock, provider: 'Imagen', kind: 'image', units: 6, unit: 'images', source: 'image_script', estimated: true, cost_eur: 0.48 },
    { id: 'prod-3', exam_id: EXAM_COST_IDS.b1Mock, provider: 'Studio', kind: 'recording', units: 1, unit: 'session', source: 'render_farm', estimated: false, cost_eur: 2 },
    { id: 'prod-4', exam_id: EXAM_COST_IDS.a2Short, provider: 'ElevenLabs', kind: 'tts', units: 40, unit: 'characters', source: 'backfill', estimated: true, cost_eur: 0.005 },
    { id: 'prod-5', exam_id: EXAM_COST_IDS.poolOnly, provider: 'ElevenLabs', kind: 'tts', units: 8000, unit: 'characters', source: 'manual', estimated: false, cost_eur: 2.4 },
  ];

  const labor: FakeLaborEntry[] = [
    { id: 'labor-1', exam_id: EXAM_COST_IDS.b1Mock, kind: 'human_review', minutes: 45, note: 'Schreibteil geprüft', user_name: 'Oskar Steiner', created_at: startedAt - 5 * DAY },
    { id: 'labor-2', exam_id: EXAM_COST_IDS.b1Mock, kind: 'human_test', minutes: 120, note: null, user_name: 'Oskar Steiner', created_at: startedAt - 4 * DAY },
    { id: 'labor-3', exam_id: EXAM_COST_IDS.poolOnly, kind: 'human_test', minutes: 30, note: 'Hörteil Probe', user_name: 'Oskar Steiner', created_at: startedAt - 30 * DAY },
  ];

  return {
    examCosts: {
      hourlyRateEur: 40,
      usdEurRate: 0.9,
      records,
      labor,
      production,
      toolsShareMonths: [
        { month: months[0], exams: 4, pool_eur: 24 },
        { month: months[1], exams: 0, pool_eur: 9.5 },
        { month: months[2], exams: 3, pool_eur: 12 },
      ],
    },
  };
}
