/*
 * Renders the footer of the public pages: a brand block, a product list, a legal list and a
 * closing rights line. The `language` prop decides where the localized links lead, while the texts
 * follow the i18n instance through `t`, so PublicLayout derives that prop from `i18n.language` to
 * keep both in step. Most entries open through the router's `Link`; the app section is a plain
 * anchor, and the consent entry is a component of its own that is handed the same link style.
 */
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { localizedPath } from '@/core';
import { useThisYear } from '@/ui';
import { BrandMark } from '../components/BrandMark';
import { ConsentFooterLink } from '../consent/ConsentFooterLink';

// Taller tap areas for fingers, closer rows under a precise pointer.
const FOOTER_LINK = 'inline-flex items-center py-2 text-sm text-muted hover:text-fg pointer-fine:py-1';

export function PublicFooter({ language }: { language: string }) {
  // The second argument of `t` is the English text shown when the catalogue has no entry for the
  // key.
  const { t } = useTranslation();
  // Callers pass the plain path, such as `/plans`, and the language is applied here. The `#app`
  // fragment is appended to the result of `site('/')`, so `localizedPath` sees nothing but a path.
  const site = (path: string) => localizedPath(path, language);
  const year = useThisYear();
  // The grid has four columns from `md` up: the brand block spans two and each list takes one, so
  // 2 + 1 + 1 fills the row and a further block would wrap. The heading ids `footer-product` and
  // `footer-legal` name the two navigation landmarks and must stay unique in the document, which
  // allows one footer per page.
  return (
    <footer data-testid="public-footer" className="border-t border-border bg-surface">
      <div className="mx-auto grid max-w-7xl gap-10 px-4 py-12 sm:px-6 md:grid-cols-4">
        <div className="md:col-span-2">
          <div className="flex items-center gap-2.5">
            <span className="size-9 shrink-0">
              <BrandMark />
            </span>
            <span className="text-base font-bold">Zarno</span>
          </div>
          <p className="mt-3 max-w-sm text-sm text-muted">
            {t(
              'footer.aboutBlurb',
              'Exam practice and assessment with AI feedback, in any subject — for learners, schools and language institutes.',
            )}
          </p>
        </div>

        <nav aria-labelledby="footer-product">
          <h2 id="footer-product" className="text-sm font-semibold">
            {t('footer.product', 'Product')}
          </h2>
          <ul className="mt-3 flex flex-col">
            <li>
              <Link to={site('/plans')} className={FOOTER_LINK}>
                {t('nav.plans', 'Plans')}
              </Link>
            </li>
            <li>
              <Link to={site('/about')} className={FOOTER_LINK}>
                {t('nav.about', 'About')}
              </Link>
            </li>
            <li>
              <Link to={site('/reviews')} className={FOOTER_LINK}>
                {t('footer.reviews', 'Reviews')}
              </Link>
            </li>
            <li>
              <Link to={site('/contact')} className={FOOTER_LINK}>
                {t('nav.contact', 'Contact')}
              </Link>
            </li>
            <li>
              {/* A document link: the landing page's app section is reached by a full load. */}
              <a href={`${site('/')}#app`} className={FOOTER_LINK}>
                {t('footer.app', 'App for Android and iPhone')}
              </a>
            </li>
          </ul>
        </nav>

        <nav aria-labelledby="footer-legal">
          <h2 id="footer-legal" className="text-sm font-semibold">
            {t('footer.legal', 'Legal')}
          </h2>
          <ul className="mt-3 flex flex-col">
            <li>
              <Link to={site('/privacy')} className={FOOTER_LINK}>
                {t('footer.privacy', 'Privacy')}
              </Link>
            </li>
            <li>
              <Link to={site('/terms')} className={FOOTER_LINK}>
                {t('footer.terms', 'Terms')}
              </Link>
            </li>
            <li>
              <Link to={site('/impressum')} className={FOOTER_LINK}>
                {t('footer.impressum', 'Imprint')}
              </Link>
            </li>
            <li>
              <ConsentFooterLink className={FOOTER_LINK} />
            </li>
          </ul>
        </nav>
      </div>
      <div className="border-t border-border">
        <div className="mx-auto flex max-w-7xl flex-col gap-2 px-4 py-5 text-xs text-muted sm:flex-row sm:items-center sm:justify-between sm:px-6">
          <p data-testid="footer-rights">
            © {year} Zarno. {t('footer.rights', 'All rights reserved.')}
          </p>
          <p>{t('footer.madeIn', 'Made in Austria')}</p>
        </div>
      </div>
    </footer>
  );
}
