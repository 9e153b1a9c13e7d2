/*
 * Manages one platform's social account: saving its profile address, connecting it through the
 * platform's own authorization page and removing it. The typed address lives in a record form
 * beside the saved one, so a refetch does not overwrite what the operator is typing. Saving and
 * removing refetch the accounts, and the card then redraws from the new account prop; connecting
 * instead leaves the page for the address the service returns. The connect button needs both a
 * saved account and a configured platform.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { Link2, Trash2 } from 'lucide-react';
import { type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { besideServiceWords, codeLabel, errorMessage, safeLink, SOCIAL_PROFILE_URLS, useRecordForm } from '@/core';
import { socialKeys, socialMediaApi, type SocialAccount, type SocialPlatform, type SocialPlatformConfig } from '@/core/api';
import { Alert, AlertDescription, Button, Card, Input, RowActions, toast, useHeldAction } from '@/ui';
import { formatSocialDateTime } from '../lib/socialMedia';
import { leavePageFor } from './leavePage';
import { SocialStatusPill } from './SocialStatusPill';

export interface SocialAccountCardProps {
  platform: SocialPlatform;
  /**
   * Absent when nothing is saved for the platform. The card then shows it as disconnected, hides
   * the details and the remove button, and keeps connecting disabled.
   */
  account?: SocialAccount;
  /**
   * While it is absent the platform is treated as not configured, so connecting stays disabled.
   */
  config?: SocialPlatformConfig;
}

/** One platform's account: its saved address, its state, connecting through the platform and removing it. */
export function SocialAccountCard({ platform, account, config }: SocialAccountCardProps) {
  const { t, i18n } = useTranslation();
  const queryClient = useQueryClient();
  const savedUrl = account?.account_url ?? '';
  // The saved address comes in unless the operator has typed in the field since.
  const form = useRecordForm(`socialAccount.${platform}`, { address: savedUrl });
  // Falls back to the saved address while the form has no values, so the input is controlled from
  // the first render.
  const address = form.values?.address ?? savedUrl;
  const setAddress = (text: string) => form.setValues({ address: text });
  const status = account?.status ?? 'disconnected';
  const name = t(`socialMedia.platforms.${platform}`);
  // Returns the promise, so the mutations can wait for the refetch before they count as done.
  const refetchAccounts = () => queryClient.invalidateQueries({ queryKey: socialKeys.accounts() });

  const save = useMutation({
    mutationFn: (url: string) => socialMediaApi.saveAccount(platform, url),
    // The toast comes after the refetch, so the card already shows the saved account when the
    // operator reads it.
    onSuccess: async () => {
      await refetchAccounts();
      toast.success(t('socialMedia.accounts.saved'));
    },
    onError: (failure) => toast.error(errorMessage(failure, t('socialMedia.accounts.saveFailed'))),
  });
  const connect = useMutation({
    mutationFn: () => socialMediaApi.connect(platform),
    onSuccess: (answer) => {
      // The address comes from the service: only https or a path of ours is followed.
      const link = safeLink(answer?.authorize_url);
      // A success without a usable address is treated like a failed connection: the operator gets
      // the same message and stays on the page.
      if (!link) {
        toast.error(t('socialMedia.accounts.connectFailed'));
        return;
      }
      // An address within the application is given as its path, any other as its full address.
      leavePageFor(link.kind === 'internal' ? link.path : link.href);
    },
    onError: (failure) => toast.error(errorMessage(failure, t('socialMedia.accounts.connectFailed'))),
  });
  const remove = useMutation({
    mutationFn: () => socialMediaApi.removeAccount(platform),
    onSuccess: async () => {
      // The address is gone with the account, typed or not.
      form.setValues({ address: '' });
      // The emptied field is also recorded as sent, so it does not count as unsaved typing that
      // would hold back an address saved later. Both form calls come before the refetch, so the
      // removed address does not linger in the field while the accounts load.
      form.markSent({ address: '' });
      await refetchAccounts();
    },
    onError: (failure) => toast.error(errorMessage(failure, t('socialMedia.accounts.saveFailed'))),
  });

  // Used for the check and for the request, while the field keeps exactly what was typed.
  const trimmed = address.trim();
  // Both texts are needed: with " abc " in the field, "abc" is sent, and markSent is told that the
  // typed " abc " now stands for the saved "abc". It runs only once the save has succeeded,
  // refetch included, so a failed save leaves the text as unsent.
  const [send, saving] = useHeldAction((value: string, typed: string) => save.mutateAsync(value).then(() => form.markSent({ address: typed }, { address: value })));
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // An address of spaces alone sends nothing. The button is disabled in that case too, but the
    // handler does not rely on it.
    if (trimmed !== '') send(trimmed, address);
  };
  // True both for a platform whose config says so and for one without a config. It disables
  // connecting and puts the reason in the button's tooltip.
  const unconfigured = !config?.configured;
  // Decides between connect and reconnect, and hides the last error, which is shown only while the
  // account is not connected.
  const connected = status === 'connected';
  const inputId = `social-url-${platform}`;

  return (
    <Card padding="md" className="flex min-w-0 flex-col gap-3" data-testid={`account-${platform}`}>
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h2 className="text-base font-semibold text-fg">{name}</h2>
        <SocialStatusPill status={status}>{codeLabel(t, 'socialMedia.accounts.status', status)}</SocialStatusPill>
      </div>
      <form noValidate onSubmit={submit} className="flex flex-col gap-2 sm:flex-row">
        <label htmlFor={inputId} className="sr-only">
          {t('socialMedia.accounts.urlLabel')}
        </label>
        <Input
          id={inputId}
          type="url"
          value={address}
          onChange={(event) => setAddress(event.target.value)}
          placeholder={SOCIAL_PROFILE_URLS[platform]}
        />
        <RowActions row={name} className="shrink-0">
          <Button type="submit" variant="outline" className="shrink-0" disabled={trimmed === ''} loading={saving}>
            <Link2 aria-hidden="true" className="size-4" />
            {t('socialMedia.accounts.save')}
          </Button>
        </RowActions>
      </form>
      {account && (
        <dl className="grid grid-cols-[auto_1fr] gap-x-3 gap-y-1 text-sm">
          <dt className="text-fg-secondary">{t('socialMedia.accounts.handle')}</dt>
          {/* a handle reads left to right with its at sign in front, also in Arabic */}
          <dd className="min-w-0 truncate">
            <bdi dir="ltr">@{account.handle}</bdi>
          </dd>
          {account.connected_username && (
            <>
              <dt className="text-fg-secondary">{t('socialMedia.accounts.connectedAs')}</dt>
              <dd className="min-w-0 truncate">
                <bdi dir="ltr">@{account.connected_username}</bdi>
              </dd>
            </>
          )}
          {account.access_token_expires_at && (
            <>
              <dt className="text-fg-secondary">{t('socialMedia.accounts.tokenExpires')}</dt>
              <dd>{formatSocialDateTime(account.access_token_expires_at, i18n.language)}</dd>
            </>
          )}
        </dl>
      )}
      {account?.username_mismatch && (
        <Alert variant="warning">
          <AlertDescription>
            {t('socialMedia.accounts.mismatch', { connected: account.connected_username ?? '', handle: account.handle })}
          </AlertDescription>
        </Alert>
      )}
      {account?.last_error && !connected && (
        <p className="text-sm text-danger-ink" data-testid="account-error">
          {besideServiceWords(t('socialMedia.accounts.errorReason'), account.last_error)}
        </p>
      )}
      <p className="text-xs text-muted">
        {platform === 'tiktok' ? t('socialMedia.accounts.tiktokAuditNote') : t('socialMedia.accounts.instagramNote')}
      </p>
      <RowActions row={name} className="flex-wrap gap-2">
        <Button
          variant={connected ? 'secondary' : 'primary'}
          onClick={() => connect.mutateAsync()}
          disabled={!account || unconfigured}
          loading={connect.isPending}
          title={unconfigured ? t('socialMedia.accounts.needsEnv') : undefined}
        >
          {connected ? t('socialMedia.accounts.reconnect') : t('socialMedia.accounts.connect')}
        </Button>
        {account && (
          <Button
            variant="ghost"
            className="text-danger-ink"
            onClick={() => {
              // Nothing is sent unless the operator confirms. The promise is returned so that the
              // button's caller can follow the removal; a declined question returns nothing.
              if (window.confirm(t('socialMedia.accounts.removeConfirm'))) return remove.mutateAsync();
            }}
          >
            <Trash2 aria-hidden="true" className="size-4" />
            {t('socialMedia.accounts.remove')}
          </Button>
        )}
      </RowActions>
    </Card>
  );
}
