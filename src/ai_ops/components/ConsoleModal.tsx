import { X } from 'lucide-react';
import { useId, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { Button, focusableIn, mergeClassNames, useModalLayer } from '@/ui';

export interface ConsoleModalProps {
  title: ReactNode;
  onClose: () => void;
  wide?: boolean;
  children?: ReactNode;
}

/**
 * The AI console's dialog: a form that is half filled in must not vanish on a stray key or click,
 * so only the close button or the content's own actions end it; Escape and the backdrop do not.
 * Rendered while open; the caller unmounts it to close.
 */
export function ConsoleModal({ title, onClose, wide = false, children }: ConsoleModalProps) {
  const { t } = useTranslation();
  const titleId = useId();
  const panelRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const closeRef = useRef<HTMLButtonElement>(null);

  // No onClose here: without it the layer leaves Escape alone, and the Tab trap still holds.
  useModalLayer({ panelRef, initialFocus: () => (bodyRef.current && focusableIn(bodyRef.current)[0]) ?? closeRef.current });

  return createPortal(
    <div className="fixed inset-0 z-50 flex items-center justify-center p-4">
      <div aria-hidden="true" data-testid="console-modal-backdrop" className="absolute inset-0 bg-black/60 backdrop-blur-sm" />
      <div
        ref={panelRef}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        className={mergeClassNames(
          'relative flex max-h-[90vh] w-full flex-col overflow-hidden rounded-xl border border-border bg-surface text-fg shadow-xl outline-none',
          wide ? 'max-w-3xl' : 'max-w-2xl',
        )}
      >
        <div className="flex items-center justify-between gap-3 border-b border-border px-5 py-3">
          <h2 id={titleId} className="text-lg font-semibold leading-tight">
            {title}
          </h2>
          <Button ref={closeRef} variant="ghost" size="icon" aria-label={t('common.close', 'Close')} onClick={onClose} className="h-9 w-9 text-fg-secondary">
            <X aria-hidden="true" className="size-4" />
          </Button>
        </div>
        <div ref={bodyRef} className="min-h-0 flex-1 overflow-y-auto p-5">
          {children}
        </div>
      </div>
    </div>,
    document.body,
  );
}
