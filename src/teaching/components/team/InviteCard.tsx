/*
 * Collects an address, a role and optional names and sends them as an invitation. Each edit goes
 * into a draft; on submit the draft is checked and turned into a request, which passes through the
 * held action to the mutation. Success empties the form for the next invitation and has the
 * invitation lists read again. A conflict is shown at the address field, and other failures as a
 * toast; in both cases what was typed stays.
 */
import { useId, useRef, useState, type FormEvent } from 'react';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { Send } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { errorMessage, failureKind, sameAddress, useUnsent } from '@/core';
import { invitationKeys, invitationsApi } from '@/core/api';
import { Button, Card, CardContent, CardHeader, FieldError, Input, Select, toast, useHeldAction } from '@/ui';
import { INVITE_DRAFT, invitableRolesOf, inviteDraftText, inviteFormAfterSuccess, inviteFormFrom, inviteRequest, type InviteForm } from '../../lib/invitations';

/** The invite form: address, role (among those the inviter may give) and optional names. */
export function InviteCard({ inviterRole }: { inviterRole: string | null | undefined }) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  // Prefix for the element ids, which tie each label and the error text to its field and stay
  // unique if the form is rendered twice.
  const ids = useId();
  // With exactly one role there is no select, so form.role can then come only from inviteFormFrom
  // or inviteFormAfterSuccess; that is why both are given inviterRole. With no roles the select
  // appears with its placeholder alone.
  const roles = invitableRolesOf(inviterRole);
  // No role is chosen at first, so nobody invites an administrator by overlooking the field. What
  // was typed is the inviter's draft for the tab: a reload gives it back.
  const [form, setForm] = useUnsent<InviteForm>(INVITE_DRAFT, (stored) => inviteFormFrom(stored, inviterRole), inviteDraftText);
  // The address the service refused as already taken (an account or an open invitation): told at
  // its field until it is changed.
  const [taken, setTaken] = useState<string | null>(null);
  // Lets the conflict handler put the cursor back into the address field.
  const emailField = useRef<HTMLInputElement>(null);

  const create = useMutation({
    mutationFn: invitationsApi.create,
    // input is what was sent, so the toast names the right address even if the field was edited
    // during the call.
    onSuccess: (_answer, input) => {
      toast.success(t('dashboard.team.toasts.invited', { email: input.email }));
      setForm(inviteFormAfterSuccess(inviterRole));
      // The same key that InvitationsCard reads its lists under, so the new invitation shows up
      // there without a reload.
      void queryClient.invalidateQueries({ queryKey: invitationKeys.lists() });
    },
    onError: (error, input) => {
      // Only a conflict concerns the address itself, so it is remembered as sent and told at the
      // field instead of in a toast.
      if (failureKind(error) === 'conflict') {
        setTaken(input.email);
        emailField.current?.focus();
      } else {
        toast.error(errorMessage(error, t('dashboard.team.toasts.inviteFailed')));
      }
    },
  });
  // Uses mutateAsync because it returns a promise the held action can follow, which mutate does
  // not. The parameter type is taken from the service call, so the two cannot drift apart.
  const [send, sending] = useHeldAction((input: Parameters<typeof invitationsApi.create>[0]) => create.mutateAsync(input));

  function submit(event: FormEvent) {
    // Without this the browser would submit the form itself and load the page anew.
    event.preventDefault();
    // The browser has already checked the address field, which is required and of type email. The
    // role select has no such mark, so an unchosen role arrives here as an empty string.
    const check = inviteRequest(form);
    if (!check.ok) {
      // The problem code is the last part of the translation key, so a new code from inviteRequest
      // needs a text of the same name.
      toast.error(t(`dashboard.team.toasts.${check.problem}`));
      return;
    }
    send(check.input);
  }

  // Returns a setter for one field: change('role')('teacher') replaces role and copies the rest.
  // It builds on the current form, not the rendered one, so two quick edits do not undo each
  // other.
  const change = (field: keyof InviteForm) => (value: string) => setForm((current) => ({ ...current, [field]: value }));
  const label = 'block text-sm font-medium text-fg';
  // Worked out on each render instead of being cleared on edit: changing the refused address hides
  // the message, and typing it again brings it back without another call.
  const emailProblem = taken !== null && sameAddress(form.email, taken) ? t('dashboard.team.inviteCard.emailTaken') : undefined;

  // In the address field, aria-invalid turns false into undefined, so React leaves the attribute
  // out; aria-describedby likewise points to the error only while there is one.
  return (
    <Card data-testid="invite-card">
      <CardHeader>
        <h2 className="text-lg font-semibold leading-tight text-fg">{t('dashboard.team.inviteCard.title')}</h2>
      </CardHeader>
      <CardContent>
        <form onSubmit={submit} className="grid gap-4 sm:grid-cols-2">
          <div className="space-y-1.5">
            <label htmlFor={`${ids}-email`} className={label}>
              {t('dashboard.team.inviteCard.emailLabel')}
            </label>
            <Input
              ref={emailField}
              id={`${ids}-email`}
              type="email"
              required
              autoComplete="off"
              value={form.email}
              placeholder={t('dashboard.team.inviteCard.emailPlaceholder')}
              aria-invalid={emailProblem !== undefined || undefined}
              aria-describedby={emailProblem !== undefined ? `${ids}-email-error` : undefined}
              onChange={(event) => change('email')(event.target.value)}
            />
            <FieldError id={`${ids}-email-error`} text={emailProblem} />
          </div>
          <div className="space-y-1.5">
            {roles.length === 1 ? (
              // The one role this inviter may give is no choice: it is named, not picked.
              <>
                <p className={label}>{t('dashboard.team.inviteCard.roleLabel')}</p>
                <p data-testid="invite-role" className="flex h-10 items-center text-sm text-fg">
                  {t(`dashboard.team.roles.${roles[0]}`)}
                </p>
              </>
            ) : (
              <>
                <label htmlFor={`${ids}-role`} className={label}>
                  {t('dashboard.team.inviteCard.roleLabel')}
                </label>
                <Select id={`${ids}-role`} value={form.role} onChange={(event) => change('role')(event.target.value)}>
                  <option value="">{t('dashboard.team.inviteCard.rolePlaceholder')}</option>
                  {roles.map((role) => (
                    <option key={role} value={role}>
                      {t(`dashboard.team.roles.${role}`)}
                    </option>
                  ))}
                </Select>
              </>
            )}
          </div>
          <div className="space-y-1.5">
            <label htmlFor={`${ids}-first`} className={label}>
              {t('dashboard.team.inviteCard.firstNameLabel')}
            </label>
            <Input
              id={`${ids}-first`}
              autoComplete="off"
              value={form.firstName}
              placeholder={t('dashboard.team.inviteCard.firstNamePlaceholder')}
              onChange={(event) => change('firstName')(event.target.value)}
            />
          </div>
          <div className="space-y-1.5">
            <label htmlFor={`${ids}-last`} className={label}>
              {t('dashboard.team.inviteCard.lastNameLabel')}
            </label>
            <Input
              id={`${ids}-last`}
              autoComplete="off"
              value={form.lastName}
              placeholder={t('dashboard.team.inviteCard.lastNamePlaceholder')}
              onChange={(event) => change('lastName')(event.target.value)}
            />
          </div>
          <div className="sm:col-span-2">
            <Button type="submit" variant="primary" loading={sending}>
              {!sending && <Send aria-hidden="true" className="size-4" />}
              {t('dashboard.team.inviteCard.submit')}
            </Button>
          </div>
        </form>
      </CardContent>
    </Card>
  );
}
