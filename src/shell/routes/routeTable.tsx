import type { RouteObject } from 'react-router';
import { loadTextGroups, PREFIXED_LANGUAGES } from '@/core';
import { lazy, Suspense, type ComponentType } from 'react';
import { PublicLayout } from '../layout/PublicLayout';
import { LocalizedRoot } from './LocalizedRoot';
import { RequireAuth } from './RequireAuth';
import { RootFrame } from './RootFrame';
import { RouteFallback } from './RouteFallback';
import { adminPages } from './adminRoutes';
import { dashboardPages } from './dashboardRoutes';
import { localizablePages, notFound, unprefixedPublicPages } from './publicRoutes';
import { withErrorElements } from './routeHelpers';
import { withChunkRecovery } from '../boot/chunkReload';
import { SIGNED_IN_FRAME_TEXTS } from './screenTexts';

// The signed-in frame (sidebar, top bar, bell, banners) loads with the first signed-in screen, its
// texts beside it, so visitors of the public pages never download it.
let layoutModule: Promise<{ default: ComponentType }> | undefined;
function loadDashboardLayout(): Promise<{ default: ComponentType }> {
  const load = () => Promise.all([import('../layout/DashboardLayout'), loadTextGroups(SIGNED_IN_FRAME_TEXTS)]);
  layoutModule ??= withChunkRecovery(load)().then(
    ([m]) => ({ default: m.DashboardLayout }),
    (error: unknown) => {
      layoutModule = undefined;
      throw error;
    },
  );
  return layoutModule;
}
const DashboardLayout = lazy(loadDashboardLayout);

/**
 * The router resolves the matched screen's `lazy` before it renders anything, and the frame's
 * fetch would only start at that render: on a slow phone, one round trip after the other. Matching
 * the signed-in branch starts the frame's fetch beside the screen's; it does not wait for it.
 */
function fetchFrameWithScreen(): Promise<Record<string, never>> {
  loadDashboardLayout().catch(() => undefined);
  return Promise.resolve({});
}

/**
 * The language branches. Each supported code is a literal, case-sensitive branch, so "/EN/about"
 * is an unknown prefix and a literal path of another branch ("/dashboard/plans") still beats a
 * language page of the same shape. Every other first segment falls to the `:lang` branch, whose
 * element redirects "de" and app paths or shows the not-found page.
 */
const languageBranches: RouteObject[] = [
  ...PREFIXED_LANGUAGES.map(
    (lang): RouteObject => ({
      path: lang,
      caseSensitive: true,
      element: <LocalizedRoot />,
      children: [...localizablePages, notFound],
    }),
  ),
  { path: ':lang/*', element: <LocalizedRoot /> },
];

const signedInLayout = (
  <RequireAuth>
    <Suspense fallback={<RouteFallback />}>
      <DashboardLayout />
    </Suspense>
  </RequireAuth>
);

export const routes: RouteObject[] = withErrorElements([
  {
    element: <RootFrame />,
    hydrateFallbackElement: <RouteFallback />,
    children: [
      // The public tree comes first: when two routes rank alike, the earlier one wins.
      { path: '/', element: <PublicLayout />, children: [...localizablePages, ...unprefixedPublicPages, notFound] },
      ...languageBranches,
      // One layout route for both signed-in areas, so moving between them keeps the frame mounted.
      {
        element: signedInLayout,
        lazy: fetchFrameWithScreen,
        children: [
          { path: '/dashboard', children: dashboardPages },
          { path: '/admin', children: adminPages },
        ],
      },
    ],
  },
]);
