/** One draft exam of the shared pool waiting for the operator's decision. */
export interface PoolDraft {
  id: string;
  title: string;
  question_count?: number | null;
  total_questions?: number | null;
  total_points?: number | null;
  difficulty?: string | null;
  level?: string | null;
  status?: string | null;
  updated_at?: string | null;
  created_at?: string | null;
}

/** The answer of the draft list: at most 100 entries and the number of all matching drafts. */
export interface PoolDraftPage {
  items: PoolDraft[];
  total: number;
}

export interface PoolDraftStats {
  total_drafts?: number | null;
  total_published?: number | null;
}

export interface PoolDraftBulkApproveResponse {
  message?: string | null;
  approved_count: number;
}
