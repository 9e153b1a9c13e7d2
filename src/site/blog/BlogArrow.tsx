import { ArrowLeft, ArrowRight } from 'lucide-react';

/** A forward or back arrow that turns round on right-to-left pages. */
export function BlogArrow({ back = false, className = 'size-4' }: { back?: boolean; className?: string }) {
  const Icon = back ? ArrowLeft : ArrowRight;
  return <Icon aria-hidden="true" className={`${className} shrink-0 rtl:-scale-x-100`} />;
}
