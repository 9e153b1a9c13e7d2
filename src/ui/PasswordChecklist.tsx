/*
 * Turns a password into a labelled list with one entry per rule. On each render the password goes
 * through checkPassword, whose flags are looked up by rule id while PASSWORD_RULE_IDS sets the
 * order of the entries. A flag ends up in data-met and in the colours of text and icon; nothing is
 * stored or reported back.
 */
import { useId } from 'react';
import { Check } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from './mergeClassNames';
import { PASSWORD_RULE_IDS, checkPassword, type PasswordRuleId } from './lib/passwordRules';

export interface PasswordChecklistProps {
  password: string;
}

/** Shows which password rules are met; it blocks nothing, the form decides what a weak password means. */
export function PasswordChecklist({ password }: PasswordChecklistProps) {
  const { t } = useTranslation();
  // Unique per instance, so two checklists on one page do not point their lists at the same
  // heading.
  const headingId = useId();
  const met = checkPassword(password);
  // The Record type makes a rule id without a text a compile error.
  const texts: Record<PasswordRuleId, string> = {
    length: t('auth.passwordLength', 'At least 8 characters'),
    upper: t('auth.passwordUpper', 'One uppercase letter'),
    lower: t('auth.passwordLower', 'One lowercase letter'),
    number: t('auth.passwordNumber', 'One number'),
  };
  return (
    <div className="space-y-2">
      <p id={headingId} className="text-xs font-semibold text-fg-secondary">
        {t('auth.registerPage.passwordChecklist', 'Password checklist')}
      </p>
      <ul aria-labelledby={headingId} className="grid grid-cols-1 gap-x-4 gap-y-1 sm:grid-cols-2">
        {PASSWORD_RULE_IDS.map((id) => (
          <li
            key={id}
            data-met={met[id]}
            className={mergeClassNames('flex items-center gap-2 text-xs', met[id] ? 'text-fg' : 'text-fg-secondary')}
          >
            <Check
              aria-hidden="true"
              className={mergeClassNames('h-3.5 w-3.5 shrink-0', met[id] ? 'text-success' : 'text-muted/60')}
            />
            {texts[id]}
          </li>
        ))}
      </ul>
    </div>
  );
}
