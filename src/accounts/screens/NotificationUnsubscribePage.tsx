import { useTranslation } from 'react-i18next';
import { BellOff } from 'lucide-react';
import { settingsPath } from '@/core';
import { notificationPrefsApi } from '@/core/api';
import { LinkConfirmCard } from '../components/LinkConfirmCard';

const CATEGORY = /^[a-z0-9_]+$/i;

function categoryOf(answer: unknown): string {
  const category = (answer as { category?: unknown } | null)?.category;
  return typeof category === 'string' ? category : '';
}

/** A notification mail's link: switches e-mail and push of its category off. */
export function NotificationUnsubscribePage() {
  const { t, i18n } = useTranslation();
  // The answer's category picks a label only when it is a plain word; anything else is shown as
  // it came, never used as a path into the catalogue.
  const label = (category: string) => {
    if (category === '') return '';
    const key = `notificationPrefs.categories.${category}`;
    return CATEGORY.test(category) && i18n.exists(key) ? t(key) : category;
  };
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
