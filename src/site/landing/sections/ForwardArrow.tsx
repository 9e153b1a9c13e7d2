import { ArrowRight } from 'lucide-react';
import { mergeClassNames } from '@/ui';

/** A forward arrow, pointing the other way in a right-to-left page. */
export function ForwardArrow({ className }: { className?: string }) {
  return <ArrowRight aria-hidden="true" className={mergeClassNames('h-4 w-4 shrink-0 rtl:-scale-x-100', className)} />;
}
