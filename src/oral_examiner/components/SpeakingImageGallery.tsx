/*
 * Shows a set of pictures as a grid under an instruction line and opens a clicked one in a
 * lightbox. The render has three outcomes, checked in order: a spinner while loading, nothing for
 * an empty list, otherwise the grid. A click stores the picture in local state; that state feeds
 * the lightbox, and closing it sets the state back to null. The parent supplies the pictures and
 * the instruction, and nothing is fetched as a list here.
 */
import { useState } from 'react';
import { LoaderCircle, ZoomIn } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { speakingApi, type SpeakingImage } from '@/core/api';
import { mergeClassNames } from '@/ui';
import { ImageLightbox } from './ImageLightbox';

export interface SpeakingImageGalleryProps {
  images: SpeakingImage[];
  loading?: boolean;
  /**
   * Falls back to a translated general text when null or undefined. An empty string counts as
   * given and leaves the line without words.
   */
  instruction?: string;
}

/**
 * One picture gets a single centred column, two sit side by side, and three or more use two
 * columns that widen to three from the md breakpoint.
 */
const GRID_BY_COUNT = (count: number) =>
  count === 1 ? 'mx-auto max-w-md grid-cols-1' : count === 2 ? 'grid-cols-2' : 'grid-cols-2 md:grid-cols-3';

/** The library pictures of a picture task, numbered when there are several; a click shows one full screen. */
export function SpeakingImageGallery({ images, loading = false, instruction }: SpeakingImageGalleryProps) {
  const { t } = useTranslation();
  // Holds the picture itself rather than its index, so a changed list cannot switch the lightbox
  // to another picture. Null means closed.
  const [open, setOpen] = useState<SpeakingImage | null>(null);

  // Loading wins over the pictures passed in, so old ones are not shown during a new load. The
  // hooks must stay above these early returns, because React needs the same hook calls on each
  // render.
  if (loading) {
    return (
      <div role="status" className="flex items-center justify-center gap-2 py-8 text-sm text-muted">
        <LoaderCircle aria-hidden="true" className="size-5 animate-spin" />
        {t('exams.speakingImages.loading', 'Loading images...')}
      </div>
    );
  }
  // With no pictures the instruction disappears too, so any failure message has to come from the
  // parent.
  if (images.length === 0) return null;

  // Decides both the number badges and the compare hint: with one picture neither appears.
  const several = images.length > 1;
  // An empty title also falls through to the numbered text. The index starts at 0, so the second
  // untitled picture reads "Image 2", matching its badge.
  const altOf = (image: SpeakingImage, index: number) =>
    image.title || t('exams.speakingImages.imageN', { n: index + 1, defaultValue: 'Image {{n}}' });

  return (
    <div className="space-y-3" data-testid="speaking-gallery">
      <p className="rounded-xl border border-primary-border bg-primary-soft/50 px-3 py-2 text-sm text-fg">
        <span aria-hidden="true">🖼️ </span>
        {instruction ?? t('exams.speakingImages.instruction.single', 'Look at the image(s) and describe what you see in German.')}
      </p>
      <ul className={mergeClassNames('grid gap-3', GRID_BY_COUNT(images.length))}>
        {images.map((image, index) => (
          <li key={image.id} className="relative">
            <button
              type="button"
              onClick={() => setOpen(image)}
              className="group relative block w-full overflow-hidden rounded-xl border border-border focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
            >
              <img src={speakingApi.getImageUrl(image.id)} alt={altOf(image, index)} loading="lazy" className="h-44 w-full object-cover" />
              <span
                aria-hidden="true"
                className="absolute inset-0 flex items-center justify-center bg-black/0 text-white opacity-0 transition group-hover:bg-black/30 group-hover:opacity-100"
              >
                <ZoomIn className="size-7" />
              </span>
              {several && (
                <span
                  aria-hidden="true"
                  className="absolute start-2 top-2 flex size-7 items-center justify-center rounded-full bg-primary text-sm font-bold text-primary-fg"
                >
                  {index + 1}
                </span>
              )}
            </button>
            {image.title && <p className="mt-1 text-center text-xs text-fg-secondary">{image.title}</p>}
          </li>
        ))}
      </ul>
      {several && (
        <p className="text-sm text-fg-secondary">
          {`💡 ${t('exams.speakingImages.compareHint', {
            count: images.length,
            defaultValue: `Describe and compare all ${images.length} images in your response`,
          })}`}
        </p>
      )}
      {open && (
        <ImageLightbox
          src={speakingApi.getImageUrl(open.id)}
          alt={open.title || t('admin.speakingImages.imageAlt', 'Speaking practice image')}
          onClose={() => setOpen(null)}
          imageClassName="max-h-[85vh]"
          caption={
            (open.title || open.description) && (
              <div className="max-w-xl text-center text-white">
                {open.title && <h3 className="font-semibold">{open.title}</h3>}
                {open.description && <p className="text-sm text-white/80">{open.description}</p>}
              </div>
            )
          }
        />
      )}
    </div>
  );
}
