import { Star } from 'lucide-react';
import { useId, useRef, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';

export interface StarRatingInputProps {
  /** 0 while none is chosen, else 1 to 5. */
  value: number;
  onChange: (value: number) => void;
  /** The radio group's name; unique per instance when left out. */
  name?: string;
}

const STARS = [1, 2, 3, 4, 5] as const;
const STEP: Partial<Record<string, number>> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };

/**
 * Five stars as one radio group with a single tab stop. The arrows move the value from the chosen
 * star, or from the focused one while none is chosen, and take the focus along. Arrow Right is
 * "more" in either writing direction, as the spoken value rises.
 */
export function StarRatingInput({ value, onChange, name }: StarRatingInputProps) {
  const { t } = useTranslation();
  const ownName = useId();
  const captionId = useId();
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const groupName = name ?? ownName;
  const tabStop = value >= 1 ? value : 1;

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>, star: number) => {
    const step = STEP[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const next = Math.min(5, Math.max(1, (value >= 1 ? value : star) + step));
    onChange(next);
    inputs.current[next - 1]?.focus();
  };

  return (
    <div role="radiogroup" aria-labelledby={captionId} className="space-y-1.5">
      <p id={captionId} className="text-sm font-medium text-fg">
        {t('userReviews.stars.label', 'How would you rate zarno?')}
      </p>
      <div className="flex gap-1">
        {STARS.map((star) => (
          <label
            key={star}
            className="relative cursor-pointer rounded-md p-0.5 has-[:focus-visible]:ring-2 has-[:focus-visible]:ring-ring"
          >
            <input
              ref={(el) => {
                inputs.current[star - 1] = el;
              }}
              type="radio"
              name={groupName}
              value={star}
              checked={value === star}
              tabIndex={star === tabStop ? 0 : -1}
              onChange={() => onChange(star)}
              onKeyDown={(event) => onKeyDown(event, star)}
              aria-label={t('userReviews.stars.of', '{{n}} of 5 stars', { n: star })}
              className="sr-only"
            />
            <Star
              aria-hidden="true"
              data-filled={star <= value}
              className={mergeClassNames('pointer-events-none size-8', star <= value ? 'fill-star text-star' : 'fill-none text-border-strong')}
            />
          </label>
        ))}
      </div>
    </div>
  );
}
