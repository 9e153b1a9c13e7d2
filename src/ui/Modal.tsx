import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { X } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Button } from './Button';
import { mergeClassNames } from './mergeClassNames';
import { focusableIn } from './focusTrap';
import { useModalLayer } from './useModalLayer';

export type ModalSize = 'sm' | 'md' | 'lg' | 'xl';

const SIZES: Record<ModalSize, string> = {
  sm: 'max-w-sm',
  md: 'max-w-md',
  lg: 'max-w-lg',
  xl: 'max-w-xl',
};

/** How long the leaving animation runs before the dialog is removed. */
export const MODAL_EXIT_MS = 180;

export interface ModalProps {
  isOpen: boolean;
  onClose: () => void;
  title?: ReactNode;
  description?: ReactNode;
  size?: ModalSize;
  className?: string;
  children?: ReactNode;
  /**
   * False for a form whose typed values must not be lost to a stray click or key: a click beside
   * the dialog and Escape then do nothing, and only the close button (or the form's own buttons)
   * close it.
   */
  closeOnOutside?: boolean;
  /** Escape closes the dialog; by default as `closeOnOutside` says. A key press is no stray click. */
  closeOnEscape?: boolean;
  /** The close mark's accessible name, where a dialog names it otherwise than "close". */
  closeLabel?: string;
}

export function Modal({
  isOpen,
  onClose,
  title,
  description,
  size = 'md',
  className,
  children,
  closeOnOutside = true,
  closeOnEscape = closeOnOutside,
  closeLabel,
}: ModalProps) {
  const { t } = useTranslation();
  const titleId = useId();
  const descriptionId = useId();
  const panelRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const closeRef = useRef<HTMLButtonElement>(null);
  // Stays rendered after `isOpen` turns false until the leaving animation has run.
  const [rendered, setRendered] = useState(isOpen);
  if (isOpen && !rendered) setRendered(true);
  const leaving = rendered && !isOpen;

  useEffect(() => {
    if (!leaving) return;
    const timer = window.setTimeout(() => setRendered(false), MODAL_EXIT_MS);
    return () => window.clearTimeout(timer);
  }, [leaving]);

  useModalLayer({
    panelRef,
    open: isOpen,
    onClose: closeOnEscape ? onClose : undefined,
    initialFocus: () => (bodyRef.current && focusableIn(bodyRef.current)[0]) ?? closeRef.current,
  });

  if (!rendered) return null;

  return createPortal(
    <div
      className={mergeClassNames('fixed inset-0 z-50 flex items-center justify-center px-8 py-6', leaving && 'pointer-events-none')}
      inert={leaving}
      data-state={leaving ? 'closed' : 'open'}
    >
      <div
        aria-hidden="true"
        data-testid="modal-overlay"
        onClick={closeOnOutside ? onClose : undefined}
        className={mergeClassNames(
          'absolute inset-0 bg-overlay motion-reduce:animate-none',
          leaving ? 'animate-overlay-out' : 'animate-overlay-in',
        )}
      />
      <div
        ref={panelRef}
        role="dialog"
        aria-modal="true"
        aria-labelledby={title ? titleId : undefined}
        aria-describedby={description ? descriptionId : undefined}
        tabIndex={-1}
        className={mergeClassNames(
          'relative flex max-h-[85vh] w-full flex-col overflow-hidden rounded-2xl border border-border bg-surface text-fg shadow-xl outline-none',
          'motion-reduce:animate-none',
          leaving ? 'animate-dialog-out' : 'animate-dialog-in',
          SIZES[size] ?? SIZES.md,
          className,
        )}
      >
        {(title || description) && (
          <div className="space-y-1 pe-14 ps-6 pt-6">
            {title && (
              <h2 id={titleId} className="text-lg font-semibold leading-tight">
                {title}
              </h2>
            )}
            {description && (
              <p id={descriptionId} className="text-sm text-fg-secondary">
                {description}
              </p>
            )}
          </div>
        )}
        <Button
          ref={closeRef}
          variant="ghost"
          size="icon"
          aria-label={closeLabel ?? t('common.close', 'Close')}
          onClick={onClose}
          className="absolute end-3 top-3 h-9 w-9 text-fg-secondary"
        >
          <X aria-hidden="true" className="h-4 w-4" />
        </Button>
        <div ref={bodyRef} className="min-h-0 flex-1 overflow-y-auto p-6">
          {children}
        </div>
      </div>
    </div>,
    document.body,
  );
}
