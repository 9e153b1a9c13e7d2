import { useCallback, useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { toast } from '@/ui';
import { checkImage } from '../lib/settingsRules';

/** A chosen image not uploaded yet, with the local address its preview shows. */
export interface PendingImage {
  file: File;
  previewUrl: string;
}

export interface PendingImageSlot {
  pending: PendingImage | null;
  /** The file chooser's change handler: checks the first file and holds it, or refuses it with a toast. */
  choose: (event: ChangeEvent<HTMLInputElement>) => void;
  /** Forgets the pending image (after a successful Save). */
  drop: () => void;
}

/** One pending image of the settings page (the photo or the logo); nothing is uploaded here. */
export function usePendingImage(): PendingImageSlot {
  const { t } = useTranslation();
  const [pending, setPending] = useState<PendingImage | null>(null);
  const current = useRef<PendingImage | null>(null);

  const replace = useCallback((next: PendingImage | null) => {
    if (current.current) URL.revokeObjectURL(current.current.previewUrl);
    current.current = next;
    setPending(next);
  }, []);

  // The local address holds the file's bytes until it is released.
  useEffect(() => () => {
    if (current.current) URL.revokeObjectURL(current.current.previewUrl);
    current.current = null;
  }, []);

  const choose = useCallback(
    (event: ChangeEvent<HTMLInputElement>) => {
      const input = event.currentTarget;
      const file = input.files?.[0];
      const verdict = checkImage(file);
      if (verdict !== 'ok' || !file) {
        if (verdict === 'wrongType') toast.error(t('settings.messages.imageTypeError'));
        if (verdict === 'tooLarge') toast.error(t('settings.messages.imageSizeError'));
        input.value = '';
        return;
      }
      replace({ file, previewUrl: URL.createObjectURL(file) });
    },
    [replace, t],
  );

  const drop = useCallback(() => replace(null), [replace]);
  return { pending, choose, drop };
}
