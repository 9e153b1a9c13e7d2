import { Globe } from 'lucide-react';
import { useId } from 'react';
import { buttonClass } from '@/ui';
import { CMS_LANGUAGES } from './lib/cmsItemFields';

interface CmsLanguageBarProps {
  /** The caption before the buttons, also the group's name. */
  caption: string;
  language: string;
  onChange: (code: string) => void;
  testId?: string;
}

/** The content screens' choice of the language whose items or pages are shown: one pressed button. */
export function CmsLanguageBar({ caption, language, onChange, testId }: CmsLanguageBarProps) {
  const captionId = useId();
  return (
    <div role="group" aria-labelledby={captionId} className="flex flex-wrap items-center gap-2" data-testid={testId}>
      <Globe aria-hidden="true" className="size-4 text-muted" />
      <span id={captionId} className="text-sm font-medium text-fg-secondary">
        {caption}
      </span>
      {CMS_LANGUAGES.map((entry) => (
        <button
          key={entry.code}
          type="button"
          lang={entry.code}
          aria-pressed={entry.code === language}
          onClick={() => onChange(entry.code)}
          className={buttonClass(entry.code === language ? 'primary' : 'secondary', 'sm')}
        >
          <span aria-hidden="true">{entry.flag}</span> {entry.name}
        </button>
      ))}
    </div>
  );
}
