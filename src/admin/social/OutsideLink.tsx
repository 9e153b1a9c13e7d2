import type { ReactNode } from 'react';
import { EXTERNAL_LINK_REL, safeLink } from '@/core';

/** An https address from the service as a new-tab link without referrer; anything else as plain text. */
export function OutsideLink({ href, className, children }: { href: string | null | undefined; className?: string; children: ReactNode }) {
  const link = safeLink(href);
  if (!link || link.kind !== 'external' || !link.href.startsWith('https:')) return <span className={className}>{children}</span>;
  return (
    <a href={link.href} target="_blank" rel={EXTERNAL_LINK_REL} className={className ?? 'text-primary underline-offset-2 hover:underline'}>
      {children}
    </a>
  );
}

/** The address when it is https, else null: the only sources the video player is given. */
export function httpsOnly(value: string | null | undefined): string | null {
  const link = safeLink(value);
  return link && link.kind === 'external' && link.href.startsWith('https:') ? link.href : null;
}
