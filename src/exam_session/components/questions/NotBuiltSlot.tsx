import { useTranslation } from 'react-i18next';

/** Holds the place of a component this version of the client does not have yet, and says so. */
export function NotBuiltSlot({ name }: { name: string }) {
  const { t } = useTranslation();
  return (
    <p data-testid="placeholder-screen" className="rounded-xl border border-dashed border-border px-4 py-3 text-sm text-muted">
      {t('common.notBuilt.body', 'The screen “{{name}}” is not part of this version of the client yet.', { name })}
    </p>
  );
}
