import { useEffect } from 'react';
import { CloudOff, Cloud } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';
import { useAttemptStore, useAttemptStoreApi } from '../../stores/AttemptStoreProvider';

/** How long the line says that the connection is back. */
export const RESTORED_NOTICE_MS = 4000;

/**
 * A quiet line over the exam page while the attempt's calls do not reach the service, and for a
 * moment after they do again. The learner keeps working meanwhile: answers stay in the tab and go
 * out with the next save. The live region is always there, so its change is announced.
 */
export function ConnectionNotice() {
  const { t } = useTranslation();
  const store = useAttemptStoreApi();
  const state = useAttemptStore((s) => s.connection.state);

  useEffect(() => {
    if (state !== 'restored') return undefined;
    const settle = setTimeout(() => store.getState().noteConnection('settled'), RESTORED_NOTICE_MS);
    return () => clearTimeout(settle);
  }, [state, store]);

  const lost = state === 'lost';
  return (
    <div role="status" data-testid="connection-status" data-state={state} className="mx-auto w-full max-w-[96rem] px-2 sm:px-0">
      {state !== 'online' && (
        <p
          className={mergeClassNames(
            'mb-2 flex items-center justify-center gap-2 rounded-xl border px-3 py-1.5 text-center text-xs font-medium',
            // From 1024 px the page fills the window's height: the line hangs from the top edge, in
            // the gap above the page, instead of pushing the footer out of view.
            'lg:pointer-events-none lg:fixed lg:inset-x-0 lg:top-0 lg:z-50 lg:mx-auto lg:mb-0 lg:w-fit lg:max-w-[calc(100%-2rem)] lg:rounded-t-none lg:border-t-0 lg:py-px lg:text-[11px] lg:leading-4',
            lost ? 'border-warning-border bg-warning-soft text-warning-ink' : 'border-success-border bg-success-soft text-success-ink',
          )}
        >
          {lost ? <CloudOff aria-hidden="true" className="size-4 shrink-0" /> : <Cloud aria-hidden="true" className="size-4 shrink-0" />}
          {lost
            ? t('exam.taking.connection.lost', 'No connection. You can keep working – your answers are sent as soon as the connection is back.')
            : t('exam.taking.connection.restored', 'Connection restored.')}
        </p>
      )}
    </div>
  );
}
