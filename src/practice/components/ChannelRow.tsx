import { useId, type ReactNode } from 'react';

export interface ChannelRowProps {
  icon: ReactNode;
  label: string;
  hint: string;
  /** Shown in the warning colour under the hint. */
  note?: string;
  checked: boolean;
  disabled: boolean;
  onChange: (checked: boolean) => void;
  /** A further action of the row (a link button). */
  extra?: ReactNode;
}

/** One way of reminding the learner, with its check box. */
export function ChannelRow({ icon, label, hint, note, checked, disabled, onChange, extra }: ChannelRowProps) {
  const inputId = useId();
  const hintId = useId();
  return (
    <li className="flex items-start gap-3 rounded-xl border border-border p-3">
      <input
        id={inputId}
        type="checkbox"
        className="mt-1 size-4 shrink-0 accent-primary disabled:cursor-not-allowed"
        checked={checked}
        disabled={disabled}
        aria-describedby={hintId}
        onChange={(event) => onChange(event.target.checked)}
      />
      <span aria-hidden="true" className="mt-0.5 shrink-0 text-muted">
        {icon}
      </span>
      <div className="min-w-0 flex-1 space-y-0.5">
        <label htmlFor={inputId} className="block text-sm font-medium text-fg">
          {label}
        </label>
        <div id={hintId} className="space-y-0.5 text-xs">
          <p className="m-0 text-fg-secondary">{hint}</p>
          {note && <p className="m-0 text-warning-ink">{note}</p>}
        </div>
        {extra}
      </div>
    </li>
  );
}
