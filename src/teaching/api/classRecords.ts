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
