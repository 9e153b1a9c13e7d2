/*
 * Renders the two fields of the sign-in form and hands each change up; values and error flags come
 * in from the parent, and neither is stored here. A flag set for a field brings up its message,
 * worded here rather than by the parent. The password's label, input and error display are left to
 * PasswordField.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { Input } from '@/ui';
import { PasswordField } from './PasswordField';

export interface LoginFieldErrors {
  email: boolean;
  password: boolean;
}

export interface LoginFieldsProps {
  email: string;
  password: string;
  errors: LoginFieldErrors;
  onEmailChange: (value: string) => void;
  onPasswordChange: (value: string) => void;
}

const LABEL = 'block text-sm font-medium text-fg';
const FIELD_ERROR = 'mt-1 text-xs text-danger-ink';

/** E-mail (or user name) and password of the sign-in form; values are passed on as typed. */
export function LoginFields({ email, password, errors, onEmailChange, onPasswordChange }: LoginFieldsProps) {
  const { t } = useTranslation();
  // Ties the label to the input and, with -error added, the message to it; being generated, it
  // does not clash with another field's id.
  const emailId = useId();

  // The first field is of type text because user names without an @ are accepted too. While there
  // is no error, undefined leaves both aria attributes out, so aria-describedby does not point to
  // a paragraph that is not rendered.
  return (
    <>
      <div className="space-y-1.5">
        <label htmlFor={emailId} className={LABEL}>
          {t('auth.emailOrUsername', 'Email or Username')}
        </label>
        <Input
          id={emailId}
          type="text"
          name="email"
          autoComplete="username"
          value={email}
          placeholder={t('auth.emailPlaceholder', 'name@school.at or admin')}
          aria-invalid={errors.email || undefined}
          aria-describedby={errors.email ? `${emailId}-error` : undefined}
          onChange={(event) => onEmailChange(event.target.value)}
        />
        {errors.email && (
          <p id={`${emailId}-error`} className={FIELD_ERROR}>
            {t('auth.emailRequired', 'Email is required')}
          </p>
        )}
      </div>

      <div className="space-y-1.5">
        <PasswordField
          label={t('auth.password', 'Password')}
          name="password"
          autoComplete="current-password"
          value={password}
          placeholder={t('auth.passwordPlaceholder', '••••••••')}
          error={errors.password ? t('auth.passwordRequired', 'Password is required') : null}
          onChange={onPasswordChange}
        />
        <div className="flex justify-end">
          <Link to="/auth/forgot-password" className="text-xs font-medium text-primary hover:underline">
            {t('auth.forgotPassword', 'Forgot password?')}
          </Link>
        </div>
      </div>
    </>
  );
}
