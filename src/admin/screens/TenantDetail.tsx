/*
 * Shows the tenant named by the route's id, lists its users by role and lets a user's plan, exam
 * level or exam assignment be changed. Two reads run side by side: the tenant record feeds the
 * title, counts and failure page, while the users read follows tenant and role filter. Opening a
 * user copies the row into dialog state, prefills the choices and fetches the plan and exam lists
 * while they are empty. Saves share one wrapper for busy flag and error toast; a saved plan or
 * level is then patched into row and dialog without reading the users again.
 */
import { Users } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useParams } from 'react-router';
import { errorMessage, formatDate, tenantsPath } from '@/core';
import { adminFinanceApi, adminTenantsApi, examsApi, type AdminPlanEntry, type AdminTenantDetail, type TenantUser } from '@/core/api';
import {
  Button,
  EmptyState,
  mergeClassNames,
  PageLayout,
  RowActions,
  ScrollTable,
  Select,
  Skeleton,
  TableBody,
  TableCell,
  TableHead,
  TableHeader,
  TableRow,
  LoadFailed,
  toast,
} from '@/ui';
import { OrgBillingCard } from '../billing/OrgBillingCard';
import { useRequestCounter } from '../lib/latestOnly';
import { ManageUserDialog, type ManageUserChoices } from '../tenants/ManageUserDialog';
import { usePlanLabel } from '../tenants/TenantBadges';
import { FILTER_ROLES, examOptionsOf, isKnownRole, roleLabelKey, ROLE_BADGE_STYLES } from '../tenants/tenantUsers';

/**
 * Shared by the role badge and the active/inactive badge; both add their own colours to this
 * shape.
 */
const BADGE = 'inline-flex items-center rounded-full border px-2 py-0.5 text-xs font-medium whitespace-nowrap';
/**
 * The exams are asked for once with this limit, and no further page is fetched.
 */
const EXAM_LIST_LIMIT = 200;

/**
 * A role the frontend doesn't know is still displayed: it takes the style stored under 'other' and
 * shows the raw role string, since there is no translation key to look up for it.
 */
function RoleBadge({ role }: { role: string }) {
  const { t } = useTranslation();
  const known = isKnownRole(role);
  return (
    <span data-role={role} className={mergeClassNames(BADGE, ROLE_BADGE_STYLES[known ? role : 'other'])}>
      {known ? t(roleLabelKey(role)) : role}
    </span>
  );
}

/**
 * One busy flag per section of the dialog. The keys are also the section names passed to run, so a
 * plan save in flight leaves the level and exam flags alone.
 */
type Saving = { plan: boolean; level: boolean; exam: boolean };

/** One tenant: its counts, its invoicing, and its users, each managed in a dialog. */
export function TenantDetail() {
  const { t, i18n } = useTranslation();
  const planLabel = usePlanLabel();
  const locale = i18n.language;
  // The route parameter is typed as optional; the fallback keeps this a string for the requests,
  // the keys and the billing card.
  const tenantId = useParams().id ?? '';

  // The record is stored with the id it was read for. When the route goes from tenant a to tenant
  // b, the ids differ in that very render, so a's name and counts are gone before b's answer
  // arrives.
  const [loadedTenant, setLoadedTenant] = useState<{ id: string; record: AdminTenantDetail } | undefined>(undefined);
  const tenant = loadedTenant?.id === tenantId ? loadedTenant.record : undefined;
  // A failed read is shown in the page's place with a retry; nothing that acts on the tenant is offered then.
  const [failedTenant, setFailedTenant] = useState<{ id: string; failure: unknown } | undefined>(undefined);
  // Counts the retries. It is a dependency of the tenant effect, so raising it repeats the read
  // although the id is the same.
  const [tenantRead, setTenantRead] = useState(0);
  // A loaded record outranks a failure, so a successful read needn't clear an earlier one. The id
  // check keeps one tenant's failure off another tenant's page.
  const tenantFailure = !tenant && failedTenant?.id === tenantId ? failedTenant.failure : undefined;
  const [users, setUsers] = useState<TenantUser[]>([]);
  // Empty stands for all roles and is passed to the users request as it is.
  const [role, setRole] = useState('');
  const usersRequests = useRequestCounter();
  // Every users load, for a new tenant or a new filter, shows the spinner until it ends.
  const usersKey = `${tenantId}\n${role}`;
  // The key the current loading flag belongs to. Comparing it with the key of this render reveals
  // a changed tenant or filter.
  const [usersFor, setUsersFor] = useState(usersKey);
  // Starts as true because the first users request goes out on mount, and the empty state would
  // otherwise flash before its answer.
  const [usersLoading, setUsersLoading] = useState(true);
  // Setting state during render makes React render again before it commits, so the old rows aren't
  // painted under the new filter, as they could be if an effect set the flag. The first setter
  // makes the keys equal, which ends the repetition after one extra pass.
  if (usersFor !== usersKey) {
    setUsersFor(usersKey);
    setUsersLoading(true);
  }

  // A copy of the row being managed, null while no user is. Because it is a copy, patchUser has to
  // update it along with the list.
  const [dialogUser, setDialogUser] = useState<TenantUser | null>(null);
  const [plans, setPlans] = useState<AdminPlanEntry[]>([]);
  const [exams, setExams] = useState<{ id: string; title: string }[]>([]);
  const [examsLoading, setExamsLoading] = useState(false);
  // What is picked in the dialog but not yet saved; open resets it for the user it shows.
  const [choices, setChoices] = useState<ManageUserChoices>({ plan: '', level: '', exam: '' });
  const [saving, setSaving] = useState<Saving>({ plan: false, level: false, exam: false });
  // Lists that loaded with entries stay for the visit; a list being fetched is not asked for twice.
  const plansPending = useRef(false);
  // A ref changes at once, whereas state would still hold the old value for a second call made
  // before the next render.
  const examsPending = useRef(false);

  // The request isn't aborted when the tenant changes or the screen unmounts. The cleanup turns
  // off this run's own flag instead, and both handlers then ignore the outcome.
  useEffect(() => {
    let current = true;
    adminTenantsApi.get(tenantId).then(
      (answer) => {
        if (current) setLoadedTenant({ id: tenantId, record: answer });
      },
      (failure: unknown) => {
        if (current) setFailedTenant({ id: tenantId, failure });
      },
    );
    return () => {
      current = false;
    };
  }, [tenantId, tenantRead]);

  // Taken out of the counter so that the effect can name the two functions as dependencies instead
  // of the object around them.
  const { next: nextUsersRequest, isLatest: isLatestUsers } = usersRequests;
  useEffect(() => {
    // The number is drawn before the request starts, so a later run of this effect makes this one
    // outdated, whichever answer comes first.
    const request = nextUsersRequest();
    adminTenantsApi.users(tenantId, role).then(
      (answer) => {
        // An outdated answer must leave the spinner alone too, because that belongs to the newer
        // request.
        if (!isLatestUsers(request)) return;
        // Anything but an array counts as no users, since the table relies on length and map.
        setUsers(Array.isArray(answer) ? answer : []);
        setUsersLoading(false);
      },
      (failure: unknown) => {
        // The failure of a superseded request stays silent: its filter or tenant is no longer the
        // one on screen.
        if (!isLatestUsers(request)) return;
        toast.error(errorMessage(failure, t('admin.tenantDetail.toasts.loadUsersFailed')));
        setUsersLoading(false);
      },
    );
  }, [tenantId, role, t, nextUsersRequest, isLatestUsers]);

  // Runs each time a user is opened. A list that came back empty or failed has length 0, so the
  // next opening asks again; one with entries is reused for the following users.
  const loadLists = () => {
    if (exams.length === 0 && !examsPending.current) {
      examsPending.current = true;
      setExamsLoading(true);
      examsApi
        .list({ limit: EXAM_LIST_LIMIT })
        .then(
          (answer) => setExams(examOptionsOf(answer)),
          (failure: unknown) => toast.error(errorMessage(failure, t('admin.tenantDetail.examsFailed'))),
        )
        .finally(() => {
          // Runs after failures as well. Left set, the flag would block every later attempt to
          // load the exams.
          examsPending.current = false;
          setExamsLoading(false);
        });
    }
    // Independent of the exams above, so one list can fail or be reused while the other is
    // fetched.
    if (plans.length === 0 && !plansPending.current) {
      plansPending.current = true;
      adminTenantsApi
        .plans()
        .then(
          (answer) => setPlans(answer),
          (failure: unknown) => toast.error(errorMessage(failure, t('admin.tenantDetail.plansFailed'))),
        )
        .finally(() => {
          plansPending.current = false;
        });
    }
  };

  const open = (user: TenantUser) => {
    setDialogUser(user);
    // Null values become empty strings, the form in which the choices express "nothing chosen".
    // The exam starts empty because an assignment is a new action, not a stored value to show.
    setChoices({ plan: user.plan_slug ?? '', level: user.selected_exam_level ?? '', exam: '' });
    loadLists();
  };

  /** A finished save changes its own user's row, and the dialog only while it still shows that user. */
  const patchUser = (userId: string, patch: Partial<TenantUser>) => {
    // Works on the list as it is when the save ends. If the filter has since removed the user, no
    // row matches and nothing changes.
    setUsers((list) => list.map((row) => (row.id === userId ? { ...row, ...patch } : row)));
    // If user A's save ends while B is shown, A's row changes and the dialog keeps B; a closed
    // dialog stays closed because null is passed through.
    setDialogUser((shown) => (shown && shown.id === userId ? { ...shown, ...patch } : shown));
  };

  // Sets the section's flag, awaits the work and turns a rejection into a toast. The work patches
  // state after its own await, so a failed request leaves the row as it was.
  const run = async (section: keyof Saving, work: () => Promise<void>, fallback: string) => {
    // Merging into the previous value matters when two sections save at once: neither start nor
    // end overwrites the other's flag.
    setSaving((before) => ({ ...before, [section]: true }));
    try {
      await work();
    } catch (failure) {
      toast.error(errorMessage(failure, fallback));
    } finally {
      setSaving((before) => ({ ...before, [section]: false }));
    }
  };

  const savePlan = () => {
    // User and slug are fixed at the click, so closing the dialog or choosing again meanwhile
    // doesn't change whom the toast and the patch concern.
    const user = dialogUser;
    const slug = choices.plan;
    if (!user || !slug) return;
    return run(
      'plan',
      async () => {
        await adminFinanceApi.upgradeUserPlan(user.id, slug);
        // The toast falls back to the slug when the plan list has no entry for it.
        const name = plans.find((plan) => plan.slug === slug)?.name ?? slug;
        toast.success(t('admin.tenantDetail.planUpdated', { email: user.email, plan: name }));
        patchUser(user.id, { plan_slug: slug });
      },
      t('admin.tenantDetail.planFailed'),
    );
  };

  const saveLevel = () => {
    const user = dialogUser;
    if (!user) return;
    // The empty choice is a valid save here, unlike for plan and exam: it is sent as null and
    // clears the level. A user with a plan then shows the "any level" text in the table.
    const level = choices.level === '' ? null : choices.level;
    return run(
      'level',
      async () => {
        await adminTenantsApi.setExamLevel(user.id, level);
        toast.success(t('admin.tenantDetail.levelUpdated', { email: user.email }));
        patchUser(user.id, { selected_exam_level: level });
      },
      t('admin.tenantDetail.levelFailed'),
    );
  };

  const assign = () => {
    const user = dialogUser;
    const examId = choices.exam;
    if (!user || !examId) return;
    return run(
      'exam',
      async () => {
        // The endpoint takes a list of users; this dialog assigns one at a time.
        await examsApi.assign(examId, [user.id]);
        const title = exams.find((exam) => exam.id === examId)?.title ?? '';
        toast.success(t('admin.tenantDetail.assigned', { title, email: user.email }));
        // Clears the picker only if it still holds the assigned exam. If exam 1 was sent and exam
        // 2 picked before the answer, 2 stays selected.
        setChoices((before) => (before.exam === examId ? { ...before, exam: '' } : before));
      },
      t('admin.tenantDetail.assignFailed'),
    );
  };

  const title = tenant ? (
    <span className="inline-flex items-center gap-3">
      {tenant.logo_url && <img src={tenant.logo_url} alt="" className="size-10 shrink-0 rounded-lg object-cover" />}
      {tenant.name}
    </span>
  ) : (
    t('admin.tenantDetail.loading')
  );
  const description = tenant
    ? t('admin.tenantDetail.stats', {
        admins: t('admin.tenantDetail.adminCount', { count: tenant.admin_count }),
        teachers: t('admin.tenantDetail.teacherCount', { count: tenant.teacher_count }),
        students: t('admin.tenantDetail.studentCount', { count: tenant.student_count }),
        exams: t('admin.tenantDetail.examCount', { count: tenant.exam_count }),
      })
    : undefined;

  // The plan decides whether anything is shown: without one the cell is a dash, even if a level is
  // stored.
  const planLevel = (user: TenantUser) =>
    user.plan_slug ? `${planLabel(user.plan_slug)} · ${user.selected_exam_level || t('admin.tenantDetail.anyLevel')}` : '—';

  const back = { to: tenantsPath(), label: t('admin.tenantDetail.backToTenants') };
  // This return has to stay below all hooks, because React needs the same hooks in the same order
  // on each render.
  if (tenantFailure !== undefined) {
    return (
      <PageLayout back={back} title={t('admin.tenantDetail.toasts.loadTenantFailed')}>
        <LoadFailed
          text={errorMessage(tenantFailure, t('admin.tenantDetail.toasts.loadTenantFailed'), {
            notFound: t('admin.tenantDetail.toasts.tenantNotFound'),
          })}
          retrying={false}
          onRetry={() => {
            // Dropping the failure brings back the normal page with its loading title at once,
            // which is why the failure view itself has no retrying state to show.
            setFailedTenant(undefined);
            setTenantRead((count) => count + 1);
          }}
          data-testid="tenant-load-failed"
        />
      </PageLayout>
    );
  }

  // The page also renders while the tenant record is on its way: the title shows the loading text,
  // the counts are left out, and billing and users load on their own.
  return (
    <PageLayout back={back} title={title} description={description}>
      <OrgBillingCard orgId={tenantId} />

      <div className="flex flex-wrap items-center gap-3">
        <label htmlFor="tenant-role-filter" className="text-sm font-medium text-fg">
          {t('admin.tenantDetail.filterByRole')}
        </label>
        <Select id="tenant-role-filter" value={role} onChange={(event) => setRole(event.target.value)} className="w-auto min-w-48">
          <option value="">{t('admin.tenantDetail.allRoles')}</option>
          {FILTER_ROLES.map((key) => (
            <option key={key} value={key}>
              {t(roleLabelKey(key))}
            </option>
          ))}
        </Select>
      </div>

      <section aria-label={t('admin.tenantDetail.columns.name')} aria-busy={usersLoading}>
        {usersLoading ? (
          <div className="flex justify-center py-12" role="status" aria-label={t('common.loading')}>
            <Skeleton variant="circular" width={32} height={32} />
          </div>
        ) : users.length === 0 ? (
          <EmptyState icon={<Users />} title={t('admin.tenantDetail.empty')} />
        ) : (
          <ScrollTable stickyFirst stickyLast className="rounded-xl border border-border">
            <table className="w-full border-collapse text-sm">
              <TableHeader>
                <TableRow>
                  <TableHead className="px-3">{t('admin.tenantDetail.columns.name')}</TableHead>
                  <TableHead className="hidden px-3 md:table-cell">{t('admin.tenantDetail.columns.email')}</TableHead>
                  <TableHead className="px-3">{t('admin.tenantDetail.columns.role')}</TableHead>
                  <TableHead className="px-3">{t('admin.tenantDetail.columns.status')}</TableHead>
                  <TableHead className="hidden px-3 md:table-cell">{t('admin.tenantDetail.columns.lastLogin')}</TableHead>
                  <TableHead className="hidden px-3 md:table-cell">{t('admin.tenantDetail.columns.joined')}</TableHead>
                  <TableHead className="px-3">{t('admin.tenantDetail.columns.planLevel')}</TableHead>
                  <TableHead className="px-3">{t('admin.tenantDetail.columns.actions')}</TableHead>
                </TableRow>
              </TableHeader>
              <TableBody>
                {users.map((user) => (
                  <TableRow key={user.id} data-testid="tenant-user-row">
                    <TableCell className="whitespace-nowrap px-3 font-medium">{`${user.first_name} ${user.last_name}`}</TableCell>
                    <TableCell className="hidden px-3 md:table-cell">{user.email}</TableCell>
                    <TableCell className="px-3">
                      <RoleBadge role={user.role} />
                    </TableCell>
                    <TableCell className="px-3">
                      <span
                        className={mergeClassNames(
                          BADGE,
                          user.is_active ? 'border-success-border bg-success-soft text-success-ink' : 'border-danger-border bg-danger-soft text-danger-ink',
                        )}
                      >
                        {user.is_active ? t('admin.tenantDetail.active') : t('admin.tenantDetail.inactive')}
                      </span>
                    </TableCell>
                    <TableCell className="hidden whitespace-nowrap px-3 md:table-cell">{formatDate(user.last_login, locale)}</TableCell>
                    <TableCell className="hidden whitespace-nowrap px-3 md:table-cell">{formatDate(user.created_at, locale)}</TableCell>
                    <TableCell className="whitespace-nowrap px-3" data-testid="plan-level">
                      {planLevel(user)}
                    </TableCell>
                    <TableCell className="px-3">
                      <RowActions row={`${user.first_name} ${user.last_name}`}>
                        <Button size="sm" variant="secondary" onClick={() => open(user)}>
                          {t('admin.tenantDetail.manage')}
                        </Button>
                      </RowActions>
                    </TableCell>
                  </TableRow>
                ))}
              </TableBody>
            </table>
          </ScrollTable>
        )}
      </section>

      <ManageUserDialog
        user={dialogUser}
        onClose={() => setDialogUser(null)}
        plans={plans}
        exams={exams}
        examsLoading={examsLoading}
        choices={choices}
        onChoose={(section, value) => setChoices((before) => ({ ...before, [section]: value }))}
        saving={saving}
        onSavePlan={savePlan}
        onSaveLevel={saveLevel}
        onAssign={assign}
      />
    </PageLayout>
  );
}
