/*
 * Shows a value in a single truncated line, with the full text as its tooltip, and copies it to
 * the clipboard on request.
 */
import { Copy } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Button, toast } from '@/ui';

/** A value to register elsewhere, with a copy button that confirms only a write that worked. */
export function CopyField({ value }: { value: string }) {
  const { t } = useTranslation();
  const copy = async () => {
    // Browsers offer the clipboard only in secure contexts, so it can be undefined; the button
    // then does nothing.
    const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
    if (!clipboard) return;
    try {
      await clipboard.writeText(value);
    } catch {
      // A refused write, such as a denied permission, ends here, before the confirmation.
      return;
    }
    toast.success(t('socialMedia.setup.copied'));
  };
  return (
    <div className="flex min-w-0 items-center gap-2">
      <code className="min-w-0 flex-1 truncate rounded-md border border-border bg-surface-2 px-2 py-1 font-mono text-xs" title={value}>
        {value}
      </code>
      <Button variant="outline" size="sm" className="shrink-0" onClick={copy}>
        <Copy aria-hidden="true" className="size-3.5" />
        {t('socialMedia.setup.copy')}
      </Button>
    </div>
  );
}
