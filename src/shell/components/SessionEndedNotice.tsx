import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { onSessionEndedHere } from '@/core';
import { toast } from '@/ui';

/**
 * When another tab ends this tab's session, says so: the login check then shows the sign-in page,
 * which alone would leave the person wondering why they were signed out (and whether their last
 * press went through; the refused request says that itself).
 */
export function SessionEndedNotice() {
  const { t } = useTranslation();
  useEffect(() => onSessionEndedHere(() => toast.info(t('common.sessionEnded'), { id: 'session-ended' })), [t]);
  return null;
}
