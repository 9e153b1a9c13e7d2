import type { ReactElement } from 'react';
import { Navigate, redirectDocument, type LoaderFunctionArgs, type RouteObject } from 'react-router';
import { tagManagerRunning } from '../consent/tagManager';
import type { UserRole } from '@/core';
import { RedirectKeepSearch } from './RedirectKeepSearch';
import { RoleGuard } from './RoleGuard';
import { RouteError } from './RouteError';
import { loadScreen, type ScreenName } from './screens';

/** Raises a load failure while rendering, where the route's error element can catch it. */
function ScreenLoadFailure({ error }: { error: unknown }): never {
  throw error;
}

/**
 * A route's screen, fetched the first time the route matches. A failed fetch becomes an element
 * that fails to render: the router shows nothing at all for a route whose `lazy` rejects, while a
 * render failure reaches the route's error element.
 */
export function screen(name: ScreenName, props?: Record<string, unknown>): Pick<RouteObject, 'lazy'> {
  return {
    lazy: async () => {
      try {
        const { Screen, props: fixed } = await loadScreen(name);
        return { element: <Screen {...fixed} {...props} /> };
      } catch (error) {
        return { element: <ScreenLoadFailure error={error} /> };
      }
    },
  };
}

/**
 * A page whose path is a credential never shares a page life with the tag manager: reached from a
 * page where it runs, it loads as a document of its own. The loader runs before the address
 * changes, so the tag manager never sees that address.
 */
export function leaveTagManagerPage({ request }: LoaderFunctionArgs): Response | null {
  if (!tagManagerRunning()) return null;
  const url = new URL(request.url);
  return redirectDocument(url.pathname + url.search + url.hash);
}

/** A route's screen at a path that is itself a credential (see `leaveTagManagerPage`). */
export function credentialScreen(name: ScreenName): Pick<RouteObject, 'lazy' | 'loader'> {
  return { loader: leaveTagManagerPage, ...screen(name) };
}

/** An old address that moved; the query string is dropped. */
export function redirectTo(to: string): Pick<RouteObject, 'element'> {
  return { element: <Navigate to={to} replace /> };
}

/** An old address that moved, with its query string kept. */
export function redirectKeepingQuery(to: string): Pick<RouteObject, 'element'> {
  return { element: <RedirectKeepSearch to={to} /> };
}

/** The route behind a role guard; the guard sits on a path-less parent so the path stays readable. */
export function only(roles: readonly UserRole[], route: RouteObject): RouteObject {
  return { element: <RoleGuard allowedRoles={roles} />, children: [route] };
}

/** The route behind a guard component of its own (`SuperAdminOnly`, `AdminOnly`). */
export function guardedBy(guard: ReactElement, route: RouteObject): RouteObject {
  return { element: guard, children: [route] };
}

/** Every route gets an error element, so a failure stays inside the layout it happened in. */
export function withErrorElements(routes: RouteObject[]): RouteObject[] {
  return routes.map((route) => {
    const children = route.children ? withErrorElements(route.children) : undefined;
    const errorElement = route.errorElement ?? <RouteError />;
    return { ...route, errorElement, ...(children ? { children } : {}) } as RouteObject;
  });
}
