import { Hono } from 'hono';
import { roleIn } from '../http';
import type { FakeUser } from '../seed/users';
import { teachingOf, type FakeClass } from '../teaching/store';

/** The calls of the client's `classesApi` (the list so far). */
export const classes = new Hono();

export const STAFF_ROLES = ['teacher', 'tenant_admin', 'super_admin'] as const;

/** The classes a user may see: the operator's are all, staff see their organisation's. */
export function visibleClasses(all: FakeClass[], user: FakeUser): FakeClass[] {
  return user.role === 'super_admin' ? all : all.filter((k) => k.organization_id === user.organization_id);
}

function classView(k: FakeClass) {
  return {
    id: k.id,
    name: k.name,
    level: k.level,
    student_count: k.student_ids.length,
    teacher_count: k.teacher_ids.length,
    archived: k.archived,
  };
}

classes.get('/classes', roleIn(STAFF_ROLES, 'Only staff can see classes'), (c) => {
  const { state, user } = c.var;
  return c.json({ items: visibleClasses(teachingOf(state).classes, user).map(classView) });
});
