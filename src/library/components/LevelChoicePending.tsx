import { GraduationCap } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Alert } from '@/ui';

/**
 * Stands where the level choice goes while that choice is not built: the learner learns why no
 * ready-made exams are offered, and nothing pretends to save a level.
 */
export function LevelChoicePending() {
  const { t } = useTranslation();
  return (
    <Alert variant="info" role="status" data-testid="level-choice-pending" className="flex items-start gap-3">
      <GraduationCap aria-hidden="true" className="mt-0.5 size-5 shrink-0" />
      <p>{t('dashboard.examsListPending.levelChoice')}</p>
    </Alert>
  );
}
