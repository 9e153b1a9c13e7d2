/*
 * Shows a modal form for a new account and hands the typed values back to its parent. The form's
 * state lives outside: a keystroke calls onChange with a complete new form, and the parent passes
 * that back in as the next value. Submitting goes through a held action around onSubmit, whose
 * busy flag disables the submit button and changes its text.
 */
import type { FormEvent } from 'react';
import { Button, Input, Modal, PasswordInput, useHeldAction } from '@/ui';
import { ACCOUNT_PASSWORD_MIN, type AddAccountForm } from '../lib/addAccountForm';
import type { MemberAccountTexts } from './memberAccountKinds';

export interface AddAccountDialogProps {
  open: boolean;
  form: AddAccountForm;
  /**
   * Receives the whole form with one field replaced, not just the changed part.
   */
  onChange: (form: AddAccountForm) => void;
  onClose: () => void;
  /** Returns the creation's promise: the dialog sends nothing more until it settles. */
  onSubmit: () => unknown;
  texts: MemberAccountTexts;
}

/**
 * The dialog that creates an account. Its fields belong to the screen, so that closing it keeps
 * what was typed; the browser checks the four required fields before anything is sent.
 */
export function AddAccountDialog({ open, form, onChange, onClose, onSubmit, texts }: AddAccountDialogProps) {
  // Builds the shared props of one input. The new form is copied from the one of this render, so
  // the parent has to store what it gets before the next keystroke or that keystroke is lost.
  const field = (name: keyof AddAccountForm) => ({
    value: form[name],
    onChange: (event: { target: { value: string } }) => onChange({ ...form, [name]: event.target.value }),
    required: true,
  });

  const [send, busy] = useHeldAction(onSubmit);
  function submit(event: FormEvent) {
    // Without this the browser would send the form itself and load a new page.
    event.preventDefault();
    send();
  }

  return (
    <Modal isOpen={open} onClose={onClose} title={texts.modalTitle}>
      <form onSubmit={submit} className="flex flex-col gap-3" data-testid="add-account-form">
        <div className="grid grid-cols-1 gap-3 sm:grid-cols-2">
          <Input {...field('firstName')} placeholder={texts.firstName} aria-label={texts.firstName} autoComplete="off" />
          <Input {...field('lastName')} placeholder={texts.lastName} aria-label={texts.lastName} autoComplete="off" />
        </div>
        <Input {...field('email')} type="email" placeholder={texts.emailField} aria-label={texts.emailField} autoComplete="off" dir="ltr" />
        <PasswordInput
          {...field('password')}
          field={texts.password}
          minLength={ACCOUNT_PASSWORD_MIN}
          placeholder={texts.password}
          aria-label={texts.password}
          autoComplete="new-password"
        />
        <div className="mt-2 grid grid-cols-2 gap-3">
          <Button type="button" variant="outline" onClick={onClose}>
            {texts.cancel}
          </Button>
          <Button type="submit" variant="primary" disabled={busy}>
            {busy ? texts.submitting : texts.submit}
          </Button>
        </div>
      </form>
    </Modal>
  );
}
