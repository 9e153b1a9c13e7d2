import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessage, examTakePath } from '@/core';
import { Button, toast, useNavigateWhileShown } from '@/ui';
import type { FinishActions } from '../lib/finishActions';
import { StaffFinish } from './StaffFinish';

export interface FinishPanelProps {
  finish: FinishActions;
  /** The operator, or a school admin or teacher of a business organisation. */
  staff: boolean;
  /** The exam title from the setup, as typed. */
  examTitle: string;
}

/** The end of the review: an author starts the exam at once; staff save, publish or assign it. */
export function FinishPanel({ finish, staff, examTitle }: FinishPanelProps) {
  return staff ? <StaffFinish finish={finish} examTitle={examTitle} /> : <StartExam finish={finish} />;
}

function StartExam({ finish }: { finish: FinishActions }) {
  const { t } = useTranslation();
  const navigate = useNavigateWhileShown();
  const [running, setRunning] = useState(false);
  const start = async () => {
    setRunning(true);
    try {
      const examId = await finish.approve();
      // The page is left: the button keeps reading as running until it goes.
      await navigate(examTakePath(examId));
    } catch (error) {
      toast.error(errorMessage(error, t('common.error')));
      setRunning(false);
    }
  };
  return (
    <Button size="xl" fullWidth disabled={finish.disabled || running} onClick={() => start()}>
      {running ? t('createFlow.finish.working') : t('createFlow.finish.start')}
    </Button>
  );
}
