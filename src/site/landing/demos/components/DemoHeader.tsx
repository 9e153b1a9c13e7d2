import type { ReactNode } from 'react';

export interface DemoHeaderProps {
  badge: string;
  title: string;
  /** German sample content is marked as such; catalogue texts are in the interface language. */
  german?: boolean;
  /** The clock or chip at the end. */
  end: ReactNode;
}

const lang = (german?: boolean) => (german ? { lang: 'de', dir: 'ltr' } : {});

/** The strip over a sample screen's body. */
export function DemoHeader({ badge, title, german, end }: DemoHeaderProps) {
  return (
    <div className="flex items-center gap-2 border-b border-border px-3 py-2">
      <span className="shrink-0 rounded-md bg-primary px-1.5 py-0.5 text-xs font-bold text-primary-fg" {...lang(german)}>
        {badge}
      </span>
      <span className="min-w-0 flex-1 truncate text-sm font-semibold text-fg" {...lang(german)}>
        {title}
      </span>
      <span className="shrink-0">{end}</span>
    </div>
  );
}

/** A small rounded label at the header's end. */
export function DemoChip({ children }: { children: ReactNode }) {
  return <span className="rounded-full bg-primary-soft px-2 py-0.5 text-xs font-semibold text-primary-ink">{children}</span>;
}

/** A sample clock, always left to right. */
export function DemoClock({ text, label }: { text: string; label?: string }) {
  return (
    <span className="flex items-center gap-1.5 text-xs text-muted">
      {label && <span>{label}</span>}
      <span dir="ltr" className="rounded-md bg-surface-2 px-1.5 py-0.5 font-mono font-semibold tabular-nums text-fg" data-testid="demo-clock">
        {text}
      </span>
    </span>
  );
}
