import { API_ORIGIN_SETTING } from '../config';
import { resolveMediaUrl as resolveAgainst } from './lib/mediaUrl';

/** A usable address for a stored media path or URL. */
export function resolveMediaUrl(value: string | null | undefined): string {
  return resolveAgainst(value, API_ORIGIN_SETTING);
}
