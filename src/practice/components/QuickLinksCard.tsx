import { useTranslation } from 'react-i18next';
import { BookOpen, History, Target } from 'lucide-react';
import { examHistoryPath, studyPlanPath, weaknessPath } from '@/core';
import { Card } from '@/ui';
import { QuickLinkTile } from './QuickLinkTile';

/** Three ways on from the home: the attempt history, the weakness profile and the study plan. */
export function QuickLinksCard() {
  const { t } = useTranslation();
  return (
    // Three in a row; in the narrow column beside the recent exams, one above the other.
    <Card padding="sm" className="grid grid-cols-3 gap-2 lg:grid-cols-1">
      <QuickLinkTile
        to={examHistoryPath()}
        icon={<History />}
        label={t('dashboard.home.quickLinks.history', 'History')}
        description={t('dashboard.home.quickLinks.historyDesc', 'Review previous activity')}
      />
      <QuickLinkTile
        to={weaknessPath()}
        icon={<Target />}
        label={t('dashboard.home.quickLinks.weakness', 'Weakness')}
        description={t('dashboard.home.quickLinks.weaknessDesc', 'Inspect skill gaps')}
      />
      <QuickLinkTile
        to={studyPlanPath()}
        icon={<BookOpen />}
        label={t('dashboard.home.quickLinks.studyPlan', 'Study plan')}
        description={t('dashboard.home.quickLinks.studyPlanDesc', 'Open structured practice')}
      />
    </Card>
  );
}
