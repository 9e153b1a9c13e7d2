/*
 * Loads one class by the id in the route and lays out its header, the form for adding learners and
 * the learner list. Reading goes through useClassDetail; the screen itself changes only the
 * archived flag, while renaming and learner changes are left to the child components, which get
 * the class id from the loaded class. Until data is there, only a loading line or a failure with
 * Retry is shown.
 */
import { useTranslation } from 'react-i18next';
import { Link, useParams } from 'react-router';
import { classesPath, errorMessage, teachingClassPath } from '@/core';
import { classesApi } from '@/core/api';
import { Badge, Button, buttonClass, LoadFailed, toast } from '@/ui';
import { AddLearnersForm } from '../components/AddLearnersForm';
import { ClassLearnerList } from '../components/ClassLearnerList';
import { ClassRename } from '../components/ClassRename';
import { useClassChange, useClassDetail } from '../hooks/useClassDetail';
import { memberDisplayName } from '../lib/memberDisplayName';

/** One class: its teachers and learners, adding and removing learners, archiving, assigning an exam. */
export function ClassDetail() {
  const { t } = useTranslation();
  // A route without an id yields an empty string, so the hooks below are still called in the same
  // order with a string.
  const classId = useParams().id ?? '';
  const detail = useClassDetail(classId);
  // The argument is the value to set, not a toggle; the button passes the opposite of the flag
  // last read, so an archived class sends false.
  const archive = useClassChange(classId, (archived: boolean) => classesApi.update(classId, { archived }), {
    // The flag stays as it was: the service's words say why.
    onFailed: (error) => toast.error(errorMessage(error, t('classes.saveFailed'))),
  });

  if (detail.isPending) return <p role="status" className="text-sm text-fg-secondary">{t('common.loading')}</p>;
  const schoolClass = detail.data;
  // After this return schoolClass is known to exist, which the teacher list and the markup below
  // rely on.
  if (detail.isError || !schoolClass) {
    return <LoadFailed text={t('classes.loadFailed')} retrying={detail.isFetching} onRetry={() => void detail.refetch()} />;
  }

  // With no teachers the join gives an empty string, and the header shows a dash instead.
  const teachers = schoolClass.teachers.map(memberDisplayName).join(', ');

  // ClassRename is keyed by the class name: once a new name has been read, React mounts a fresh
  // instance, so state kept from the old name is dropped. Removing the key would let that state
  // survive a rename. The level follows the name in the heading only when it is set.
  return (
    <div className="flex flex-col gap-6">
      <header className="flex flex-wrap items-start justify-between gap-4">
        <div className="flex min-w-[min(100%,18rem)] flex-1 flex-col gap-1">
          <Link to={classesPath()} className="w-fit rounded-md text-sm font-medium text-fg-secondary hover:text-fg focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring">
            <span className="inline-block rtl:rotate-180">←</span>{' '}
            {t('classes.title')}
          </Link>
          <h1 className="break-words text-2xl font-bold tracking-tight text-fg sm:text-3xl">
            {schoolClass.name}{' '}
            {schoolClass.level && <span className="text-lg font-medium text-fg-secondary">· {schoolClass.level}</span>}
          </h1>
          {/* An archived class is told as such: it looked like an active one. */}
          {schoolClass.archived && (
            <Badge variant="secondary" size="sm" className="w-fit">
              {t('classes.archivedBadge')}
            </Badge>
          )}
          <p className="text-sm text-fg-secondary">
            {t('classes.teachers')}: {teachers || '—'}
          </p>
        </div>
        <div className="flex flex-wrap items-center gap-2">
          <Link to={teachingClassPath(schoolClass.id)} className={buttonClass('primary')}>
            {t('classes.assignExam')}
          </Link>
          <ClassRename key={schoolClass.name} classId={schoolClass.id} name={schoolClass.name} />
          <Button variant="secondary" onClick={() => archive.mutateAsync(!schoolClass.archived)}>
            {schoolClass.archived ? t('classes.unarchive') : t('classes.archive')}
          </Button>
        </div>
      </header>
      <AddLearnersForm classId={schoolClass.id} />
      <ClassLearnerList classId={schoolClass.id} students={schoolClass.students} />
    </div>
  );
}
