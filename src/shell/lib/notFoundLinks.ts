/*
 * Works out which links a not-found page offers. The session and role are first reduced to an
 * audience, and the audience then picks a main link, a second link and a list of popular pages.
 * Visitors get public addresses in their language, signed-in users get app addresses without a
 * language.
 */
import {
  adminPath,
  aiPromptsPath,
  dailyPracticePath,
  dashboardPath,
  examHistoryPath,
  examsPath,
  financePath,
  localizedPath,
  settingsPath,
  tenantsPath,
} from '@/core';

export type NotFoundAudience = 'visitor' | 'member' | 'operator';

export type NotFoundLinkId =
  | 'admin'
  | 'tenants'
  | 'aiPrompts'
  | 'finance'
  | 'exams'
  | 'dailyPractice'
  | 'history'
  | 'settings'
  | 'plans'
  | 'about'
  | 'blog'
  | 'contact';

/**
 * K narrows the id to the names a slot may hold, so a link placed in the wrong slot fails to
 * compile.
 */
export interface NotFoundLink<K extends string = string> {
  id: K;
  to: string;
}

export interface NotFoundLinks {
  primary: NotFoundLink<'toDashboard' | 'toHome'>;
  secondary: NotFoundLink<'examLibrary' | 'seePlans'>;
  popular: NotFoundLink<NotFoundLinkId>[];
}

/**
 * Signed in with an undefined role still counts as 'member'; only the exact role 'super_admin'
 * gives 'operator'.
 */
export function notFoundAudience(signedIn: boolean, role: string | undefined): NotFoundAudience {
  if (!signedIn) return 'visitor';
  return role === 'super_admin' ? 'operator' : 'member';
}

/** App area: the signed-in trees, where the page sits inside the dashboard layout. */
export function isAppAreaPath(path: string): boolean {
  return path.startsWith(dashboardPath()) || path.startsWith(adminPath());
}

/** Ways on from an address nothing lives at; public addresses in the interface language. */
export function notFoundLinks(audience: NotFoundAudience, requestedPath: string, language: string): NotFoundLinks {
  // For '/plans' this gives '/fr/plans' in French and plain '/plans' in German.
  const site = (path: string) => localizedPath(path, language);
  if (audience === 'visitor') {
    return {
      primary: { id: 'toHome', to: site('/') },
      secondary: { id: 'seePlans', to: site('/plans') },
      popular: [
        { id: 'plans', to: site('/plans') },
        { id: 'about', to: site('/about') },
        { id: 'blog', to: site('/blog') },
        { id: 'contact', to: site('/contact') },
      ],
    };
  }
  // Both conditions are needed: a member who asked for an /admin address goes to the dashboard,
  // and so does an operator who was outside /admin.
  const dashboard = audience === 'operator' && requestedPath.startsWith(adminPath()) ? adminPath() : dashboardPath();
  return {
    primary: { id: 'toDashboard', to: dashboard },
    secondary: { id: 'examLibrary', to: examsPath() },
    popular:
      audience === 'operator'
        ? [
            { id: 'admin', to: adminPath() },
            { id: 'tenants', to: tenantsPath() },
            { id: 'aiPrompts', to: aiPromptsPath() },
            { id: 'finance', to: financePath() },
          ]
        : [
            { id: 'exams', to: examsPath() },
            { id: 'dailyPractice', to: dailyPracticePath() },
            { id: 'history', to: examHistoryPath() },
            { id: 'settings', to: settingsPath() },
          ],
  };
}
