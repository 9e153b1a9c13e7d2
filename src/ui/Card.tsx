/*
 * Builds a bordered panel and the header, title and content pieces that go inside it. Each piece
 * spreads its remaining properties onto its element and hands its default classes plus the
 * caller's to mergeClassNames, with the caller's last so that they can replace defaults.
 */
import type { HTMLAttributes } from 'react';
import { mergeClassNames } from './mergeClassNames';

export type CardPadding = 'none' | 'sm' | 'md' | 'lg';

/**
 * "none" is an empty string, so a card pads nothing by itself and leaves that to CardHeader and
 * CardContent.
 */
const PADDINGS: Record<CardPadding, string> = { none: '', sm: 'p-4', md: 'p-6', lg: 'p-8' };

export interface CardProps extends HTMLAttributes<HTMLDivElement> {
  hover?: boolean;
  padding?: CardPadding;
  gradient?: boolean;
  glass?: boolean;
}

export function Card({ hover = false, padding = 'none', gradient = false, glass = false, className, children, ...rest }: CardProps) {
  // isolate gives the card its own stacking context: the accent bar's negative z-index then puts
  // it above the card's background but beneath its children, and overflow-hidden clips it to the
  // rounded corners.
  return (
    <div
      {...rest}
      className={mergeClassNames(
        'relative isolate overflow-hidden rounded-2xl border border-border shadow-sm',
        glass ? 'bg-backdrop backdrop-blur-md' : 'bg-surface',
        hover && 'cursor-pointer transition-[border-color,box-shadow] hover:border-border-strong hover:shadow-md',
        PADDINGS[padding] ?? '',
        className,
      )}
    >
      {gradient && (
        <div
          aria-hidden="true"
          className="pointer-events-none absolute inset-x-0 top-0 -z-10 h-1 bg-linear-to-r from-brand-from to-brand-to"
        />
      )}
      {children}
    </div>
  );
}

export function CardHeader({ className, children, ...rest }: HTMLAttributes<HTMLDivElement>) {
  return (
    <div {...rest} className={mergeClassNames('flex flex-col gap-1.5 p-6', className)}>
      {children}
    </div>
  );
}

export function CardTitle({ className, children, ...rest }: HTMLAttributes<HTMLHeadingElement>) {
  return (
    <h3 {...rest} className={mergeClassNames('text-lg font-semibold leading-tight text-fg', className)}>
      {children}
    </h3>
  );
}

// No top padding: it sits under a CardHeader. A caller's all-side padding replaces the whole
// default; a top or vertical padding replaces only the zero top.
export function CardContent({ className, children, ...rest }: HTMLAttributes<HTMLDivElement>) {
  return (
    <div {...rest} className={mergeClassNames('p-6 pt-0', className)}>
      {children}
    </div>
  );
}
