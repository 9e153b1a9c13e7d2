import { QueryClientProvider } from '@tanstack/react-query';
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { useAuthStore } from '@/core';
import { initTranslation } from '@/core/i18n/allTexts';
import { createQueryClient } from '@/core/query/queryClient';
import { MaterialPreviewDialog } from '@/authoring/components/MaterialPreviewDialog';
import './styles.css';

// The material preview alone, until the create flow hosts it: a batch of the fake service opened
// in the dialog, as the draft review opens it.

export interface MaterialPageConfig {
  /** An access token of the fake service. */
  token: string;
  batchId: string;
}

declare global {
  interface Window {
    mountPreview: (config: MaterialPageConfig) => void;
  }
}

initTranslation('de');

let root: Root | undefined;
window.mountPreview = ({ token, batchId }) => {
  useAuthStore.setState({ accessToken: token, isAuthenticated: true });
  root ??= createRoot(document.getElementById('root')!);
  root.render(
    <StrictMode>
      <QueryClientProvider client={createQueryClient()}>
        <MaterialPreviewDialog batchId={batchId} open onClose={() => undefined} />
      </QueryClientProvider>
    </StrictMode>,
  );
};
