import type { ReactNode } from 'react';

/** A labelled field of the settings page: the label wraps its control, so the two stay tied. */
export function SettingsField({ label, children }: { label: ReactNode; children: ReactNode }) {
  return (
    <label className="block space-y-1.5 text-sm font-medium text-fg">
      <span className="block">{label}</span>
      {children}
    </label>
  );
}
