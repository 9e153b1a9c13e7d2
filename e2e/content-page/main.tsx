/*
 * Mounts one page of content renderers chosen by the address, and puts hooks on `window` through
 * which a browser test starts code runs, reads their messages and stops them. With `?code=` the
 * page shows only that code in a block, in the language named by `language`; without it, a fixed
 * question and a figure. The hooks bypass the page's components: `startRun` returns a key under
 * which `runnerLog` holds the messages and `stops` the function that ends the run.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initTranslation } from '@/core/i18n/allTexts';
import { CodeBlock, DiagramFigure, RichText, runCode, type CodeRuntime, type RunnerMessage } from '@/content';
import './styles.css';

// Test hooks: start runs straight through the runner client and read every message they get.
declare global {
  interface Window {
    runnerLog: Record<string, RunnerMessage[]>;
    startRun: (lang: CodeRuntime, code: string, noInput?: string) => string;
    stopRun: (key: string) => void;
  }
}

const stops: Record<string, () => void> = {};
window.runnerLog = {};
window.startRun = (lang, code, noInput = 'no input here') => {
  const key = `k${Object.keys(window.runnerLog).length + 1}`;
  // The array has to exist before `runCode` is called, because the callback pushes into it by key.
  window.runnerLog[key] = [];
  stops[key] = runCode(lang, code, (message) => window.runnerLog[key].push(message), { noInput });
  return key;
};
window.stopRun = (key) => stops[key]?.();

const params = new URLSearchParams(window.location.search);
initTranslation(params.get('lang') ?? 'de');

const QUESTION = [
  'Was gibt das Programm aus, wenn $x = 3$ ist?',
  '```python {2} title=quadrat.py',
  'wort = "Welt"',
  'print("Hallo")',
  '```',
  'Und in JavaScript:',
  '```js',
  'const x = 3;',
  'console.log(x * x, [x, "drei"]);',
  '```',
].join('\n');

const DIAGRAM = { markers: [{ n: 1, x: 20, y: 30 }, { n: 2, x: 75, y: 60 }], highlight: 2 };
const PICTURE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="400" height="200"><rect width="400" height="200" fill="#ddd"/></svg>');

function ContentPage() {
  // `get` gives null only when the parameter is absent, so an empty `?code=` still shows a block.
  const code = params.get('code');
  return (
    <main className="mx-auto max-w-3xl space-y-8 p-6">
      {code !== null ? (
        <CodeBlock code={code} lang={params.get('language') ?? undefined} interactive />
      ) : (
        <>
          <RichText text={QUESTION} interactive />
          <DiagramFigure src={PICTURE} diagram={DIAGRAM} />
        </>
      )}
    </main>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ContentPage />
  </StrictMode>,
);
