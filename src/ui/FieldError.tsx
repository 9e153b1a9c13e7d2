/**
 * The line under a form field that says what is wrong with it; nothing without a text. The field
 * names it in its `aria-describedby` (by `id`) and sets `aria-invalid`. `alert` announces it as it
 * appears, for a field that finds its own fault while typing.
 */
export function FieldError({ id, text, alert = false }: { id: string; text: string | null | undefined; alert?: boolean }) {
  if (text === undefined || text === null || text === '') return null;
  return (
    <p id={id} role={alert ? 'alert' : undefined} className="mt-1 text-xs text-danger-ink">
      {text}
    </p>
  );
}
