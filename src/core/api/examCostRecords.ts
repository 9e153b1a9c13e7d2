// What the service sends about each exam's cost: the paged list with its parts, the labour entries
// and one exam's AI calls. Euro amounts are floating-point euros, AI amounts US dollars.

/** The cost of one exam (or of all exams together) split into its parts; optional parts count as 0. */
export interface ExamCostParts {
  ai_text_usd?: number;
  audio_usd?: number;
  images_usd?: number;
  ai_review_usd?: number;
  ai_test_usd?: number;
  ai_usd: number;
  ai_eur: number;
  human_review_eur: number;
  human_review_minutes: number;
  human_test_eur: number;
  human_test_minutes: number;
  production_eur?: number;
  production_estimated?: boolean;
  expenses_eur?: number;
  tools_share_eur?: number;
  work_eur?: number;
  work_minutes?: number;
  total_eur: number;
}

export interface ExamCostRow {
  exam_id: string;
  title: string;
  level?: string | null;
  format_tag?: string | null;
  /** `library`, `pool`, `copy`, `generated`, `custom` or another word. */
  source?: string | null;
  created_at?: string | null;
  generated?: boolean;
  attempts: number;
  parts: ExamCostParts;
}

/** How the expenses with an exam-content share were spread over the exams of their months. */
export interface ToolsShare {
  months: { month: string; exams: number; pool_eur: number }[];
  allocated_eur: number;
  unallocated_eur: number;
}

export interface ExamCostList {
  rows: ExamCostRow[];
  total?: number;
  /** Euros per hour of human time; 0 means not set. */
  hourly_rate_eur: number;
  usd_eur_rate: number;
  parts: ExamCostParts;
  tools_share?: ToolsShare;
}

export type LaborKind = 'human_review' | 'human_test';

export interface LaborEntry {
  id: string;
  kind: LaborKind;
  minutes: number;
  note?: string | null;
  user_name?: string | null;
  created_at?: string | null;
  /** Its cost at the current hourly rate. */
  eur: number;
}

/** The body that logs human time on an exam; `note` is left out when empty. */
export interface LaborInput {
  kind: LaborKind;
  minutes: number;
  note?: string;
}

/** One line of an AI cost breakdown: an operation or a model; the key may be missing. */
export interface CostBreakdownRow {
  key?: string | null;
  usd: number;
  calls: number;
}

export interface ExamAiCost {
  generation: {
    usd: number;
    calls: number;
    /** Calls for which no price was reported. */
    unpriced: number;
    by_operation: CostBreakdownRow[];
    by_model: CostBreakdownRow[];
  };
  /** The shared preparation of the exam's material, not part of the total. */
  preparation?: { usd: number; by_operation: CostBreakdownRow[] } | null;
  attempts: { usd: number; attempts: number; avg_usd: number };
  /** Generation and attempts. */
  total_usd: number;
}
