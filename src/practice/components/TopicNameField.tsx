import { mergeClassNames } from '@/ui';

export interface TopicNameFieldProps {
  name: string;
  onChange: (text: string) => void;
  label: string;
  className?: string;
}

/**
 * A topic's name edited in place: it reads as plain text until clicked, then edits as a field.
 * Every keystroke is reported; the wizard keeps what was typed (blank counts as no new name).
 */
export function TopicNameField({ name, onChange, label, className }: TopicNameFieldProps) {
  return (
    <input
      type="text"
      value={name}
      aria-label={label}
      maxLength={120}
      onChange={(event) => onChange(event.target.value)}
      className={mergeClassNames(
        'min-w-0 flex-1 rounded-md border border-transparent bg-transparent px-1.5 py-0.5 text-sm text-fg',
        'hover:border-border focus:border-border-strong focus:bg-surface focus:outline-none focus-visible:ring-2 focus-visible:ring-ring',
        className,
      )}
    />
  );
}
