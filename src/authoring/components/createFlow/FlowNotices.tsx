/*
 * Holds three small pieces of interface around the exam creation flow: a full page for accounts
 * lacking permission, a banner linking back to a saved draft, and a dialog confirming a start
 * over. They keep no state and do no work of their own; what they show comes from props and
 * translations, and decisions go back through callbacks or links.
 */
import { Link } from 'react-router';
import { useTranslation } from 'react-i18next';
import { dashboardPath, generationJobPath } from '@/core';
import { Badge, Button, Card, CardContent, Modal, PageLayout } from '@/ui';

/** The whole page for an account without the right to create exams. */
export function PermissionNotice() {
  const { t } = useTranslation();
  return (
    <PageLayout title={t('dashboard.examWizard.permission.title')} description={t('dashboard.examWizard.permission.description')}>
      <Card>
        <CardContent className="space-y-3">
          <Badge variant="pending">{t('dashboard.examWizard.permission.badge')}</Badge>
          <h2 className="text-lg font-semibold text-fg">{t('dashboard.examWizard.permission.heading')}</h2>
          <p className="text-fg-secondary">{t('dashboard.examWizard.permission.message')}</p>
          <Button asChild variant="secondary">
            <Link to={dashboardPath()}>{t('dashboard.examWizard.permission.back')}</Link>
          </Button>
        </CardContent>
      </Card>
    </PageLayout>
  );
}

/** After a Start over that left a generated draft: where to find it again. */
export function SavedDraftBanner({ jobId }: { jobId: string }) {
  // The job id goes into the link's path, while openDraft travels as router state and so does not
  // show in the URL. The status role lets screen readers announce the banner without moving the
  // focus.
  const { t } = useTranslation();
  return (
    <div role="status" className="flex flex-wrap items-center gap-3 rounded-lg border border-info-border bg-info-soft px-4 py-3 text-sm text-info-ink">
      <span>{t('dashboard.examWizard.leave.savedBanner')}</span>
      <Link to={generationJobPath(jobId)} state={{ openDraft: true }} className="font-semibold underline underline-offset-4">
        {t('dashboard.examWizard.leave.reopen')}
      </Link>
    </div>
  );
}

/**
 * The parent controls whether the dialog is open. Neither callback closes it from in here, so the
 * parent must change open itself.
 */
export interface StartOverDialogProps {
  open: boolean;
  /** A generation job exists: its draft stays in the history. */
  saved: boolean;
  /**
   * Serves both the stay button and the modal's own closing, so dismissing the dialog counts as
   * staying and discards nothing.
   */
  onStay: () => void;
  onStartOver: () => void;
}

/**
 * The saved flag changes the body text alone; both buttons act the same with or without a job.
 */
export function StartOverDialog({ open, saved, onStay, onStartOver }: StartOverDialogProps) {
  const { t } = useTranslation();
  return (
    <Modal isOpen={open} onClose={onStay} title={t('createFlow.leave.title')} size="md">
      <p className="text-fg-secondary">{saved ? t('dashboard.examWizard.leave.bodySaved') : t('dashboard.examWizard.leave.bodyLost')}</p>
      <div className="mt-6 flex flex-wrap justify-end gap-3">
        <Button variant="secondary" onClick={onStay}>
          {t('dashboard.examWizard.leave.stay')}
        </Button>
        <Button onClick={onStartOver}>{t('createFlow.startOver')}</Button>
      </div>
    </Modal>
  );
}
