import { useQuery } from '@tanstack/react-query';
import { materialLibraryQuery } from '../api/materialLibraryApi';

/** Every upload of the user. */
export function useMaterialLibrary(enabled = true) {
  return useQuery({ ...materialLibraryQuery(), enabled });
}
