/*
 * Shows a modal for one user, in which each choice is made and saved section by section. The
 * chosen values and the busy flags belong to the caller: a select reports its new value through
 * one shared callback, and a button calls its own save callback without arguments, so the caller
 * saves from the choices it holds. The live-examiner panel is the exception: it gets only the
 * user's id and takes no part in these choices. The dialog is open exactly as long as a user is
 * given.
 */
import { useId, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { AdminPlanEntry, TenantUser } from '@/core/api';
import { Button, Modal, Select } from '@/ui';
import { LiveExaminerOverride } from '../billing/LiveExaminerOverride';
import { USER_LEVEL_CHOICES } from './tenantUsers';

export interface ManageUserChoices {
  /**
   * A plan's slug. The empty string selects the disabled placeholder and keeps the save button
   * off.
   */
  plan: string;
  /**
   * Here the empty string is a real choice, "any level", and can be saved like the others.
   */
  level: string;
  /**
   * An exam's id. The empty string means none is picked, and the assign button stays off.
   */
  exam: string;
}

export interface ManageUserDialogProps {
  /**
   * Null closes the modal and also unmounts its whole body, the override panel included.
   */
  user: TenantUser | null;
  onClose: () => void;
  /**
   * With no plans the plan select is disabled, since it would offer nothing but its placeholder.
   */
  plans: readonly AdminPlanEntry[];
  exams: readonly { id: string; title: string }[];
  examsLoading: boolean;
  choices: ManageUserChoices;
  /**
   * The selects are controlled, so the caller has to write the value back into `choices` under the
   * same key; otherwise the select returns to its old value.
   */
  onChoose: (section: keyof ManageUserChoices, value: string) => void;
  /**
   * One flag per section: saving the plan turns off the plan button only, and level and exam can
   * still be sent meanwhile. The selects stay usable during a save.
   */
  saving: { plan: boolean; level: boolean; exam: boolean };
  /**
   * Offered only for a real change: for a user on `basic`, choosing `basic` keeps the button off
   * and choosing `pro` turns it on.
   */
  onSavePlan: () => unknown;
  /**
   * Unlike the plan, the level is not compared with a current one, so an unchanged level can be
   * saved again.
   */
  onSaveLevel: () => unknown;
  onAssign: () => unknown;
}

/**
 * The children are a function because the heading's id is made in here, and the select inside
 * needs that id to take the heading as its accessible name.
 */
function Section({ title, hint, children }: { title: string; hint?: string; children: (headingId: string) => ReactNode }) {
  // Unique for each mounted section, so the headings in one dialog do not share an id.
  const headingId = useId();
  return (
    <section className="flex flex-col gap-2" aria-labelledby={headingId}>
      <h3 id={headingId} className="text-base font-semibold text-fg">
        {title}
      </h3>
      {hint && <p className="text-sm text-muted">{hint}</p>}
      {children(headingId)}
    </section>
  );
}

/**
 * A plan named "Team" of category `b2b` reads "Team (B2B)"; with any other category it reads
 * "Team". The suffix is fixed text, not translated.
 */
export const planOptionText = (plan: AdminPlanEntry) => (plan.plan_category === 'b2b' ? `${plan.name} (B2B)` : plan.name);

/** One user's plan, exam level, live-examiner override and a direct exam assignment. */
export function ManageUserDialog({
  user,
  onClose,
  plans,
  exams,
  examsLoading,
  choices,
  onChoose,
  saving,
  onSavePlan,
  onSaveLevel,
  onAssign,
}: ManageUserDialogProps) {
  const { t } = useTranslation();
  // Serves the plan and level buttons; the assign button has its own pair of texts.
  const save = (busy: boolean) => (busy ? t('materialWizard.draft.saving') : t('materialWizard.draft.save'));
  // The body is guarded by `user &&`, so the sections can read the user's plan and id without a
  // null check of their own.
  return (
    <Modal
      isOpen={user !== null}
      onClose={onClose}
      size="md"
      title={user ? `${user.first_name} ${user.last_name}` : undefined}
      description={user?.email}
    >
      {user && (
        <div className="flex flex-col gap-6">
          <Section title={t('admin.tenantDetail.planTitle')} hint={t('admin.tenantDetail.planHint')}>
            {(headingId) => (
              <div className="flex flex-wrap gap-2">
                <Select
                  aria-labelledby={headingId}
                  value={choices.plan}
                  disabled={plans.length === 0}
                  onChange={(event) => onChoose('plan', event.target.value)}
                  className="min-w-48 flex-1"
                >
                  <option value="" disabled>
                    {t('admin.tenantDetail.selectPlan')}
                  </option>
                  {plans.map((plan) => (
                    <option key={plan.slug} value={plan.slug}>
                      {planOptionText(plan)}
                    </option>
                  ))}
                </Select>
                <Button
                  variant="primary"
                  onClick={onSavePlan}
                  disabled={saving.plan || choices.plan === '' || choices.plan === user.plan_slug}
                >
                  {save(saving.plan)}
                </Button>
              </div>
            )}
          </Section>

          <Section title={t('admin.tenantDetail.examLevel')} hint={t('admin.tenantDetail.levelHint')}>
            {(headingId) => (
              <div className="flex flex-wrap gap-2">
                <Select aria-labelledby={headingId} value={choices.level} onChange={(event) => onChoose('level', event.target.value)} className="min-w-48 flex-1">
                  <option value="">{t('admin.tenantDetail.anyLevel')}</option>
                  {USER_LEVEL_CHOICES.map((level) => (
                    <option key={level} value={level}>
                      {level}
                    </option>
                  ))}
                </Select>
                <Button variant="primary" onClick={onSaveLevel} disabled={saving.level}>
                  {save(saving.level)}
                </Button>
              </div>
            )}
          </Section>

          {/* One panel per user: a late read or save of another user's panel cannot reach this one. */}
          <LiveExaminerOverride key={user.id} userId={user.id} />

          <Section title={t('admin.tenantDetail.assignTitle')} hint={t('admin.tenantDetail.assignHint')}>
            {(headingId) => (
              <div className="flex flex-wrap gap-2">
                <Select
                  aria-labelledby={headingId}
                  value={choices.exam}
                  disabled={examsLoading}
                  onChange={(event) => onChoose('exam', event.target.value)}
                  className="min-w-48 flex-1"
                >
                  <option value="">{examsLoading ? t('admin.tenantDetail.loadingExams') : t('admin.tenantDetail.selectExam')}</option>
                  {exams.map((exam) => (
                    <option key={exam.id} value={exam.id}>
                      {exam.title}
                    </option>
                  ))}
                </Select>
                <Button variant="primary" onClick={onAssign} disabled={saving.exam || choices.exam === ''}>
                  {saving.exam ? t('admin.tenantDetail.assigning') : t('admin.tenantDetail.assign')}
                </Button>
              </div>
            )}
          </Section>
        </div>
      )}
    </Modal>
  );
}
