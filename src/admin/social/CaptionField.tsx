/*
 * Draws a caption textarea with a running count and marks both once the text is too long. The text
 * belongs to the caller: each edit goes out through onChange and returns as value.
 */
import { clsx } from 'clsx';
import { useTranslation } from 'react-i18next';
import { captionTooLong, SOCIAL_CAPTION_MAX } from '../lib/socialMedia';

export interface CaptionFieldProps {
  value: string;
  onChange: (value: string) => void;
  /**
   * Also the stem of the count's id and test id: "post-caption" gives "post-caption-count". It
   * must be unique on the page, as the label and the description refer to it.
   */
  id: string;
}

/** The caption with its count; longer text is accepted here and refused by the forms. */
export function CaptionField({ value, onChange, id }: CaptionFieldProps) {
  const { t } = useTranslation();
  // Changes only the look and aria-invalid; typing is never cut off.
  const over = captionTooLong(value);
  return (
    <div className="flex flex-col gap-1">
      <label htmlFor={id} className="text-sm font-medium text-fg">
        {t('socialMedia.caption.label')}
      </label>
      <textarea
        id={id}
        rows={4}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={t('socialMedia.caption.placeholder')}
        aria-invalid={over || undefined}
        aria-describedby={`${id}-count`}
        className="w-full rounded-lg border border-border bg-surface px-3 py-2 text-sm text-fg focus:outline-none focus-visible:ring-2 focus-visible:ring-primary"
      />
      <span id={`${id}-count`} data-testid={`${id}-count`} className={clsx('self-end text-xs tabular-nums', over ? 'font-semibold text-danger-ink' : 'text-muted')}>
        {value.length} / {SOCIAL_CAPTION_MAX}
      </span>
    </div>
  );
}
