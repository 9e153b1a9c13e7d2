/*
 * Puts the pictures of a speaking task above the recorder and keeps the wording in step with them.
 * The mode, worked out from the task's URL and count, decides between the task's own picture, a
 * library gallery and no picture; the resulting count then selects the prompt and instruction. The
 * prompt goes both into a box on the page and to the recorder, which is keyed by question, so a
 * new question starts a fresh one. The task's own picture handles its load failure itself, through
 * one generated replacement or an error card. Zoom clicks from either mode pass a resolved address
 * up to one shared lightbox.
 */
import { useState } from 'react';
import { useMutation } from '@tanstack/react-query';
import { LoaderCircle } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { resolveMediaUrl, toApiError } from '@/core';
import { speakingApi } from '@/core/api';
import { Badge } from '@/ui';
import { useSpeakingImages } from '../hooks/useSpeakingImages';
import { pictureModeOf } from '../lib/speakingImages';
import { ImageLightbox } from './ImageLightbox';
import { SpeakingImageGallery } from './SpeakingImageGallery';
import { SpeakingRecorder, type SpeakingRecorderProps } from './SpeakingRecorder';

/**
 * The guided prompt is left out because this component works it out from the picture count; the
 * other recorder props pass straight through.
 */
export interface SpeakingImageTaskProps extends Omit<SpeakingRecorderProps, 'guidedPrompt'> {
  /** Library pictures to show; used only without a picture of the task's own. */
  imageCount?: number;
  /** The task's own picture: a stored path or URL. */
  imageUrl?: string | null;
  /** The scene the task's picture shows; a replacement is generated from it when the picture fails. */
  imageDescription?: string | null;
  /** The exam level: the library pictures' level. */
  difficulty?: string;
}

/**
 * Reads the address out of an unchecked answer. A missing answer, a missing field, a non-string
 * and an empty string all give null, which the caller treats like a failed generation.
 */
function generatedUrlOf(answer: unknown): string | null {
  const url = (answer as { image_url?: unknown } | null | undefined)?.image_url;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** A spoken answer about pictures: the task's picture, the library's or a generated one, over the recorder. */
export function SpeakingImageTask({ questionId, imageCount = 0, imageUrl, imageDescription, difficulty, ...recorder }: SpeakingImageTaskProps) {
  const { t } = useTranslation();
  const mode = pictureModeOf(imageUrl, imageCount);
  // The task's own picture counts as one whatever imageCount says: a URL with imageCount 3 still
  // gives the single texts.
  const count = mode === 'fixed' ? 1 : imageCount;
  // Hooks cannot be called conditionally, so outside library mode this one runs with a count of 0,
  // and the library is not asked for pictures.
  const library = useSpeakingImages(questionId, mode === 'library' ? imageCount : 0, difficulty);
  // An address that is already resolved, or null when nothing is enlarged. It serves the task's
  // own picture and the zoom buttons; the gallery keeps separate state for its own clicks.
  const [zoomed, setZoomed] = useState<string | null>(null);

  // Based on the number asked for, not the number loaded, so four wanted and three found still
  // reads "Compare the 4 images". A count of 0 leaves it undefined, and the recorder then uses its
  // default text.
  const prompt =
    count === 1
      ? t('exams.speakingImages.prompt.single', 'Describe the image. What do you see? Who is there? What is happening?')
      : count > 1
        ? t('exams.speakingImages.prompt.compare', 'Compare the {{count}} images. Describe similarities and differences.', { count })
        : undefined;
  // A count of 0 also lands in the compare branch, but the result is rendered only in the two
  // picture modes.
  const instruction =
    count === 1
      ? t('exams.speakingImages.instruction.single', 'Describe this image in German. Talk about what you see, the people, actions, and setting.')
      : t(
          'exams.speakingImages.instruction.compare',
          'Compare these {{count}} images in German. Describe what you see in each and discuss the similarities and differences.',
          { count },
        );
  // Built once for both modes. Without a prompt it is undefined and React renders nothing for it.
  const promptBox = prompt && (
    <p className="rounded-xl border border-border bg-surface-2 px-3 py-2 text-sm text-fg">
      <span aria-hidden="true">📸 </span>
      {prompt}
    </p>
  );

  return (
    <div className="space-y-4" data-testid="speaking-image-task">
      {mode === 'fixed' && imageUrl && (
        <>
          <p className="text-sm font-medium text-fg">
            <span aria-hidden="true">🖼️ </span>
            {instruction}
          </p>
          <TaskPicture imageUrl={imageUrl} imageDescription={imageDescription} onZoom={setZoomed} />
          {promptBox}
        </>
      )}

      {mode === 'library' && (
        <>
          <SpeakingImageGallery images={library.images} loading={library.loading} instruction={instruction} />
          {!library.loading && library.images.length > 0 && (
            <>
              {promptBox}
              <div className="flex flex-wrap gap-2">
                {library.images.map((image, index) => {
                  const zoom = t('exams.speakingImages.zoom', '🔍 Zoom image');
                  // Numbered only when there are several pictures, in the same order as the
                  // gallery badges: the button at index 1 ends in 2.
                  const name = library.images.length > 1 ? `${zoom} ${index + 1}` : zoom;
                  return (
                    <button
                      key={image.id}
                      type="button"
                      aria-label={name}
                      onClick={() => setZoomed(resolveMediaUrl(image.url))}
                      className="rounded-lg border border-border px-3 py-1.5 text-xs font-medium text-fg-secondary hover:bg-surface-2 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
                    >
                      {name}
                    </button>
                  );
                })}
              </div>
            </>
          )}
          {library.error !== null && (
            <p role="alert" className="text-sm text-danger-ink">
              {t('exams.speakingImages.failedToLoad', '⚠️ Failed to load images: {{error}}', { error: library.error })}
            </p>
          )}
        </>
      )}

      {zoomed && (
        <ImageLightbox src={zoomed} alt={t('exams.speakingImages.zoomedAlt', 'Enlarged image')} onClose={() => setZoomed(null)} closeOnAnyClick />
      )}

      <SpeakingRecorder key={questionId} questionId={questionId} guidedPrompt={prompt} {...recorder} />
    </div>
  );
}

interface TaskPictureProps {
  imageUrl: string;
  imageDescription?: string | null;
  /**
   * Receives the resolved address of the picture on show, which may be the generated one.
   */
  onZoom: (url: string) => void;
}

/**
 * The task's own picture. When it cannot be loaded, one replacement per picture is generated from
 * the task's description; a replacement that fails to load too stays as it is.
 */
function TaskPicture({ imageUrl, imageDescription, onZoom }: TaskPictureProps) {
  const { t } = useTranslation();
  // Stores the address that failed rather than a flag. When the task moves from a.png to b.png the
  // comparison turns false by itself, with no effect needed to reset it.
  const [triedFor, setTriedFor] = useState<string | null>(null);
  // The source URL travels in the variables so that a result can be matched to its picture later;
  // only the description is sent. A failure is just logged, because the render below already falls
  // through to the error card.
  const generation = useMutation({
    mutationFn: ({ description }: { forUrl: string; description: string }) => speakingApi.generateImage(description),
    onError: (error) => console.warn(' AI Image generation failed, falling back to scene card', toApiError(error).status),
  });
  // Results and attempts of an earlier picture do not carry over to a new one.
  const tried = triedFor === imageUrl;
  // The mutation keeps its last variables and result after the picture changes. This check stops a
  // late answer for an earlier picture from appearing under the new one.
  const mine = generation.variables?.forUrl === imageUrl;
  const generating = mine && generation.isPending;
  // A successful answer without a usable address gives null here, which leads to the error card
  // just as a failed request does.
  const generated = mine && generation.isSuccess ? generatedUrlOf(generation.data) : null;
  // Before a failure this is the original address. After one it is the replacement if there is
  // one, otherwise null.
  const shown = generated ?? (tried ? null : imageUrl);

  // The same handler serves the original and its replacement. An error on the replacement finds
  // the URL already tried and stops, which prevents a loop of generations.
  const onLoadError = () => {
    if (tried) return;
    setTriedFor(imageUrl);
    // With no description, or an empty one, no request is made, and the failed mark alone brings
    // up the error card.
    if (imageDescription) generation.mutate({ forUrl: imageUrl, description: imageDescription });
  };

  // Must come before the check for an empty address: while a replacement is under way there is no
  // address to show, and the error card would appear instead of the spinner.
  if (generating) {
    return (
      <div role="status" className="flex h-64 flex-col items-center justify-center gap-2 rounded-xl border border-border bg-surface-2 text-sm text-muted">
        <LoaderCircle aria-hidden="true" className="size-6 animate-spin" />
        <span>
          <span aria-hidden="true">🎨 </span>
          {t('exams.speakingImages.generating', 'Generiere Bild...')}
        </span>
      </div>
    );
  }
  if (!shown) {
    return (
      <div className="flex h-40 flex-col items-center justify-center gap-2 rounded-xl border border-dashed border-border bg-surface-2 text-sm text-muted">
        <span aria-hidden="true" className="text-2xl">
          🖼️
        </span>
        {t('exams.speakingImages.loadError', 'Could not load image')}
      </div>
    );
  }
  // Resolved once and used for both the image and the zoom, so the lightbox enlarges exactly what
  // is on screen.
  const src = resolveMediaUrl(shown);
  return (
    <div className="relative">
      <button
        type="button"
        aria-label={t('exams.speakingImages.zoom', '🔍 Zoom image')}
        onClick={() => onZoom(src)}
        className="block w-full overflow-hidden rounded-xl border border-border focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
      >
        <img src={src} alt="" loading="eager" onError={onLoadError} data-testid="task-picture" className="mx-auto max-h-80 object-contain" />
      </button>
      {generated && (
        <Badge variant="accent" className="absolute end-2 top-2">
          <span aria-hidden="true">🎨 </span>
          {t('exams.speakingImages.aiGenerated', 'AI Generiert')}
        </Badge>
      )}
    </div>
  );
}
