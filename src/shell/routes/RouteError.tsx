import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useRouteError } from 'react-router';
import { buttonClass } from '@/ui';

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (error && typeof error === 'object' && 'status' in error) return `status ${String(error.status)}`;
  return String(error);
}

/**
 * Shown in place of a route whose screen failed to load or to render. The home link is a full
 * page load on purpose: after a deployment it fetches the new main module.
 */
export function RouteError() {
  const { t } = useTranslation();
  const error = useRouteError();

  useEffect(() => {
    // The message only: an HTTP failure carries its request's Authorization header.
    console.error('route failed:', describe(error));
  }, [error]);

  return (
    <main
      role="alert"
      className="mx-auto flex min-h-[60vh] max-w-xl flex-col items-center justify-center gap-4 p-6 text-center"
    >
      <h1 className="text-xl font-semibold text-fg">{t('common.error', 'Something went wrong')}</h1>
      <div className="flex flex-wrap justify-center gap-3">
        {window.history.length > 1 && (
          <button type="button" className={buttonClass('outline')} onClick={() => window.history.back()}>
            {t('common.back', 'Back')}
          </button>
        )}
        <a href="/" className={buttonClass('primary')}>
          {t('nav.home', 'Home')}
        </a>
      </div>
    </main>
  );
}
