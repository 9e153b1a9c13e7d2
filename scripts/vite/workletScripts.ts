import type { Connect, Plugin } from 'vite';

// The audio worklets under public/worklets/ are served without an extension
// (`/worklets/pcm-capture`). A static server then guesses no type or a binary one, and
// `audioWorklet.addModule` refuses anything not sent as JavaScript. Dev and preview send the type;
// a production web server must be configured to do the same.
export const WORKLET_PREFIX = '/worklets/';
export const WORKLET_TYPE = 'text/javascript; charset=utf-8';

/** Sets the JavaScript type on every worklet in dev and preview. */
export function workletScripts(): Plugin {
  const middleware: Connect.NextHandleFunction = (req, res, next) => {
    const path = (req.url ?? '').split('?')[0];
    if (path.startsWith(WORKLET_PREFIX)) res.setHeader('Content-Type', WORKLET_TYPE);
    next();
  };
  return {
    name: 'zarno-worklet-scripts',
    configureServer(server) {
      server.middlewares.use(middleware);
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
    },
  };
}
