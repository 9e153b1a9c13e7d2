// Records of the students area, shared with the teachers': new people, paging, attempt filters.

export interface PersonInput {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
}

export interface Paging {
  skip?: number;
  limit?: number;
}

export interface AttemptFilter extends Paging {
  search?: string;
  statusFilter?: string;
  examId?: string;
  orgId?: string;
}
