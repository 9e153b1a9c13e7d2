import { useTranslation } from 'react-i18next';

/** Stands in for a screen that has not been built yet, and says so; it sits in a frame's `main`. */
export function PlaceholderScreen({ name }: { name: string }) {
  const { t } = useTranslation();
  return (
    <div className="mx-auto flex min-h-screen max-w-xl flex-col items-center justify-center gap-3 p-6 text-center">
      <h1 className="text-xl font-semibold text-fg">{t('common.notBuilt.title', 'This page is not built yet')}</h1>
      <p className="text-muted" data-testid="placeholder-screen">
        {t('common.notBuilt.body', 'The screen “{{name}}” is not part of this version of the client yet.', { name })}
      </p>
    </div>
  );
}
