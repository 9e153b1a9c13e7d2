// The picture task's rules: which pictures a task shows and which texts ask about them.
import type { SpeakingImage } from '@/core/api';

/** The library's answer is not a list of pictures. */
export class NotAnImageList extends Error {
  constructor() {
    super('The image library did not answer with a list');
    this.name = 'NotAnImageList';
  }
}

function imageOf(entry: unknown): SpeakingImage | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined;
  const { id, url, title, description } = entry as Record<string, unknown>;
  if (typeof id !== 'string' || id === '') return undefined;
  return {
    id,
    url: typeof url === 'string' ? url : '',
    title: typeof title === 'string' ? title : null,
    description: typeof description === 'string' ? description : null,
  };
}

/**
 * `count` pictures of the library's answer in random order (all of them when it has fewer); an
 * answer that is no list fails.
 */
export function pickSpeakingImages(answer: unknown, count: number, random: () => number = Math.random): SpeakingImage[] {
  if (!Array.isArray(answer)) throw new NotAnImageList();
  const images = answer.map(imageOf).filter((image): image is SpeakingImage => image !== undefined);
  for (let i = images.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [images[i], images[j]] = [images[j], images[i]];
  }
  return images.slice(0, Math.max(0, count));
}

export type PictureMode = 'fixed' | 'library' | 'none';

/** The task's own picture wins; without one a count asks the library; else the task has no picture. */
export function pictureModeOf(imageUrl: string | null | undefined, imageCount: number): PictureMode {
  if (imageUrl) return 'fixed';
  return imageCount > 0 ? 'library' : 'none';
}
