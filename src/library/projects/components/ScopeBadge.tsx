/*
 * Turns a project's scope into a small label: 'organization' gives the shared pill and 'platform'
 * the library pill, which differ in colours, icon and text but share one set of shape classes.
 */
import { useTranslation } from 'react-i18next';
import { Library, Users } from 'lucide-react';
import type { ProjectScope } from '@/core/api';

const PILL = 'inline-flex shrink-0 items-center gap-1 rounded-full px-2 py-0.5 text-xs font-medium';

/** Nothing for the user's own projects; a pill for shared and library ones. */
export function ScopeBadge({ scope }: { scope: ProjectScope }) {
  const { t } = useTranslation();
  if (scope === 'organization') {
    return (
      <span className={`${PILL} bg-primary-soft text-primary-ink`}>
        <Users aria-hidden="true" className="size-3" />
        {t('projects.badge.shared')}
      </span>
    );
  }
  if (scope === 'platform') {
    return (
      <span className={`${PILL} bg-surface-2 text-fg-secondary`}>
        <Library aria-hidden="true" className="size-3" />
        {t('projects.badge.platform')}
      </span>
    );
  }
  // Any other scope value ends here as well and adds no element.
  return null;
}
