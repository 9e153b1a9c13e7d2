/** Material several users uploaded, grouped by match, with the exams generated from it. */
export interface PoolReuseGroup {
  /** The candidate promote and dismiss act on; null: the group can be neither promoted nor dismissed. */
  match_id: string | null;
  match_ids: string[];
  levels: string[];
  users: number;
  uploads: number;
  /** Fraction 0 to 1. */
  best_overlap?: number | null;
  closest_pool_exam?: string | null;
  best_sections?: { name: string; score: number | null }[];
  first_seen?: string | null;
  last_seen?: string | null;
  exams: { exam_id: string; title: string | null; created_at?: string | null }[];
}

export interface PoolReuseQueue {
  groups?: PoolReuseGroup[];
  /** The format tags a promoted copy may carry. */
  format_tags?: string[];
}

export interface PoolPromoteRequest {
  format_tag: string;
  exam_id: string;
}

export interface PoolPromoteResponse {
  exam_id: string;
  title: string;
}
