import { useEffect, useState } from 'react';
import { paperExportsApi } from '../api/paperExportsApi';

interface Fetched {
  address: string;
  url: string;
}

/**
 * A protected file (page image, recording) as a local object address, fetched with the session;
 * nothing while it loads, for an empty address or when fetching fails. The address is released
 * when the file changes or the view goes; an answer that comes after that is released at once.
 */
export function useProtectedFileUrl(address: string | null | undefined): string | undefined {
  const [fetched, setFetched] = useState<Fetched | undefined>(undefined);

  useEffect(() => {
    if (!address) return undefined;
    let current = true;
    let made: string | undefined;
    const controller = new AbortController();
    paperExportsApi.blobUrl(address, { signal: controller.signal }).then(
      (url) => {
        if (!current) {
          URL.revokeObjectURL(url);
          return;
        }
        made = url;
        setFetched({ address, url });
      },
      // A file that cannot be fetched leaves the view's placeholder; no message.
      () => undefined,
    );
    return () => {
      current = false;
      controller.abort();
      if (made) URL.revokeObjectURL(made);
      setFetched(undefined);
    };
  }, [address]);

  return fetched && fetched.address === address ? fetched.url : undefined;
}
