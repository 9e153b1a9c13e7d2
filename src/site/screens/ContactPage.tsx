/*
 * Renders the public contact page by merging two sources: sections of the managed 'contact' page,
 * looked up by kind, and translated texts. The exported component only opens a query scope; the
 * inner one reads the managed content, so it has to stay inside that scope. The sections go on to
 * the form, the contact card and the social links, which means managed edits reach those parts
 * without a change here. FAQ entries are built once per render and feed both the visible list and
 * the structured data. The current language decides text direction, the FAQ's identity and where
 * the closing registration link leads.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { ArrowRight, CircleHelp, ExternalLink, Globe, MapPin, ShieldCheck, Sparkles } from 'lucide-react';
import { CONTACT_EMAIL, EXTERNAL_LINK_REL } from '@/core';
import { QueryScope, SEO, SITE_ORIGIN } from '@/shell';
import { buttonClass } from '@/ui';
import { useCmsPage } from '../cms/useCmsContent';
import { sectionsByKind, shownText } from '../about/lib/sectionsByKind';
import { localizeContentLink } from '../lib/localizeContentLink';
import { ContactCard } from '../contact/ContactCard';
import { ContactFaq, type FaqEntry } from '../contact/ContactFaq';
import { ContactForm } from '../contact/ContactForm';
import { TipsCarousel } from '../contact/TipsCarousel';
import { CONTACT_FAQ_KEYS, DEFAULT_CONTACT_TIPS, socialLinks } from '../contact/contactData';

/** The public contact page: messages become support tickets; rows, tips and answers beside them. */
export function ContactPage() {
  // Public pages come without the server-state cache; this one reads managed content.
  return (
    <QueryScope>
      <ContactContent />
    </QueryScope>
  );
}

/**
 * Must be rendered below QueryScope, because useCmsPage needs the cache that scope supplies. No
 * loading or error state is checked: the page renders at once, and the managed parts take their
 * place when the data comes in.
 */
function ContactContent() {
  const { t, i18n } = useTranslation();
  // The `||` covers an empty language as well as an undefined one, so direction, FAQ key and link
  // prefix have a real code to work with from the first render.
  const language = i18n.language || 'de';
  const page = useCmsPage('contact');
  // Keyed on the data alone, so the lookup is rebuilt when the managed content changes and not on
  // other renders. A kind the content lacks gives undefined, which is why hero is read with `?.`
  // and the child components receive their section as it is.
  const sections = useMemo(() => sectionsByKind(page.data), [page.data]);
  const hero = sections.get('hero');
  // An empty result removes the whole social card further down, heading included, so visitors
  // don't see a card without links.
  const social = socialLinks(sections.get('social'));

  const tips = useMemo(() => {
    // With `returnObjects` a translation can come back as an array, an object or, for a missing
    // key, the key itself as a string. The cast to unknown makes the check on the next line
    // necessary before the value may be used as a list.
    const list = t('contact.panel.tips', { returnObjects: true }) as unknown;
    // One entry that is not a string rejects the whole list: ['a', 3] gives the default tips, not
    // ['a']. An empty array passes, since `every` holds for no elements, and then reaches the
    // carousel as an empty list.
    return Array.isArray(list) && list.every((tip) => typeof tip === 'string') ? (list as string[]) : DEFAULT_CONTACT_TIPS;
    // The list follows the language; `t` changes with it.
  }, [t]);

  // Each key needs both a question and an answer under contact.faqList in the translations. The
  // address is interpolated into the answer, so a translation writes the `email` placeholder and a
  // change of CONTACT_EMAIL reaches every language. Order on the page follows the order of the
  // keys.
  const faq: FaqEntry[] = CONTACT_FAQ_KEYS.map((key) => ({
    key,
    question: t(`contact.faqList.${key}.question`),
    answer: t(`contact.faqList.${key}.answer`, { email: CONTACT_EMAIL }),
  }));

  // Structured data for search engines: a breadcrumb of two steps, Home at position 1 and Contact
  // at 2, with absolute addresses built on SITE_ORIGIN. The FAQ object is spread in only when
  // there are entries, so an FAQPage without questions is not published. It reads the same `faq`
  // array as the visible list, which keeps the two texts identical.
  const jsonLd = [
    {
      '@context': 'https://schema.org',
      '@type': 'BreadcrumbList',
      itemListElement: [
        { '@type': 'ListItem', position: 1, name: t('nav.home', 'Home'), item: `${SITE_ORIGIN}/` },
        { '@type': 'ListItem', position: 2, name: t('nav.contact', 'Contact'), item: `${SITE_ORIGIN}/contact` },
      ],
    },
    ...(faq.length > 0
      ? [
          {
            '@context': 'https://schema.org',
            '@type': 'FAQPage',
            mainEntity: faq.map((entry) => ({
              '@type': 'Question',
              name: entry.question,
              acceptedAnswer: { '@type': 'Answer', text: entry.answer },
            })),
          },
        ]
      : []),
  ];

  // The managed subtitle wins over the translated one, whereas the managed title is just the
  // default for a missing contact.title translation. ContactFaq is keyed by language, so switching
  // language mounts it afresh and drops any state it held for the previous one. Only Arabic turns
  // the page right to left; the arrow in the closing link turns with it through its rtl class.
  return (
    <div dir={language === 'ar' ? 'rtl' : 'ltr'} data-testid="contact-page" className="mx-auto max-w-6xl px-4 py-12 sm:px-6">
      <SEO path="/contact" title={t('seo.contact.title', 'Contact — Zarno')} description={t('seo.contact.description')} jsonLd={jsonLd} />

      <header className="space-y-5 text-center">
        <div className="flex flex-wrap justify-center gap-2">
          <span className="inline-flex items-center gap-2 rounded-full border border-border bg-surface px-3 py-1 text-xs font-medium text-fg-secondary">
            <span aria-hidden="true" className="size-2 animate-pulse rounded-full bg-success" />
            {t('contact.pill.support')}
          </span>
          <span className="inline-flex items-center gap-2 rounded-full border border-border bg-surface px-3 py-1 text-xs font-medium text-fg-secondary">
            <ShieldCheck aria-hidden="true" className="size-3.5 text-primary" />
            {t('contact.pill.location')}
          </span>
        </div>
        <h1 className="text-4xl font-bold tracking-tight text-fg sm:text-5xl">
          <span className="block">{t('contact.title', shownText(hero?.title) ?? 'Get in touch')}</span>
          <span className="block text-primary">{t('contact.titleAccent')}</span>
        </h1>
        <p data-testid="contact-subtitle" className="mx-auto max-w-2xl text-lg text-muted">
          {shownText(hero?.subtitle) ?? t('contact.subtitle')}
        </p>
      </header>

      <div className="mt-12 grid grid-cols-1 gap-6 lg:grid-cols-12">
        <section className="rounded-2xl border border-border bg-surface p-6 shadow-sm sm:p-8 lg:col-span-7">
          <ContactForm formSection={sections.get('form')} />
        </section>
        <aside className="space-y-6 lg:col-span-5">
          <ContactCard section={sections.get('contact_info')} />
          <TipsCarousel tips={tips} />
          <section className="flex items-start gap-3 rounded-2xl border border-border bg-surface p-5 shadow-sm">
            <span aria-hidden="true" className="text-3xl leading-none">
              🇦🇹
            </span>
            <div>
              <h2 className="font-semibold text-fg">{t('contact.austria.title')}</h2>
              <p className="text-sm text-muted">{t('contact.austria.body')}</p>
            </div>
          </section>
        </aside>
      </div>

      <div className="mt-12 grid grid-cols-1 gap-6 sm:grid-cols-2 lg:grid-cols-3">
        <InfoCard icon={<MapPin aria-hidden="true" className="size-5" />} title={t('contact.office.title')} body={t('contact.office.body')} />
        <InfoCard icon={<ShieldCheck aria-hidden="true" className="size-5" />} title={t('contact.compliance.title')} body={t('contact.compliance.body')}>
          <a href={`mailto:${CONTACT_EMAIL}`} className="mt-3 inline-flex items-center gap-1.5 text-sm font-medium text-primary-ink hover:underline">
            {CONTACT_EMAIL}
            <ExternalLink aria-hidden="true" className="size-3.5" />
          </a>
        </InfoCard>
        {social.length > 0 && (
          <InfoCard testId="contact-social" icon={<Globe aria-hidden="true" className="size-5" />} title={t('contact.social.title')} body={t('contact.social.body')}>
            <ul className="mt-3 flex flex-wrap gap-2">
              {social.map(({ name, icon: Icon, href }, index) => (
                <li key={index}>
                  <a
                    href={href}
                    target="_blank"
                    rel={EXTERNAL_LINK_REL}
                    className="inline-flex items-center gap-1.5 rounded-full border border-border px-3 py-1 text-sm text-fg hover:border-primary hover:text-primary"
                  >
                    <Icon aria-hidden="true" className="size-4" />
                    {name}
                  </a>
                </li>
              ))}
            </ul>
          </InfoCard>
        )}
      </div>

      <section className="mt-16" aria-labelledby="contact-faq-title">
        <div className="mb-8 space-y-3 text-center">
          <span className="inline-flex items-center gap-2 rounded-full bg-primary-soft px-3 py-1 text-xs font-semibold text-primary-ink">
            <CircleHelp aria-hidden="true" className="size-3.5" />
            {t('contact.quickAnswers')}
          </span>
          <h2 id="contact-faq-title" className="text-3xl font-bold text-fg">
            {t('contact.faqTitle')}
          </h2>
          <p className="text-muted">{t('contact.faqSubtitle')}</p>
        </div>
        <div className="mx-auto max-w-3xl">
          <ContactFaq key={language} entries={faq} />
        </div>
      </section>

      <section className="mt-16 flex flex-col items-center gap-4 rounded-2xl bg-fg p-8 text-center text-bg">
        <Sparkles aria-hidden="true" className="size-6" />
        <h2 className="text-2xl font-bold">Zarno • {t('contact.footer.title')}</h2>
        <p className="max-w-xl opacity-80">{t('contact.footer.body')}</p>
        <Link to={localizeContentLink('/register', '/register', language)} className={buttonClass('brand', 'sm')}>
          {t('landing.cta.startFree')}
          <ArrowRight aria-hidden="true" className="size-4 rtl:rotate-180" />
        </Link>
      </section>
    </div>
  );
}

/**
 * Texts arrive already translated; the card does no lookup of its own.
 */
interface InfoCardProps {
  icon: React.ReactNode;
  title: string;
  body: string;
  /**
   * Left undefined, the attribute is omitted from the markup; here the social card alone sets it.
   */
  testId?: string;
  /**
   * Extra content placed under the body, such as the mail link or the list of social links. The
   * office card passes none and ends after its text.
   */
  children?: React.ReactNode;
}

/**
 * Its title is a second-level heading, directly below the page's single h1, so a card used deeper
 * in another section would break the heading order.
 */
function InfoCard({ icon, title, body, testId, children }: InfoCardProps) {
  return (
    <section data-testid={testId} className="rounded-2xl border border-border bg-surface p-6 shadow-sm">
      <span className="grid size-10 place-items-center rounded-xl bg-primary-soft text-primary-ink">{icon}</span>
      <h2 className="mt-4 font-semibold text-fg">{title}</h2>
      <p className="mt-1 text-sm text-muted">{body}</p>
      {children}
    </section>
  );
}
