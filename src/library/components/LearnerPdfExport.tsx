/*
 * Explains the cost of a learner's PDF, downloads it, and either closes or shows why it was
 * refused. The click runs `start`, which clears the old refusal and fires the mutation; success
 * raises a toast and closes, failure turns the error into a Refusal that the alert displays. Only
 * refusals tied to the plan add a link to the plans.
 */
import { useState } from 'react';
import { useMutation } from '@tanstack/react-query';
import { Download } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { plansPath, readInPageLanguage } from '@/core';
import { apiErrorCode, paperExportsApi, readBlobErrorMessage } from '@/teaching';
import { Alert, Button, toast } from '@/ui';

/** Refusals that a bigger plan lifts. */
const PLAN_CODES = ['export_not_in_plan', 'attempt_limit'];

interface Refusal {
  text: string;
  offerPlans: boolean;
}

/** The learner's own PDF of the exam, which counts as one attempt of the plan. */
export function LearnerPdfExport({ examId, onClose }: { examId: string; onClose: () => void }) {
  const { t, i18n } = useTranslation();
  const [refusal, setRefusal] = useState<Refusal | null>(null);
  // The toast sits on the mutation rather than on the call: callbacks passed to mutateAsync are
  // skipped once the component has unmounted, so the toast still appears if the learner closes the
  // view during the download.
  const download = useMutation({
    mutationFn: () => paperExportsApi.download(examId),
    onSuccess: () => toast.success(t('paper.export.learnerDone', 'Your exam is downloading.')),
  });

  // Clearing first removes the previous reason while a new attempt runs. On success the mutation's
  // own callback runs before this one, so the toast is raised before the view closes.
  const start = () => {
    setRefusal(null);
    return download.mutateAsync(undefined, {
      onSuccess: onClose,
      onError: async (error) => {
        const failed = t('paper.export.failed', 'The export did not work.');
        const [words, code] = await Promise.all([readBlobErrorMessage(error, failed), apiErrorCode(error)]);
        // The plan's refusals in the page's words; another reason of the service's only where it
        // is written in the page's language.
        const planText: Record<string, string> = {
          attempt_limit: t('paper.export.attemptsUsed', 'The attempts of your plan are used up.'),
          export_not_in_plan: t('paper.export.notInPlan', 'Your plan does not include PDF exams.'),
        };
        // The page's own sentence wins for the two plan codes, whatever the service wrote. For
        // another code or none, the service's words are used if they are in the page's language,
        // and the general failure text otherwise.
        const text = (code !== undefined && planText[code]) || (readInPageLanguage(words) ? words : failed);
        // PLAN_CODES and the keys of `planText` name the same codes. A code added to just one of
        // them would get the link without the page's sentence, or the sentence without the link.
        setRefusal({ text, offerPlans: code !== undefined && PLAN_CODES.includes(code) });
      },
    });
  };

  return (
    <div className="space-y-4">
      <ul className="list-disc space-y-1 ps-5 text-sm text-fg-secondary">
        <li>{t('paper.export.learnerAttempt', 'This PDF counts as one attempt of your plan.')}</li>
        <li>{t('paper.export.learnerAgain', 'Downloading the same exam again before you hand it in is free.')}</li>
        <li>
          {t(
            'paper.export.learnerHow',
            'Type your answers into the PDF or print it and write by hand, then hand it in with the QR code or link on the sheet.',
          )}
        </li>
      </ul>
      {refusal && (
        <Alert variant="destructive">
          {refusal.text}
          {refusal.offerPlans && (
            <>
              {' '}
              <Link to={plansPath(i18n.language)} className="font-semibold underline">
                {t('paper.export.upgrade', 'See plans')}
              </Link>
            </>
          )}
        </Alert>
      )}
      <div className="flex justify-end gap-2">
        <Button variant="outline" onClick={onClose}>
          {t('common.cancel', 'Cancel')}
        </Button>
        <Button variant="primary" loading={download.isPending} icon={<Download aria-hidden="true" className="size-4" />} onClick={start}>
          {t('paper.export.learnerButton', 'Download my exam')}
        </Button>
      </div>
    </div>
  );
}
