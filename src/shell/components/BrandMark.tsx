import { mergeClassNames } from '@/ui';

export const BRAND_MARK_SRC = '/zarno-mark.png';

/** The logo; the link or heading around it carries the name, so it is hidden from assistive technology. */
export function BrandMark({ className }: { className?: string }) {
  return (
    <img
      src={BRAND_MARK_SRC}
      alt="Zarno logo"
      aria-hidden="true"
      draggable={false}
      className={mergeClassNames(
        'size-full object-contain drop-shadow-[0_0_10px_rgba(139,92,246,0.45)] transition-all duration-300',
        className,
      )}
    />
  );
}
