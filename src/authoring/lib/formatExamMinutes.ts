// Durations of the authoring screens: "45 min", "1 h", "2 h 15 min" in the interface language.

export type DurationTranslate = (key: string, options: { defaultValue: string } & Record<string, unknown>) => string;

const PLACEHOLDER = /\{\{\s*(\w+)\s*\}\}/g;

/** Fills the placeholders a translation left in its text; other placeholders stay as they are. */
export function fillPlaceholders(text: string, values: Record<string, unknown>): string {
  return text.replace(PLACEHOLDER, (whole, name: string) => (name in values ? String(values[name]) : whole));
}

function text(translate: DurationTranslate | undefined, key: string, defaultValue: string, values: Record<string, number>): string {
  const raw = translate ? translate(key, { defaultValue, ...values }) : defaultValue;
  return fillPlaceholders(raw, values);
}

export function formatExamMinutes(minutes: number, translate?: DurationTranslate): string {
  const minutesText = (m: number) => text(translate, 'materialWizard.duration.minutes', '{{m}} min', { m });
  if (minutes < 60) return minutesText(minutes);
  const h = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const hours = text(translate, 'materialWizard.duration.hours', '{{h}} h', { h });
  return rest === 0 ? hours : `${hours} ${minutesText(rest)}`;
}
