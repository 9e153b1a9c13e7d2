// Start-up runs in a fixed order while this module loads; nothing renders before the last step.
// The consent defaults were already set by the host page's own script. Imports evaluate in the
// order written, so the language comes first.
import '@/core/i18n/bootLanguage';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { HelmetProvider } from 'react-helmet-async';
import { AppRoot } from '@/shell/AppRoot';
import { installChunkReloadRecovery } from '@/shell/boot/chunkReload';
import './index.css';

installChunkReloadRecovery();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <HelmetProvider>
      <AppRoot />
    </HelmetProvider>
  </StrictMode>,
);
