import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Outlet, useLocation } from 'react-router';
import { DEFAULT_LANGUAGE, isLocalizablePath, langFromPath, setLanguageSilently, supportedLanguageOrDefault } from '@/core';
import { MAIN_CONTENT_ID } from '@/ui';
import { deferredPart } from '../boot/deferredPart';
import { PublicFooter } from './PublicFooter';
import { PublicHeader } from './PublicHeader';

const SCROLLED_PX = 10;

// Shown only once the page has been scrolled, so it is fetched then, not with the first screen.
const backToTop = deferredPart(() => import('./BackToTopButton').then((m) => m.BackToTopButton));

/** The frame of every page outside the signed-in areas; without children it shows the route's outlet. */
export function PublicLayout({ children }: { children?: ReactNode }) {
  const { i18n } = useTranslation();
  const { pathname } = useLocation();
  const language = supportedLanguageOrDefault(i18n.language);
  // The menu is open for the path it was opened on, so it closes on every path change.
  const [menuOpenAt, setMenuOpenAt] = useState<string | null>(null);
  const menuOpen = menuOpenAt === pathname;
  const [scrolled, setScrolled] = useState(false);
  const backToTopReady = backToTop.useReady(scrolled);

  // An unprefixed page with language variants stands for German; the remembered choice stays.
  useEffect(() => {
    if (!langFromPath(pathname) && isLocalizablePath(pathname)) setLanguageSilently(DEFAULT_LANGUAGE);
  }, [pathname]);

  useEffect(() => {
    const onScroll = () => setScrolled(window.scrollY > SCROLLED_PX);
    window.addEventListener('scroll', onScroll, { passive: true });
    return () => window.removeEventListener('scroll', onScroll);
  }, []);

  return (
    <div className="flex min-h-screen flex-col bg-bg text-fg">
      <PublicHeader
        language={language}
        scrolled={scrolled}
        menuOpen={menuOpen}
        onToggleMenu={() => setMenuOpenAt(menuOpen ? null : pathname)}
      />
      {/* At least a window high: the footer never paints in view while the screen's module is
          still on its way, only to jump down when the screen arrives. */}
      <main id={MAIN_CONTENT_ID} className="min-h-svh flex-1 pt-16 outline-none">
        {children ?? <Outlet />}
      </main>
      <PublicFooter language={language} />
      {backToTopReady && <backToTop.Part />}
    </div>
  );
}
