// Records of the learner's exam-date countdown.

export interface ExamCountdown {
  id: string;
  /** A bare date, YYYY-MM-DD. */
  exam_date: string;
  /** Worked out by the service. */
  days_remaining: number;
  /** 0..100; 0 while the service has no estimate. */
  readiness_score: number;
}

export interface ExamCountdownList {
  /** Absent reads as empty. */
  countdowns?: ExamCountdown[];
}

export interface ExamCountdownRequest {
  /** YYYY-MM-DD, the value of a date field. */
  exam_date: string;
  level: string;
}
