import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Check, Link2 } from 'lucide-react';
import { Button, Input } from '@/ui';
import { copyToClipboard } from '../browser/copyToClipboard';
import { challengeJoinUrl } from '../lib/challengeJoinUrl';

type CopyState = 'idle' | 'copied' | 'failed';

/**
 * Copies a challenge's join link. Where the clipboard is missing or refuses, the link stands in a
 * read-only field, selected as it takes the focus, to be copied by hand. Each press tries again.
 */
export function CopyChallengeLink({ linkToken }: { linkToken: string }) {
  const { t } = useTranslation();
  const fieldId = useId();
  const [state, setState] = useState<CopyState>('idle');
  const url = challengeJoinUrl(linkToken);

  const copy = async () => setState((await copyToClipboard(url)) ? 'copied' : 'failed');

  return (
    <div className="flex flex-col items-end gap-2">
      <div className="flex items-center gap-3">
        {state === 'copied' && (
          <span role="status" className="inline-flex items-center gap-1 text-sm text-success-ink">
            <Check aria-hidden="true" className="size-4" />
            {t('challenges.linkCopied', 'Link copied')}
          </span>
        )}
        <Button variant="secondary" onClick={copy}>
          <Link2 aria-hidden="true" className="size-4" />
          {t('challenges.copyLink', 'Copy link')}
        </Button>
      </div>
      {state === 'failed' && (
        <div className="w-full min-w-64 space-y-1">
          <label htmlFor={fieldId} className="text-xs font-medium text-fg-secondary">
            {t('challenges.link', 'Challenge link')}
          </label>
          <Input id={fieldId} readOnly value={url} dir="ltr" autoFocus onFocus={(event) => event.currentTarget.select()} />
        </div>
      )}
    </div>
  );
}
