import { clsx, type ClassValue } from 'clsx';
import { twMerge } from 'tailwind-merge';

export type { ClassValue };

/**
 * Joins class texts in order, skipping false-like values and flattening lists; of two utility
 * classes for the same property under the same prefix only the later stays, so a caller's
 * classes placed last override the kit's own.
 */
export function mergeClassNames(...inputs: ClassValue[]): string {
  return twMerge(clsx(inputs));
}
