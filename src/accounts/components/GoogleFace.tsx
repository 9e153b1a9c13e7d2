import { useTranslation } from 'react-i18next';
import { mergeClassNames, useHeldAction } from '@/ui';
import { GoogleMark } from './GoogleMark';

export const GOOGLE_FACE_CLASSES =
  'flex h-10 w-full items-center justify-center gap-3 rounded-lg border border-border bg-surface px-4 text-sm font-medium text-fg shadow-xs transition-colors';

/** What the Google button shows in the product's look: Google's G and the continue text. */
export function GoogleFace() {
  const { t } = useTranslation();
  return (
    <>
      <GoogleMark />
      <span>{t('auth.google.continue', 'Weiter mit Google')}</span>
    </>
  );
}

/** The face as a button of its own: the phone's sign-in, and the web button until Google's script is there. */
export function GoogleFaceButton({ onClick, busy = false }: { onClick: () => unknown; busy?: boolean }) {
  // A sign-in it starts holds the button until it settles: a double press opens one sign-in.
  const [press, pressing] = useHeldAction(onClick);
  return (
    <button
      type="button"
      aria-busy={busy || pressing || undefined}
      onClick={() => press()}
      className={mergeClassNames(
        GOOGLE_FACE_CLASSES,
        'hover:bg-surface-2 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring/40',
      )}
    >
      <GoogleFace />
    </button>
  );
}
