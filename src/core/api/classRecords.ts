// The bodies the class calls send, and the one answer the client reads of them.

export interface ClassCreateRequest {
  name: string;
  /** A CEFR level, or null for a class without one. */
  level: string | null;
}

/** A change of the class's name, its archived flag, or both. */
export interface ClassUpdateRequest {
  name?: string;
  archived?: boolean;
}

export interface AddStudentsRequest {
  /** Addresses of the school's learners; unknown ones and members are skipped by the service. */
  emails: string[];
}

export interface AddStudentsAnswer {
  /** How many learners the service added. */
  added: number;
  /** The addresses it did not add (unknown, or already in the class), as sent; may be absent. */
  skipped_emails?: string[] | null;
}
