/*
 * Lets a teacher choose who gets the exams, by ticking classes and by searching for people. Both
 * selections belong to the parent: this component reads them from its props and reports a change
 * as a complete new list. The class list comes from a query and is filtered by what is already
 * chosen, so the selection also affects which classes are shown. The people part is left to
 * PeoplePicker and works while the classes are loading or have failed.
 */
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { useClassesQuery } from '../hooks/useClassesQuery';
import type { AssignablePerson } from '../lib/assignForm';
import { PeoplePicker } from './PeoplePicker';
import { classCountsText } from '../lib/countTexts';

export interface AssigneePickerProps {
  /**
   * Class ids as strings, in the order they were ticked.
   */
  classIds: string[];
  /**
   * Receives the full new list, not the one id that changed.
   */
  onClassIds: (ids: string[]) => void;
  people: AssignablePerson[];
  onPeople: (people: AssignablePerson[]) => void;
}

/** Who takes the exams: classes of the organisation and people found by search. */
export function AssigneePicker({ classIds, onClassIds, people, onPeople }: AssigneePickerProps) {
  const { t } = useTranslation();
  const classes = useClassesQuery();
  // A failed list counts as none: people can still be chosen.
  // An archived class takes no new work; one already chosen (opened from its page) stays to be unticked.
  const list = (classes.data ?? []).filter((k) => !k.archived || classIds.includes(String(k.id)));
  // A ticked class goes to the end and an unticked one is taken out, with the others keeping their
  // order. Ticking b after a gives [a, b]; unticking a then leaves [b]. Both build a new array, so
  // the parent's list is not altered in place.
  const toggle = (id: string, on: boolean) => onClassIds(on ? [...classIds, id] : classIds.filter((other) => other !== id));

  return (
    <div className="flex flex-col gap-4">
      <h3 className="text-base font-semibold text-fg">{t('assignments.wizard.pickWho')}</h3>
      <fieldset className="flex flex-col gap-2">
        <legend className="mb-1 text-sm font-medium text-fg">{t('assignments.wizard.classesHeading')}</legend>
        {classes.isPending ? (
          <p className="text-sm text-fg-secondary">{t('common.loading')}</p>
        ) : list.length === 0 ? (
          <p className="text-sm text-fg-secondary">
            {t('assignments.wizard.noClasses')}{' '}
            <Link to="/dashboard/classes" className="font-medium text-primary underline-offset-2 hover:underline">
              {t('assignments.wizard.createClass')}
            </Link>
            {' · '}
            {t('assignments.wizard.orPeople')}
          </p>
        ) : (
          list.map((schoolClass) => {
            // The chosen ids are strings, and includes compares strictly: a numeric 7 would not be
            // found in ['7'], and its box would stay unticked.
            const id = String(schoolClass.id);
            return (
              <label key={id} className="flex items-center gap-2 text-sm text-fg">
                <input
                  type="checkbox"
                  checked={classIds.includes(id)}
                  onChange={(event) => toggle(id, event.target.checked)}
                  className="size-4 accent-primary"
                />
                <span>
                  {schoolClass.name} (
                  {classCountsText(t, schoolClass.student_count ?? 0, schoolClass.teacher_count ?? 0)})
                </span>
              </label>
            );
          })
        )}
      </fieldset>
      <fieldset className="flex flex-col gap-2">
        <legend className="mb-1 text-sm font-medium text-fg">{t('assignments.wizard.peopleHeading')}</legend>
        <PeoplePicker chosen={people} onChange={onPeople} />
      </fieldset>
    </div>
  );
}
