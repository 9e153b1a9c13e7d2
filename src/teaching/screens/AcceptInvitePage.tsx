import { useEffect, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { Loader2 } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { dashboardPath, errorMessage, type KnownFailureTexts } from '@/core';
import { authApi, invitationsApi, invitationValidationQuery, type InvitationPreview } from '@/core/api';
import { QueryScope, SEO, useLinkToken } from '@/shell';
import { toast, useHeldAction, useNavigateWhileShown } from '@/ui';
import { AcceptInviteForm } from '../components/invite/AcceptInviteForm';
import { InvalidInvitationCard } from '../components/invite/InvalidInvitationCard';
import { InvitationCard } from '../components/invite/InvitationCard';
import { EMPTY_ACCEPT_VALUES, acceptInviteProblems, type AcceptInviteField } from '../lib/acceptInviteRules';
import { signInAcceptedMember } from '../lib/acceptInvitation';

// The head names the page without its query: the token is a credential and stays out of every tag.
const PAGE_PATH = '/invite/accept';

/** The page a mailed invitation opens: who invites the visitor where, and the form that joins. */
export function AcceptInvitePage() {
  // A public page: the server-state cache comes with this screen, not with the first download.
  return (
    <QueryScope>
      <AcceptInvite />
    </QueryScope>
  );
}

function AcceptInvite() {
  const { t } = useTranslation();
  const token = useLinkToken();

  return (
    <div className="mx-auto flex min-h-[calc(100vh-4rem)] w-full max-w-6xl items-center justify-center p-4 sm:p-8">
      <SEO title={t('auth.invite.seoTitle')} description={t('auth.invite.seoDescription')} path={PAGE_PATH} noindex />
      {token === '' ? (
        <InvalidInvitationCard title={t('auth.acceptInvite.missingTokenTitle')} message={t('auth.acceptInvite.missingTokenMsg')} />
      ) : (
        <CheckedInvitation token={token} />
      )}
    </div>
  );
}

// The service refuses an unknown, spent, revoked or expired link with a reason in English; the
// page says it in its own words.
const refusedLink = (text: string): KnownFailureTexts => ({ notFound: text, gone: text, invalid: text });

function CheckedInvitation({ token }: { token: string }) {
  const { t } = useTranslation();
  const validation = useQuery(invitationValidationQuery(token));
  const toasted = useRef<unknown>(null);

  useEffect(() => {
    // One notice per refusal, however often the page renders it.
    if (!validation.isError || toasted.current === validation.error) return;
    toasted.current = validation.error;
    toast.error(errorMessage(validation.error, t('auth.acceptInvite.invalidTokenFallback'), refusedLink(t('auth.acceptInvite.invalidTokenFallback'))));
  }, [validation.isError, validation.error, t]);

  if (validation.isPending) {
    return (
      <div role="status" aria-label={t('common.loading')} className="flex justify-center py-16">
        <Loader2 aria-hidden="true" className="size-8 animate-spin text-primary" />
      </div>
    );
  }
  if (validation.isError || !validation.data) {
    const spent = t('auth.acceptInvite.invalidMsgFallback');
    const message = validation.isError ? errorMessage(validation.error, spent, refusedLink(spent)) : spent;
    return <InvalidInvitationCard title={t('auth.acceptInvite.invalidTitle')} message={message} />;
  }
  return <Acceptance token={token} invitation={validation.data} />;
}

function Acceptance({ token, invitation }: { token: string; invitation: InvitationPreview }) {
  const { t } = useTranslation();
  const navigate = useNavigateWhileShown();
  // The names the admin typed into the invitation come prefilled; the person may change them.
  const [values, setValues] = useState(() => ({
    ...EMPTY_ACCEPT_VALUES,
    firstName: invitation.first_name ?? '',
    lastName: invitation.last_name ?? '',
  }));
  const [submitted, setSubmitted] = useState(false);
  const problems = submitted ? acceptInviteProblems(values) : {};

  async function accept() {
    setSubmitted(true);
    if (Object.keys(acceptInviteProblems(values)).length > 0) return;
    try {
      const answer = await invitationsApi.accept({ token, password: values.password, firstName: values.firstName, lastName: values.lastName });
      await signInAcceptedMember(answer, () => authApi.getUserContext());
    } catch (error) {
      toast.error(
        errorMessage(error, t('auth.acceptInvite.acceptFailedFallback'), {
          ...refusedLink(t('auth.acceptInvite.invalidMsgFallback')),
          conflict: t('common.errors.addressTaken'),
        }),
      );
      return;
    }
    // The button stays busy until the dashboard takes over.
    toast.success(t('auth.acceptInvite.welcomeTo', { org: invitation.organization_name || t('auth.acceptInvite.theTeamFallback') }));
    await navigate(dashboardPath());
  }
  const [send, busy] = useHeldAction(accept);

  const change = (field: AcceptInviteField, value: string) => setValues((current) => ({ ...current, [field]: value }));

  return (
    <div className="grid w-full items-start gap-6 lg:grid-cols-2 lg:gap-8">
      {/* Side by side the invitation comes first; stacked on a phone the form does. */}
      <InvitationCard invitation={invitation} className="order-2 lg:order-1" />
      <AcceptInviteForm
        className="order-1 lg:order-2"
        email={invitation.email}
        organizationName={invitation.organization_name}
        values={values}
        problems={problems}
        busy={busy}
        onChange={change}
        onSubmit={send}
      />
    </div>
  );
}
