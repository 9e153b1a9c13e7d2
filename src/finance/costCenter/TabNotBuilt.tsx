import { useTranslation } from 'react-i18next';

/** A cost-centre tab this version of the client does not have yet, saying so plainly. */
export function TabNotBuilt({ name }: { name: string }) {
  const { t } = useTranslation();
  return (
    <p data-testid="placeholder-screen" className="rounded-xl border border-dashed border-border px-4 py-3 text-sm text-muted">
      {t('common.notBuilt.body', 'The screen “{{name}}” is not part of this version of the client yet.', { name })}
    </p>
  );
}
