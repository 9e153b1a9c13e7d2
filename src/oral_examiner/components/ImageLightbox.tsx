import { useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { X } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Button, mergeClassNames, useModalLayer } from '@/ui';

export interface ImageLightboxProps {
  src: string;
  alt: string;
  onClose: () => void;
  /** Any click closes the view, the picture's too; otherwise only the backdrop and the close control. */
  closeOnAnyClick?: boolean;
  /** Size limits of the picture. */
  imageClassName?: string;
  /** Under the picture (its title and description). */
  caption?: ReactNode;
}

/** A picture over the whole screen, dark around it; Escape and the close control end it. */
export function ImageLightbox({ src, alt, onClose, closeOnAnyClick = false, imageClassName, caption }: ImageLightboxProps) {
  const { t } = useTranslation();
  const panel = useRef<HTMLDivElement>(null);
  useModalLayer({ panelRef: panel, onClose });

  return createPortal(
    <div
      ref={panel}
      role="dialog"
      aria-modal="true"
      aria-label={alt}
      tabIndex={-1}
      data-testid="image-lightbox"
      onClick={(event) => {
        if (closeOnAnyClick || event.target === event.currentTarget) onClose();
      }}
      className="fixed inset-0 z-50 flex flex-col items-center justify-center gap-3 bg-black/85 p-4 outline-none"
    >
      <Button
        variant="ghost"
        size="icon"
        aria-label={t('common.close', 'Close')}
        onClick={onClose}
        className="absolute end-3 top-3 h-10 w-10 text-white hover:bg-white/10"
      >
        <X aria-hidden="true" className="h-5 w-5" />
      </Button>
      <img src={src} alt={alt} className={mergeClassNames('max-h-[90vh] max-w-[90vw] rounded-lg object-contain', imageClassName)} />
      {caption}
    </div>,
    document.body,
  );
}
