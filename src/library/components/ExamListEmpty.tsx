import { FileSearch, FolderOpen } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { examCreatePath } from '@/core';
import { buttonClass, EmptyState } from '@/ui';

interface ExamListEmptyProps {
  projectId?: string;
  canCreate: boolean;
  /** Without it (a school's member) no plan is suggested: the plan is the school's. */
  offersPlans: boolean;
}

/** No exams on the page: in the library a broader search or a new exam, inside a project one made there. */
export function ExamListEmpty({ projectId, canCreate, offersPlans }: ExamListEmptyProps) {
  const { t } = useTranslation();
  if (projectId !== undefined) {
    return (
      <EmptyState
        compact
        icon={<FolderOpen className="size-8" />}
        title={t('projects.empty.exams')}
        description={t('projects.empty.examsHint')}
        action={
          canCreate && (
            <Link to={examCreatePath({ project: projectId })} className={buttonClass('primary', 'sm')}>
              {t('projects.createExam')}
            </Link>
          )
        }
      />
    );
  }
  return (
    <EmptyState
      compact
      icon={<FileSearch className="size-8" />}
      title={t('dashboard.examsList.noResults.title')}
      description={
        canCreate
          ? t('dashboard.examsList.noResults.descCanCreate')
          : offersPlans
            ? t('dashboard.examsList.noResults.descCannotCreate')
            : t('dashboard.examsList.noResults.descSchool')
      }
      action={
        canCreate && (
          <Link to={examCreatePath()} className={buttonClass('primary', 'sm')}>
            {t('dashboard.examsList.noResults.createExam')}
          </Link>
        )
      }
    />
  );
}
