/*
 * Draws questions as buttons that unfold their answers. The key of the open entry is the only
 * state: each entry compares its own key with it, so opening one folds the one before without
 * further work, and null means all are folded.
 */
import { useId, useState } from 'react';
import { ChevronDown } from 'lucide-react';

export interface FaqEntry {
  /**
   * Has to be unique within the list: it identifies the entry for React, decides which one is open
   * and ends the panel's id. Two entries sharing a key would unfold together.
   */
  key: string;
  question: string;
  answer: string;
}

/** One question open at a time, the first at the start; the open one closes on a second click. */
export function ContactFaq({ entries }: { entries: readonly FaqEntry[] }) {
  // Read on the first render only: a list that is empty then starts with null, and entries
  // arriving later stay folded until clicked.
  const [open, setOpen] = useState<string | null>(entries[0]?.key ?? null);
  // Keeps panel ids apart when two lists on one page use the same entry keys.
  const baseId = useId();
  return (
    <div data-testid="contact-faq" className="divide-y divide-border rounded-2xl border border-border bg-surface">
      {entries.map(({ key, question, answer }) => {
        const expanded = open === key;
        const panelId = `${baseId}-${key}`;
        // Moving the grid row between 0fr and 1fr animates to the answer's own height without
        // measuring it; the inner overflow-hidden lets the row shrink to nothing.
        return (
          <div key={key} data-testid="contact-faq-entry">
            <h3>
              <button
                type="button"
                aria-expanded={expanded}
                aria-controls={panelId}
                onClick={() => setOpen(expanded ? null : key)}
                className="flex w-full items-center justify-between gap-4 px-5 py-4 text-start font-semibold text-fg hover:text-primary"
              >
                {question}
                <ChevronDown
                  aria-hidden="true"
                  className={`size-5 shrink-0 transition-transform duration-250 ease-in-out ${expanded ? 'rotate-180' : ''}`}
                />
              </button>
            </h3>
            <div
              id={panelId}
              role="region"
              aria-label={question}
              // Folded answers stay in place for the unfolding, out of reach of focus and screen readers.
              inert={!expanded}
              aria-hidden={!expanded}
              data-open={expanded ? 'true' : undefined}
              className={`grid transition-all duration-250 ease-in-out ${expanded ? 'grid-rows-[1fr] opacity-100' : 'grid-rows-[0fr] opacity-0'}`}
            >
              <div className="overflow-hidden">
                <p className="px-5 pb-4 text-sm leading-relaxed text-muted">{answer}</p>
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
}
