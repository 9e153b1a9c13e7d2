/*
 * Renders a text field with suggestions whose value lives with the parent; the suggestions do not
 * limit what may be typed.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { Input } from '@/ui';
import { useExamSubjects } from '../hooks/useExamSubjects';

/** The exam's subject, with the service's subjects as completions. */
export function DraftSubjectField({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  const { t } = useTranslation();
  // A prefix of this instance's own, so label, input and list still find each other when the field
  // is rendered twice.
  const id = useId();
  // Until data is an array the list is simply empty, and the field can be used without it.
  const subjects = useExamSubjects();
  return (
    <div className="space-y-1.5">
      <label htmlFor={`${id}-subject`} className="block text-sm font-medium text-fg">
        {t('materialWizard.draft.subject')}
      </label>
      <Input
        id={`${id}-subject`}
        list={`${id}-subjects`}
        value={value}
        placeholder={t('materialWizard.draft.subjectPlaceholder')}
        onChange={(event) => onChange(event.target.value)}
        className="max-w-md"
      />
      <datalist id={`${id}-subjects`}>
        {(Array.isArray(subjects.data) ? subjects.data : []).map((subject) => (
          <option key={subject} value={subject} />
        ))}
      </datalist>
    </div>
  );
}
