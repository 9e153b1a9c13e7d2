/*
 * Turns the builder's list of blocks into page sections. PagePreview drops the invisible ones and
 * boxes the rest, PreviewBlock picks a component by block_type, and the components read their
 * values through small helpers that turn unusable JSON into an empty text or list, so placeholders
 * can step in. State stays inside a block: the open FAQ item, or what was typed into a contact
 * form and whether it was sent. The contact form is live even in the preview: submitting it
 * creates a support ticket through supportApi.
 */
import { useState, type CSSProperties, type FormEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { supportApi, type PageBlock } from '@/core/api';
import { EXTERNAL_LINK_REL, safeHref, safeLink } from '@/core';
import { Alert, Button, toast, useHeldAction } from '@/ui';
import { contactFormFields, contactTicket } from './contactTicket';
import { sanitizeBlockHtml } from './sanitizeHtml';
import { cmsLanguage } from './useCmsContent';

// The page builder's preview: the blocks as a visitor sees them. Values come from the operator's
// JSON, so each is read as a text where a text is shown and nothing reaches the page as markup
// except a text block's sanitised HTML. Every link opens in a new tab: following one in place would
// leave the builder and drop the unsaved edits.

type Content = Record<string, unknown>;

/**
 * A number is shown as its digits, so 0 becomes "0" and counts as present. Booleans, null, objects
 * and missing values become '', which lets callers write textOf(x) || fallback.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
/**
 * Anything but an array gives an empty list, and entries that are null or plain values are
 * dropped. Callers can then read properties of an entry without a check; their indexes count the
 * kept entries only.
 */
const listOf = (value: unknown): Content[] =>
  Array.isArray(value) ? value.filter((entry): entry is Content => entry !== null && typeof entry === 'object') : [];

/** A link target the preview may follow, else "#". */
function linkTarget(value: unknown): string {
  // The link stays visible and clickable when its target is refused; "#" merely leads nowhere. A
  // missing target is handled the same way.
  return safeHref(value) ?? '#';
}

/** An https address or a path of ours as a CSS background, quoted and escaped; anything else none. */
export function backgroundStyle(value: unknown): CSSProperties | undefined {
  const link = safeLink(value);
  if (!link) return undefined;
  // These characters could end the quoted string or the url() around it, so each becomes a percent
  // code: /img/x").jpg turns into /img/x%22%29.jpg. padStart matters for codes below 16, where a
  // line feed gives %0A and not %A. A percent sign is left alone, so an address that is already
  // encoded is not encoded twice.
  const address = (link.kind === 'internal' ? link.path : link.href).replace(/["\\()\s']/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`);
  return { backgroundImage: `url("${address}")`, backgroundSize: 'cover', backgroundPosition: 'center' };
}

/**
 * The target arrives unchecked and passes through linkTarget here, so callers hand over the raw
 * JSON value. children is typed as a string, which React writes as text, not as markup.
 */
function PreviewLink({ href, className, children }: { href: unknown; className: string; children: string }) {
  return (
    <a href={linkTarget(href)} target="_blank" rel={EXTERNAL_LINK_REL} className={className}>
      {children}
    </a>
  );
}

const LIGHT_LINK = 'inline-block rounded-lg bg-white px-6 py-3 font-semibold text-blue-700 hover:bg-blue-50';
const OUTLINE_LINK = 'inline-block rounded-lg border-2 border-white px-6 py-3 font-semibold text-white hover:bg-white/10';
const BLUE_BAND = 'bg-gradient-to-r from-blue-700 to-indigo-700 text-white';

function HeroBlock({ content }: { content: Content }) {
  // Undefined when there is no usable address. The section then takes the blue band, so the white
  // text has a dark ground in that case too.
  const background = backgroundStyle(content.background_image);
  const ctaText = textOf(content.cta_text);
  return (
    <section data-block="hero" className={`px-6 py-16 text-center ${background ? 'text-white' : BLUE_BAND}`} style={background}>
      <h1 className="text-3xl font-bold">{textOf(content.title) || 'Hero Title'}</h1>
      <p className="mt-3 text-lg">{textOf(content.subtitle) || 'Hero subtitle'}</p>
      {ctaText && (
        <div className="mt-6">
          <PreviewLink href={content.cta_link} className={LIGHT_LINK}>
            {ctaText}
          </PreviewLink>
        </div>
      )}
    </section>
  );
}

/**
 * The values textAlign may take from the JSON. The cast in TextBlock relies on this set, so a new
 * entry must be a valid CSS text-align value.
 */
const ALIGNMENTS = new Set(['left', 'center', 'right', 'justify', 'start', 'end']);
// A width the operator typed: a number with a CSS unit, nothing that could close the declaration.
const WIDTH = /^\d+(\.\d+)?(px|rem|em|%|ch|vw)$/;

function TextBlock({ content }: { content: Content }) {
  // Only a missing or non-text value brings the placeholder. An empty string is kept and shows an
  // empty block, unlike the titles of other blocks, where an empty text falls back as well.
  const html = typeof content.content === 'string' ? content.content : '<p>Text content here</p>';
  const alignment = textOf(content.alignment);
  const width = textOf(content.max_width);
  // Values that fail their check are replaced, not repaired: "640px" and "12.5rem" pass, while
  // "640" has no unit and gives 800px. An unknown alignment becomes left.
  const style: CSSProperties = {
    maxWidth: WIDTH.test(width) ? width : '800px',
    textAlign: (ALIGNMENTS.has(alignment) ? alignment : 'left') as CSSProperties['textAlign'],
  };
  return (
    <section data-block="text" className="px-6 py-8">
      <div className="page-text mx-auto" style={style} dangerouslySetInnerHTML={{ __html: sanitizeBlockHtml(html) }} />
    </section>
  );
}

/**
 * Each button depends on its own text, so a link given without a text is not shown. The row around
 * them is left out when both texts are empty, which avoids an empty gap under the subtitle.
 */
function CtaBlock({ content }: { content: Content }) {
  const primary = textOf(content.cta_text);
  const secondary = textOf(content.secondary_cta_text);
  return (
    <section data-block="cta" className={`px-6 py-12 text-center ${BLUE_BAND}`}>
      <h2 className="text-2xl font-bold">{textOf(content.title) || 'Call to Action'}</h2>
      <p className="mt-2">{textOf(content.subtitle) || 'Take action now'}</p>
      {(primary || secondary) && (
        <div className="mt-6 flex flex-wrap justify-center gap-3">
          {primary && (
            <PreviewLink href={content.cta_link} className={LIGHT_LINK}>
              {primary}
            </PreviewLink>
          )}
          {secondary && (
            <PreviewLink href={content.secondary_cta_link} className={OUTLINE_LINK}>
              {secondary}
            </PreviewLink>
          )}
        </div>
      )}
    </section>
  );
}

function StatsBlock({ content }: { content: Content }) {
  const title = textOf(content.title);
  // In a dl the term must come before its value, so the label stands first in the markup and
  // flex-col-reverse puts the large value above it on screen.
  return (
    <section data-block="stats" className="bg-muted/40 px-6 py-12">
      {title && <h2 className="mb-8 text-center text-2xl font-bold">{title}</h2>}
      <dl className="grid grid-cols-2 gap-6 text-center md:grid-cols-4">
        {listOf(content.stats).map((entry, index) => (
          <div key={index} className="flex flex-col-reverse">
            <dt className="text-fg-secondary">{textOf(entry.label)}</dt>
            <dd className="text-3xl font-bold text-primary">{textOf(entry.value)}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

function FaqBlock({ content, blockIndex }: { content: Content; blockIndex: number }) {
  // One index for the whole block, null while all items are closed. Storing a new index therefore
  // closes the item that was open, and clicking the open one sets null again.
  const [open, setOpen] = useState<number | null>(null);
  const title = textOf(content.title);
  return (
    <section data-block="faq" className="px-6 py-12">
      {title && <h2 className="mb-6 text-center text-2xl font-bold">{title}</h2>}
      <div className="mx-auto max-w-3xl space-y-2">
        {listOf(content.faqs).map((entry, index) => {
          const isOpen = open === index;
          // Both indexes are needed, since a page may hold several FAQ blocks: the first item of
          // block 3 is faq-3-0. The button's aria-controls names this id, which exists in the DOM
          // only while the item is open.
          const answerId = `faq-${blockIndex}-${index}`;
          return (
            <div key={index} className="rounded-lg border border-border">
              <button
                type="button"
                aria-expanded={isOpen}
                aria-controls={answerId}
                onClick={() => setOpen(isOpen ? null : index)}
                className="flex w-full items-center justify-between gap-3 px-4 py-3 text-start font-medium"
              >
                <span>{textOf(entry.question)}</span>
                <span aria-hidden="true">{isOpen ? '−' : '+'}</span>
              </button>
              {isOpen && (
                <div id={answerId} className="px-4 pb-4 text-fg-secondary">
                  {textOf(entry.answer)}
                </div>
              )}
            </div>
          );
        })}
      </div>
    </section>
  );
}

function ContactFormBlock({ content, blockIndex }: { content: Content; blockIndex: number }) {
  const { t, i18n } = useTranslation();
  // Typed texts by field name, empty until the first input. contactTicket looks them up under the
  // same names, so two fields that share a name also share one value.
  const [values, setValues] = useState<Record<string, string>>({});
  const [sent, setSent] = useState(false);
  const title = textOf(content.title);
  const fields = contactFormFields(content);

  // sent is set only after the call has resolved. A failure therefore leaves the form mounted with
  // its values, and the user can send again; success replaces the form with the message for as
  // long as this block stays mounted.
  const [send, sending] = useHeldAction(async () => {
    try {
      await supportApi.createTicket(contactTicket(content, values, { subject: t('cms.contactForm.subject'), language: cmsLanguage(i18n) }));
      setSent(true);
    } catch {
      toast.error(t('cms.contactForm.failed'));
    }
  });
  const onSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page, which would throw
    // away the builder's state.
    event.preventDefault();
    send();
  };

  return (
    <section data-block="contact_form" className="px-6 py-12">
      {title && <h2 className="mb-6 text-center text-2xl font-bold">{title}</h2>}
      {sent ? (
        <Alert variant="success" role="status" className="mx-auto max-w-xl">
          {textOf(content.success_message) || t('cms.contactForm.success')}
        </Alert>
      ) : (
        <form className="mx-auto max-w-xl space-y-4" onSubmit={onSubmit}>
          {fields.map((field, index) => {
            // Built from positions, not from the field name, which may be empty or repeated. The
            // label's htmlFor needs an id that occurs once on the page.
            const id = `contact-${blockIndex}-${index}`;
            // Shared by the textarea and the input. The value falls back to '' because React
            // treats an undefined value as uncontrolled and warns when it later becomes a text.
            const common = {
              id,
              name: field.name,
              required: field.required,
              value: values[field.name] ?? '',
              // Updates from the current state and copies the other entries, so typing in one
              // field keeps what the others hold.
              onChange: (event: { target: { value: string } }) => setValues((current) => ({ ...current, [field.name]: event.target.value })),
              className: 'w-full rounded-lg border border-border bg-surface px-3 py-2',
            };
            return (
              <div key={index} className="space-y-1">
                <label htmlFor={id} className="block text-sm font-medium">
                  {field.label}
                  {field.required && (
                    <span aria-hidden="true" className="text-red-600">
                      {' '}
                      *
                    </span>
                  )}
                </label>
                {field.type === 'textarea' ? <textarea rows={4} {...common} /> : <input type={field.type} {...common} />}
              </div>
            );
          })}
          <Button type="submit" disabled={sending}>
            {textOf(content.submit_text) || t('cms.contactForm.submit')}
          </Button>
        </form>
      )}
    </section>
  );
}

function UnknownBlock({ type }: { type: string }) {
  return (
    <section data-block="unknown" className="bg-gray-100 px-6 py-8 text-center text-gray-600 dark:bg-gray-800 dark:text-gray-300">
      {`Block type "${type}" not implemented yet`}
    </section>
  );
}

/**
 * The index goes only to the two blocks that build element ids from it.
 */
function PreviewBlock({ block, index }: { block: PageBlock; index: number }) {
  // The components read properties of content directly, so a null or a plain value is replaced by
  // an empty object and the block shows its placeholders instead of failing.
  const content: Content = block.content !== null && typeof block.content === 'object' ? block.content : {};
  switch (block.block_type) {
    case 'hero':
      return <HeroBlock content={content} />;
    case 'text':
      return <TextBlock content={content} />;
    case 'cta':
      return <CtaBlock content={content} />;
    case 'stats':
      return <StatsBlock content={content} />;
    case 'contact_form':
      return <ContactFormBlock content={content} blockIndex={index} />;
    case 'faq':
      return <FaqBlock content={content} blockIndex={index} />;
    default:
      return <UnknownBlock type={String(block.block_type)} />;
  }
}

// Each block is a box of its own: a containing block for anything positioned inside it, clipped
// at its edges and stacked on its own, so nothing a block holds can lie over the editor's controls
// or another block, whatever the sanitiser lets through.
const BLOCK_BOX = 'relative isolate overflow-hidden [contain:content]';

/** The page's visible blocks in list order, each across the full width. */
export function PagePreview({ blocks }: { blocks: readonly PageBlock[] }) {
  // Only an explicit false hides a block; a missing flag counts as visible. Hidden blocks still
  // use up an index, so hiding one leaves the keys and ids of the others as they were, and with
  // them an open FAQ answer or a half-filled form.
  return (
    <div className="relative isolate overflow-hidden rounded-lg" data-testid="page-preview">
      {blocks.map((block, index) =>
        block.is_visible === false ? null : (
          <div key={index} className={BLOCK_BOX} data-testid="preview-block">
            <PreviewBlock block={block} index={index} />
          </div>
        ),
      )}
    </div>
  );
}
