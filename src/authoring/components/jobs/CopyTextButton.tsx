import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Check, Copy } from 'lucide-react';
import { Button } from '@/ui';

/** How long the button says "Copied" after a copy. */
export const COPIED_MS = 1500;

export interface CopyTextButtonProps {
  text: string;
  /** Names what is copied, after "Copy", for screen readers. */
  label: string;
}

/** Copies a text; a missing or refusing clipboard leaves the button as it was. */
export function CopyTextButton({ text, label }: CopyTextButtonProps) {
  const { t } = useTranslation();
  const [copiedAt, setCopiedAt] = useState<number | null>(null);

  useEffect(() => {
    if (copiedAt === null) return;
    const timer = window.setTimeout(() => setCopiedAt(null), COPIED_MS);
    return () => window.clearTimeout(timer);
  }, [copiedAt]);

  const copy = async () => {
    try {
      if (!navigator.clipboard) return;
      await navigator.clipboard.writeText(text);
      setCopiedAt(Date.now());
    } catch {
      // The page may not use the clipboard: nothing to tell, the text stays selectable.
    }
  };

  const copyText = t('generationHistory.copy', 'Copy');
  return (
    <Button
      type="button"
      size="sm"
      variant="ghost"
      onClick={() => copy()}
      aria-label={`${copyText} ${label}`}
      icon={copiedAt === null ? <Copy aria-hidden="true" className="size-3.5" /> : <Check aria-hidden="true" className="size-3.5" />}
    >
      {copiedAt === null ? copyText : t('generationHistory.copied', 'Copied')}
    </Button>
  );
}
