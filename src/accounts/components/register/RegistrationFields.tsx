/*
 * Lays out the registration form's inputs and reports each edit to the parent, which owns the
 * values. Two small components handle text inputs and checkboxes in the same way: each makes its
 * own id and uses it to tie the label, the input and the error text together. Problems arrive as
 * message keys and are translated here, just before they reach a field. No checking or sending
 * happens in this code.
 */
import { useId, type ReactNode, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { FieldError, Input, PasswordChecklist, useDocumentField } from '@/ui';
import { PasswordField } from '../PasswordField';
import type { RegistrationField, RegistrationValues } from '../../lib/registrationRequest';

export interface RegistrationFieldsProps {
  /**
   * The inputs are controlled: an edit shows only once the parent passes the changed values back.
   */
  values: RegistrationValues;
  /**
   * Adds the organisation field. Hiding it again does not clear its value, which stays with the
   * parent.
   */
  organisationMode: boolean;
  /** The message key of each failing field. */
  problems: Partial<Record<RegistrationField, string>>;
  /** The e-mail input, for the page to lead the reader to a refused address. */
  emailRef?: Ref<HTMLInputElement>;
  /**
   * The type parameter ties the value to its field, so newsletter takes a boolean and email a
   * string; a mismatch fails to compile.
   */
  onChange: <K extends keyof RegistrationValues>(field: K, value: RegistrationValues[K]) => void;
}

/**
 * The ref travels under a name of its own and is passed on to the Input, so the parent can reach
 * the real input element.
 */
function TextField({
  inputRef,
  ...props
}: {
  label: string;
  /** The field's name: the value's key. */
  name: keyof RegistrationValues;
  type?: 'text' | 'email';
  value: string;
  placeholder: string;
  autoComplete: string;
  /**
   * The translated text, with undefined for no error. An empty string would still mark the field
   * as invalid.
   */
  error: string | undefined;
  inputRef?: Ref<HTMLInputElement>;
  onChange: (value: string) => void;
}) {
  // Unique for each instance, so a second text field cannot take over this one's label or error.
  const id = useId();
  // With no error, aria-invalid becomes undefined rather than false, and React then leaves the
  // attribute out. The description link to the error text is likewise set only while there is an
  // error.
  return (
    <div className="min-w-0 space-y-1.5">
      <label htmlFor={id} className="block text-sm font-medium text-fg">
        {props.label}
      </label>
      <Input
        ref={inputRef}
        id={id}
        name={props.name}
        type={props.type ?? 'text'}
        autoComplete={props.autoComplete}
        value={props.value}
        placeholder={props.placeholder}
        aria-invalid={props.error !== undefined || undefined}
        aria-describedby={props.error !== undefined ? `${id}-error` : undefined}
        onChange={(event) => props.onChange(event.target.value)}
      />
      <FieldError id={`${id}-error`} text={props.error} />
    </div>
  );
}

/**
 * The label comes in as children rather than as a string, because the terms box has links inside
 * its sentence.
 */
function CheckField({
  name,
  checked,
  error,
  onChange,
  children,
}: {
  name: keyof RegistrationValues;
  checked: boolean;
  error: string | undefined;
  /**
   * Receives the new checked state, not the event.
   */
  onChange: (value: boolean) => void;
  children: ReactNode;
}) {
  const id = useId();
  // Spread before the other attributes, so the id, name, checked state and handlers written out
  // below win over any of the same name.
  const field = useDocumentField();
  return (
    <div>
      <div className="flex items-start gap-2.5">
        <input
          {...field}
          id={id}
          name={name}
          type="checkbox"
          checked={checked}
          aria-invalid={error !== undefined || undefined}
          aria-describedby={error !== undefined ? `${id}-error` : undefined}
          onChange={(event) => onChange(event.target.checked)}
          className="mt-0.5 size-4 shrink-0 accent-primary"
        />
        <label htmlFor={id} className="text-sm text-fg">
          {children}
        </label>
      </div>
      <FieldError id={`${id}-error`} text={error} />
    </div>
  );
}

/**
 * A new tab keeps the half-filled form open. The rel values withhold window.opener and the
 * referrer from the opened page.
 */
const NEW_TAB = { target: '_blank', rel: 'noopener noreferrer' } as const;

/** The registration form's fields, its password checklist and its three boxes, in their order. */
export function RegistrationFields({ values, organisationMode, problems, emailRef, onChange }: RegistrationFieldsProps) {
  const { t } = useTranslation();
  // A field without a problem yields undefined, the value the fields read as no error. Translating
  // during render means that a shown error follows a change of language.
  const error = (field: RegistrationField) => (problems[field] === undefined ? undefined : t(problems[field]));
  // Shortens the keys that belong to this page; labels shared with other forms use t directly.
  const page = (key: string) => t(`auth.registerPage.${key}`);

  // The password fields take null for no error, hence the conversion. The checklist follows the
  // first password only, not its repetition. The terms sentence is built from five parts around
  // its two links, with explicit spaces because JSX drops line breaks; the last part has none
  // before it, so punctuation can follow the link directly. The newsletter box is passed no error
  // at all.
  return (
    <>
      <div className="grid gap-4 sm:grid-cols-2">
        <TextField
          label={t('auth.firstName')}
          name="firstName"
          value={values.firstName}
          placeholder={t('auth.firstNamePlaceholder')}
          autoComplete="given-name"
          error={error('firstName')}
          onChange={(value) => onChange('firstName', value)}
        />
        <TextField
          label={t('auth.lastName')}
          name="lastName"
          value={values.lastName}
          placeholder={t('auth.lastNamePlaceholder')}
          autoComplete="family-name"
          error={error('lastName')}
          onChange={(value) => onChange('lastName', value)}
        />
      </div>
      <TextField
        label={t('auth.email')}
        name="email"
        type="email"
        value={values.email}
        placeholder={page('emailPlaceholder')}
        autoComplete="email"
        error={error('email')}
        inputRef={emailRef}
        onChange={(value) => onChange('email', value)}
      />
      {organisationMode && (
        <TextField
          label={t('auth.organizationSlug')}
          name="organizationSlug"
          value={values.organizationSlug}
          placeholder={page('orgCodePlaceholder')}
          autoComplete="organization"
          error={error('organizationSlug')}
          onChange={(value) => onChange('organizationSlug', value)}
        />
      )}
      <PasswordField
        label={t('auth.password')}
        name="password"
        value={values.password}
        placeholder={page('createPasswordPlaceholder')}
        autoComplete="new-password"
        error={error('password') ?? null}
        onChange={(value) => onChange('password', value)}
      />
      <PasswordField
        label={t('auth.confirmPassword')}
        name="confirmPassword"
        value={values.confirmPassword}
        placeholder={page('confirmPasswordPlaceholder')}
        autoComplete="new-password"
        error={error('confirmPassword') ?? null}
        onChange={(value) => onChange('confirmPassword', value)}
      />
      <PasswordChecklist password={values.password} />
      <div className="space-y-3">
        <CheckField name="acceptTerms" checked={values.acceptTerms} error={error('acceptTerms')} onChange={(value) => onChange('acceptTerms', value)}>
          {page('acceptTermsBefore')}{' '}
          <a href="/terms" {...NEW_TAB} className="font-medium text-primary underline">
            {page('termsLink')}
          </a>{' '}
          {page('acceptTermsBetween')}{' '}
          <a href="/privacy" {...NEW_TAB} className="font-medium text-primary underline">
            {page('privacyLink')}
          </a>
          {page('acceptTermsAfter')}
        </CheckField>
        <CheckField name="ageConfirmed" checked={values.ageConfirmed} error={error('ageConfirmed')} onChange={(value) => onChange('ageConfirmed', value)}>
          {page('ageConfirm')}
        </CheckField>
        <CheckField name="newsletter" checked={values.newsletter} error={undefined} onChange={(value) => onChange('newsletter', value)}>
          {page('newsletter')}
        </CheckField>
      </div>
    </>
  );
}
