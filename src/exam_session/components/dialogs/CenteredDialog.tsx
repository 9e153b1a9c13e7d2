import { useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { mergeClassNames, useModalLayer } from '@/ui';

export const OUTLINE_PILL_BUTTON_CLASS =
  'inline-flex min-h-11 items-center justify-center gap-2 rounded-full border border-border bg-surface px-5 text-sm font-semibold text-fg ' +
  'transition-colors hover:bg-surface-2 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring ' +
  'disabled:cursor-not-allowed disabled:opacity-50';

export const PRIMARY_PILL_BUTTON_CLASS =
  'inline-flex min-h-11 items-center justify-center gap-2 rounded-full bg-linear-to-r from-brand-from to-brand-to px-5 text-sm font-semibold text-white ' +
  'shadow-[0_8px_24px_rgb(91_61_245_/_0.35)] transition hover:brightness-110 focus-visible:outline-none focus-visible:ring-2 ' +
  'focus-visible:ring-ring focus-visible:ring-offset-2 disabled:cursor-not-allowed disabled:opacity-50';

// Side by side from 640 px with the first button at the start; stacked below with it at the bottom.
export const DIALOG_BUTTON_ROW_CLASS = 'flex w-full flex-col-reverse gap-3 sm:flex-row [&>*]:flex-1';

export interface CenteredDialogProps {
  label: string;
  /** Called on Escape; without it Escape does nothing. */
  onClose?: () => void;
  className?: string;
  children: ReactNode;
}

/**
 * The shell of the exam's dialogs: a layer over the whole window with one centred modal dialog.
 * Focus moves into it and stays there, and returns to where it was when the dialog goes.
 */
export function CenteredDialog({ label, onClose, className, children }: CenteredDialogProps) {
  const panelRef = useRef<HTMLDivElement>(null);
  // On the kit's layer stack, Escape and the Tab trap belong to the topmost dialog alone.
  useModalLayer({ panelRef, onClose });

  return createPortal(
    <div
      className="fixed inset-0 z-[60] flex items-center justify-center bg-bg/80 px-4 backdrop-blur-sm"
      style={{
        paddingTop: 'max(1rem, env(safe-area-inset-top))',
        paddingBottom: 'max(1rem, env(safe-area-inset-bottom))',
      }}
    >
      <div
        ref={panelRef}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        className={mergeClassNames(
          'flex max-h-full w-full max-w-md flex-col items-center gap-4 overflow-y-auto rounded-3xl border border-border bg-surface p-6 text-center text-fg shadow-xl outline-none',
          className,
        )}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
