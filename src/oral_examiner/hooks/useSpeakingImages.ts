import { queryOptions, useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessageInPageLanguage, isHttpError, toApiError } from '@/core';
import { speakingApi, speakingKeys, type SpeakingImage } from '@/core/api';
import { pickSpeakingImages } from '../lib/speakingImages';

export interface SpeakingImages {
  images: SpeakingImage[];
  loading: boolean;
  /** The failure's text, or null. */
  error: string | null;
}

interface ImageRequest {
  taskId: string;
  count: number;
  difficulty: string;
}

/**
 * A task's random pictures, drawn once and kept for the life of the page: the cache entry never
 * goes stale and is never dropped, so returning to the task shows the same pictures.
 */
export const speakingImageSetQuery = ({ taskId, count, difficulty }: ImageRequest) =>
  queryOptions({
    queryKey: speakingKeys.imageSet(taskId, count, difficulty),
    queryFn: async ({ signal }) => {
      try {
        return pickSpeakingImages(await speakingApi.getImages({ difficulty, limit: Math.max(3 * count, 10) }, { signal }), count);
      } catch (error) {
        // Status and message only: an HTTP error carries the request's Authorization header.
        const { status } = toApiError(error);
        console.warn('Failed to load speaking images:', status ?? (error instanceof Error ? error.message : String(error)));
        throw error;
      }
    },
    staleTime: Infinity,
    gcTime: Infinity,
    retry: false,
  });

const NO_IMAGES: SpeakingImage[] = [];

/** The library pictures of a task; loaded the first time the count is above 0 and not again for later changes. */
export function useSpeakingImages(taskId: string, count: number, difficulty?: string): SpeakingImages {
  const { t } = useTranslation();
  // The first request with pictures stays this mount's request.
  const [request, setRequest] = useState<ImageRequest | null>(null);
  if (request === null && count > 0) setRequest({ taskId, count, difficulty: difficulty ?? '' });
  const query = useQuery({ ...speakingImageSetQuery(request ?? { taskId, count: 0, difficulty: '' }), enabled: request !== null });

  if (request === null) return { images: NO_IMAGES, loading: false, error: null };
  if (query.isError) {
    const failed = t('admin.speakingImages.loadFailed', 'Failed to load images');
    return {
      images: NO_IMAGES,
      loading: false,
      // An answer the page could not read (no list) is no sentence for the learner: the page's own.
      error: isHttpError(query.error) ? errorMessageInPageLanguage(query.error, failed) : failed,
    };
  }
  return { images: query.data ?? NO_IMAGES, loading: query.isPending, error: null };
}
