/*
 * Draws the path from the projects page down to the current project as an ordered list of links.
 * The trail is taken in the order given, so the caller must pass it from the topmost ancestor down
 * to the project itself. An empty trail leaves just the link to the projects page.
 */
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { ChevronRight } from 'lucide-react';
import type { ProjectDetail } from '@/core/api';

const LINK = 'block max-w-[16rem] truncate rounded text-fg-secondary hover:text-fg focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring';

/** The way back up: Projects, then every ancestor, the project itself last as plain text. */
export function ProjectBreadcrumb({ trail }: { trail: ProjectDetail['breadcrumb'] }) {
  const { t } = useTranslation();
  return (
    <nav aria-label={t('projects.breadcrumb')}>
      <ol className="flex flex-wrap items-center gap-1.5 text-sm">
        <li>
          <Link to="/dashboard/projects" className={LINK}>
            {t('projects.title')}
          </Link>
        </li>
        {trail.map((entry, index) => {
          // Position alone decides what is the current page. In a trail of three, indexes 0 and 1
          // become links and index 2 becomes plain text with aria-current; a trail of one has no
          // ancestor links.
          const last = index === trail.length - 1;
          return (
            <Fragment key={entry.id}>
              <li aria-hidden="true">
                <ChevronRight className="size-3.5 text-fg-secondary rtl:-scale-x-100" />
              </li>
              <li className="min-w-0">
                {last ? (
                  <span dir="auto" aria-current="page" title={entry.name} className="block max-w-[16rem] truncate font-medium text-fg">
                    {entry.name}
                  </span>
                ) : (
                  <Link to={`/dashboard/projects/${encodeURIComponent(String(entry.id))}`} dir="auto" title={entry.name} className={LINK}>
                    {entry.name}
                  </Link>
                )}
              </li>
            </Fragment>
          );
        })}
      </ol>
    </nav>
  );
}
