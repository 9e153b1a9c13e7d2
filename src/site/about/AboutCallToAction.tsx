/*
 * Renders the call to action that ends the page from one content section. Each button's link goes
 * through localizeContentLink with a default path and the language, and ContentLink then picks the
 * element that suits the result.
 */
import { Link } from 'react-router';
import type { CmsPageSection } from '@/core/api';
import { EXTERNAL_LINK_REL } from '@/core';
import { buttonClass } from '@/ui';
import { localizeContentLink } from '../lib/localizeContentLink';
import { shownText } from './lib/sectionsByKind';

/**
 * The first character decides: `/plans` becomes a router Link and navigates without a page load,
 * while a full web address becomes a plain anchor in a new tab.
 */
function ContentLink({ to, className, text }: { to: string; className: string; text: string }) {
  if (to.startsWith('/')) {
    return (
      <Link to={to} className={className}>
        {text}
      </Link>
    );
  }
  return (
    <a href={to} target="_blank" rel={EXTERNAL_LINK_REL} className={className}>
      {text}
    </a>
  );
}

/** The closing call: the brand button always, the secondary one only with a text of its own. */
export function AboutCallToAction({ section, language }: { section: CmsPageSection; language: string }) {
  const subtitle = shownText(section.subtitle);
  // Only the text decides whether this button exists: a link without a text draws nothing, and a
  // text without a link still has `/plans` handed over as its default.
  const secondary = shownText(section.secondary_button_text);
  return (
    <section data-testid="about-cta" className="mx-auto max-w-4xl space-y-6 px-4 py-16 text-center sm:px-6">
      <h2 className="text-3xl font-bold text-fg">{shownText(section.title)}</h2>
      {subtitle && <p className="text-lg text-muted">{subtitle}</p>}
      <div className="flex flex-wrap justify-center gap-3">
        <ContentLink
          to={localizeContentLink(section.button_link, '/register', language)}
          className={buttonClass('brand', 'xl')}
          text={shownText(section.button_text) ?? ''}
        />
        {secondary && (
          <ContentLink
            to={localizeContentLink(section.secondary_button_link, '/plans', language)}
            className={buttonClass('secondary', 'xl')}
            text={secondary}
          />
        )}
      </div>
    </section>
  );
}
