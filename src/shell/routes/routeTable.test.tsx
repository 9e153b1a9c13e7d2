/*
 * Opens addresses in the whole route table and checks where each one settles: the final address,
 * the screen, the layout around it and the login state passed along. `open` mounts the table in a
 * memory router and waits for a screen, so redirects, guards and language handling have run by the
 * time a test looks. Session, language and browser storage are shared by the tests, so they are
 * reset before each one, and a test that needs a role signs in before it calls `open`.
 */
import { act, render, screen as find, waitFor } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { RouterProvider, createMemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as paths from '@/core';
import { INITIAL_SESSION, i18n, setLanguageSilently, useAuthStore, type UserRole } from '@/core';
import { isNotFoundMatch } from '../lib/notFoundRoute';
import { routes } from './routeTable';

// The table is under test, not the screens or the layouts: each screen stands in as its name
// and properties, each layout as a marked outlet, so the tests say which frame a path lands in.
// Screens a test makes fail to load.
const failing = vi.hoisted(() => new Set<string>());

vi.mock('./screens', () => {
  const loaded = new Map<string, Promise<unknown>>();
  const load = (name: string) => ({
    // The properties are written into the markup as JSON, so `open` can read back what the route
    // passed to its screen.
    Screen: (props: Record<string, unknown>) => (
      <p data-testid="screen" data-props={JSON.stringify(props)}>
        {name}
      </p>
    ),
  });
  return {
    // Cached like the real loader: a screen rendered through `use` needs the same promise each time.
    loadScreen: (name: string) => {
      // Checked before the cache, so a screen that an earlier test has already loaded can still be
      // made to fail.
      if (failing.has(name)) return Promise.reject(new Error(`${name} could not be fetched`));
      if (!loaded.has(name)) loaded.set(name, Promise.resolve(load(name)));
      return loaded.get(name);
    },
  };
});
vi.mock('../layout/PublicLayout', async () => {
  const { Outlet } = await import('react-router');
  return {
    PublicLayout: ({ children }: { children?: React.ReactNode }) => (
      <div data-testid="public-layout">{children ?? <Outlet />}</div>
    ),
  };
});
// Only an outlet: the dashboard frame is used as a layout route, so the matched screen always
// comes from a child route.
vi.mock('../layout/DashboardLayout', async () => {
  const { Outlet } = await import('react-router');
  return {
    DashboardLayout: () => (
      <div data-testid="dashboard-layout">
        <Outlet />
      </div>
    ),
  };
});

/**
 * Writes the session straight into the store, with no request. Call it before `open`, because the
 * guards decide on the first render.
 */
function signInAs(role: UserRole) {
  useAuthStore.setState({
    isAuthenticated: true,
    accessToken: 'token',
    user: { id: '1', email: 'a@b.at', first_name: 'A', last_name: 'B', role, is_verified: true },
  });
}

/**
 * Mounts the table at `path` and reports where the visitor ends up. The router is returned as
 * well, for tests that go on to watch the address or look at the matched routes.
 */
async function open(path: string) {
  const router = createMemoryRouter(routes, { initialEntries: [path] });
  // Awaited, so a screen that suspends on its module resumes inside the same act scope.
  await act(async () => {
    render(
      <QueryClientProvider client={new QueryClient()}>
        <RouterProvider router={router} />
      </QueryClientProvider>,
    );
  });
  // Waits until a single screen is shown, and fails when there is none or more than one.
  const shown = await find.findByTestId('screen');
  // Looks outward from the screen to the nearest layout, so the result names the frame the screen
  // sits in. It is undefined when no layout is around it.
  const layout = shown.closest('[data-testid$="-layout"]')?.getAttribute('data-testid');
  // Read after the screen has appeared, so this is the address the redirects led to. For
  // `/subscription/canceled?session=x` it gives `/plans` and `?checkout=canceled`.
  const { pathname, search, hash, state } = router.state.location;
  return {
    at: `${pathname}${search}${hash}`,
    name: shown.textContent,
    props: JSON.parse(shown.dataset.props ?? '{}') as Record<string, unknown>,
    layout,
    state: state as { from?: { pathname: string; search: string } } | null,
    router,
  };
}

// The rows that expect no stored language depend on the cleared storage, since an earlier row may
// have written one. German as the starting language also fixes the unprefixed plans address and
// the wording of the error message.
beforeEach(() => {
  localStorage.clear();
  useAuthStore.setState(INITIAL_SESSION);
  setLanguageSilently('de');
});

afterEach(() => {
  // The mark on `window` outlives a test. Left in place, it would make `/` open the dashboard
  // instead of the landing page in whatever runs next.
  delete (window as { Capacitor?: unknown }).Capacitor;
  failing.clear();
});

// Matching ignores letter case and a trailing slash but leaves the address as typed, hence
// `/About` and `/about/`. `/blog/about` and `/p/about` show that a known page name in a
// parameter's place is still taken as the parameter.
describe('public paths', () => {
  it.each([
    ['/', '/', 'LandingPage'],
    ['/plans', '/plans', 'PlansPage'],
    ['/About', '/About', 'AboutPage'],
    ['/about/', '/about/', 'AboutPage'],
    ['/blog/a-post', '/blog/a-post', 'BlogArticlePage'],
    ['/blog/about', '/blog/about', 'BlogArticlePage'],
    ['/p/about', '/p/about', 'PaperHandInPage'],
    ['/p/tok/speak/3', '/p/tok/speak/3', 'PaperSpeakPage'],
    ['/upload/abc', '/upload/abc', 'UploadPage'],
    ['/forgot-password', '/forgot-password', 'ForgotPasswordPage'],
    ['/auth/forgot-password', '/auth/forgot-password', 'ForgotPasswordPage'],
    ['/onboarding', '/onboarding', 'OnboardingPage'],
    ['/subscription/canceled?session=x', '/plans?checkout=canceled', 'PlansPage'],
    ['/nothing/here/at/all', '/nothing/here/at/all', 'NotFoundPage'],
  ])('%s lands on %s with %s in the public layout', async (path, at, name) => {
    const shown = await open(path);
    expect(shown).toMatchObject({ at, name, layout: 'public-layout' });
  });

  it.each([
    ['/newsletter/confirm?token=t', 'confirm'],
    ['/newsletter/unsubscribe?token=t', 'unsubscribe'],
  ])('%s passes the action %s', async (path, action) => {
    // Both addresses share one screen, and only the property fixed in the route tells it which of
    // the two actions to carry out.
    const shown = await open(path);
    expect(shown).toMatchObject({ name: 'NewsletterLinkPage', props: { action } });
  });
});

// `/fr/login?next=a#b` runs through the whole rule: `fr` is supported and `login` has no language
// variants, so the language is stored and `/login` opens with query and hash kept. An unknown code
// such as `es` shows the not-found page, leaves the address alone and stores nothing.
describe('language prefixes', () => {
  it.each([
    ['/en/about?x=1#team', '/en/about?x=1#team', 'AboutPage', 'en'],
    ['/uk', '/uk', 'LandingPage', 'uk'],
    ['/ar/blog/a-post', '/ar/blog/a-post', 'BlogArticlePage', 'ar'],
    ['/en/pricing', '/en/pricing', 'NotFoundPage', 'en'],
    ['/fr/login?next=a#b', '/login?next=a#b', 'LoginPage', 'fr'],
    ['/uk/p/tok/listen/2', '/p/tok/listen/2', 'PaperListenPage', 'uk'],
    ['/de', '/', 'LandingPage', 'de'],
    ['/de/blog/a-post', '/blog/a-post', 'BlogArticlePage', 'de'],
    ['/es/about', '/es/about', 'NotFoundPage', null],
    ['/EN/about', '/EN/about', 'NotFoundPage', null],
    ['/xx', '/xx', 'NotFoundPage', null],
  ])('%s lands on %s (%s), stored language %s', async (path, at, name, stored) => {
    const shown = await open(path);
    expect(shown).toMatchObject({ at, name, layout: 'public-layout' });
    // Polled, because `open` waits for the screen and not for the language to be stored.
    await waitFor(() => expect(localStorage.getItem('language')).toBe(stored));
    if (stored) expect(i18n.language).toBe(stored);
  });

  it('/de/dashboard stores "de", then the login check sends a visitor to sign-in', async () => {
    // Two redirects happen before a screen shows: the language rule turns `/de/dashboard` into
    // `/dashboard`, then the login check finds no session and goes on to `/login`.
    const shown = await open('/de/dashboard');
    expect(shown).toMatchObject({ at: '/login', name: 'LoginPage' });
    expect(localStorage.getItem('language')).toBe('de');
  });
});

describe('the phone shell has no landing page', () => {
  it.each(['/', '/en'])('%s opens the dashboard, which sends a visitor to sign-in', async (path) => {
    // Set before the router is created, so the first render already finds a native platform.
    (window as { Capacitor?: unknown }).Capacitor = { isNativePlatform: () => true };
    const shown = await open(path);
    expect(shown).toMatchObject({ at: '/login', name: 'LoginPage' });
  });
});

// `/dashboard/nope` matches no page, yet a visitor still lands on sign-in: the login check sits
// above the catch-all, so an unknown address is not reported until someone is signed in.
describe('login check', () => {
  it.each(['/dashboard', '/dashboard/exams?q=b1', '/admin/tenants/42', '/dashboard/nope'])(
    'a visitor opening %s lands on /login with the location kept',
    async (path) => {
      const shown = await open(path);
      expect(shown).toMatchObject({ at: '/login', name: 'LoginPage' });
      const [pathname, search = ''] = path.split('?');
      // A location's `search` includes its question mark, but the split removed it.
      // `/dashboard/exams?q=b1` must therefore give `?q=b1`, while `/dashboard` has to give an
      // empty string and not a lone `?`.
      expect(shown.state?.from).toMatchObject({ pathname, search: search && `?${search}` });
    },
  );

  it('signing out on a signed-in screen goes to /login at once', async () => {
    signInAs('student');
    const shown = await open('/dashboard/exams');
    expect(shown.name).toBe('ExamsList');
    // Changes the store from outside React, with no navigation, so the move to sign-in has to come
    // from the guard reacting to the new session.
    useAuthStore.getState().logout();
    await waitFor(() => expect(shown.router.state.location.pathname).toBe('/login'));
  });
});

// A row whose two addresses differ is a refusal, and a refused role goes to `/dashboard`, even
// from the console. `tenant_admin` shows that the guard sits on the single route: `/admin/support`
// takes the administrator roles and opens, while `/admin/ai-logs` takes the operator alone and
// does not.
describe('roles', () => {
  it.each<[UserRole, string, string]>([
    ['student', '/dashboard/exams', '/dashboard/exams'],
    ['student', '/dashboard/classes', '/dashboard'],
    ['student', '/dashboard/cms', '/dashboard'],
    ['student', '/dashboard/team', '/dashboard'],
    ['student', '/admin/tenants', '/dashboard'],
    ['student', '/admin/extraction-jobs', '/dashboard'],
    ['student', '/dashboard/students', '/dashboard'],
    ['student', '/dashboard/students/user-learner-1', '/dashboard'],
    ['student', '/dashboard/teachers', '/dashboard'],
    ['teacher', '/dashboard/teachers', '/dashboard/teachers'],
    ['teacher', '/dashboard/classes/7', '/dashboard/classes/7'],
    ['teacher', '/dashboard/review-queue/3/submissions/9', '/dashboard/review-queue/3/submissions/9'],
    ['teacher', '/dashboard/exams/5/attempts', '/dashboard'],
    ['teacher', '/dashboard/cms', '/dashboard'],
    ['teacher', '/admin/support', '/dashboard'],
    ['tenant_admin', '/dashboard/cms', '/dashboard/cms'],
    ['tenant_admin', '/dashboard/attempt-logs', '/dashboard/attempt-logs'],
    ['tenant_admin', '/admin/support', '/admin/support'],
    ['tenant_admin', '/admin/notifications', '/admin/notifications'],
    ['tenant_admin', '/admin/extraction-jobs', '/admin/extraction-jobs'],
    ['tenant_admin', '/admin/ai-logs', '/dashboard'],
    ['tenant_admin', '/admin/draft-approval', '/dashboard'],
    ['tenant_admin', '/admin', '/dashboard'],
    ['tenant_admin', '/dashboard/finance', '/dashboard'],
    ['super_admin', '/admin', '/admin'],
    ['super_admin', '/admin/draft-approval', '/admin/draft-approval'],
    ['super_admin', '/admin/pool-review', '/admin/pool-review'],
    ['super_admin', '/dashboard/organizations', '/dashboard/organizations'],
    ['super_admin', '/dashboard/referrals', '/dashboard/referrals'],
  ])('%s opening %s lands on %s', async (role, path, at) => {
    signInAs(role);
    const shown = await open(path);
    expect(shown.at).toBe(at);
    // Holds for refusals too, since the place a refused role is sent to lies in the same frame.
    expect(shown.layout).toBe('dashboard-layout');
  });

  it('a signed-in session without a user record goes to sign-in from a role-guarded path', async () => {
    // The two checks disagree here: the login check looks at `isAuthenticated` and lets the
    // session through, then the role check finds no user and sends it to sign-in instead of
    // `/dashboard`.
    useAuthStore.setState({ isAuthenticated: true, accessToken: 'token', user: null });
    const shown = await open('/dashboard/classes');
    expect(shown).toMatchObject({ at: '/login', name: 'LoginPage' });
    expect(shown.state?.from).toMatchObject({ pathname: '/dashboard/classes' });
  });
});

// The old addresses differ in what they keep. `/dashboard/exams/wizard` hands its query on but
// loses its hash, `/dashboard/generation-history` swaps its query for the tab it now stands for,
// and `/admin/exam-assignments` drops it. `/admin/tenants/new` shows that a fixed segment wins
// over `:id`, and `/admin/about` that public pages do not open under the console.
describe('signed-in paths', () => {
  // The operator's role is in all three role sets, so these rows test addresses and not rights.
  // The hook outside this block runs first, so its reset does not undo the sign-in.
  beforeEach(() => signInAs('super_admin'));

  it.each([
    ['/dashboard/exams/create', '/dashboard/exams/create', 'ExamWizard'],
    ['/dashboard/exams/42', '/dashboard/exams/42', 'ExamDetail'],
    ['/dashboard/exams/42/results/7', '/dashboard/exams/42/results/7', 'ExamResults'],
    ['/admin/tenants/new', '/admin/tenants/new', 'TenantOnboarding'],
    ['/admin/tenants/42', '/admin/tenants/42', 'TenantDetail'],
    ['/dashboard/challenges/join/tok', '/dashboard/challenges/join/tok', 'ChallengeJoin'],
    ['/dashboard/challenges/12', '/dashboard/challenges/12', 'ChallengeDetail'],
    ['/dashboard/exams/wizard?mode=topic&project=3', '/dashboard/exams/create?mode=topic&project=3', 'ExamWizard'],
    ['/dashboard/exams/wizard#step', '/dashboard/exams/create', 'ExamWizard'],
    ['/dashboard/uebungsplan?reminders=1', '/dashboard/study-plan?reminders=1', 'Uebungsplan'],
    ['/dashboard/uebungsplan/neu?source=weakness', '/dashboard/study-plan/new?source=weakness', 'AddSubjectWizard'],
    ['/dashboard/generation-history?page=2', '/dashboard/exam-jobs?tab=generated', 'MyExamJobsPage'],
    ['/dashboard/extraction-jobs?page=2', '/dashboard/exam-jobs?tab=copied', 'MyExamJobsPage'],
    ['/admin/exam-assignments?exam=4', '/dashboard/teaching', 'TeachingAssignments'],
    ['/dashboard/nope', '/dashboard/nope', 'NotFoundPage'],
    ['/dashboard/plans', '/dashboard/plans', 'NotFoundPage'],
    ['/admin/about', '/admin/about', 'NotFoundPage'],
    ['/admin/blog/a-post', '/admin/blog/a-post', 'NotFoundPage'],
  ])('%s lands on %s with %s in the dashboard layout', async (path, at, name) => {
    const shown = await open(path);
    expect(shown).toMatchObject({ at, name, layout: 'dashboard-layout' });
    // The frame titles a page by this mark, so only the catch-all carries it.
    expect(isNotFoundMatch(shown.router.state.matches.map((m) => m.route))).toBe(name === 'NotFoundPage');
  });
});

describe('link builders', () => {
  beforeEach(() => signInAs('super_admin'));

  // Every address the core's link builders make, with the screen its route shows; an odd id
  // stays one path segment and reaches the screen as it was given.
  const odd = 'a/b?c#d %';
  // Each special character in `odd` would damage a path if written as it is: `/` would add a
  // segment, `?` and `#` would end the path, and a lone `%` is a malformed escape. A builder that
  // forgets to encode an id therefore misses its route or changes the value.
  it.each<[string, string]>([
    [paths.dashboardPath(), 'Dashboard'],
    [paths.projectsPath(), 'ProjectsPage'],
    [paths.projectPath(odd), 'ProjectPage'],
    [paths.examsPath(), 'ExamsList'],
    [paths.examCreatePath(), 'ExamWizard'],
    [paths.examPath(odd), 'ExamDetail'],
    [paths.examTakePath(odd), 'TakeExam'],
    [paths.examResultsPath(odd), 'ExamResults'],
    [paths.examResultsPath(odd, odd), 'ExamResults'],
    [paths.examAttemptsPath(odd), 'ExamAttemptsByExam'],
    [paths.examHistoryPath(), 'ExamHistory'],
    [paths.reviewQueuePath(), 'ReviewQueue'],
    [paths.submissionReviewPath(odd, odd), 'SubmissionReview'],
    [paths.examJobsPath(), 'MyExamJobsPage'],
    [paths.examJobsPath('generated'), 'MyExamJobsPage'],
    [paths.generationJobPath(odd), 'GenerationHistoryPage'],
    [paths.myAssignmentsPath(), 'MyAssignments'],
    [paths.classesPath(), 'Classes'],
    [paths.classPath(odd), 'ClassDetail'],
    [paths.teachingPath(), 'TeachingAssignments'],
    [paths.teachingExamPath(odd), 'TeachingAssignments'],
    [paths.teachingAssignmentPath(odd), 'AssignmentProgress'],
    [paths.attemptLogsPath(), 'ExamAttemptLogs'],
    [paths.studentsPath(), 'Students'],
    [paths.studentPath(odd), 'StudentDetail'],
    [paths.studentAttemptPath(odd, odd), 'StudentAttemptLogs'],
    [paths.teachersPath(), 'Teachers'],
    [paths.teamPath(), 'Team'],
    [paths.weaknessPath(), 'WeaknessDashboard'],
    [paths.studyPlanPath(), 'Uebungsplan'],
    [paths.studyPlanNewPath(), 'AddSubjectWizard'],
    [paths.studyPlanFromExamPath(odd), 'AddSubjectWizard'],
    [paths.studyPlanExercisePath(odd), 'AddSubjectWizard'],
    [paths.valuesPracticePath(), 'WowPractice'],
    [paths.dailyPracticePath(), 'DailyPracticePage'],
    [paths.dailyPracticePath({ challenge: odd }), 'DailyPracticePage'],
    [paths.studyPlanRemindersPath(), 'Uebungsplan'],
    [paths.challengesPath(), 'Challenges'],
    [paths.challengePath(odd), 'ChallengeDetail'],
    [paths.challengeJoinPath(odd), 'ChallengeJoin'],
    [paths.practiceHistoryPath(), 'PracticeHistory'],
    [paths.practiceSessionPath(odd), 'PracticeHistoryDetail'],
    [paths.analyticsPath(), 'Analytics'],
    [paths.settingsPath(), 'Settings'],
    [paths.subscriptionPath(), 'ManageSubscription'],
    [paths.subscriptionPath({ plan: 'pro', cycle: 'yearly', level: 'B1' }), 'ManageSubscription'],
    [paths.cmsPath(), 'CMSEditor'],
    [paths.pagesPath(), 'PageBuilder'],
    [paths.organizationsPath(), 'Organizations'],
    [paths.financePath(), 'FinanceDashboard'],
    [paths.referralsPath(), 'ReferralPartners'],
    [paths.adminPath(), 'AdminDashboard'],
    [paths.tenantsPath(), 'TenantList'],
    [paths.tenantNewPath(), 'TenantOnboarding'],
    [paths.tenantPath(odd), 'TenantDetail'],
    [paths.aiLogsPath(), 'AILogs'],
    [paths.b2bBillingPath(), 'B2BBilling'],
    [paths.aiRoutingPath(), 'AiRouting'],
    [paths.examCostsPath(), 'ExamCosts'],
    [paths.costsPath(), 'CostCenter'],
    [paths.socialMediaPath(), 'SocialMedia'],
    [paths.reviewModerationPath(), 'ReviewModeration'],
    [paths.examImportPath(), 'ExamImport'],
    [paths.managePlansPath(), 'ManagePlans'],
    [paths.aiPromptsPath(), 'PromptManager'],
    [paths.aiProviderSettingsPath(), 'AiProviderSettings'],
    [paths.draftApprovalPath(), 'DraftApproval'],
    [paths.poolReviewPath(), 'PoolReviewQueue'],
    [paths.modelAnalyticsPath(), 'ModelAnalytics'],
    [paths.supportInboxPath(), 'SupportInbox'],
    [paths.notificationDeliveriesPath(), 'NotificationDeliveries'],
    [paths.extractionJobsPath(), 'ExtractionJobsWizard'],
  ])('%s opens %s', async (path, name) => {
    const shown = await open(path);
    // The final address must equal the built one to the letter, so a builder that still points at
    // an old, redirecting address fails here even though the right screen opens.
    expect(shown).toMatchObject({ at: path, name, layout: 'dashboard-layout' });
    // The last match is the innermost route, and its parameters include those of its parents,
    // already decoded. A path without parameters gives an empty list, and then there is nothing to
    // compare.
    const params = Object.values(shown.router.state.matches.at(-1)?.params ?? {});
    params.forEach((value) => expect(value).toBe(odd));
  });

  it.each([
    ['de', '/plans'],
    ['en', '/en/plans'],
    ['ar', '/ar/plans'],
  ])('the plans address in %s opens the public plans page at %s', async (language, at) => {
    // The language goes to the builder as an argument while the app itself starts in German, so
    // the prefix can only come from that argument.
    expect(await open(paths.plansPath(language))).toMatchObject({ at, name: 'PlansPage', layout: 'public-layout' });
  });

  it.each([
    [paths.registerPath({ plan: 'free', cycle: 'monthly' }), '/register?plan=free&cycle=monthly'],
    [paths.registerPath({ type: 'b2b', slug: 'my school&x=1' }), '/register?type=b2b&slug=my%20school%26x%3D1'],
  ])('the registration address %s opens the registration page', async (path, written) => {
    // The spelling is checked before the page is opened. A space must become `%20` and not `+`,
    // and the `&` and `=` inside the slug must be escaped, or `x=1` would be read as a parameter
    // of its own.
    expect(path).toBe(written);
    expect(await open(path)).toMatchObject({ at: written, name: 'RegisterPage', layout: 'public-layout' });
  });

  it('the sign-in address opens the sign-in page', async () => {
    // Undoes the operator sign-in of this block's hook, so the page is opened as a visitor would
    // open it.
    useAuthStore.setState(INITIAL_SESSION);
    expect(await open(paths.loginPath())).toMatchObject({ at: '/login', name: 'LoginPage' });
  });
});

describe('impersonation banner', () => {
  it.each(['/about', '/dashboard/exams'])('shows above %s while an operator views a tenant', async (path) => {
    signInAs('tenant_admin');
    // Set after `signInAs`, so the session is the tenant's while `impersonating` holds a session
    // of its own with the organisation's name and slug.
    useAuthStore.setState({ impersonating: { ...INITIAL_SESSION, orgName: 'Sprachschule Donau', orgSlug: 'donau' } });
    await open(path);
    expect(await find.findByTestId('impersonation-banner')).toHaveTextContent('Sprachschule Donau (@donau)');
  });

  it('is absent without an impersonation', async () => {
    signInAs('super_admin');
    await open('/dashboard/exams');
    // `queryByTestId` returns null where the other lookups would throw. `open` has already waited
    // for the screen, so the page is drawn when the absence is checked.
    expect(find.queryByTestId('impersonation-banner')).toBeNull();
  });
});

// The rejected load is caught in `screen`, which turns it into an element that throws while
// rendering. That brings the failure to the route's error element, and the layout above it stays.
describe('error elements', () => {
  it('a screen that fails to load shows the error inside the layout it belongs to', async () => {
    // React reports errors caught during rendering on the console, and the failure here is
    // intended.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Has to be in the set before the router starts, because the screen is requested as soon as
    // the route matches.
    failing.add('ExamsList');
    signInAs('student');
    // `open` cannot be used here: it waits for a screen, and this route shows only the error.
    const router = createMemoryRouter(routes, { initialEntries: ['/dashboard/exams'] });
    await act(async () => {
      render(
      <QueryClientProvider client={new QueryClient()}>
        <RouterProvider router={router} />
      </QueryClientProvider>,
    );
    });
    const alert = await find.findByRole('alert');
    expect(alert).toHaveTextContent('Ein Fehler ist aufgetreten');
    // Finding the layout around the alert shows that the error took the screen's place only. An
    // error caught higher up would have replaced the frame as well.
    expect(alert.closest('[data-testid="dashboard-layout"]')).not.toBeNull();
    expect(find.getByRole('link', { name: 'Startseite' })).toHaveAttribute('href', '/');
  });
});
