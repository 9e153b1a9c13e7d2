import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { Eye, EyeOff } from 'lucide-react';
import { Input, mergeClassNames } from '@/ui';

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
  const [visible, setVisible] = useState(false);
  const emailId = useId();
  const passwordId = useId();
  const toggleLabel = visible ? t('auth.hidePassword', 'Hide password') : t('auth.showPassword', 'Show password');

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
        <label htmlFor={passwordId} className={LABEL}>
          {t('auth.password', 'Password')}
        </label>
        <div className="relative">
          <Input
            id={passwordId}
            type={visible ? 'text' : 'password'}
            name="password"
            autoComplete="current-password"
            value={password}
            placeholder={t('auth.passwordPlaceholder', '••••••••')}
            className="pe-11"
            aria-invalid={errors.password || undefined}
            aria-describedby={errors.password ? `${passwordId}-error` : undefined}
            onChange={(event) => onPasswordChange(event.target.value)}
          />
          <button
            type="button"
            title={toggleLabel}
            aria-label={toggleLabel}
            aria-pressed={visible}
            onClick={() => setVisible((v) => !v)}
            className={mergeClassNames(
              'absolute inset-y-0 end-0 flex w-10 items-center justify-center rounded-e-lg text-muted',
              'hover:text-fg focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring/40',
            )}
          >
            {visible ? <EyeOff aria-hidden="true" className="h-4 w-4" /> : <Eye aria-hidden="true" className="h-4 w-4" />}
          </button>
        </div>
        {errors.password && (
          <p id={`${passwordId}-error`} className={FIELD_ERROR}>
            {t('auth.passwordRequired', 'Password is required')}
          </p>
        )}
        <div className="flex justify-end">
          <Link to="/auth/forgot-password" className="text-xs font-medium text-primary hover:underline">
            {t('auth.forgotPassword', 'Forgot password?')}
          </Link>
        </div>
      </div>
    </>
  );
}
