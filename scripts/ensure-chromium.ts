// `npm test`'s first step: the Chromium the browser tests drive, installed where it may be.
import { ensureChromium } from './chromiumSetup';

const path = ensureChromium();
if (path) console.log(`Chromium: ${path}`);
process.exit(path ? 0 : 1);
