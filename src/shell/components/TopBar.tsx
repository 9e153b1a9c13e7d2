/*
 * Draws the sticky bar at the top of a page: the menu button, the breadcrumb trail with the page
 * title under it, and the language, theme, notification and user controls. The last crumb serves
 * twice, as the current place in the trail and as the page title. Sizes are handled by rendering
 * the variants together and letting CSS classes choose, so no width is measured in code. The one
 * action handed back to the parent is opening the sidebar.
 */
import { ChevronRight, Menu } from 'lucide-react';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { Avatar, Badge, mergeClassNames } from '@/ui';
import { useOnline } from '../hooks/useOnline';
import type { Breadcrumb } from '../lib/buildBreadcrumbs';
import { ThemeToggle } from '../theme/ThemeToggle';
import { LanguageSwitcher } from './LanguageSwitcher';
import { NotificationsBell } from './NotificationsBell';

export interface TopBarProps {
  /** At least one crumb. */
  breadcrumbs: Breadcrumb[];
  /** Replaces the page title below the large size (the exam and results screens set it). */
  mobileTitle?: string;
  /**
   * Shown beside the avatar from the small size up, cut at 10rem with the full name as tooltip. It
   * is the avatar's alt text only when there is a picture.
   */
  userName: string;
  userInitials: string;
  userAvatar?: string;
  /**
   * Reached from the menu button, which is hidden from the large size up, where the sidebar is
   * always on screen.
   */
  onOpenSidebar: () => void;
  /** Classes after the bar's own (the layout keeps it below the impersonation bar). */
  className?: string;
}

/**
 * A title that may be exam content in another script (a German exam title in the Arabic
 * interface): it takes its own direction, so a long one is cut at its end, not at its start.
 */
function TitleLine({ className, children }: { className?: string; children: string }) {
  // With its own direction a German title would align left on an Arabic page; rtl:text-right keeps
  // it on the right with the rest of the bar.
  return (
    <span dir="auto" className={mergeClassNames('block truncate rtl:text-right', className)}>
      {children}
    </span>
  );
}

export function TopBar({ breadcrumbs, mobileTitle, userName, userInitials, userAvatar, onOpenSidebar, className }: TopBarProps) {
  const { t } = useTranslation();
  // The || covers an empty label as well as a missing crumb, so the title line is never blank for
  // lack of a label.
  const pageTitle = breadcrumbs.at(-1)?.label || t('dashboard.misc.workspace');
  // An empty string counts as no mobile title. With one, the trail and the page title both wait
  // for the large size; without one, the trail appears from the small size and the page title
  // shows at every width.
  const hasMobileTitle = mobileTitle !== undefined && mobileTitle !== '';
  const online = useOnline();

  // The bar's z-30 is below the sidebar's overlay (z-40) and panel (z-50), so an open drawer
  // covers it.
  return (
    <header
      data-testid="top-bar"
      className={mergeClassNames(
        'sticky top-0 z-30 flex items-center gap-3 border-b border-border bg-bg/95 px-4 py-3 backdrop-blur sm:px-6 lg:px-8',
        className,
      )}
    >
      <button
        type="button"
        onClick={onOpenSidebar}
        aria-label={t('nav.openMenu')}
        className="inline-flex size-10 shrink-0 items-center justify-center rounded-xl text-fg-secondary hover:bg-surface-2 hover:text-fg focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring lg:hidden"
      >
        <Menu aria-hidden="true" className="size-5" />
      </button>

      <div className="min-w-0 flex-1">
        <nav
          aria-label={t('dashboard.misc.breadcrumbNav')}
          className={mergeClassNames('min-w-0', hasMobileTitle ? 'hidden lg:block' : 'hidden sm:block')}
        >
          <ol className="flex min-w-0 items-center gap-1 text-xs text-muted">
            {breadcrumbs.map((crumb, i) => {
              // The last crumb is the current page: it stays plain text even if it has an href,
              // and it is the one that shrinks and gets cut when space runs out. Earlier crumbs
              // keep their width.
              const last = i === breadcrumbs.length - 1;
              // A chevron and its crumb are sibling list items, so a keyed Fragment groups them.
              // The index in the key tells apart crumbs with equal labels: two called "A" get
              // "0-A" and "1-A". The chevron comes before each crumb but the first, so three
              // crumbs have two.
              return (
                <Fragment key={`${i}-${crumb.label}`}>
                  {i > 0 && (
                    <li aria-hidden="true" className="shrink-0">
                      <ChevronRight className="size-3.5 rtl:rotate-180" />
                    </li>
                  )}
                  <li dir="auto" className={last ? 'min-w-0 truncate' : 'shrink-0'}>
                    {!last && crumb.href ? (
                      <Link to={crumb.href} className="hover:text-fg hover:underline">
                        {crumb.label}
                      </Link>
                    ) : (
                      <span aria-current={last ? 'page' : undefined} className={last ? 'text-fg-secondary' : undefined}>
                        {crumb.label}
                      </span>
                    )}
                  </li>
                </Fragment>
              );
            })}
          </ol>
        </nav>
        <p data-testid="page-title" className="text-lg font-semibold text-fg">
          {hasMobileTitle && <TitleLine className="lg:hidden">{mobileTitle}</TitleLine>}
          <TitleLine className={hasMobileTitle ? 'hidden lg:block' : undefined}>{pageTitle}</TitleLine>
        </p>
      </div>

      <div className="flex shrink-0 items-center gap-1 sm:gap-2">
        <LanguageSwitcher />
        <ThemeToggle />
        <NotificationsBell />
        <div data-testid="user-chip" className="ms-1 hidden items-center gap-2 sm:flex">
          <Avatar size="sm" src={userAvatar} alt={userAvatar ? userName : ''} fallback={userInitials} />
          <div className="min-w-0">
            <p dir="auto" title={userName} className="max-w-[10rem] truncate text-sm font-medium text-fg">
              {userName}
            </p>
            {/* It follows the connection: a press while it is gone fails and says so. */}
            <Badge variant={online ? 'success' : 'neutral'} size="sm" data-testid="connection-badge">
              {online ? t('dashboard.misc.online') : t('dashboard.misc.offline')}
            </Badge>
          </div>
        </div>
      </div>
    </header>
  );
}
