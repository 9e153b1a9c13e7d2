// Records of the paper exports: the options of the staff dialog and the body that creates the
// personal sheets (snake_case, as the service sends and reads them).

/** A learner of the organisation who can get a personal sheet. */
export interface PaperExportStudent {
  id: string;
  name: string;
  email: string;
}

/** Answer of the export options call. */
export interface PaperExportOptions {
  students: PaperExportStudent[];
  /** Guest sheets allowed per month; null: no limit. */
  guests_limit: number | null;
  /** Guest sheets used this month. */
  guests_used: number;
  has_listening: boolean;
}

/** A candidate who is not on the platform; empty fields are left out. */
export interface PaperExportGuest {
  /** Trimmed, never empty. */
  name: string;
  /** E-mail address or candidate number. */
  email?: string;
  number?: string;
  /** The guest's class. */
  klass?: string;
}

/** Body of the call that creates the personal sheets; the answer is one ZIP file of them. */
export interface PaperExportRequest {
  student_ids: string[];
  guests: PaperExportGuest[];
  /** The listening audio is played in the room: the sheets carry no listening links. */
  classroom_audio: boolean;
  /** After it (an ISO-8601 time in UTC) the candidates can no longer hand in. */
  due_date?: string;
}
