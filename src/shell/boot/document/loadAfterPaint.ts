import { CLIENT_FILES_DATA, readDocumentData, RENDER_AFRESH } from './documentData';
import { preloadFirstScreen, preloadModule } from './preloadFirstScreen';

/** The client's files a document asks for itself: the main module and what it imports. */
export interface ClientFiles {
  main: string;
  preloads: string[];
}

/** Half a second: a tab opened in the background paints nothing to wait for. */
const NO_PAINT_MS = 500;

/**
 * The document paints from its own markup; the client's scripts would only compete with it for a
 * slow phone's bandwidth. They are asked for once the browser reports the document's first
 * contentful paint, which comes after the frame is on screen (an animation frame's callback runs
 * before its frame is presented, so requests made there still share the link with it), or after
 * half a second, should no paint come: the first-screen preload, the main module's imports and the
 * main module itself, in that order.
 */
export function loadAfterPaint(): void {
  const files = readDocumentData<ClientFiles>(CLIENT_FILES_DATA);
  if (!files) return;
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    preloadFirstScreen();
    for (const file of files.preloads) preloadModule(file);
    const script = document.createElement('script');
    script.type = 'module';
    script.crossOrigin = '';
    script.src = files.main;
    document.head.appendChild(script);
  };
  // A hidden document (rendered afresh) paints nothing to wait for.
  if (document.documentElement.hasAttribute(RENDER_AFRESH)) return start();
  setTimeout(start, NO_PAINT_MS);
  try {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      start();
    });
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    requestAnimationFrame(() => requestAnimationFrame(start));
  }
}
