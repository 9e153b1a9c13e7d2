import { useTranslation } from 'react-i18next';

/** Shown while a screen module loads: fills the viewport with a centred loading text. */
export function RouteFallback() {
  const { t } = useTranslation();
  return (
    <div className="flex min-h-screen items-center justify-center text-muted" role="status">
      {t('common.loading', 'Loading…')}
    </div>
  );
}
