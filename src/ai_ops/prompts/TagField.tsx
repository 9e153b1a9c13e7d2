/*
 * Edits a prompt's tags as one comma-separated string owned by the parent. Typing and chip presses
 * both end in onChange with the whole new string, so the field keeps no state of its own and the
 * two ways of editing cannot drift apart.
 */
import { useTranslation } from 'react-i18next';
import { Input } from '@/ui';
import { ColorBadge } from '../components/ColorBadge';
import { FormField } from '../components/FormField';
import { appendTag, PROMPT_TAGS, promptTagLabel } from '../lib/promptTags';

const K = 'admin.promptManager';

export interface TagFieldProps {
  /**
   * Typed text is handed over unchanged, without splitting or trimming here, so tags that have no
   * chip can be entered too.
   */
  value: string;
  onChange: (value: string) => void;
}

/** The comma list of tags, with a chip per known tag that appends it once. */
export function TagField({ value, onChange }: TagFieldProps) {
  const { t } = useTranslation();
  return (
    <div className="flex flex-col gap-2">
      <FormField label={t(`${K}.fields.tags`)}>
        <Input value={value} onChange={(event) => onChange(event.target.value)} placeholder={t(`${K}.placeholders.tags`)} />
      </FormField>
      <div className="flex flex-wrap gap-1" data-testid="prompt-tag-picker">
        {PROMPT_TAGS.map(({ tag, hue }) => (
          <button
            key={tag}
            type="button"
            onClick={() => onChange(appendTag(value, tag))}
            className="rounded focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
          >
            <ColorBadge label={promptTagLabel(t, tag)} tone={hue} />
          </button>
        ))}
      </div>
    </div>
  );
}
