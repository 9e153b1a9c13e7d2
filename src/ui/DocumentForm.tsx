import { createContext, useContext, useLayoutEffect, useRef, useState, type HTMLAttributes } from 'react';
import { useTranslation } from 'react-i18next';
import { DOCUMENT_FIELD, DOCUMENT_PART } from './documentMarks';
import { replayHeld, takeNextHeld, takeOverPart } from './documentHold';
import { useTakenOver } from './takeOver';

// A public form may come in a prerendered document, where a visitor types, ticks and presses before
// the client has the page. `DocumentForm` owns that form's take-over: its fields are marked in the
// document, and once the client has the form, it does again what the visitor did on it, in order.

/** Whether the fields below belong to a form a document shows, still to be taken over. */
const InDocumentForm = createContext(false);

export interface DocumentFormProps extends HTMLAttributes<HTMLDivElement> {
  /**
   * Brings in, as the client takes the document's form over, what only the browser knows that the
   * form starts from (the address's query, a draft kept in the history entry): before what the
   * visitor typed is done again. A form rendered afresh reads it in its first render instead.
   */
  startFromBrowser?: () => void;
}

/**
 * Around a public form and what belongs to it (a topic picker above it, links that switch its kind,
 * its other buttons): a part of the document of its own. In the document its fields are locked
 * and marked (the document's script unlocks them as it paints, so a page read without script can
 * send nothing, and says it needs scripts). As the client takes it over, what was done on it is
 * done again in the order done: first the values typed and choices made before the first press,
 * before anything is drawn, then the presses with the values typed between them; only then is the
 * part marked as the client's. Every field inside takes its props from `useDocumentField` (the
 * kit's `Input` does so itself).
 */
export function DocumentForm({ startFromBrowser, children, ...rest }: DocumentFormProps) {
  const { t } = useTranslation();
  const takenOver = useTakenOver();
  // Whether this form's first render was the prerender's or the take-over's; later renders say nothing of it.
  const [fromDocument] = useState(!takenOver);
  const scope = useRef<HTMLDivElement>(null);
  const started = useRef(false);

  useLayoutEffect(() => {
    const part = scope.current;
    if (!fromDocument || !part || started.current) return;
    started.current = true;
    // Drawn with the take-over's commit.
    startFromBrowser?.();
    // Right after that commit, before anything is drawn: the values typed and the choices made
    // before the first press, each an event of its own that the framework handles (and draws) as
    // it would the visitor's. The presses and what came after them follow in tasks.
    queueMicrotask(() => {
      for (let value = takeNextHeld(part, { valuesOnly: true }); value; value = takeNextHeld(part, { valuesOnly: true })) replayHeld(value, part);
      takeOverPart(part);
    });
    // Once, for the render that took the document over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div ref={scope} {...rest} {...(fromDocument ? { [DOCUMENT_PART]: '' } : {})}>
      {fromDocument && (
        <noscript>
          <p className="mb-4 rounded-xl border border-warning-border bg-warning-soft px-4 py-3 text-sm text-warning-ink">{t('common.needsScripts')}</p>
        </noscript>
      )}
      <InDocumentForm.Provider value={fromDocument}>{children}</InDocumentForm.Provider>
    </div>
  );
}

/** The props of a field inside a `DocumentForm`. */
export interface DocumentFieldProps {
  readOnly: boolean | undefined;
  [DOCUMENT_FIELD]?: '';
  /** The document's script unlocks the field before the take-over compares it. */
  suppressHydrationWarning?: boolean;
}

/**
 * A field of a form a document shows is read-only and marked there, until the client has the
 * form; then, and anywhere else, it is as the caller says.
 */
export function useDocumentField(readOnly?: boolean): DocumentFieldProps {
  const inDocument = useContext(InDocumentForm);
  const takenOver = useTakenOver();
  if (!inDocument || takenOver || readOnly) return { readOnly };
  return { readOnly: true, [DOCUMENT_FIELD]: '', suppressHydrationWarning: true };
}
