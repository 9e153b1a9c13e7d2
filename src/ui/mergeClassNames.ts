import { clsx, type ClassValue } from 'clsx';
import { createTailwindMerge } from 'tailwind-merge';
import { CLASS_MERGE_CONFIG } from './classMergeConfig';

export type { ClassValue };

// The library's default configuration knows every class group of Tailwind and is most of its
// weight in the start-up download; this one knows the groups the source writes (see
// `classMergeConfig.ts`), with the library's own definitions.
const mergeUtilities = createTailwindMerge(() => CLASS_MERGE_CONFIG);

/**
 * Joins class texts in order, skipping false-like values and flattening lists; of two utility
 * classes for the same property under the same prefix only the later stays, so a caller's
 * classes placed last override the kit's own.
 */
export function mergeClassNames(...inputs: ClassValue[]): string {
  return mergeUtilities(clsx(inputs));
}
