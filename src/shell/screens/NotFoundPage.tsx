/*
 * Renders the 404 screen: it shows the requested path and query, two main buttons, a list of
 * popular links and a link to support. Sign-in state, role, path and language go into the helpers
 * of `notFoundLinks`, which hand back link targets with ids. The ids are then looked up in two
 * tables here, `LINK_ICONS` for the icon and `label` for the translated text. Whether the path
 * lies in the app area changes the padding and the first button's variant. The head is written
 * through `SEO`, marked as not to be indexed.
 */
import {
  ArrowLeft,
  ArrowRight,
  BookOpen,
  Building2,
  CalendarCheck,
  CreditCard,
  History,
  Info,
  LayoutDashboard,
  LifeBuoy,
  Mail,
  Newspaper,
  Settings,
  Sparkles,
  Wallet,
  type LucideIcon,
} from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Link, useLocation } from 'react-router';
import { localizedPath, stripLanguagePrefix, supportedLanguageOrDefault, useAuthStore } from '@/core';
import { Button, mergeClassNames, useNavigateWhileShown } from '@/ui';
import { isAppAreaPath, notFoundAudience, notFoundLinks, type NotFoundLinkId } from '../lib/notFoundLinks';
import { SEO } from '../seo/SEO';
import { NotFoundEmblem } from './NotFoundEmblem';

/**
 * Keyed by the full id type, so adding a link id without an icon fails the type check. The ids
 * `toDashboard`, `toHome`, `examLibrary` and `seePlans` have no entry because the two main buttons
 * take only a label from their id.
 */
const LINK_ICONS: Record<NotFoundLinkId, LucideIcon> = {
  admin: LayoutDashboard,
  tenants: Building2,
  aiPrompts: Sparkles,
  finance: Wallet,
  exams: BookOpen,
  dailyPractice: CalendarCheck,
  history: History,
  settings: Settings,
  plans: CreditCard,
  about: Info,
  blog: Newspaper,
  contact: Mail,
};

export function NotFoundPage() {
  const { t, i18n } = useTranslation();
  const location = useLocation();
  const navigate = useNavigateWhileShown();
  // Two narrow selectors, so the page follows these two values and not every change in the store.
  // `role` is undefined while the store holds no user, and `notFoundAudience` receives it like
  // that.
  const signedIn = useAuthStore((s) => s.isAuthenticated);
  const role = useAuthStore((s) => s.user?.role);
  // An exact match on the supported codes: "en-GB" is not in the list and becomes "de". Both the
  // link list and the support link use this value, so they point into the same language.
  const language = supportedLanguageOrDefault(i18n.language);
  const appArea = isAppAreaPath(location.pathname);
  const links = notFoundLinks(notFoundAudience(signedIn, role), location.pathname, language);
  // The count includes the current entry. A tab opened directly at this address has 1 and gets no
  // back button; after one further navigation it has 2 and the button appears.
  const canGoBack = window.history.length > 1;

  // Built during render because `t` answers in the current language; a table at module level would
  // keep the texts of the moment it was loaded. The second argument is the text shown when a key
  // has no translation.
  const label: Record<NotFoundLinkId | 'toDashboard' | 'toHome' | 'examLibrary' | 'seePlans', string> = {
    toDashboard: t('notFoundPage.toDashboard', 'Go to dashboard'),
    toHome: t('notFoundPage.toHome', 'Go to homepage'),
    examLibrary: t('notFoundPage.examLibrary', 'Exam library'),
    seePlans: t('notFoundPage.seePlans', 'See plans'),
    admin: t('notFoundPage.links.admin', 'Admin overview'),
    tenants: t('notFoundPage.links.tenants', 'Organisations'),
    aiPrompts: t('notFoundPage.links.aiPrompts', 'AI prompts'),
    finance: t('notFoundPage.links.finance', 'Finance'),
    exams: t('notFoundPage.links.exams', 'Exams'),
    dailyPractice: t('notFoundPage.links.dailyPractice', 'Daily practice'),
    history: t('notFoundPage.links.history', 'My results'),
    settings: t('notFoundPage.links.settings', 'Settings'),
    plans: t('notFoundPage.links.plans', 'Plans'),
    about: t('notFoundPage.links.about', 'About zarno'),
    blog: t('notFoundPage.links.blog', 'Blog'),
    contact: t('notFoundPage.links.contact', 'Contact'),
  };
  // Title and body serve twice, as the visible heading and text and as the head's title and
  // description, so the two cannot drift apart.
  const title = t('notFoundPage.title', 'Page not found');
  const body = t('notFoundPage.body', 'The address may be mistyped, or the page has moved.');

  // `SEO` takes the path without its language prefix because it derives the address of every
  // language from it. The large digits are hidden from screen readers, which get the error number
  // from the small line above them. The requested address is forced left to right so its slashes
  // keep their order on an Arabic page.
  return (
    <div
      data-testid="not-found-page"
      className={mergeClassNames(
        'mx-auto flex w-full max-w-4xl min-w-0 flex-col items-center px-4 text-center',
        appArea ? 'py-8' : 'pt-16 pb-20',
      )}
    >
      <SEO noindex title={title} description={body} path={stripLanguagePrefix(location.pathname)} />

      <p className="inline-flex items-center gap-2 text-sm font-medium text-primary">
        <span aria-hidden="true" className="size-2 rounded-full bg-primary" />
        {t('notFoundPage.eyebrow', 'Error 404')}
      </p>
      <p aria-hidden="true" className="mt-4 text-[7rem] leading-none font-black tracking-tight sm:text-[10rem]">
        4
        <NotFoundEmblem />4
      </p>
      <h1 className="mt-6 text-3xl font-bold sm:text-4xl">{title}</h1>
      <p className="mt-3 max-w-xl text-muted">{body}</p>

      <p className="mt-6 flex w-full max-w-xl min-w-0 items-center justify-center gap-2 text-sm text-muted">
        <span className="shrink-0">{t('notFoundPage.requested', 'Requested:')}</span>
        <code
          dir="ltr"
          data-testid="not-found-requested"
          className="block min-w-0 truncate rounded-md border border-border bg-surface-2 px-2 py-1 font-mono text-xs text-fg"
        >
          {location.pathname + location.search}
        </code>
      </p>

      <div className="mt-8 flex flex-wrap items-center justify-center gap-3">
        <Button
          asChild
          size="xl"
          variant={appArea ? 'primary' : 'brand'}
          iconRight={<ArrowRight aria-hidden="true" className="size-4 rtl:-scale-x-100" />}
        >
          <Link to={links.primary.to}>{label[links.primary.id]}</Link>
        </Button>
        <Button asChild size="xl" variant="secondary">
          <Link to={links.secondary.to}>{label[links.secondary.id]}</Link>
        </Button>
        {canGoBack && (
          <Button
            size="xl"
            variant="ghost"
            icon={<ArrowLeft aria-hidden="true" className="size-4 rtl:-scale-x-100" />}
            onClick={() => void navigate(-1)}
          >
            {t('notFoundPage.back', 'Go back')}
          </Button>
        )}
      </div>

      <section className="mt-12 w-full border-t border-border pt-8">
        <h2 className="text-sm font-semibold tracking-wide text-muted uppercase">
          {t('notFoundPage.popular', 'Popular pages')}
        </h2>
        <ul className="mt-4 grid grid-cols-1 gap-3 sm:grid-cols-2 lg:grid-cols-4">
          {links.popular.map((link) => {
            // The capital letter matters: JSX reads a lowercase tag as an HTML element, so the
            // looked-up component needs a capitalised name.
            const Icon = LINK_ICONS[link.id];
            return (
              <li key={link.id}>
                <Link
                  to={link.to}
                  className="group flex items-center gap-3 rounded-xl border border-border bg-surface p-4 text-start text-sm font-medium transition hover:border-primary/50 hover:shadow-md focus-visible:ring-2 focus-visible:ring-primary focus-visible:outline-none"
                >
                  <Icon aria-hidden="true" className="size-5 shrink-0 text-primary" />
                  <span className="flex-1">{label[link.id]}</span>
                  <ArrowRight
                    aria-hidden="true"
                    className="size-4 text-muted transition-transform group-hover:translate-x-0.5 rtl:-scale-x-100 rtl:group-hover:-translate-x-0.5"
                  />
                </Link>
              </li>
            );
          })}
        </ul>
      </section>

      <p className="mt-10 inline-flex items-center gap-2 text-sm text-muted">
        <LifeBuoy aria-hidden="true" className="size-4" />
        {t('notFoundPage.stillLost', 'Still lost?')}
        <Link to={localizedPath('/contact', language)} className="font-medium text-primary underline-offset-2 hover:underline">
          {t('notFoundPage.contactSupport', 'Contact support')}
        </Link>
      </p>
    </div>
  );
}
