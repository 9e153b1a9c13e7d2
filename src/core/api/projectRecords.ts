// Records of the projects API: folders of a user's exams and material batches, nested up to
// three levels, in one of three scopes. Ids are texts and compared as texts.

/** Whose project it is: the user's own, shared with the user's organisation, or the platform library's. */
export type ProjectScope = 'personal' | 'organization' | 'platform';

/** The eight project colours, in their fixed order; any other value is shown as violet. */
export type ProjectColor = 'violet' | 'blue' | 'teal' | 'green' | 'amber' | 'orange' | 'rose' | 'slate';

/** The project sections the overview lists. */
export type ProjectSection = 'mine' | 'shared' | 'platform' | 'hidden';

export interface Project {
  id: string;
  /** 1 to 80 characters. */
  name: string;
  /** A `ProjectColor`, or anything else (drawn violet). */
  color: string;
  subject: string | null;
  scope: ProjectScope;
  /** Null for a top-level project. */
  parent_id: string | null;
  hidden: boolean;
  /** Rename, recolour, share, hide, delete, drop items on it, add sub-projects. */
  can_edit: boolean;
  can_assign: boolean;
  exam_count: number;
  material_count: number;
  child_count: number;
}

/** One entry of the viewer's flat project tree, in display order: each project before its sub-projects. */
export interface ProjectTreeNode {
  id: string;
  name: string;
  /** 1 for a top-level project, 2 and 3 below it. */
  depth: number;
  color: string;
  parent_id: string | null;
}

export interface ProjectDetail {
  project: Project;
  /** From the top-level project down to this one, this one last. */
  breadcrumb: { id: string; name: string }[];
  children: Project[];
  can_create_child: boolean;
}

/** Body of the move call; a null target takes the items out of every project (Unsorted). */
export interface ProjectMoveRequest {
  target_project_id: string | null;
  exam_ids: string[];
  material_batch_ids: string[];
}

/** How many items the service moved; it may be fewer than were asked for. */
export interface ProjectMoveResult {
  moved_exams: number;
  moved_materials: number;
}

export interface ProjectDeleteResult {
  /** Exams archived instead of deleted because someone had already taken them. */
  exams_archived: number;
}

/** Exams and material batches of the viewer that are in no project. */
export interface UnsortedCounts {
  exam_count: number;
  material_count: number;
}

export interface ProjectCreateBody {
  name: string;
  color: string;
  subject: string | null;
  parent_id: string | null;
  /** `platform` only for a new top-level library project; a sub-project takes no scope. */
  scope?: 'platform';
}

/** One change at a time. */
export type ProjectPatchBody = { name: string } | { color: string } | { shared_with_org: boolean } | { hidden: boolean };

/** What a project's deletion does with its exams and material batches. */
export type ProjectDeleteContents = 'unsort' | 'delete';

export interface ProjectAssignTarget {
  type: 'class' | 'student';
  id: string;
}

export type ProjectAssignSchedule =
  | { mode: 'same'; starts_at: string | null; due_at: string | null }
  | { mode: 'weekly'; starts_at: string | null; due_offset_days: number | null };

export interface ProjectAssignRequest {
  /** Left out when empty. */
  title?: string;
  targets: ProjectAssignTarget[];
  schedule: ProjectAssignSchedule;
  /** Null for unlimited. */
  max_attempts_per_student: number | null;
  note: string | null;
  /** False for the preview, true to create the assignments. */
  activate: boolean;
  include_subprojects: boolean;
}

export interface ProjectAssignWarning {
  code: 'empty_class' | 'not_published' | 'already_assigned' | (string & {});
  exam_id?: string | null;
  student_ids?: string[] | null;
}

export interface ProjectAssignPreview {
  exam_count: number;
  recipient_total: number;
  copy_count: number;
  batches: { title: string; exam_count: number }[];
  skipped: { exam_id: string; title: string }[];
  warnings: ProjectAssignWarning[];
}

export interface ProjectAssignResult {
  recipients_added: number;
}
