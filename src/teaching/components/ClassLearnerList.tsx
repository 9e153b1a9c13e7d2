/*
 * Lists the learners handed in by the parent and removes one through the class change hook. It
 * keeps no copy of the list: a row disappears, and the number in the heading drops, when the
 * parent passes a shorter array. An empty array shows a short text in place of the list.
 */
import { useTranslation } from 'react-i18next';
import { errorMessage } from '@/core';
import { classesApi } from '@/core/api';
import { Button, toast } from '@/ui';
import type { ClassMember } from '../api/classRecords';
import { useClassChange } from '../hooks/useClassDetail';
import { memberDisplayName } from '../lib/memberDisplayName';

/** The learners of a class, each removed at once by its button. */
export function ClassLearnerList({ classId, students }: { classId: string; students: ClassMember[] }) {
  const { t } = useTranslation();
  // One change object serves all rows: the class id is fixed here, and the learner's id comes with
  // the press.
  const remove = useClassChange(classId, (studentId: string) => classesApi.removeStudent(classId, studentId), {
    // On failure the row stays, since nothing was taken out of the list beforehand.
    onFailed: (error) => toast.error(errorMessage(error, t('classes.saveFailed'))),
  });

  return (
    <section aria-labelledby="class-learners" className="flex flex-col gap-3">
      <h2 id="class-learners" className="text-lg font-semibold text-fg">
        {t('classes.students')} ({students.length})
      </h2>
      {students.length === 0 ? (
        <p className="text-sm text-fg-secondary">{t('classes.noStudents')}</p>
      ) : (
        <ul className="divide-y divide-border rounded-xl border border-border bg-surface">
          {students.map((student) => {
            // Used for the visible text and for the button's label, so a screen reader can tell
            // the otherwise identical remove buttons apart.
            const name = memberDisplayName(student);
            return (
              <li key={student.id} className="flex items-center justify-between gap-3 px-4 py-3" data-testid="class-learner">
                <div className="min-w-0">
                  <p className="break-words text-sm font-medium text-fg">{name}</p>
                  <p className="break-all text-xs text-fg-secondary">{student.email}</p>
                </div>
                <Button
                  variant="ghost"
                  size="sm"
                  aria-label={t('classes.removeStudent', { name })}
                  onClick={() => remove.mutateAsync(student.id)}
                  className="shrink-0 px-2 text-danger-ink hover:bg-danger-soft"
                >
                  {t('classes.remove')}
                </Button>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
