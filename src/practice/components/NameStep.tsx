/*
 * A controlled text field for a subject's name, with its label and a hint. The text is passed on
 * as typed, so trimming it or refusing an empty name is up to the parent.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { Input } from '@/ui';

/** The longest subject name the service takes. */
export const MAX_SUBJECT_NAME_LENGTH = 80;

export interface NameStepProps {
  name: string;
  /**
   * Called on each edit. The browser's maxLength limits what is typed, not a name the parent
   * passes in.
   */
  onChange: (name: string) => void;
}

/** The typed name the service proposes topics for. */
export function NameStep({ name, onChange }: NameStepProps) {
  const { t } = useTranslation();
  const fieldId = useId();
  // Links the hint to the field, so that screen readers announce it there.
  const hintId = useId();
  return (
    <div className="space-y-1.5">
      <label htmlFor={fieldId} className="block text-sm font-medium text-fg">
        {t('practice.subjectName', 'Subject name')}
      </label>
      <Input
        id={fieldId}
        value={name}
        maxLength={MAX_SUBJECT_NAME_LENGTH}
        placeholder={t('practice.wizard.name.placeholder', 'e.g. Organic chemistry')}
        aria-describedby={hintId}
        onChange={(event) => onChange(event.target.value)}
      />
      <p id={hintId} className="text-xs text-fg-secondary">
        {t('practice.wizard.name.hint', 'The more precise the name, the better the suggested topics.')}
      </p>
    </div>
  );
}
