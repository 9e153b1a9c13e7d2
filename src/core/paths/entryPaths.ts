// The link builders that load with every first screen: the ones the route table (its guards and
// redirects), the public header and the impersonation banner use. Every other builder lives in
// `appPaths.ts`, which loads with the signed-in screens; keeping these few apart spares the public
// pages and the sign-in page the whole set (one builder imported from there by a first-screen part
// brings all of them into the first script). A builder such a first-screen part needs moves here.

import { localizedPath, supportedLanguageOrDefault } from '../i18n/languages';

export type PathId = string | number;

/** One path segment: an id holding "/", "?" or "#" cannot reach another route. */
export const segment = (id: PathId) => encodeURIComponent(String(id));

export const loginPath = () => '/login';
export const dashboardPath = () => '/dashboard';
export const organizationsPath = () => '/dashboard/organizations';
/** The plans and prices page in the given interface language: German has no prefix, the others do. */
export const plansPath = (language: string) => localizedPath('/plans', supportedLanguageOrDefault(language));
// Targets of the route table's redirects from old addresses.
/**
 * The create-exam flow; with `project`, a new exam goes into that project, with `material` it starts
 * from that upload; `mode` opens one of its ways in ("model-test": the paper copy), `job` resumes
 * that job there.
 */
export const examCreatePath = (start: { project?: PathId; material?: PathId; mode?: string; job?: PathId } = {}) => {
  const query = new URLSearchParams();
  if (start.project !== undefined) query.set('project', String(start.project));
  if (start.material !== undefined) query.set('material', String(start.material));
  if (start.mode !== undefined) query.set('mode', start.mode);
  if (start.job !== undefined) query.set('job', String(start.job));
  const text = query.toString();
  return text ? `/dashboard/exams/create?${text}` : '/dashboard/exams/create';
};
/** The jobs hub, on one of its tabs ("generated", "copied") when given. */
export const examJobsPath = (tab?: string) =>
  tab === undefined ? '/dashboard/exam-jobs' : `/dashboard/exam-jobs?tab=${encodeURIComponent(tab)}`;
export const teachingPath = () => '/dashboard/teaching';
export const studyPlanPath = () => '/dashboard/study-plan';
/** The add-subject wizard, started from a source ("exam", "weakness") when given. */
export const studyPlanNewPath = (source?: string) =>
  source === undefined ? '/dashboard/study-plan/new' : `/dashboard/study-plan/new?source=${encodeURIComponent(source)}`;
