import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessage, EXTERNAL_LINK_REL, SITE_BASE_DOMAIN, useAuthStore, type Organization } from '@/core';
import { authApi, organizationsApi } from '@/core/api';
import { Button, Card, CardContent, CardHeader, Input, toast, useHeldAction } from '@/ui';
import { domainChange, domainRegistrationHref } from '../../lib/settingsRules';
import { SettingsField } from './SettingsField';

/** The host name the texts and the field show as an example. */
export const EXAMPLE_CUSTOM_DOMAIN = 'lernen.ihre-schule.at';

export interface CustomDomainCardProps {
  organization: Organization;
  customDomain: string;
  setCustomDomain: (value: string) => void;
  /** The field holds a domain she typed and has not saved. */
  domainUnsaved: boolean;
  /** The domain as typed was stored: the session read after it refills the field. */
  markDomainSent: (sent: string) => void;
}

/**
 * The organisation's own domain, saved at once through its own button; the refreshed session then
 * shows it as stored, while everything else typed on the page stays. A refused domain keeps what
 * was typed, and a domain typed and not saved (the page's Save leaves it) says so.
 */
export function CustomDomainCard({ organization, customDomain, setCustomDomain, domainUnsaved, markDomainSent }: CustomDomainCardProps) {
  const { t } = useTranslation();
  const setUserContext = useAuthStore((s) => s.setUserContext);
  const [saving, setSaving] = useState(false);
  const activeHref = domainRegistrationHref(organization.custom_domain, SITE_BASE_DOMAIN);

  async function saveDomain() {
    if (saving) return;
    const change = domainChange(customDomain, SITE_BASE_DOMAIN);
    if (!change.ok) {
      toast.error(t(`settings.messages.${change.refusal}`, { domain: SITE_BASE_DOMAIN }));
      return;
    }
    setSaving(true);
    try {
      await organizationsApi.updateCurrent({ custom_domain: change.domain });
      markDomainSent(customDomain);
      setUserContext(await authApi.getUserContext());
      toast.success(
        change.domain === null ? t('settings.messages.domainRemoved') : t('settings.messages.domainSet', { domain: change.domain }),
      );
    } catch (error) {
      toast.error(errorMessage(error, t('settings.messages.domainUpdateFailed')));
    } finally {
      setSaving(false);
    }
  }
  const [run] = useHeldAction(() => saveDomain());

  return (
    <Card data-testid="settings-custom-domain">
      <CardHeader>
        <h2 className="text-lg font-semibold leading-tight text-fg">{t('settings.customDomainTitle')}</h2>
        <p className="text-sm text-fg-secondary">{t('settings.customDomainDesc', { example: EXAMPLE_CUSTOM_DOMAIN })}</p>
      </CardHeader>
      <CardContent className="space-y-4">
        <ol className="list-decimal space-y-1 ps-5 text-sm text-fg">
          <li>{t('settings.dnsStep1', { record: `${EXAMPLE_CUSTOM_DOMAIN} → ${SITE_BASE_DOMAIN}` })}</li>
          <li>{t('settings.dnsStep2')}</li>
          <li>{t('settings.dnsStep3')}</li>
        </ol>
        <form
          className="flex flex-wrap items-end gap-3"
          onSubmit={(event) => {
            event.preventDefault();
            run();
          }}
        >
          <div className="min-w-[min(100%,16rem)] flex-1">
            <SettingsField label={t('settings.customDomainLabel')}>
              <Input
                value={customDomain}
                placeholder={EXAMPLE_CUSTOM_DOMAIN}
                className="font-mono"
                inputMode="url"
                autoCapitalize="none"
                spellCheck={false}
                onChange={(e) => setCustomDomain(e.target.value)}
              />
            </SettingsField>
          </div>
          <Button type="submit" disabled={saving}>
            {saving ? t('settings.saving') : t('settings.saveDomain')}
          </Button>
        </form>
        {domainUnsaved && (
          <p className="text-sm text-fg-secondary" data-testid="settings-domain-unsaved">
            {t('settings.domainNotSaved')}
          </p>
        )}
        {organization.custom_domain && (
          <p className="text-sm text-success-ink" data-testid="settings-domain-active">
            {t('settings.domainActivePrefix')}{' '}
            {activeHref ? (
              <a href={activeHref} target="_blank" rel={EXTERNAL_LINK_REL} className="break-all font-mono underline">
                {`${organization.custom_domain}/register`}
              </a>
            ) : (
              // A stored value that breaks the domain rule is shown, never followed.
              <span className="break-all font-mono">{`${organization.custom_domain}/register`}</span>
            )}
          </p>
        )}
      </CardContent>
    </Card>
  );
}
