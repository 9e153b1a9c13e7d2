/*
 * Shows the last look at a subject before it is saved: an optional name field, an optional
 * programming language, and a list of label and value rows. The parent owns the name, language and
 * rows and hears of edits through callbacks. The one state kept here is whether the learner asked
 * for the language select, which decides between the select and a link that opens it.
 */
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CircleCheck } from 'lucide-react';
import { CodeLanguageSelect } from '@/content';
import { Button, Input } from '@/ui';
import { MAX_SUBJECT_NAME_LENGTH } from './NameStep';

export interface ReviewRow {
  /**
   * Also serves as the React key of the row, so labels must differ within one list.
   */
  label: string;
  value: string;
  /**
   * Left out, the row is read-only and gets no change button.
   */
  onChange?: () => void;
}

export interface ReviewCodeLanguage {
  /** A language key, or null for none. */
  value: string | null;
  /** The value is the service's suggestion, not the learner's choice. */
  suggested: boolean;
  /**
   * Receives null when the learner goes back to no language.
   */
  onChange: (value: string | null) => void;
}

export interface ReviewStepProps {
  rows: ReviewRow[];
  /**
   * False leaves the name field out altogether; subjectName is then not shown by this step unless
   * a row carries it.
   */
  nameEditable: boolean;
  subjectName: string;
  onNameChange: (name: string) => void;
  /**
   * Left out, neither the select nor the link that opens it appears.
   */
  codeLanguage?: ReviewCodeLanguage;
}

/** The summary before the save, with the subject's name and, for own subjects, its programming language. */
export function ReviewStep({ rows, nameEditable, subjectName, onNameChange, codeLanguage }: ReviewStepProps) {
  const { t } = useTranslation();
  // Ties the label to the input with an id unique to this instance.
  const nameId = useId();
  // Set by the link and not reset while mounted, so a select opened by hand stays open even if its
  // value is null.
  const [askedForLanguage, setAskedForLanguage] = useState(false);
  // With value null and no request, the link shows; a click on it makes this true and swaps in the
  // select. With a value such as a suggestion, the select shows at once. If that value is then
  // cleared without the link ever having been used, the link returns.
  const showSelect = codeLanguage !== undefined && (codeLanguage.value !== null || askedForLanguage);
  return (
    <div className="space-y-5">
      {nameEditable && (
        <div className="space-y-1.5">
          <label htmlFor={nameId} className="block text-sm font-medium text-fg">
            {t('practice.subjectName', 'Subject name')}
          </label>
          <Input id={nameId} value={subjectName} maxLength={MAX_SUBJECT_NAME_LENGTH} onChange={(event) => onNameChange(event.target.value)} />
        </div>
      )}
      {codeLanguage && showSelect && (
        <CodeLanguageSelect
          value={codeLanguage.value}
          onChange={codeLanguage.onChange}
          note={codeLanguage.suggested ? t('code.subjectLanguage.suggested', 'Suggested from your topics') : undefined}
        />
      )}
      <dl className="divide-y divide-border rounded-xl border border-border">
        {rows.map((row) => (
          <div key={row.label} className="flex items-start gap-3 px-4 py-3">
            <dt className="w-28 shrink-0 text-sm text-fg-secondary">{row.label}</dt>
            <dd className="min-w-0 flex-1 text-sm break-words text-fg">{row.value}</dd>
            {row.onChange && (
              <Button type="button" variant="link" size="sm" onClick={row.onChange} aria-label={`${t('practice.wizard.review.change', 'Change')}: ${row.label}`}>
                {t('practice.wizard.review.change', 'Change')}
              </Button>
            )}
          </div>
        ))}
      </dl>
      {codeLanguage && !showSelect && (
        <Button type="button" variant="link" size="sm" onClick={() => setAskedForLanguage(true)}>
          {t('code.subjectLanguage.add', 'Does this subject involve programming? Choose a programming language')}
        </Button>
      )}
      <p className="flex items-center gap-2 text-sm text-fg-secondary">
        <CircleCheck aria-hidden="true" className="size-4 shrink-0 text-success-ink" />
        {t('practice.wizard.review.afterSave', 'We then prepare your questions. You can practice as soon as they are ready.')}
      </p>
    </div>
  );
}
