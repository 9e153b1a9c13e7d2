/*
 * Renders the fixed header of the public pages, with a link row from the `lg` breakpoint up and a
 * toggled menu below it. It keeps no open or scrolled state of its own: PublicLayout passes in the
 * language and both flags, and the auth store supplies the session and the impersonation.
 * `publicNavEntries` gives the link targets once per render, and `navLink` and `callToAction` draw
 * them for the row and the menu alike, so the two cannot drift apart.
 */
import { Menu, X } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Link, useLocation } from 'react-router';
import { dashboardPath, useAuthStore } from '@/core';
import { Button, mergeClassNames, useBrowserValue } from '@/ui';
import { BrandMark } from '../components/BrandMark';
import { LanguageSwitcher } from '../components/LanguageSwitcher';
import { ThemeToggle } from '../theme/ThemeToggle';
import { publicNavEntries, type PublicNavKey } from './publicNav';

export interface PublicHeaderProps {
  language: string;
  /**
   * True once the page is scrolled by more than 10 px; it swaps the translucent background for a
   * solid one with a visible border and shadow.
   */
  scrolled: boolean;
  /**
   * Only matters below `lg`: the open menu carries `lg:hidden`, so widening the window hides it
   * without changing this flag.
   */
  menuOpen: boolean;
  onToggleMenu: () => void;
}

export function PublicHeader({ language, scrolled, menuOpen, onToggleMenu }: PublicHeaderProps) {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  // The session is the browser's: a document is written for a visitor signed out.
  const session = useAuthStore((s) => s.isAuthenticated);
  const signedIn = useBrowserValue(() => session, false);
  // The impersonation bar is fixed at the top, 40 px (`top-10`) high: the header starts below it.
  const impersonating = useAuthStore((s) => s.impersonating !== null);
  const belowBar = useBrowserValue(() => impersonating, false);
  const entries = publicNavEntries(language);
  // The brand link reuses the first entry, so `home` must stay at the head of the list.
  const home = entries[0].to;
  // The `Record` type makes a missing label a compile error when a key is added to `PublicNavKey`.
  const labels: Record<PublicNavKey, string> = {
    home: t('nav.home', 'Home'),
    plans: t('nav.plans', 'Plans'),
    about: t('nav.about', 'About'),
    contact: t('nav.contact', 'Contact'),
  };

  // A plain function returning an element, not a component, so the `key` is set in here for the
  // two `map` calls. The caller's classes carry size and spacing; the colours depend on the match.
  const navLink = (entry: { key: PublicNavKey; to: string }, className: string) => {
    // Only an exact match is highlighted: nothing on a blog article or on the reviews page.
    const current = entry.to === pathname;
    return (
      <Link
        key={entry.key}
        to={entry.to}
        aria-current={current ? 'page' : undefined}
        className={mergeClassNames(
          className,
          current ? 'bg-primary/10 text-primary' : 'text-muted hover:bg-surface-2 hover:text-fg',
        )}
      >
        {labels[entry.key]}
      </Link>
    );
  };

  const callToAction = (fullWidth: boolean) =>
    signedIn ? (
      <Button asChild variant="brand" fullWidth={fullWidth}>
        <Link to={dashboardPath()}>{t('nav.dashboard', 'Dashboard')}</Link>
      </Button>
    ) : (
      <Button asChild variant="brand" fullWidth={fullWidth}>
        <Link to="/register">{t('nav.start', 'Start free')}</Link>
      </Button>
    );

  // Being fixed, the header takes no room in the flow; its row is `h-16`, which `pt-16` on
  // PublicLayout's main element makes up for, so the two must change together. The unscrolled
  // state keeps a transparent border, so the height stays the same when the border becomes
  // visible.
  return (
    <header
      data-testid="public-header"
      data-scrolled={scrolled}
      className={mergeClassNames(
        'fixed inset-x-0 z-40 transition-[background-color,border-color,box-shadow] duration-300',
        belowBar ? 'top-10' : 'top-0',
        scrolled ? 'border-b border-border bg-surface shadow-sm' : 'border-b border-transparent bg-bg/70 backdrop-blur',
      )}
    >
      <div className="mx-auto flex h-16 max-w-7xl items-center gap-4 px-4 sm:px-6">
        <Link to={home} className="group flex min-w-0 items-center gap-2.5">
          <span className="size-9 shrink-0 transition-transform duration-300 group-hover:scale-105 group-hover:drop-shadow-[0_0_12px_rgba(139,92,246,0.6)]">
            <BrandMark />
          </span>
          <span className="flex min-w-0 flex-col leading-tight">
            <span className="text-base font-bold">Zarno</span>
            <span className="truncate text-xs text-muted">{t('brand.tagline', 'Exam practice & assessment')}</span>
          </span>
        </Link>

        <nav className="ms-auto hidden items-center gap-1 lg:flex">
          {entries.map((e) => navLink(e, 'rounded-lg px-3 py-2 text-sm font-medium transition-colors'))}
        </nav>
        <div className="hidden items-center gap-2 lg:flex">
          <LanguageSwitcher localized />
          <ThemeToggle />
          {callToAction(false)}
        </div>

        <div className="ms-auto flex items-center gap-2 lg:hidden">
          <ThemeToggle />
          <button
            type="button"
            aria-label={menuOpen ? t('nav.closeMenu', 'Close menu') : t('nav.openMenu', 'Open menu')}
            aria-expanded={menuOpen}
            onClick={onToggleMenu}
            className="inline-flex size-10 items-center justify-center rounded-full border border-border bg-surface hover:bg-surface-2 focus-visible:ring-2 focus-visible:ring-primary focus-visible:outline-none"
          >
            {menuOpen ? <X aria-hidden="true" className="size-5" /> : <Menu aria-hidden="true" className="size-5" />}
          </button>
        </div>
      </div>

      {menuOpen && (
        <div id="public-mobile-menu" className="border-t border-border bg-surface px-4 pt-2 pb-4 shadow-lg lg:hidden">
          <nav className="flex flex-col gap-1">
            {entries.map((e) => navLink(e, 'rounded-lg px-3 py-3 text-base font-medium'))}
          </nav>
          <div className="mt-3 flex items-center">
            <LanguageSwitcher localized />
          </div>
          <div className="mt-3">{callToAction(true)}</div>
        </div>
      )}
    </header>
  );
}
