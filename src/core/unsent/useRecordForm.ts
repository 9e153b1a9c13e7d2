import { useCallback } from 'react';
import {
  formFromRecord,
  markSent as markFormSent,
  recordFormFrom,
  recordFormText,
  refillFromRecord,
  touchedFields,
  type FormValues,
  type RecordForm,
} from './recordForm';
import { useUnsent } from './useUnsent';

interface Held<F extends FormValues> {
  form: RecordForm<F> | null;
  /** The record's values the form was last filled from, as text; null before the first. */
  seen: string | null;
  changedElsewhere: (keyof F & string)[];
}

const restore = (text: string | null): Held<FormValues> => ({ form: recordFormFrom(text), seen: null, changedElsewhere: [] });
const keep = (held: Held<FormValues>): string | null => recordFormText(held.form);

export interface RecordFormControls<F extends FormValues> {
  /** The values on screen; undefined until a record is at hand. */
  values: F | undefined;
  setValues: (change: Partial<F>) => void;
  /**
   * A save stored these values (as they were typed when it went): the record it brings refills
   * them; `stored`, when the caller knows what the service made of them, shows that at once.
   */
  markSent: (sent: Partial<F>, stored?: Partial<F>) => void;
  /** Throws away what she typed: the record's values again. */
  reset: () => void;
  /** The work was sent as a whole (or the form is closed for good): it is kept no more. */
  discard: () => void;
  /** Fields she changed and has not sent. */
  touched: (keyof F & string)[];
  /** Fields she changed that a record arriving meanwhile changed too (hers are kept). */
  changedElsewhere: (keyof F & string)[];
}

/**
 * A form filled from a record (`incoming`, its values; undefined while it loads) and kept as the
 * signed-in person's unsent work under `name`: every record that arrives refills only the fields
 * she has not touched, and what she typed survives a reload and her next sign-in after the service
 * ended her session.
 */
export function useRecordForm<F extends FormValues>(name: string, incoming: F | undefined): RecordFormControls<F> {
  const [held, setHeld, discard] = useUnsent<Held<F>>(
    name,
    restore as unknown as (text: string | null) => Held<F>,
    keep as unknown as (held: Held<F>) => string | null,
  );
  let current = held;
  const seen = incoming === undefined ? null : JSON.stringify(incoming);
  if (incoming !== undefined && seen !== held.seen) {
    const refilled = held.form === null ? { form: formFromRecord(incoming), changedElsewhere: [] } : refillFromRecord(held.form, incoming);
    const stillTouched = new Set(touchedFields(refilled.form));
    const changedElsewhere = [...new Set([...held.changedElsewhere, ...refilled.changedElsewhere])].filter((field) => stillTouched.has(field));
    current = { form: refilled.form, seen, changedElsewhere };
    setHeld(current);
  }

  const setValues = useCallback(
    (change: Partial<F>) =>
      setHeld((was) => (was.form === null ? was : { ...was, form: { base: was.form.base, typed: { ...was.form.typed, ...change } } })),
    [setHeld],
  );
  const markSent = useCallback(
    (sent: Partial<F>, stored?: Partial<F>) => setHeld((was) => (was.form === null ? was : { ...was, form: markFormSent(was.form, sent, stored) })),
    [setHeld],
  );
  const reset = useCallback(
    () => setHeld((was) => (was.form === null ? was : { ...was, form: formFromRecord(was.form.base), changedElsewhere: [] })),
    [setHeld],
  );
  const form = current.form;
  const touched = form === null ? [] : touchedFields(form);
  return {
    values: form?.typed,
    setValues,
    markSent,
    reset,
    discard,
    touched,
    // A field she has since put back to the record's value is hers no more: nothing to say about it.
    changedElsewhere: current.changedElsewhere.filter((field) => touched.includes(field)),
  };
}
