// The prerender step's entry: renders one public address into markup, as the running client's
// first render will draw it, with React's server renderer and no browser. The step sets the
// prerender flag before this module loads (no consent banner, no dialog; the theme starts light).
import { TEXT_FILES } from 'virtual:zarno-texts';
import { StrictMode } from 'react';
import { prerenderToNodeStream } from 'react-dom/static';
import { createMemoryRouter } from 'react-router';
import { i18n, startTranslation } from '@/core/i18n/i18n';
import { AppRoot } from '@/shell/AppRoot';
import { whenRouterReady } from '@/shell/boot/takeOver';
import { routes } from '@/shell/routes/routeTable';
import { ThemeProvider } from '@/shell/theme/ThemeProvider';

/** Sets the texts up in one language; every page this module renders afterwards is in it. */
export async function startLanguage(language: string): Promise<void> {
  const ready = await startTranslation(language, {
    groups: Object.keys(TEXT_FILES.de),
    load: (code, group) => {
      const load = TEXT_FILES[code]?.[group];
      return load ? load().then((m) => m.default) : Promise.resolve({});
    },
  });
  if (!ready) throw new Error(`prerender: the frame's texts in ${language} did not load`);
}

/** One text of the language set up, for a document the step writes without rendering a page. */
export function text(key: string): string {
  return i18n.t(key);
}

/** The markup of `#root` for one address, once every screen and section it shows has loaded. */
export async function renderAddress(path: string): Promise<string> {
  const router = createMemoryRouter(routes, { initialEntries: [path] });
  await whenRouterReady(router);
  const { prelude } = await prerenderToNodeStream(
    <StrictMode>
      <ThemeProvider>
        <AppRoot router={router} />
      </ThemeProvider>
    </StrictMode>,
    // Every boundary written in place: a document read without script shows all of it.
    { progressiveChunkSize: Number.POSITIVE_INFINITY },
  );
  const chunks: Buffer[] = [];
  for await (const chunk of prelude) chunks.push(typeof chunk === 'string' ? Buffer.from(chunk) : (chunk as Buffer));
  router.dispose();
  return Buffer.concat(chunks).toString('utf8');
}
