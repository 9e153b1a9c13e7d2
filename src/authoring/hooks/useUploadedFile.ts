import { useEffect, useState } from 'react';
import { materialDocumentsApi } from '../api/materialDocumentsApi';

export type UploadedFile = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; url: string };

/**
 * The uploaded file of a document at a local address, released when the document changes or the
 * view closes. An answer that arrives after that is dropped.
 */
export function useUploadedFile(batchId: string, documentId: string): UploadedFile {
  const key = `${batchId}\n${documentId}`;
  const [loaded, setLoaded] = useState<{ key: string; file: UploadedFile } | null>(null);

  useEffect(() => {
    const controller = new AbortController();
    let url: string | null = null;
    materialDocumentsApi.getFile(batchId, documentId, { signal: controller.signal }).then(
      (blob) => {
        if (controller.signal.aborted) return;
        url = URL.createObjectURL(blob);
        setLoaded({ key, file: { status: 'ready', url } });
      },
      () => {
        if (!controller.signal.aborted) setLoaded({ key, file: { status: 'failed' } });
      },
    );
    return () => {
      controller.abort();
      if (url) URL.revokeObjectURL(url);
    };
  }, [batchId, documentId, key]);

  return loaded?.key === key ? loaded.file : { status: 'loading' };
}
