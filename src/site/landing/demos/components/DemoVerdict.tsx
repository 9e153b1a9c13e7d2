/*
 * Turns the outcome of a pick into a short translated label, with `role="status"` so that screen
 * readers can announce it without moving focus, and neutral colours for a wrong pick.
 */
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';

/** The pill beside the question counter once a pick is made. */
export function DemoVerdict({ ok }: { ok: boolean }) {
  const { t } = useTranslation();
  return (
    <span
      role="status"
      className={mergeClassNames(
        'inline-flex animate-demo-verdict items-center rounded-full px-2 py-0.5 text-xs font-semibold motion-reduce:animate-none',
        ok ? 'bg-success-soft text-success-ink' : 'bg-surface-3 text-fg-secondary',
      )}
    >
      {ok ? t('landing.hero.demo.right', 'Correct') : t('landing.hero.demo.wrong', 'Not quite')}
    </span>
  );
}
