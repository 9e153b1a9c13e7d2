import { useCallback, useEffect, useRef, useState, type ChangeEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { toast } from '@/ui';
import { checkImage, IMAGE_SIGNATURE_BYTES, imageBytesFit } from '../lib/settingsRules';

/** The first bytes of a file; through the older reader where a blob cannot hand out its bytes itself. */
function readHead(file: File): Promise<Uint8Array> {
  const head = file.slice(0, IMAGE_SIGNATURE_BYTES);
  if (typeof head.arrayBuffer === 'function') return head.arrayBuffer().then((buffer) => new Uint8Array(buffer));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsArrayBuffer(head);
  });
}

/** A chosen image not uploaded yet, with the local address its preview shows. */
export interface PendingImage {
  file: File;
  previewUrl: string;
}

export interface PendingImageSlot {
  pending: PendingImage | null;
  /** The file chooser's change handler: checks the first file (type, size, first bytes) and holds it, or refuses it with a toast. */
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
      // A file whose bytes are not the image its name claims is refused like any other type.
      void readHead(file)
        .then((head) => imageBytesFit(file.type, head), () => false)
        .then((fits) => {
          if (!fits) {
            toast.error(t('settings.messages.imageTypeError'));
            input.value = '';
            return;
          }
          replace({ file, previewUrl: URL.createObjectURL(file) });
        });
    },
    [replace, t],
  );

  const drop = useCallback(() => replace(null), [replace]);
  return { pending, choose, drop };
}
