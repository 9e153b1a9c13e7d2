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

/** One account of the students or teachers list, as the lists give it (a bare array, the service's order). */
export interface MemberAccount {
  id: string;
  first_name: string | null;
  last_name: string | null;
  email: string;
  is_active: boolean;
}

/** The part of a new teacher's record the client reads: the address it was created with. */
export interface TeacherCreated {
  email?: string | null;
}
