import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { forgetDroppedElsewhere, onSessionEndedHere, unsentDroppedElsewhere, useAuthStore } from '@/core';
import { toast } from '@/ui';

/**
 * When another tab ends this tab's session, says so: the login check then shows the sign-in page,
 * which alone would leave the person wondering why they were signed out (and whether their last
 * press went through; the refused request says that itself).
 */
export function SessionEndedNotice() {
  const { t } = useTranslation();
  useEffect(() => onSessionEndedHere(() => toast.info(t('common.sessionEnded'), { id: 'session-ended' })), [t]);
  // A tab opened again (or woken) after her sign-out elsewhere, with her signed in anew there, shows
  // no sign-in page: the sentence that her unsent work here went comes as a notice instead.
  useEffect(() => {
    if (!unsentDroppedElsewhere() || !useAuthStore.getState().isAuthenticated) return;
    toast.info(t('common.unsentDroppedElsewhere'), { id: 'unsent-dropped' });
    forgetDroppedElsewhere();
  }, [t]);
  return null;
}
