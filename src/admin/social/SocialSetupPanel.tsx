/*
 * Shows the set-up state in a collapsible card: a warning when the public address is not https,
 * another when encryption is not ready, and one card for each platform in the config. The config
 * prop decides title and warnings on each render, while being open or closed is local state that
 * follows the toggle events of the details element.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SITE_ORIGIN } from '@/core';
import type { SocialConfig } from '@/core/api';
import { Alert, AlertDescription, Card } from '@/ui';
import { setupNeeded } from '../lib/socialMedia';
import { PlatformSetupCard } from './PlatformSetupCard';

/** The server's set-up diagnostics; open at first only while something is missing, then the user's. */
export function SocialSetupPanel({ config }: { config: SocialConfig }) {
  const { t } = useTranslation();
  const needed = setupNeeded(config);
  // The config only seeds this state. When a later config no longer needs set-up, the title
  // changes but the panel stays open, so it does not collapse under someone who is reading it.
  const [open, setOpen] = useState(needed);
  return (
    <Card padding="none">
      <details open={open} onToggle={(event) => setOpen(event.currentTarget.open)} data-testid="social-setup">
        <summary className="cursor-pointer px-4 py-3 font-semibold text-fg">
          <h2 className="inline text-base">{needed ? t('socialMedia.setup.titleNeeded') : t('socialMedia.setup.title')}</h2>
        </summary>
        <div className="flex flex-col gap-3 px-4 pb-4">
          {!config.public_base_https && (
            <Alert variant="warning">
              <AlertDescription>{t('socialMedia.setup.notHttps', { url: config.public_base_url, example: SITE_ORIGIN })}</AlertDescription>
            </Alert>
          )}
          {!config.encryption_ready && (
            <Alert variant="warning">
              <AlertDescription>{t('socialMedia.setup.noEncryptionKey')}</AlertDescription>
            </Alert>
          )}
          <div className="grid gap-3 md:grid-cols-2">
            {config.platforms.map((platform) => (
              <PlatformSetupCard key={platform.platform} platform={platform} />
            ))}
          </div>
          <p className="text-xs text-muted">{t('socialMedia.setup.envHint')}</p>
        </div>
      </details>
    </Card>
  );
}
