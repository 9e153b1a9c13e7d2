import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { Button, mergeClassNames } from '@/ui';
import { ForwardArrow } from './ForwardArrow';

/** A large link styled as a button; the target carries no language prefix. */
export function SectionLink({
  to,
  variant = 'brand',
  arrow = false,
  icon,
  fullWidth,
  children,
}: {
  to: string;
  variant?: 'brand' | 'outline';
  arrow?: boolean;
  icon?: ReactNode;
  fullWidth?: boolean;
  children: ReactNode;
}) {
  return (
    <Button asChild variant={variant} size="lg" icon={icon} iconRight={arrow ? <ForwardArrow /> : undefined} fullWidth={fullWidth}>
      <Link to={to}>{children}</Link>
    </Button>
  );
}

/**
 * A landing section labelled by its heading. The top scroll margin keeps the heading clear of the
 * fixed header when a link jumps to the section's anchor.
 */
export function LandingSection({ id, className, children }: { id: string; className?: string; children: ReactNode }) {
  return (
    <section id={id} aria-labelledby={`${id}-title`} className={mergeClassNames('scroll-mt-20 px-4 py-16 sm:px-6', className)}>
      <div className="mx-auto max-w-6xl">{children}</div>
    </section>
  );
}

export function SectionTitle({ id, children }: { id: string; children: ReactNode }) {
  return (
    <h2 id={`${id}-title`} className="text-2xl font-bold tracking-tight text-fg sm:text-3xl">
      {children}
    </h2>
  );
}

/** A point of a section's list, with its icon. */
export function SectionPoint({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <li className="flex items-start gap-3">
      <span aria-hidden="true" className="mt-0.5 flex h-7 w-7 shrink-0 items-center justify-center rounded-lg bg-primary-soft text-primary-ink">
        {icon}
      </span>
      <span className="text-sm text-fg-secondary">{children}</span>
    </li>
  );
}

/** Whether the interface speaks German, in which case German samples need no translation. */
export function isGermanInterface(language: string | undefined): boolean {
  return (language ?? 'de').toLowerCase().startsWith('de');
}
