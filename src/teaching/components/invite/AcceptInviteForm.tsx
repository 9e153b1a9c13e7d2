/*
 * Collects names and a password from someone accepting an invitation. The form is fully
 * controlled: each keystroke goes up through onChange with its field name, and the new values and
 * problems come back as props. Submitting only calls onSubmit, so validation and the request are
 * the parent's work. The e-mail address is displayed but cannot be edited, since it comes from the
 * invitation and is not among the values.
 */
import { useId, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { loginPath } from '@/core';
import { PasswordField } from '@/accounts';
import { AuthCardHead } from '@/shell';
import { Button, Card, Input, PasswordChecklist, mergeClassNames } from '@/ui';
import type { AcceptInviteField, AcceptInviteValues } from '../../lib/acceptInviteRules';

export interface AcceptInviteFormProps {
  email: string;
  organizationName: string;
  /**
   * The parent must store what onChange reports and pass it back here, or typing has no visible
   * effect.
   */
  values: AcceptInviteValues;
  /** The message key of each failing field. */
  problems: Partial<Record<AcceptInviteField, string>>;
  /**
   * Reaches only the submit button, as its loading state; the fields stay editable meanwhile.
   */
  busy: boolean;
  onChange: (field: AcceptInviteField, value: string) => void;
  /**
   * Called without arguments: the parent submits the values it already holds.
   */
  onSubmit: () => void;
  className?: string;
}

/**
 * A labelled text input whose error is ready-made text. Undefined means no problem: aria-invalid
 * and aria-describedby are then left off entirely, and no error paragraph is drawn for them to
 * refer to.
 */
function NameField(props: { label: string; placeholder: string; autoComplete: string; value: string; error: string | undefined; onChange: (value: string) => void }) {
  // Two of these fields stand in one form, so each needs its own id to tie its label and its
  // "-error" paragraph to the right input.
  const id = useId();
  return (
    <div className="min-w-0 space-y-1.5">
      <label htmlFor={id} className="block text-sm font-medium text-fg">
        {props.label}
      </label>
      <Input
        id={id}
        autoComplete={props.autoComplete}
        value={props.value}
        placeholder={props.placeholder}
        aria-invalid={props.error !== undefined || undefined}
        aria-describedby={props.error !== undefined ? `${id}-error` : undefined}
        onChange={(event) => props.onChange(event.target.value)}
      />
      {props.error !== undefined && (
        <p id={`${id}-error`} className="mt-1 text-xs text-danger-ink">
          {props.error}
        </p>
      )}
    </div>
  );
}

/** The invitee's account: names and a password, for the address the invitation names. */
export function AcceptInviteForm({ email, organizationName, values, problems, busy, onChange, onSubmit, className }: AcceptInviteFormProps) {
  const { t } = useTranslation();
  // Turns a field's message key into text and keeps undefined for a field without a problem, so t
  // is never called without a key. If problems holds only lastName, error('lastName') gives the
  // translated message and error('firstName') gives undefined. NameField takes that as it is; for
  // PasswordField it is turned into null.
  const error = (field: AcceptInviteField) => (problems[field] === undefined ? undefined : t(problems[field]));

  function submit(event: FormEvent) {
    // Without this the browser would send the form itself and load a new page, losing what was
    // typed.
    event.preventDefault();
    onSubmit();
  }

  // The hidden username input is readOnly because React expects a value without an onChange
  // handler to be marked so. PasswordChecklist follows the first password only; a mismatch with
  // the second one shows up through problems.confirmPassword.
  return (
    <Card padding="md" className={mergeClassNames('space-y-6 sm:p-8', className)} data-testid="accept-invite-form">
      <AuthCardHead label={t('auth.acceptInvite.acceptInvitation')} />
      <div className="space-y-1">
        <h2 className="text-xl font-bold text-fg">{t('auth.acceptInvite.completeAccount')}</h2>
        <p className="break-all text-sm text-muted">{t('auth.acceptInvite.joiningAs', { email })}</p>
      </div>
      {/* The browser's own checks are off: the page's rules speak, each under its field. */}
      <form onSubmit={submit} noValidate className="space-y-4">
        <div className="grid gap-4 sm:grid-cols-2">
          <NameField
            label={t('auth.firstName')}
            placeholder={t('auth.firstNamePlaceholder')}
            autoComplete="given-name"
            value={values.firstName}
            error={error('firstName')}
            onChange={(value) => onChange('firstName', value)}
          />
          <NameField
            label={t('auth.lastName')}
            placeholder={t('auth.lastNamePlaceholder')}
            autoComplete="family-name"
            value={values.lastName}
            error={error('lastName')}
            onChange={(value) => onChange('lastName', value)}
          />
        </div>
        {/* For password managers: the account the new password belongs to. */}
        <input type="email" name="username" autoComplete="username" value={email} readOnly hidden />
        <PasswordField
          label={t('auth.password')}
          placeholder={t('auth.registerPage.createPasswordPlaceholder')}
          autoComplete="new-password"
          name="new-password"
          value={values.password}
          error={error('password') ?? null}
          onChange={(value) => onChange('password', value)}
        />
        <PasswordField
          label={t('auth.confirmPassword')}
          placeholder={t('auth.registerPage.confirmPasswordPlaceholder')}
          autoComplete="new-password"
          value={values.confirmPassword}
          error={error('confirmPassword') ?? null}
          onChange={(value) => onChange('confirmPassword', value)}
        />
        <PasswordChecklist password={values.password} />
        <Button type="submit" variant="brand" size="lg" className="w-full" loading={busy}>
          {t('auth.acceptInvite.joinButton', { orgName: organizationName })}
        </Button>
      </form>
      <p className="text-center text-sm text-muted">
        {t('auth.alreadyHaveAccount')}{' '}
        <Link to={loginPath()} className="font-medium text-primary underline-offset-4 hover:underline">
          {t('auth.signInLink')}
        </Link>
      </p>
    </Card>
  );
}
