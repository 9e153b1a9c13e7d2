import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Outlet, useLocation, useMatches } from 'react-router';
import { loginPath, supportInboxPath, useAuthStore, usePlanAccess } from '@/core';
import { supportStatsBadgeQuery } from '@/core/api';
import { CardSkeleton, MAIN_CONTENT_ID, mergeClassNames, useNavigateWhileShown } from '@/ui';
import { OverdueInvoiceBanner } from '../components/OverdueInvoiceBanner';
import { Sidebar } from '../components/Sidebar';
import { TopBar } from '../components/TopBar';
import { QueryScope } from '../components/QueryScope';
import { VerifyEmailBanner } from '../components/VerifyEmailBanner';
import { useCachedExamTitle } from '../hooks/useCachedExamTitle';
import { useCachedPageTitle } from '../hooks/useCachedPageTitle';
import { useUserContextLoad } from '../hooks/useUserContextLoad';
import { buildBreadcrumbs, examIdFromPath, notFoundBreadcrumbs } from '../lib/buildBreadcrumbs';
import { buildSidebarSections, sidebarFlagsOf } from '../lib/buildSidebarSections';
import { dashboardIdentity } from '../lib/dashboardIdentity';
import { isNotFoundMatch } from '../lib/notFoundRoute';
import { cleanExamTitle } from '../lib/examTitle';
import { SEO } from '../seo/SEO';
import { useUiStore } from '../stores/uiStore';

const SUPPORT_INBOX = supportInboxPath();

/** The frame of every signed-in screen: sidebar, top bar, banners and the screen. */
export function DashboardLayout() {
  return (
    <QueryScope>
      <DashboardFrame />
    </QueryScope>
  );
}

function DashboardFrame() {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  const navigate = useNavigateWhileShown();
  const loading = useUserContextLoad();

  // The drawer belongs to the path it was opened on, so any path change closes it.
  const [mobileOpenAt, setMobileOpenAt] = useState<string | null>(null);
  const mobileOpen = mobileOpenAt === pathname;
  const [collapsed, setCollapsed] = useState(false);

  const examFocus = useUiStore((s) => s.examFocus);
  const mobileHeaderTitle = useUiStore((s) => s.mobileHeaderTitle);

  const user = useAuthStore((s) => s.user);
  const organization = useAuthStore((s) => s.organization);
  const isB2B = useAuthStore((s) => s.isB2B);
  const plan = usePlanAccess();
  const uiConfig = useAuthStore((s) => s.uiConfig);
  const impersonating = useAuthStore((s) => s.impersonating !== null);
  const logout = useAuthStore((s) => s.logout);
  const role = user?.role;

  const { canCreateExams } = plan;
  const flags = useMemo(() => sidebarFlagsOf({ role, isB2B, canCreateExams, uiConfig }), [role, isB2B, canCreateExams, uiConfig]);
  // `t` changes with the interface language, so the labels follow a language switch.
  const sections = useMemo(() => buildSidebarSections(flags, t), [flags, t]);
  const identity = dashboardIdentity({ user, organization, isB2B, plan }, t);

  const stats = useQuery(supportStatsBadgeQuery(flags.isAdmin));
  const badges = useMemo(() => ({ [SUPPORT_INBOX]: stats.data?.open ?? 0 }), [stats.data?.open]);

  const cachedTitle = useCachedExamTitle(examIdFromPath(pathname));
  const pageTitle = useCachedPageTitle(pathname);
  const notFound = isNotFoundMatch(useMatches());
  const crumbs = notFound
    ? notFoundBreadcrumbs(pathname, t)
    : buildBreadcrumbs(pathname, t, cachedTitle === undefined ? undefined : cleanExamTitle(cachedTitle), pageTitle);
  const breadcrumbs = crumbs.length > 0 ? crumbs : [{ label: t('dashboard.breadcrumbs.dashboard') }];

  // Each page is titled by its own name, the last crumb, so tabs and screen readers tell pages apart.
  const seo = (
    <SEO
      noindex
      path={pathname}
      title={breadcrumbs[breadcrumbs.length - 1].label}
      description={t('seo.dashboardDescription', 'Zarno authenticated workspace.')}
    />
  );

  if (loading) {
    return (
      <>
        {seo}
        <div data-testid="dashboard-loading" className="grid min-h-screen content-center gap-6 p-6 lg:grid-cols-3">
          <CardSkeleton />
          <CardSkeleton />
          <CardSkeleton />
        </div>
      </>
    );
  }

  const showOverdue = role === 'tenant_admin' && isB2B;
  // The impersonation bar above all routes is 40 px (`top-10`) high; the fixed sidebar and the
  // sticky top bar start below it.
  const belowBar = impersonating ? 'top-10' : undefined;

  return (
    <div className="min-h-screen bg-bg">
      {seo}
      {!examFocus && (
        <Sidebar
          sections={sections}
          mobileOpen={mobileOpen}
          collapsed={collapsed}
          userName={identity.displayName}
          userEmail={identity.emailLine}
          userInitials={identity.initials}
          userAvatar={identity.avatarUrl}
          badges={badges}
          planLabel={identity.planLabel}
          planLevel={identity.planLevel}
          onToggleMobile={() => setMobileOpenAt(mobileOpen ? null : pathname)}
          onToggleCollapsed={() => setCollapsed((was) => !was)}
          onLogout={() => {
            logout();
            void navigate(loginPath());
          }}
          className={belowBar}
        />
      )}
      <div
        data-testid="dashboard-content"
        className={mergeClassNames(
          'flex min-h-screen min-w-0 flex-col',
          !examFocus && (collapsed ? 'lg:ps-[92px]' : 'lg:ps-[280px]'),
        )}
      >
        {!examFocus && (
          <TopBar
            breadcrumbs={breadcrumbs}
            mobileTitle={mobileHeaderTitle}
            userName={identity.displayName}
            userInitials={identity.initials}
            userAvatar={identity.avatarUrl}
            onOpenSidebar={() => setMobileOpenAt(pathname)}
            className={belowBar}
          />
        )}
        {showOverdue && <OverdueInvoiceBanner />}
        {!examFocus && !impersonating && <VerifyEmailBanner />}
        {/* The support launcher floats over the page: on a phone as a tab at the end edge, wider as a
            button in the bottom corner. The page keeps that strip and the space below free, so no
            control of it ends up underneath. */}
        <main id={MAIN_CONTENT_ID} className={mergeClassNames('flex-1 outline-none', examFocus ? 'px-2 py-2' : 'ps-4 pe-10 pt-6 pb-24 sm:px-6 lg:px-8')}>
          <Outlet />
        </main>
      </div>
    </div>
  );
}
