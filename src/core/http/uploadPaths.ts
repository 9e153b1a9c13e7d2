import { API_ORIGIN_SETTING } from '../config';
import * as paths from './lib/uploadPaths';

/** Stored paths in a value made absolute with the API origin (unchanged without one). */
export function absolutizeUploadPaths<T>(value: T): T {
  return paths.absolutizeUploadPaths(value, API_ORIGIN_SETTING);
}

/** Addresses on the API origin in a value cut back to their stored paths. */
export function relativizeUploadPaths<T>(value: T): T {
  return paths.relativizeUploadPaths(value, API_ORIGIN_SETTING);
}
