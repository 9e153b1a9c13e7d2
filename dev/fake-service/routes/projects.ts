/*
 * Serves a tree of projects, at most three levels deep, in which exams and material batches are
 * filed by their project_id. Requests first narrow the projects to those the viewer may see, so a
 * hidden-by-rights project and an unknown one both answer 404, and then ask mayFillProject before
 * content or structure changes. Answers are built per viewer, so counts and flags can differ
 * between two users of one project. Assigning and its preview share one plan, which the first
 * stores as assignments and the second only reports.
 */
import { Hono, type Context } from 'hono';
import { examListFor, isEditor, mayMoveExam, maySeeProject } from '../exams/listing';
import { generationOf } from '../generation/store';
import { jsonBody, makeId, notFound, signedIn } from '../http';
import { recipientsFor } from '../teaching/assignments';
import { teachingOf } from '../teaching/store';
import { visibleClasses } from './classes';
import type { FakeExam } from '../seed/examBuilders';
import type { FakeProject } from '../seed/projects';
import type { FakeUser } from '../seed/users';
import type { FakeState } from '../state';

// The calls of the client's `projectsApi`: the section lists, the unsorted counts, the tree, one
// project with its path, creating, changing and deleting projects, moving exams and material
// batches, and assigning a project's exams. A refusal by a project rule carries its `code` at the
// top level of the answer.

export const projects = new Hono();

/**
 * Counted from 1 at the top, so a project at depth 3 can have no children.
 */
const MAX_DEPTH = 3;
const NAME_MAX = 80;
const SUBJECT_MAX = 100;
const COLORS = ['violet', 'blue', 'teal', 'green', 'amber', 'orange', 'rose', 'slate'];
/** Assignment batches hold at most this many exams. */
const BATCH_SIZE = 52;
/**
 * Personal projects come first in the tree, then the school's, then the library's.
 */
const SCOPE_ORDER: Record<FakeProject['scope'], number> = { personal: 0, organization: 1, platform: 2 };

/**
 * Who may put things into a project, and also who may change or delete it. The operator may
 * everywhere, a personal project is its owner's alone, and a school project is open to editors of
 * the same organisation. A platform project falls through to false for everyone else.
 */
function mayFillProject(state: FakeState, user: FakeUser, project: FakeProject): boolean {
  if (user.role === 'super_admin') return true;
  if (project.scope === 'personal') return project.owner_id === user.id;
  if (project.scope === 'organization') return isEditor(state, user) && project.organization_id === user.organization_id;
  return false;
}

/** The visible projects in display order, each followed by its sub-projects; depth from the top. */
function treeOf(state: FakeState, user: FakeUser) {
  const visible = state.projects.filter((p) => maySeeProject(state, user, p));
  // Used to tell whether a project's parent is visible to this viewer.
  const ids = new Set(visible.map((p) => p.id));
  // A project whose parent the viewer cannot see is treated as top-level; otherwise it would be
  // missing from the tree. The filter makes a new array, so the sort does not reorder the state.
  const childrenOf = (parent: string | null) =>
    visible
      .filter((p) => (parent === null ? p.parent_id === null || !ids.has(p.parent_id) : p.parent_id === parent))
      .sort((a, b) => SCOPE_ORDER[a.scope] - SCOPE_ORDER[b.scope] || a.name.localeCompare(b.name, 'de'));
  // Depth first, so each project is directly followed by its own branch. The depth limit also ends
  // the recursion if the stored links ever formed a loop.
  const walk = (parent: string | null, depth: number): ReturnType<typeof node>[] =>
    depth > MAX_DEPTH ? [] : childrenOf(parent).flatMap((p) => [node(p, depth), ...walk(p.id, depth + 1)]);
  const node = (p: FakeProject, depth: number) => ({ id: p.id, name: p.name, depth, color: p.color, parent_id: p.parent_id });
  return walk(null, 1);
}

projects.get('/projects/tree', signedIn, (c) => c.json(treeOf(c.var.state, c.var.user)));

/**
 * Accepts numbers as well and makes them strings. One entry of another kind rejects the whole list
 * with null, while an empty list stays valid.
 */
const idList = (value: unknown): string[] | null =>
  Array.isArray(value) && value.every((v) => typeof v === 'string' || typeof v === 'number') ? value.map(String) : null;

function invalid(c: Context, field: string) {
  return c.json({ detail: [{ loc: ['body', field], msg: 'Input should be a valid list', type: 'list_type' }] }, 422);
}

/** Platform exams go only into library projects, and the others never into one. */
const fitsScope = (exam: FakeExam, target: FakeProject | null) => target === null || (target.scope === 'platform') === !!exam.is_global;

// Moves exams and batches in one go. The checks come before the first assignment, so a refused
// move changes nothing; a target of null or a missing one means out of any project.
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
    // A project the viewer may not see is answered like one that does not exist.
    target = state.projects.find((p) => p.id === String(targetId) && maySeeProject(state, user, p)) ?? null;
    if (!target) return notFound(c, 'Project not found');
  }
  // Exams deleted meanwhile, or not the viewer's to move, are left out of the count.
  const movable = examIds.flatMap((id) => state.exams.filter((e) => e.id === id && mayMoveExam(user, e)));
  // One exam of the wrong kind refuses the whole move, including those that would fit.
  if (movable.some((exam) => !fitsScope(exam, target))) {
    return c.json({ code: 'project_cross_scope', detail: 'This item cannot go into that project' }, 400);
  }
  if (target && !mayFillProject(state, user, target)) return c.json({ detail: 'You may not add items to this project' }, 403);
  // Batches that are unknown or belong to somebody else are dropped without an error, so
  // moved_materials can be lower than the number of ids sent.
  const batches = generationOf(state).batches.filter((b) => batchIds.includes(b.id) && b.owner_id === user.id);
  for (const exam of movable) exam.project_id = target?.id ?? null;
  for (const batch of batches) batch.project_id = target?.id ?? null;
  return c.json({ moved_exams: movable.length, moved_materials: batches.length });
});

const refuse = (c: Context, code: string, detail: string, status: 400 | 403 | 409 | 422 = 400) => c.json({ code, detail }, status);

/**
 * Climbs the parent links and counts the levels, starting at 1 for a top-level project: a project
 * below a child of the top gives 3. A parent that is not found ends the climb, and the limit stops
 * it at 4 even if the links formed a loop.
 */
function depthOf(state: FakeState, project: FakeProject): number {
  let depth = 1;
  let parent = project.parent_id;
  while (parent && depth <= MAX_DEPTH) {
    const found = state.projects.find((p) => p.id === parent);
    if (!found) break;
    depth++;
    parent = found.parent_id;
  }
  return depth;
}

/**
 * Direct children the viewer may see, in contrast to descendantsOf, which ignores the viewer.
 */
const childrenOf = (state: FakeState, user: FakeUser, id: string) =>
  state.projects.filter((p) => p.parent_id === id && maySeeProject(state, user, p));

/**
 * The whole branch below a project, whoever may see it, because deleting and sharing have to reach
 * all of it. There is no guard against loops: it relies on the handlers here, which set parent_id
 * at creation and do not change it later.
 */
function descendantsOf(state: FakeState, id: string): FakeProject[] {
  const direct = state.projects.filter((p) => p.parent_id === id);
  return direct.flatMap((p) => [p, ...descendantsOf(state, p.id)]);
}

/** Exams of the project as the viewer's exam list shows them. */
function examsIn(state: FakeState, user: FakeUser, projectId: string) {
  return examListFor(state, user, { project_id: projectId }) as unknown[] | { exams: unknown[] };
}

/**
 * The exam list comes either as a bare array or wrapped in an object; both become an array here.
 */
const listed = (answer: unknown[] | { exams: unknown[] }) => (Array.isArray(answer) ? answer : answer.exams) as { id: string }[];

/**
 * A project as this viewer sees it. The exam count follows the viewer's own exam list, the
 * material count takes the viewer's own batches filed directly here, and hidden is the viewer's
 * personal setting.
 */
function projectView(state: FakeState, user: FakeUser, p: FakeProject) {
  const edit = mayFillProject(state, user, p);
  return {
    id: p.id,
    name: p.name,
    color: p.color,
    subject: p.subject,
    scope: p.scope,
    parent_id: p.parent_id,
    hidden: p.hidden_by.includes(user.id),
    can_edit: edit,
    can_assign: isEditor(state, user),
    exam_count: listed(examsIn(state, user, p.id)).length,
    material_count: generationOf(state).batches.filter((b) => b.project_id === p.id && b.owner_id === user.id).length,
    child_count: childrenOf(state, user, p.id).length,
  };
}

const SECTIONS = ['mine', 'shared', 'platform', 'hidden'] as const;

/**
 * Puts a top-level project into at most one of the four sections for a viewer. Hidden is decided
 * first, so a hidden project leaves its usual section. A project the owner has shared stays under
 * "mine" for the owner and appears under "shared" for the others.
 */
function inSection(state: FakeState, user: FakeUser, p: FakeProject, section: (typeof SECTIONS)[number]): boolean {
  if (p.parent_id !== null || !maySeeProject(state, user, p)) return false;
  const hidden = p.hidden_by.includes(user.id);
  if (section === 'hidden') return hidden;
  if (hidden) return false;
  // Tested before ownership, so a library project is not listed under "mine" even for the operator
  // who created it.
  if (section === 'platform') return p.scope === 'platform';
  if (section === 'shared') return p.scope === 'organization' && p.owner_id !== user.id;
  return p.scope !== 'platform' && p.owner_id === user.id;
}

projects.get('/projects/', signedIn, (c) => {
  const { state, user } = c.var;
  const section = c.req.query('section');
  // A missing section is refused as well; there is no default.
  if (!SECTIONS.includes(section as (typeof SECTIONS)[number])) return invalid(c, 'section');
  const chosen = state.projects
    .filter((p) => inSection(state, user, p, section as (typeof SECTIONS)[number]))
    .sort((a, b) => a.name.localeCompare(b.name, 'de'));
  return c.json(chosen.map((p) => projectView(state, user, p)));
});

// Has to be registered before the route with :projectId, as the tree is too. Hono goes by the
// order of registration and would otherwise take "unsorted" for an id.
projects.get('/projects/unsorted', signedIn, (c) => {
  const { state, user } = c.var;
  return c.json({
    exam_count: listed(examsIn(state, user, 'unsorted')).length,
    material_count: generationOf(state).batches.filter((b) => b.project_id === null && b.owner_id === user.id).length,
  });
});

const visibleProject = (state: FakeState, user: FakeUser, id: string) =>
  state.projects.find((p) => p.id === id && maySeeProject(state, user, p)) ?? null;

projects.get('/projects/:projectId', signedIn, (c) => {
  const { state, user } = c.var;
  const project = visibleProject(state, user, c.req.param('projectId'));
  if (!project) return notFound(c, 'Project not found');
  const breadcrumb: { id: string; name: string }[] = [];
  // Climbs from the project to the top and puts each step in front, so the path reads from the top
  // down and ends with the project itself. The length limit of 5 keeps a loop in the links from
  // running on.
  for (let at: FakeProject | undefined = project; at && breadcrumb.length < MAX_DEPTH + 2; ) {
    breadcrumb.unshift({ id: at.id, name: at.name });
    const parentId: string | null = at.parent_id;
    at = parentId ? state.projects.find((p) => p.id === parentId) : undefined;
  }
  // can_create_child repeats the two checks of the create call, so at depth 3 it is false even for
  // the owner.
  return c.json({
    project: projectView(state, user, project),
    breadcrumb,
    children: childrenOf(state, user, project.id)
      .sort((a, b) => a.name.localeCompare(b.name, 'de'))
      .map((p) => projectView(state, user, p)),
    can_create_child: mayFillProject(state, user, project) && depthOf(state, project) < MAX_DEPTH,
  });
});

/**
 * Gives the trimmed name, or null if it is no string, blank or longer than 80. The limit counts
 * the trimmed text, so spaces around a name of 80 characters do no harm.
 */
function checkName(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const name = value.trim();
  return name.length >= 1 && name.length <= NAME_MAX ? name : null;
}

/**
 * Compares with siblings under the same parent and in the same scope, ignoring case by German
 * rules. Personal projects clash only with the same owner's, so two teachers can each have a
 * "Grammatik". A rename passes its own id as except, or changing "grammatik" to "Grammatik" would
 * collide with itself.
 */
const nameTaken = (state: FakeState, p: Pick<FakeProject, 'parent_id' | 'owner_id' | 'scope'>, name: string, except?: string) =>
  state.projects.some(
    (other) =>
      other.id !== except &&
      other.parent_id === p.parent_id &&
      other.scope === p.scope &&
      (p.scope !== 'personal' || other.owner_id === p.owner_id) &&
      other.name.toLocaleLowerCase('de') === name.toLocaleLowerCase('de'),
  );

projects.post('/projects/', signedIn, async (c) => {
  const { state, user } = c.var;
  const body = await jsonBody(c);
  const name = checkName(body.name);
  if (!name) return refuse(c, 'project_name_invalid', 'A name of 1 to 80 characters is needed', 422);
  if (typeof body.color !== 'string' || !COLORS.includes(body.color)) return refuse(c, 'project_color_invalid', 'Unknown colour', 422);
  // The subject is optional: a blank one becomes null, and a long one is cut to 100 characters
  // instead of being refused.
  const subject = typeof body.subject === 'string' && body.subject.trim() ? body.subject.trim().slice(0, SUBJECT_MAX) : null;
  let parent: FakeProject | null = null;
  if (body.parent_id !== null && body.parent_id !== undefined) {
    parent = visibleProject(state, user, String(body.parent_id));
    if (!parent) return notFound(c, 'Project not found');
    if (!mayFillProject(state, user, parent)) return c.json({ detail: 'You may not add sub-projects here' }, 403);
    // The parent's depth is tested: a parent at 2 gives a child at 3, which is allowed, while a
    // parent at 3 is refused.
    if (depthOf(state, parent) >= MAX_DEPTH) return refuse(c, 'project_too_deep', 'Projects go three levels deep at most');
  }
  // A sub-project takes its parent's scope, whatever the body says. For a top-level project only
  // "platform" has an effect, and only for the operator; anything else starts as personal.
  let scope: FakeProject['scope'] = parent?.scope ?? 'personal';
  if (!parent && body.scope === 'platform') {
    if (user.role !== 'super_admin') return c.json({ detail: 'Only the operator fills the library' }, 403);
    scope = 'platform';
  }
  const project: FakeProject = {
    id: makeId('proj', 10),
    name,
    color: body.color,
    subject,
    scope,
    parent_id: parent?.id ?? null,
    owner_id: user.id,
    organization_id: user.organization_id,
    hidden_by: [],
  };
  // Comes after the object is built, because the comparison needs its scope, parent and owner. It
  // is not in the state yet, so it cannot clash with itself.
  if (nameTaken(state, project, name)) return refuse(c, 'project_name_taken', 'There is already a project with this name here', 409);
  state.projects.push(project);
  return c.json(projectView(state, user, project), 201);
});

projects.patch('/projects/:projectId', signedIn, async (c) => {
  const { state, user } = c.var;
  const project = visibleProject(state, user, c.req.param('projectId'));
  if (!project) return notFound(c, 'Project not found');
  const body = await jsonBody(c);
  // Hiding is each viewer's own; everything else needs the right to edit.
  if ('hidden' in body) {
    // The viewer's id is taken out before it is added again, so hiding twice leaves one entry. Any
    // value but true shows the project again.
    project.hidden_by = project.hidden_by.filter((id) => id !== user.id).concat(body.hidden === true ? [user.id] : []);
    // Returns here, so other fields sent together with hidden are not applied.
    return c.json(projectView(state, user, project));
  }
  if (!mayFillProject(state, user, project)) return c.json({ detail: 'You may not change this project' }, 403);
  if ('name' in body) {
    const name = checkName(body.name);
    if (!name) return refuse(c, 'project_name_invalid', 'A name of 1 to 80 characters is needed', 422);
    if (nameTaken(state, project, name, project.id)) return refuse(c, 'project_name_taken', 'There is already a project with this name here', 409);
    project.name = name;
  }
  if ('color' in body) {
    if (typeof body.color !== 'string' || !COLORS.includes(body.color)) return refuse(c, 'project_color_invalid', 'Unknown colour', 422);
    project.color = body.color;
  }
  if ('shared_with_org' in body) {
    const org = state.organizations.find((o) => o.id === user.organization_id);
    const school = org && ['university', 'school', 'corporate'].includes(org.type);
    // Sharing is set at the top of a branch only; a sub-project gets its scope from above.
    if (project.parent_id !== null || project.scope === 'platform' || !school) {
      return refuse(c, 'project_share_not_allowed', 'Only top-level projects of a school account can be shared');
    }
    project.scope = body.shared_with_org === true ? 'organization' : 'personal';
    // The rights are read from each project's own scope, so the whole branch has to follow or its
    // sub-projects would keep the old access.
    for (const below of descendantsOf(state, project.id)) below.scope = project.scope;
  }
  return c.json(projectView(state, user, project));
});

// Removes a project with its whole branch. The caller has to say what becomes of the contents:
// "unsort" keeps exams and batches outside any project, "delete" removes them as far as possible.
projects.delete('/projects/:projectId', signedIn, (c) => {
  const { state, user } = c.var;
  const project = visibleProject(state, user, c.req.param('projectId'));
  if (!project) return notFound(c, 'Project not found');
  if (!mayFillProject(state, user, project)) return c.json({ detail: 'You may not delete this project' }, 403);
  const contents = c.req.query('contents');
  if (contents !== 'unsort' && contents !== 'delete') return invalid(c, 'contents');
  // The ids are collected before anything is removed, as the branch is found through the links of
  // projects that are about to go.
  const gone = new Set([project.id, ...descendantsOf(state, project.id).map((p) => p.id)]);
  let archived = 0;
  const taken = (examId: string) => state.attempts.some((a) => a.exam_id === examId);
  // The filter gives a separate array, so splicing state.exams inside the loop does not make it
  // skip entries.
  for (const exam of state.exams.filter((e) => e.project_id && gone.has(e.project_id))) {
    exam.project_id = null;
    if (contents === 'delete') {
      // An exam somebody has attempted is archived instead of removed, so the attempts still have
      // the exam they point to.
      if (taken(exam.id)) {
        exam.status = 'archived';
        archived++;
      } else state.exams.splice(state.exams.indexOf(exam), 1);
    }
  }
  const generation = generationOf(state);
  // Batches have no archived form here, so "delete" really removes them. This loop runs over a
  // copy too.
  for (const batch of generation.batches.filter((b) => b.project_id && gone.has(b.project_id))) {
    batch.project_id = null;
    if (contents === 'delete') generation.batches.splice(generation.batches.indexOf(batch), 1);
  }
  // Puts a new array in place of the old one, so code holding the earlier state.projects would go
  // on seeing the deleted projects.
  state.projects = state.projects.filter((p) => !gone.has(p.id));
  return c.json({ exams_archived: archived });
});

/**
 * The shape expected of a request's target. The cast in assignPlan does not check it; the loop
 * there does so while going through the targets.
 */
type Target = { type: 'class' | 'student'; id: string };

/** Who the request reaches, each learner once, or the reason it cannot be assigned. */
function assignPlan(state: FakeState, user: FakeUser, project: FakeProject, body: Record<string, unknown>) {
  const targets = (Array.isArray(body.targets) ? body.targets : []) as Target[];
  // Only classes this user may see can be assigned to; another one is answered as not found.
  const classes = visibleClasses(teachingOf(state).classes, user);
  // A set, so a learner who is in two chosen classes, or is chosen singly as well, counts once.
  const learners = new Set<string>();
  const warnings: { code: string; exam_id: string | null; student_ids: string[] }[] = [];
  for (const target of targets) {
    if (target.type === 'class') {
      const found = classes.find((k) => k.id === String(target.id));
      if (!found) return { error: 'Class not found' } as const;
      // An empty class is a warning and no error, so the other targets can still be assigned.
      if (found.student_ids.length === 0) warnings.push({ code: 'empty_class', exam_id: null, student_ids: [] });
      found.student_ids.forEach((id) => learners.add(id));
    } else if (target.type === 'student' && state.users.some((u) => u.id === String(target.id))) learners.add(String(target.id));
    else return { error: 'A target is a class or a student' } as const;
  }
  const projectIds = [project.id, ...(body.include_subprojects === true ? descendantsOf(state, project.id).map((p) => p.id) : [])];
  // Archived exams are left out without a word, whereas drafts and other unpublished ones are
  // listed as skipped, each with a warning.
  const exams = state.exams.filter((e) => e.project_id && projectIds.includes(e.project_id) && e.status !== 'archived');
  const published = exams.filter((e) => e.status === 'published');
  const skipped = exams.filter((e) => e.status !== 'published').map((e) => ({ exam_id: e.id, title: e.title }));
  for (const entry of skipped) warnings.push({ code: 'not_published', exam_id: entry.exam_id, student_ids: [] });
  const title = typeof body.title === 'string' && body.title.trim() ? body.title.trim() : project.name;
  const batches = [];
  // Cuts the published exams into parts of 52: 60 exams give "Title (1)" with 52 and "Title (2)"
  // with 8, while exactly 52 stay one batch without a number. With none published the list is
  // empty.
  for (let at = 0; at < published.length; at += BATCH_SIZE) {
    const part = published.slice(at, at + BATCH_SIZE);
    batches.push({ title: published.length > BATCH_SIZE ? `${title} (${batches.length + 1})` : title, exam_count: part.length });
  }
  return { targets, learners: [...learners], published, skipped, warnings, batches, title } as const;
}

/**
 * Gives null both for an unseen project and for a user who is no editor, so both get the same 404.
 */
const assignable = (state: FakeState, user: FakeUser, id: string) => {
  const project = visibleProject(state, user, id);
  return project && isEditor(state, user) ? project : null;
};

// Works out the same plan as the assign call and stores nothing. The total multiplies exams by
// learners: 3 exams for 20 learners make 60.
projects.post('/projects/:projectId/assign/preview', signedIn, async (c) => {
  const { state, user } = c.var;
  const project = assignable(state, user, c.req.param('projectId'));
  if (!project) return notFound(c, 'Project not found');
  const plan = assignPlan(state, user, project, await jsonBody(c));
  if ('error' in plan) return c.json({ detail: plan.error }, 422);
  return c.json({
    exam_count: plan.published.length,
    recipient_total: plan.published.length * plan.learners.length,
    copy_count: 0,
    batches: plan.batches,
    skipped: plan.skipped,
    warnings: plan.warnings,
  });
});

projects.post('/projects/:projectId/assign', signedIn, async (c) => {
  const { state, user, now } = c.var;
  const project = assignable(state, user, c.req.param('projectId'));
  if (!project) return notFound(c, 'Project not found');
  const body = await jsonBody(c);
  const plan = assignPlan(state, user, project, body);
  if ('error' in plan) return c.json({ detail: plan.error }, 422);
  // Refused here, although the preview answers the same case with zeros and its warnings.
  if (plan.published.length === 0) return c.json({ detail: 'Nothing in this project can be assigned yet' }, 422);
  const schedule = (typeof body.schedule === 'object' && body.schedule !== null ? body.schedule : {}) as Record<string, unknown>;
  // Dates are kept as the strings they were sent; anything else becomes null, meaning no start or
  // due time.
  const time = (value: unknown) => (typeof value === 'string' ? value : null);
  // The ids are made strings here because assignPlan compares them as strings but hands the
  // targets on as they came.
  const targets = plan.targets.map((t) => ({ type: t.type, id: String(t.id) }));
  const classes = visibleClasses(teachingOf(state).classes, user);
  // Stores one assignment per exam, each under the plan's plain title without the batch number.
  // They all hold the same targets array, so changing it through one would change the others too;
  // the recipients are worked out anew for each.
  for (const exam of plan.published) {
    teachingOf(state).assignments.push({
      id: makeId('assignment', 12),
      organization_id: user.organization_id,
      title: plan.title,
      exam_id: exam.id,
      targets,
      starts_at: time(schedule.starts_at),
      due_at: time(schedule.due_at),
      max_attempts_per_student: typeof body.max_attempts_per_student === 'number' ? body.max_attempts_per_student : null,
      note: typeof body.note === 'string' && body.note.trim() ? body.note.trim() : null,
      status: 'active',
      created_by: user.id,
      created_at: now,
      recipients: recipientsFor(targets, classes, now),
    });
  }
  // Counts different learners and not learners times exams: 3 exams for 20 learners answer 20,
  // where the preview's total says 60.
  return c.json({ recipients_added: plan.learners.length });
});
