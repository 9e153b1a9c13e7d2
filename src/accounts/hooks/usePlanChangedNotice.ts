import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useSearchParams } from 'react-router';
import { toast } from '@/ui';

const CHANGED = 'changed';

/**
 * A return with `changed` in the address (a plan changed elsewhere) says so once, then drops the
 * parameter in place, keeping the others, so that neither a reload nor Back says it again.
 */
export function usePlanChangedNotice(): void {
  const { t } = useTranslation();
  const [params, setParams] = useSearchParams();
  const shown = useRef(false);
  const changed = params.get(CHANGED);

  useEffect(() => {
    if (!changed || shown.current) return;
    shown.current = true;
    toast.success(t('levelLock.planChanged', 'Your plan has been changed.'), { id: 'plan-changed' });
    setParams(
      (current) => {
        const next = new URLSearchParams(current);
        next.delete(CHANGED);
        return next;
      },
      { replace: true },
    );
  }, [changed, setParams, t]);
}
