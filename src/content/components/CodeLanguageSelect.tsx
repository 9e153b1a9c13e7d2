/*
 * Renders a labelled drop-down over `CODE_SUBJECT_LANGUAGES` and translates between the caller's
 * null and the empty string that stands for it in the select. It keeps no choice of its own: a
 * change goes out through `onChange` and shows once the caller passes it back as `value`.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { Select } from '@/ui';
import { CODE_SUBJECT_LANGUAGES, codeLanguageInfo } from '../lib/codeLanguages';

interface CodeLanguageSelectProps {
  value: string | null;
  onChange: (value: string | null) => void;
  /** Shown above the general hint, emphasised. */
  note?: string;
  disabled?: boolean;
}

/** The programming language of a practice subject, or none. */
export function CodeLanguageSelect({ value, onChange, note, disabled }: CodeLanguageSelectProps) {
  const { t } = useTranslation();
  // Generated ids keep label and hint tied to their own select when several are on one page.
  const selectId = useId();
  const hintId = useId();
  return (
    <div className="space-y-1.5">
      <label htmlFor={selectId} className="block text-sm font-medium text-fg">
        {t('code.subjectLanguage.label', 'Programming language')}
      </label>
      <Select
        id={selectId}
        value={value ?? ''}
        disabled={disabled}
        aria-describedby={hintId}
        onChange={(event) => onChange(event.target.value === '' ? null : event.target.value)}
      >
        <option value="">{t('code.subjectLanguage.none', 'None, questions without code')}</option>
        {CODE_SUBJECT_LANGUAGES.map((key) => {
          // Relies on each listed key having an entry; a key without one would throw while
          // rendering.
          const entry = codeLanguageInfo(key)!;
          return (
            <option key={key} value={key}>
              {entry.runtime ? t('code.subjectLanguage.runnable', '{{name}} (runnable)', { name: entry.label }) : entry.label}
            </option>
          );
        })}
      </Select>
      <div id={hintId} className="space-y-1 text-xs text-muted">
        {note && <p className="m-0 font-medium text-fg">{note}</p>}
        <p className="m-0">
          {t('code.subjectLanguage.hint', 'Questions show code in this language in an editor. Python and JavaScript can run in the browser.')}
        </p>
      </div>
    </div>
  );
}
