/*
 * Turns one action word into a filled-in LinkConfirmCard: the word picks route, icon and API call
 * from a fixed table and also forms the translation keys.
 */
import { useTranslation } from 'react-i18next';
import { MailCheck, MailX } from 'lucide-react';
import { settingsPath } from '@/core';
import { authApi } from '@/core/api';
import { LinkConfirmCard } from '../components/LinkConfirmCard';

export interface NewsletterLinkPageProps {
  action: 'confirm' | 'unsubscribe';
}

const MODES = {
  confirm: { path: '/newsletter/confirm', icon: MailCheck, send: authApi.confirmNewsletter },
  unsubscribe: { path: '/newsletter/unsubscribe', icon: MailX, send: authApi.unsubscribeNewsletter },
} as const;

/** The newsletter mail's link: confirms the subscription, or ends it. */
export function NewsletterLinkPage({ action }: NewsletterLinkPageProps) {
  const { t } = useTranslation();
  const mode = MODES[action];
  const text = (name: string) => t(`newsletterLink.${action}.${name}`);
  // The key gives the two actions separate card instances, so going from confirm to unsubscribe
  // starts the card afresh instead of carrying over its state. doneBody is a function because the
  // card's prop takes one; the answer plays no part here.
  return (
    <LinkConfirmCard
      key={action}
      path={mode.path}
      icon={mode.icon}
      send={mode.send}
      texts={{
        title: text('title'),
        body: text('body'),
        button: text('button'),
        doneTitle: text('doneTitle'),
        doneBody: () => text('doneBody'),
        invalid: t('newsletterLink.invalid'),
      }}
      manage={{ label: t('newsletterLink.manage'), to: `${settingsPath()}#your-data` }}
    />
  );
}
