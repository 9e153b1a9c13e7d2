import { useTranslation } from 'react-i18next';
import { BellOff } from 'lucide-react';
import { settingsPath } from '@/core';
import { notificationPrefsApi } from '@/core/api';
import { LinkConfirmCard } from '../components/LinkConfirmCard';

function categoryOf(answer: unknown): string {
  const category = (answer as { category?: unknown } | null)?.category;
  return typeof category === 'string' ? category : '';
}

/** A notification mail's link: switches e-mail and push of its category off. */
export function NotificationUnsubscribePage() {
  const { t } = useTranslation();
  const label = (category: string) =>
    category === '' ? '' : t(`notificationPrefs.categories.${category}`, { defaultValue: category });
  return (
    <LinkConfirmCard
      path="/notifications/unsubscribe"
      icon={BellOff}
      send={notificationPrefsApi.unsubscribe}
      texts={{
        title: t('notificationPrefs.unsubscribeTitle'),
        body: t('notificationPrefs.unsubscribeBody'),
        button: t('notificationPrefs.unsubscribeConfirm'),
        doneTitle: t('notificationPrefs.unsubscribeDone'),
        doneBody: (answer) => t('notificationPrefs.unsubscribeDoneBody', { category: label(categoryOf(answer)) }),
        invalid: t('notificationPrefs.unsubscribeInvalid'),
      }}
      manage={{ label: t('notificationPrefs.manage'), to: `${settingsPath()}#notifications` }}
    />
  );
}
