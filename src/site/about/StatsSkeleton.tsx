import { useTranslation } from 'react-i18next';

/** Four pulsing rows in the shape of the key-figures panel, while the page content loads. */
export function StatsSkeleton() {
  const { t } = useTranslation();
  return (
    <div role="status" aria-label={t('common.loading')} data-testid="stats-skeleton" className="space-y-4">
      {[0, 1, 2, 3].map((row) => (
        <div key={row} className="flex items-center justify-between gap-4 motion-safe:animate-pulse">
          <div className="h-4 w-24 rounded bg-white/20" />
          <div className="h-8 w-32 rounded bg-white/30" />
        </div>
      ))}
    </div>
  );
}
