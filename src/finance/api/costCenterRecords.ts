// Records of the cost centre as the service sends them. Time amounts are integer euro cents.

/** One logged stretch of the operator's own work. */
export interface TimeEntry {
  id: string;
  /** Calendar date, YYYY-MM-DD. */
  work_date: string;
  minutes: number;
  task: string;
  area?: string | null;
  /** Present when the entry is booked on an exam. */
  exam_title?: string | null;
  hourly_rate_cents: number;
  cost_cents: number;
}

export interface TimeEntryInput {
  work_date: string;
  minutes: number;
  task: string;
  area: string | null;
  exam_id: string | null;
  /** Null lets the service apply its default rate. */
  hourly_rate_cents: number | null;
}

export interface TimeList {
  entries: TimeEntry[];
  totals: { count: number; minutes: number; cost_cents: number };
  default_hourly_rate_cents: number;
}

/** One production cost booked on an exam (audio, images, …); `cost_eur` in euros. */
export interface ProductionLine {
  id: string;
  provider: string;
  kind: string;
  units: number;
  unit: string;
  /** `cli_audio_builder`, `image_script`, `manual`, `backfill` or another word. */
  source: string;
  estimated: boolean;
  cost_eur: number;
}
