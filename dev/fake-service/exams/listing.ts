import { attemptsUsed, isBusinessUser, planOf, subscriptionOf } from '../routes/auth';
import type { FakeExam } from '../seed/examBuilders';
import type { FakeProject } from '../seed/projects';
import type { FakeUser } from '../seed/users';
import type { FakeState } from '../state';

// Which exams the service lists to whom, as the library's list call answers, and who may change
// an exam. The client decides nothing of this; it only hides what a viewer could not use.

const iso = (ms: number | undefined) => (ms === undefined ? undefined : new Date(ms).toISOString());

/** Teachers and school admins of a school, and the operator: they see drafts and manage exams. */
export function isEditor(state: FakeState, user: FakeUser): boolean {
  if (user.role === 'super_admin') return true;
  return (user.role === 'teacher' || user.role === 'tenant_admin') && isBusinessUser(state, user);
}

/** A learner who has not chosen an exam level is offered no ready-made exams, only their own. */
export function levelRequired(user: FakeUser): boolean {
  return user.role === 'student' && user.exam_level === null;
}

function maySee(state: FakeState, user: FakeUser, exam: FakeExam): boolean {
  if (exam.owner_id === user.id) return true;
  if (levelRequired(user)) return false;
  // A learner's own plan, free or paid, opens the platform's ready-made exams at her chosen level only.
  if (exam.is_global && user.role === 'student' && planOf(state, user) !== 'school' && exam.difficulty_level !== user.exam_level) {
    return false;
  }
  if (user.role === 'super_admin') return true;
  const ownSchool = exam.organization_id !== null && exam.organization_id === user.organization_id;
  if (!ownSchool && !exam.is_global) return false;
  return isEditor(state, user) || exam.status === 'published';
}

export function maySeeProject(state: FakeState, user: FakeUser, project: FakeProject): boolean {
  if (project.scope === 'personal') return project.owner_id === user.id;
  if (project.scope === 'organization') return isEditor(state, user) && project.organization_id === user.organization_id;
  return isEditor(state, user);
}

export function mayMoveExam(user: FakeUser, exam: FakeExam): boolean {
  return user.role === 'super_admin' || (!exam.is_global && exam.owner_id === user.id);
}

export function mayDeleteExam(state: FakeState, user: FakeUser, exam: FakeExam): boolean {
  if (!isEditor(state, user)) return false;
  if (user.role === 'super_admin' || exam.owner_id === user.id) return true;
  return user.role === 'tenant_admin' && exam.organization_id === user.organization_id;
}

export function mayToggleExam(state: FakeState, user: FakeUser, exam: FakeExam): boolean {
  return isEditor(state, user) && (user.role === 'super_admin' || exam.organization_id === user.organization_id);
}

export interface ListQuery {
  status?: string;
  tags?: string;
  project_id?: string;
  limit?: string;
}

function matches(exam: FakeExam, query: ListQuery): boolean {
  // Archived exams have a view of their own: without a status they are left out.
  if (query.status ? exam.status !== query.status : exam.status === 'archived') return false;
  if (query.tags && !exam.tags.includes(query.tags)) return false;
  if (query.project_id === 'unsorted') return !exam.project_id;
  return !query.project_id || exam.project_id === query.project_id;
}

function latestFinishedAttempt(state: FakeState, user: FakeUser, exam: FakeExam): string | null {
  const finished = state.attempts
    .filter((a) => a.exam_id === exam.id && a.user_id === user.id && a.status === 'finalized')
    .sort((a, b) => b.started_at - a.started_at);
  return finished[0]?.id ?? null;
}

function listEntry(state: FakeState, user: FakeUser, exam: FakeExam) {
  // A project the viewer cannot open is not named to them.
  const project = exam.project_id ? state.projects.find((p) => p.id === exam.project_id && maySeeProject(state, user, p)) : undefined;
  const open = !exam.open_to_plans || user.role === 'super_admin' || exam.open_to_plans.includes(planOf(state, user));
  return {
    id: exam.id,
    title: exam.title,
    status: exam.status,
    category: exam.category,
    subject: exam.subject,
    difficulty: exam.difficulty_level || null,
    tags: [...exam.tags],
    exam_type: exam.exam_type ?? null,
    created_at: iso(exam.created_at),
    updated_at: iso(exam.updated_at),
    creator_id: exam.owner_id,
    is_global: exam.is_global ?? false,
    organization_id: exam.organization_id,
    project_id: project ? project.id : null,
    project_name: project ? project.name : null,
    latest_attempt_id: latestFinishedAttempt(state, user, exam),
    user_can_attempt: open,
    ...(exam.replaces_version_from !== undefined ? { replaces_version_from: iso(exam.replaces_version_from) } : {}),
  };
}

/** A plan's lifetime counters (the free plan's); none for a plan without a lifetime allowance. */
function planLimits(state: FakeState, user: FakeUser) {
  const total = subscriptionOf(state, user).limits.lifetime_attempts;
  if (total === null) return null;
  const used = attemptsUsed(state, user).lifetime;
  return { lifetime_attempts: total, lifetime_used: used, lifetime_remaining: Math.max(0, total - used) };
}

/** Learners get the envelope with their counters and level flag; staff the bare list. Newest first. */
export function examListFor(state: FakeState, user: FakeUser, query: ListQuery) {
  const limit = Number(query.limit);
  const listed = state.exams
    .filter((exam) => maySee(state, user, exam) && matches(exam, query))
    .sort((a, b) => (b.created_at ?? state.startedAt) - (a.created_at ?? state.startedAt))
    .slice(0, Number.isInteger(limit) && limit > 0 ? limit : undefined)
    .map((exam) => listEntry(state, user, exam));
  if (user.role !== 'student') return listed;
  return { exams: listed, plan_limits: planLimits(state, user), level_required: levelRequired(user) };
}
