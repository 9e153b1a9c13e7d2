/*
 * Draws the contact card from a page section: contactRows turns the section into rows, and two
 * built-in email rows stand in when it yields none. A row with a link opens it in a new tab; a row
 * without one gets a copy button. That button hands its row index and value to the copy action of
 * useCopiedRow, which writes the clipboard, marks the row and shows a toast. The marked index
 * comes back to the card, which swaps that row's icon until a timer clears it.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { ArrowRight, Bot, Check, Copy, ExternalLink, Mail, School, Sparkles } from 'lucide-react';
import { CONTACT_EMAIL, EXTERNAL_LINK_REL } from '@/core';
import type { CmsPageSection } from '@/core/api';
import { toast, useHeldAction } from '@/ui';
import { contactRows, type ContactRow } from './contactData';

/**
 * How long a row keeps its check icon, in milliseconds, counted from the last copy that succeeded.
 */
export const COPIED_MARK_MS = 2200;

/** Copies a value and marks its row for a moment; one row carries the mark at a time. */
function useCopiedRow() {
  // The row's index rather than its value: both built-in rows hold the same address, so a mark
  // kept by value would show on the two of them at once.
  const [copied, setCopied] = useState<number | null>(null);
  // The pending timer lives in a ref, so storing it draws nothing anew and the cleanup on unmount
  // reads the latest one.
  const timer = useRef<number | undefined>(undefined);
  const { t } = useTranslation();
  // Leaving the page within the 2.2 s drops the timer, so it sets no state on a card that is gone.
  // With no copy made yet the id is undefined, which clearTimeout ignores.
  useEffect(() => () => window.clearTimeout(timer.current), []);
  // A double press copies and tells once.
  const [copy] = useHeldAction(async (row: number, value: string) => {
    try {
      // Awaited before anything is shown, since the browser may refuse the write. Where it offers
      // no clipboard at all, the call throws and lands in the same catch.
      await navigator.clipboard.writeText(value);
    } catch {
      // A failed copy sets no mark and shows no toast; a mark left by an earlier copy still runs
      // out on its own timer.
      return;
    }
    // The earlier timer has to go first. With row 0 copied at 0 ms and row 1 at 1500 ms, it would
    // otherwise fire at 2200 ms and take row 1's mark away after 700 ms.
    window.clearTimeout(timer.current);
    setCopied(row);
    timer.current = window.setTimeout(() => setCopied(null), COPIED_MARK_MS);
    toast.success(t('common.copiedValue', { text: value }));
  });
  return { copied, copy };
}

/** The contact card: managed rows (or the two built-in ones), then the sample-exam row. */
export function ContactCard({ section }: { section: CmsPageSection | undefined }) {
  const { t } = useTranslation();
  const { copied, copy } = useCopiedRow();
  const managed = contactRows(section);
  // One managed row is enough to replace both built-in ones; the two sources are never mixed.
  const fallback = managed.length === 0;
  const rows: ContactRow[] = fallback
    ? [
        { icon: Mail, label: t('contact.concierge.support'), value: CONTACT_EMAIL },
        { icon: School, label: t('contact.concierge.partners'), value: CONTACT_EMAIL },
      ]
    : managed;
  // The built-in rows are known to hold an email address, so their button can say so; a managed
  // value may be something else and gets the general caption.
  const copyTitle = fallback ? t('contact.copyEmail') : t('aiTraces.copy');

  return (
    <section data-testid="contact-card" className="rounded-2xl border border-border bg-surface p-5 shadow-sm">
      <div className="flex items-start gap-3">
        <span className="grid size-10 shrink-0 place-items-center rounded-xl bg-primary-soft text-primary-ink">
          <Bot aria-hidden="true" className="size-5" />
        </span>
        <div className="min-w-0 flex-1">
          <h2 className="font-semibold text-fg">{t('contact.concierge.title')}</h2>
          <p className="text-sm text-muted">{t('contact.concierge.subtitle')}</p>
        </div>
        <span className="rounded-full bg-surface-2 px-2.5 py-1 text-xs text-muted">{t('contact.concierge.timezone')}</span>
      </div>
      <ul className="mt-4 space-y-2">
        {rows.map((row, index) => {
          const Icon = row.icon;
          // Keyed by position because values can repeat. The link shows only an icon, so its
          // accessible name is the label, or the value when the label is empty.
          return (
            <li key={index} data-testid="contact-row" className="flex items-center gap-3 rounded-xl bg-surface-2 p-3">
              <Icon aria-hidden="true" className="size-5 shrink-0 text-primary" />
              <div className="min-w-0 flex-1">
                <p className="text-xs text-muted">{row.label}</p>
                <p className="truncate text-sm font-medium text-fg" dir="auto">
                  {row.value}
                </p>
              </div>
              {row.link ? (
                <a
                  href={row.link.kind === 'internal' ? row.link.path : row.link.href}
                  target="_blank"
                  rel={EXTERNAL_LINK_REL}
                  aria-label={row.label || row.value}
                  className="grid size-9 shrink-0 place-items-center rounded-lg text-muted hover:bg-surface hover:text-primary"
                >
                  <ExternalLink aria-hidden="true" className="size-4" />
                </a>
              ) : (
                <button
                  type="button"
                  title={copyTitle}
                  aria-label={`${copyTitle}: ${row.value}`}
                  data-copied={copied === index ? 'true' : undefined}
                  onClick={() => copy(index, row.value)}
                  className="grid size-9 shrink-0 place-items-center rounded-lg text-muted hover:bg-surface hover:text-primary"
                >
                  {copied === index ? (
                    <Check aria-hidden="true" data-icon="check" className="size-4 text-success" />
                  ) : (
                    <Copy aria-hidden="true" data-icon="copy" className="size-4" />
                  )}
                </button>
              )}
            </li>
          );
        })}
        <li data-testid="contact-demo-row" className="flex items-center gap-3 rounded-xl border border-primary-border bg-primary-soft p-3">
          <Sparkles aria-hidden="true" className="size-5 shrink-0 text-primary" />
          <div className="min-w-0 flex-1">
            <p className="text-sm font-semibold text-fg">{t('landing.cta.tryDemo')}</p>
            <p className="text-xs text-muted">{t('contact.sandbox.subtitle')}</p>
          </div>
          {/* The landing page's preview section; the same target in every language. */}
          <Link to="/#interactive-preview" className="inline-flex items-center gap-1 text-sm font-semibold text-primary-ink hover:underline">
            {t('contact.sandbox.cta')}
            <ArrowRight aria-hidden="true" className="size-4 rtl:rotate-180" />
          </Link>
        </li>
      </ul>
    </section>
  );
}
