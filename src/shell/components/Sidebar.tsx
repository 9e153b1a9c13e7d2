/*
 * Draws the dashboard's navigation: a drawer that slides in below the large size, and from there
 * up a fixed column, either full or narrowed to icons. State comes in through props and presses go
 * out through callbacks, so the parent has to change mobileOpen and collapsed itself; the consent
 * button is the exception and calls its opener directly. The router's path decides which entry is
 * active, and each entry's href also finds its count. Narrowing works through lg: classes on the
 * same markup, so the drawer keeps its labels even while collapsed is true.
 */
import { Cookie, LogOut, PanelLeftClose, PanelLeftOpen, X } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Link, useLocation } from 'react-router';
import { baseLanguage, DEFAULT_LANGUAGE, localizedPath, subscriptionPath } from '@/core';
import { Avatar, mergeClassNames } from '@/ui';
import { openConsentSettings } from '../consent/consent';
import { badgeText, isActiveEntry, type SidebarItem, type SidebarSection } from '../lib/buildSidebarSections';
import { capitalizeWords } from '../lib/dashboardIdentity';
import { BrandMark } from './BrandMark';
import { SIDEBAR_ICONS } from './sidebarIcons';

/**
 * mobileOpen and collapsed are independent and may both be true: the first moves the panel through
 * max-lg: classes, the second changes the layout through lg: classes.
 */
export interface SidebarProps {
  /**
   * Drawn in the given order. A section's id and, within a section, an item's href serve as React
   * keys, so they must not repeat. A section without a label gets neither a heading nor the
   * divider that replaces it when collapsed.
   */
  sections: SidebarSection[];
  /**
   * A closed drawer is made invisible as well as moved out of view, which keeps its links out of
   * the tab order below the large size.
   */
  mobileOpen: boolean;
  collapsed: boolean;
  userName: string;
  userEmail: string;
  /**
   * The avatar's fallback. When there is no picture the avatar's alt text is empty; with one it is
   * the user's name.
   */
  userInitials: string;
  userAvatar?: string;
  /** Counts by entry `href`; an entry without a key counts 0. */
  badges: Readonly<Record<string, number>>;
  /** None: no plan card (the operator's sidebar). */
  planLabel: string | null;
  /** A level, '' for "no level chosen", or null for no level chip at all. */
  planLevel: string | null;
  /**
   * Shared by the overlay and the close button. It is told no target state, so the parent has to
   * work from its own value of mobileOpen.
   */
  onToggleMobile: () => void;
  onToggleCollapsed: () => void;
  onLogout: () => void;
  /** Classes after the sidebar's own (the layout moves it below the impersonation bar). */
  className?: string;
}

/**
 * Shared by the close button and the collapse button. Each adds its own size class, so the first
 * shows below the large size and the second from there up.
 */
const ICON_BUTTON =
  'inline-flex size-9 items-center justify-center rounded-lg text-fg-secondary hover:bg-surface-2 hover:text-fg focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring';

/**
 * A collapsed entry holds two of these: one on the icon, shown from the large size up, and one at
 * the end of the row, shown below it. CSS display leaves one of them at any width, so a screen
 * reader doesn't meet the count twice.
 */
function EntryBadge({ count, className }: { count: number | undefined; className: string }) {
  // The visible text may be shortened, while the aria-label below keeps the exact number: 150
  // shows as "99+" and is labelled "150"; 7 is "7" in both.
  const text = badgeText(count);
  // Empty text means nothing to report, as for a count of 0, so no empty red pill is drawn.
  if (!text) return null;
  return (
    <span
      aria-label={String(count)}
      className={mergeClassNames('rounded-full bg-danger px-1.5 text-center text-[10px] font-semibold leading-4 text-danger-fg', className)}
    >
      {text}
    </span>
  );
}

// "Collapsed" is a large-screen state: below the large size the drawer always shows labels.
function Entry({ item, active, collapsed, count }: { item: SidebarItem; active: boolean; collapsed: boolean; count: number | undefined }) {
  // Looked up by the translation key, not by the translated label, so the icon doesn't depend on
  // the language. An entry whose key has no icon still renders; a new entry needs one in
  // SIDEBAR_ICONS to be recognisable when collapsed.
  const Icon = SIDEBAR_ICONS[item.labelKey];
  // When collapsed, the label text is hidden from the large size up. The title then shows it on
  // hover, and aria-label supplies the link's name in place of its content. The active entry is
  // marked three ways: aria-current for assistive technology, data-active as a hook, and colours
  // with a bar at the start edge.
  return (
    <li>
      <Link
        to={item.href}
        aria-current={active ? 'page' : undefined}
        title={collapsed ? item.label : undefined}
        aria-label={collapsed ? item.label : undefined}
        data-active={active}
        className={mergeClassNames(
          'relative flex items-center gap-3 rounded-xl px-3 py-2 text-sm font-medium transition-colors focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring',
          collapsed && 'lg:justify-center lg:px-0',
          active ? 'bg-primary-soft text-primary-ink' : 'text-fg-secondary hover:bg-surface-2 hover:text-fg',
        )}
      >
        {active && <span aria-hidden="true" className="absolute inset-y-1.5 start-0 w-1 rounded-full bg-primary" />}
        <span className="relative inline-flex">
          {Icon && <Icon aria-hidden="true" className="size-[18px] shrink-0" />}
          {collapsed && <EntryBadge count={count} className="absolute -top-1 -end-1 hidden min-w-4 lg:block" />}
        </span>
        <span className={mergeClassNames('min-w-0 flex-1 truncate', collapsed && 'lg:hidden')}>{item.label}</span>
        <EntryBadge count={count} className={mergeClassNames('ms-auto min-w-5', collapsed && 'lg:hidden')} />
      </Link>
    </li>
  );
}

/**
 * Three parts stand in a column: brand and panel buttons, the navigation, and the footer with
 * user, plan and actions. Only the navigation scrolls (min-h-0 with flex-1), so the footer stays
 * in view however many entries there are. The plan card depends on null checks, not on truthiness:
 * planLabel null removes the card, planLevel null removes just the chip, and planLevel '' keeps
 * the chip with the "no level" text.
 */
export function Sidebar({
  sections,
  mobileOpen,
  collapsed,
  userName,
  userEmail,
  userInitials,
  userAvatar,
  badges,
  planLabel,
  planLevel,
  onToggleMobile,
  onToggleCollapsed,
  onLogout,
  className,
}: SidebarProps) {
  const { t, i18n } = useTranslation();
  // Reading the location here re-renders the sidebar on navigation, so the active entry is worked
  // out anew for the new path.
  const { pathname } = useLocation();
  // Uses || so that an empty language falls through to the next choice as well as an undefined
  // one. The result picks the brand link's target: "de" leads to "/", "en" to "/en" and "ar" to
  // "/ar".
  const language = baseLanguage(i18n.resolvedLanguage || i18n.language || DEFAULT_LANGUAGE);
  // The English sentence is what i18next returns when the key has no translation. The text is used
  // twice: as the link's tooltip and as hidden text after the brand name.
  const toWebsite = t('dashboard.sidebar.toWebsite', 'Go to the Zarno website');
  // Serves as tooltip, visible text and, when collapsed, the button's aria-label. The tooltip is
  // set in both states here, unlike the privacy button's.
  const signOut = t('dashboard.sidebar.signOut');
  const privacy = t('consent.footerLink');
  // Feeds the data-state attribute only; the classes test mobileOpen directly.
  const state = mobileOpen ? 'open' : 'closed';

  // The overlay is a sibling of the panel, not its parent, so a press inside the panel doesn't
  // bubble to the overlay and close the drawer. It lies at z-40, under the panel's z-50. The panel
  // is anchored at the start edge, but a CSS translate ignores text direction, so hiding it needs
  // a left shift for left-to-right pages and a right shift for right-to-left ones.
  return (
    <>
      {mobileOpen && (
        <div
          data-testid="sidebar-overlay"
          aria-hidden="true"
          onClick={onToggleMobile}
          className="fixed inset-0 z-40 bg-overlay animate-overlay-in lg:hidden"
        />
      )}
      <aside
        data-testid="sidebar"
        data-state={state}
        data-collapsed={collapsed}
        className={mergeClassNames(
          'fixed inset-y-0 start-0 z-50 flex w-[264px] flex-col border-e border-border bg-surface transition-[transform,width] duration-300',
          mobileOpen ? 'max-lg:translate-x-0' : 'max-lg:invisible max-lg:ltr:-translate-x-full max-lg:rtl:translate-x-full',
          collapsed && 'lg:w-20',
          className,
        )}
      >
        <div className={mergeClassNames('flex items-center gap-2 px-4 py-4', collapsed && 'lg:flex-col lg:px-2')}>
          <Link
            to={localizedPath('/', language)}
            title={toWebsite}
            className="flex min-w-0 flex-1 items-center gap-2 rounded-lg focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
          >
            <BrandMark className={collapsed ? 'size-9 lg:size-8' : 'size-9'} />
            <span className={mergeClassNames('min-w-0', collapsed && 'lg:hidden')}>
              <span className="block text-base font-bold text-fg">Zarno</span>
              <span className="block truncate text-xs text-muted">{t('dashboard.sidebar.tagline')}</span>
            </span>
            {/* Named by what it shows, then where it leads (a collapsed sidebar shows the mark only). */}
            <span className="sr-only"> – {toWebsite}</span>
          </Link>
          <button type="button" onClick={onToggleMobile} aria-label={t('common.close')} className={mergeClassNames(ICON_BUTTON, 'lg:hidden')}>
            <X aria-hidden="true" className="size-5" />
          </button>
          <button
            type="button"
            onClick={onToggleCollapsed}
            aria-label={collapsed ? t('dashboard.sidebar.expand') : t('dashboard.sidebar.collapse')}
            title={collapsed ? t('dashboard.sidebar.expand') : t('dashboard.sidebar.collapse')}
            aria-pressed={collapsed}
            className={mergeClassNames(ICON_BUTTON, 'hidden lg:inline-flex')}
          >
            {collapsed ? (
              <PanelLeftOpen aria-hidden="true" className="size-5 rtl:rotate-180" />
            ) : (
              <PanelLeftClose aria-hidden="true" className="size-5 rtl:rotate-180" />
            )}
          </button>
        </div>

        <nav className="min-h-0 flex-1 overflow-y-auto px-3 pb-4">
          {sections.map((section, i) => (
            <div key={section.id} data-section={section.id} className={i > 0 ? 'mt-5' : undefined}>
              {section.label && (
                <>
                  <p className={mergeClassNames('px-3 pb-2 text-[11px] font-semibold uppercase tracking-wider text-muted', collapsed && 'lg:hidden')}>
                    {section.label}
                  </p>
                  {collapsed && <hr aria-hidden="true" className="mx-3 mb-2 hidden border-border lg:block" />}
                </>
              )}
              <ul className="flex flex-col gap-0.5">
                {section.items.map((item) => (
                  <Entry key={item.href} item={item} active={isActiveEntry(item.href, pathname)} collapsed={collapsed} count={badges[item.href]} />
                ))}
              </ul>
            </div>
          ))}
        </nav>

        <div className="flex flex-col gap-2 border-t border-border p-3">
          <div data-testid="sidebar-user" className={mergeClassNames('flex items-center gap-3 px-1', collapsed && 'lg:justify-center')}>
            <Avatar size="md" src={userAvatar} alt={userAvatar ? userName : ''} fallback={userInitials} />
            <div className={mergeClassNames('min-w-0', collapsed && 'lg:hidden')}>
              <p dir="auto" className="truncate text-sm font-semibold text-fg">{userName}</p>
              <p dir="auto" className="truncate text-xs text-muted">{userEmail}</p>
            </div>
          </div>

          {planLabel !== null && (
            <Link
              to={subscriptionPath()}
              data-testid="plan-card"
              className={mergeClassNames(
                'block rounded-xl border border-border bg-surface-2 px-3 py-2.5 hover:border-border-strong focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring',
                collapsed && 'lg:hidden',
              )}
            >
              <span className="block text-[11px] font-semibold uppercase tracking-wider text-muted">{t('dashboard.sidebar.planLabel')}</span>
              <span className="mt-1 flex flex-wrap items-center gap-2">
                <span className="text-sm font-semibold text-fg">{capitalizeWords(planLabel)}</span>
                {planLevel !== null && (
                  <span data-testid="plan-level" className="rounded-md bg-primary-soft px-1.5 py-0.5 text-[11px] font-semibold text-primary-ink">
                    {planLevel || t('dashboard.sidebar.noLevel')}
                  </span>
                )}
                <span className="ms-auto rounded-full border border-border px-2 py-0.5 text-[11px] font-medium text-fg-secondary">
                  {t('dashboard.sidebar.manage')}
                </span>
              </span>
            </Link>
          )}

          <button
            type="button"
            onClick={onLogout}
            title={signOut}
            aria-label={collapsed ? signOut : undefined}
            className={mergeClassNames(
              'flex items-center gap-3 rounded-xl px-3 py-2 text-sm font-medium text-fg-secondary hover:bg-danger-soft hover:text-danger-ink focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring',
              collapsed && 'lg:justify-center lg:px-0',
            )}
          >
            <LogOut aria-hidden="true" className="size-[18px] rtl:rotate-180" />
            <span className={collapsed ? 'lg:hidden' : undefined}>{signOut}</span>
          </button>
          <button
            type="button"
            onClick={openConsentSettings}
            title={collapsed ? privacy : undefined}
            aria-label={collapsed ? privacy : undefined}
            className={mergeClassNames(
              'flex items-center gap-3 rounded-xl px-3 py-1.5 text-xs text-muted hover:bg-surface-2 hover:text-fg focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring',
              collapsed && 'lg:justify-center lg:px-0',
            )}
          >
            <Cookie aria-hidden="true" className="size-4" />
            <span className={collapsed ? 'lg:hidden' : undefined}>{privacy}</span>
          </button>
        </div>
      </aside>
    </>
  );
}
