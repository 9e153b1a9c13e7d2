import { useEffect, useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { useAuthStore } from '@/core';
import { paperLinkQuery } from '../api/paperLinkApi';
import { paperPinStore } from '../api/paperPinStore';
import type { PaperPinFormProps } from '../components/paper/PaperPinForm';

const STAFF_ROLES: readonly string[] = ['teacher', 'tenant_admin', 'super_admin'];

/**
 * A paper sheet read with the tab's PIN, and the PIN form's state: a wrong PIN is told, a check
 * whose call failed is told too and the form stays. Staff signed in read the sheet unlocked by
 * their account, without a PIN: theirs is a view that spends none of the candidate's one-time
 * actions (the hand-in, the recordings, the listening plays).
 */
export function usePaperPin(token: string) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const role = useAuthStore((s) => s.user?.role);
  const [pin, setPin] = useState(() => paperPinStore.get(token));
  const [failed, setFailed] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const link = useQuery(paperLinkQuery(token, pin));
  const info = link.data;

  // A stored PIN the service no longer takes is dropped from the tab's storage; the form asks anew.
  const staleStoredPin = info !== undefined && !info.authorized && pin !== '';
  useEffect(() => {
    if (staleStoredPin) paperPinStore.clear(token);
  }, [staleStoredPin, token]);

  async function check(entered: string) {
    setError(null);
    try {
      const answer = await queryClient.fetchQuery(paperLinkQuery(token, entered));
      if (answer.authorized) {
        paperPinStore.set(token, entered);
        setFailed(false);
        setPin(entered);
      } else {
        setFailed(true);
      }
    } catch (thrown) {
      setFailed(false);
      setError((thrown instanceof Error && thrown.message) || t('paper.errors.badLink'));
    }
  }

  const staffView = info?.authorized === true && pin === '' && role !== undefined && STAFF_ROLES.includes(role);
  const pinForm: PaperPinFormProps = { onPin: check, failed, error };
  return { pin, link, staffView, pinForm };
}
