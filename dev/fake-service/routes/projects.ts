import { Hono, type Context } from 'hono';
import { isEditor, mayMoveExam, maySeeProject } from '../exams/listing';
import { generationOf } from '../generation/store';
import { jsonBody, notFound, signedIn } from '../http';
import type { FakeExam } from '../seed/examBuilders';
import type { FakeProject } from '../seed/projects';
import type { FakeUser } from '../seed/users';
import type { FakeState } from '../state';

// The calls of the client's `projectsApi`: the viewer's project tree and moving exams and
// material batches into a project or out of every one. A refusal by a project rule carries its
// `code` at the top level of the answer.

export const projects = new Hono();

const MAX_DEPTH = 3;
const SCOPE_ORDER: Record<FakeProject['scope'], number> = { personal: 0, organization: 1, platform: 2 };

function mayFillProject(state: FakeState, user: FakeUser, project: FakeProject): boolean {
  if (user.role === 'super_admin') return true;
  if (project.scope === 'personal') return project.owner_id === user.id;
  if (project.scope === 'organization') return isEditor(state, user) && project.organization_id === user.organization_id;
  return false;
}

/** The visible projects in display order, each followed by its sub-projects; depth from the top. */
function treeOf(state: FakeState, user: FakeUser) {
  const visible = state.projects.filter((p) => maySeeProject(state, user, p));
  const ids = new Set(visible.map((p) => p.id));
  const childrenOf = (parent: string | null) =>
    visible
      .filter((p) => (parent === null ? p.parent_id === null || !ids.has(p.parent_id) : p.parent_id === parent))
      .sort((a, b) => SCOPE_ORDER[a.scope] - SCOPE_ORDER[b.scope] || a.name.localeCompare(b.name, 'de'));
  const walk = (parent: string | null, depth: number): ReturnType<typeof node>[] =>
    depth > MAX_DEPTH ? [] : childrenOf(parent).flatMap((p) => [node(p, depth), ...walk(p.id, depth + 1)]);
  const node = (p: FakeProject, depth: number) => ({ id: p.id, name: p.name, depth, color: p.color, parent_id: p.parent_id });
  return walk(null, 1);
}

projects.get('/projects/tree', signedIn, (c) => c.json(treeOf(c.var.state, c.var.user)));

const idList = (value: unknown): string[] | null =>
  Array.isArray(value) && value.every((v) => typeof v === 'string' || typeof v === 'number') ? value.map(String) : null;

function invalid(c: Context, field: string) {
  return c.json({ detail: [{ loc: ['body', field], msg: 'Input should be a valid list', type: 'list_type' }] }, 422);
}

/** Platform exams go only into library projects, and the others never into one. */
const fitsScope = (exam: FakeExam, target: FakeProject | null) => target === null || (target.scope === 'platform') === !!exam.is_global;

projects.post('/projects/move', signedIn, async (c) => {
  const { state, user } = c.var;
  const body = await jsonBody(c);
  const examIds = idList(body.exam_ids ?? []);
  const batchIds = idList(body.material_batch_ids ?? []);
  if (!examIds) return invalid(c, 'exam_ids');
  if (!batchIds) return invalid(c, 'material_batch_ids');
  const targetId = body.target_project_id;
  let target: FakeProject | null = null;
  if (targetId !== null && targetId !== undefined) {
    target = state.projects.find((p) => p.id === String(targetId) && maySeeProject(state, user, p)) ?? null;
    if (!target) return notFound(c, 'Project not found');
  }
  // Exams deleted meanwhile, or not the viewer's to move, are left out of the count.
  const movable = examIds.flatMap((id) => state.exams.filter((e) => e.id === id && mayMoveExam(user, e)));
  if (movable.some((exam) => !fitsScope(exam, target))) {
    return c.json({ code: 'project_cross_scope', detail: 'This item cannot go into that project' }, 400);
  }
  if (target && !mayFillProject(state, user, target)) return c.json({ detail: 'You may not add items to this project' }, 403);
  const batches = generationOf(state).batches.filter((b) => batchIds.includes(b.id) && b.owner_id === user.id);
  for (const exam of movable) exam.project_id = target?.id ?? null;
  for (const batch of batches) batch.project_id = target?.id ?? null;
  return c.json({ moved_exams: movable.length, moved_materials: batches.length });
});
