/*
 * Shows what an operator needs to set up one social platform: whether it is configured, which
 * environment variables are missing, the steps, the developer console link, the redirect address
 * to register and the scopes. Everything is read from the one config object passed in; the card
 * keeps no state and sends no requests. The console address goes through OutsideLink, which makes
 * a link only of an https address, and the redirect address goes through CopyField.
 */
import { Check, ExternalLink } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { codeLabel } from '@/core';
import type { SocialPlatformConfig } from '@/core/api';
import { Card, RowActions } from '@/ui';
import { CopyField } from './CopyField';
import { OutsideLink } from './OutsideLink';
import { SocialStatusPill } from './SocialStatusPill';

/**
 * The list of missing variables appears only while configured is false, so missing_env is not read
 * for a configured platform. The steps text is looked up by platform code and has a default, so a
 * platform without a translation does not print its key.
 */
export function PlatformSetupCard({ platform }: { platform: SocialPlatformConfig }) {
  const { t } = useTranslation();
  // Serves as the heading and as the row name of the actions. Inside the missing_env list the same
  // identifier is shadowed by the variable's name.
  const name = codeLabel(t, 'socialMedia.platforms', platform.platform);
  return (
    <Card padding="md" className="flex min-w-0 flex-col gap-2" data-testid={`setup-${platform.platform}`}>
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h3 className="font-semibold text-fg">{name}</h3>
        {platform.configured ? (
          <SocialStatusPill status="connected">
            <Check aria-hidden="true" className="size-3" />
            {t('socialMedia.setup.configured')}
          </SocialStatusPill>
        ) : (
          <SocialStatusPill status="error">{t('socialMedia.setup.missing')}</SocialStatusPill>
        )}
      </div>
      {!platform.configured && (
        <p className="text-sm text-fg-secondary">
          {t('socialMedia.setup.setEnv')}{' '}
          {platform.missing_env.map((name, i) => (
            <span key={name}>
              {i > 0 && ' '}
              <code className="font-mono text-xs">{name}</code>
            </span>
          ))}
        </p>
      )}
      <p className="text-sm text-fg-secondary">{t(`socialMedia.setup.steps.${platform.platform}`, { defaultValue: '' })}</p>
      {/* Each platform's card has a console link and a copy button: they are named by the platform. */}
      <RowActions row={name} className="flex-col items-stretch gap-2">
        <OutsideLink href={platform.developer_console} className="inline-flex items-center gap-1 self-start text-sm text-primary hover:underline">
          {t('socialMedia.setup.console')}
          <ExternalLink aria-hidden="true" className="size-3.5" />
        </OutsideLink>
        <div className="flex flex-col gap-1">
          <span className="text-xs font-medium text-fg-secondary">{t('socialMedia.setup.redirectUri')}</span>
          <CopyField value={platform.redirect_uri} />
        </div>
      </RowActions>
      <p className="text-xs text-fg-secondary">
        {t('socialMedia.setup.scopes')}: <code className="font-mono break-all">{platform.scopes}</code>
      </p>
    </Card>
  );
}
