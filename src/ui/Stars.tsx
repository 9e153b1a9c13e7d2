/*
 * Draws a rating as five icons that assistive technology reads as one labelled image. The same
 * count feeds the label and the icons, so the two agree.
 */
import { Star } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from './mergeClassNames';
import { filledStars } from './lib/filledStars';

export interface StarsProps {
  rating: number;
  size?: 'sm' | 'md';
}

export function Stars({ rating, size = 'sm' }: StarsProps) {
  const { t } = useTranslation();
  // A rating of 3.5 gives n = 4, so the icons with i from 0 to 3 are filled.
  const n = filledStars(rating);
  const box = size === 'md' ? 'h-5 w-5' : 'h-4 w-4';
  return (
    <span role="img" aria-label={t('userReviews.stars.of', '{{n}} of 5 stars', { n })} className="inline-flex items-center gap-0.5">
      {[0, 1, 2, 3, 4].map((i) => (
        <Star
          key={i}
          aria-hidden="true"
          data-filled={i < n}
          className={mergeClassNames(box, i < n ? 'fill-star text-star' : 'fill-none text-border-strong')}
        />
      ))}
    </span>
  );
}
