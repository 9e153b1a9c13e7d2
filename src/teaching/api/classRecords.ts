/** A class as the class list gives it. Archived classes stay readable and can be restored. */
export type SchoolClass = {
  id: string;
  name: string;
  level: string | null;
  student_count: number;
  teacher_count: number;
  archived: boolean;
};

/** The classes of the list answer (`items`); a missing or malformed list counts as none. */
export function classesOf(answer: unknown): SchoolClass[] {
  if (typeof answer !== 'object' || answer === null) return [];
  const items = (answer as { items?: unknown }).items;
  return Array.isArray(items) ? (items as SchoolClass[]) : [];
}

/** A teacher or learner of a class; names may be missing. */
export interface ClassMember {
  id: string;
  first_name?: string | null;
  last_name?: string | null;
  email: string;
}

/** One class as its own call gives it: the list's fields with its teachers and learners. */
export interface SchoolClassDetail extends SchoolClass {
  teachers: ClassMember[];
  students: ClassMember[];
}

/** The class of the detail answer, or null for an answer without a body; missing member lists count as empty. */
export function classDetailOf(answer: unknown): SchoolClassDetail | null {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const record = answer as Partial<SchoolClassDetail>;
  if (typeof record.id !== 'string') return null;
  return {
    ...(record as SchoolClassDetail),
    teachers: Array.isArray(record.teachers) ? record.teachers : [],
    students: Array.isArray(record.students) ? record.students : [],
  };
}
