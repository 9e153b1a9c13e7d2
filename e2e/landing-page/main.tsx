/*
 * Offers functions on window that render parts of the landing page alone, for browser checks to
 * call. Each mount function first switches the language, then renders into a single React root
 * that the first call creates and later calls reuse. The quizzes report answers to a counter on
 * window, which lasts until the page is reloaded. A settled promise means that the render was
 * requested, so callers still have to wait for visible content.
 */
import { StrictMode, Suspense, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { MemoryRouter } from 'react-router';
import { i18n } from '@/core';
import { initTranslation } from '@/core/i18n/allTexts';
import { loadWowBank } from '@/practice';
import { HeroShowcase } from '@/site/landing/HeroShowcase';
import { ExamDemo } from '@/site/landing/demos/ExamDemo';
import { pickShowcaseQuestions } from '@/site/landing/demos/lib/pickShowcaseQuestions';
import { SpeakingDemo } from '@/site/landing/demos/SpeakingDemo';
import { SubjectsDemo } from '@/site/landing/demos/SubjectsDemo';
import { ValuesDemo } from '@/site/landing/demos/ValuesDemo';
import { WritingDemo } from '@/site/landing/demos/WritingDemo';
import { anySubjectSection, appSection, interactivePreviewSection, valuesSection } from '@/site/landing/sections/lazySections';
import './styles.css';

export type DemoName = 'exam' | 'subjects' | 'values' | 'speaking' | 'writing';
export type PageLanguage = 'de' | 'en' | 'fr' | 'ar' | 'uk';

declare global {
  interface Window {
    mountDemo: (config: { demo: DemoName; language?: PageLanguage }) => Promise<void>;
    mountShowcase: (config: { language?: PageLanguage }) => Promise<void>;
    unmountShowcase: () => void;
    /** The landing's values, any-subject, sample task and app sections under a fixed header. */
    mountSections: (config: { language?: PageLanguage }) => Promise<void>;
    /** How often a quiz told its host that the visitor answered. */
    engaged: number;
  }
}

// Texts have to be set up before any mount; each mount then switches from German to the language
// it was given.
initTranslation('de');
window.engaged = 0;
const engage = () => (window.engaged += 1);

let root: Root | undefined;

/**
 * Awaiting the change makes the new texts available before the caller renders. Arabic is the one
 * language here that turns the page right to left; mounting another afterwards turns it back.
 */
async function setLanguage(language: PageLanguage) {
  await i18n.changeLanguage(language);
  document.documentElement.lang = language;
  document.documentElement.dir = language === 'ar' ? 'rtl' : 'ltr';
}

/** The frame the carousel gives a demo: its viewport's shape, portrait on a phone. */
function Frame({ children }: { children: ReactNode }) {
  return (
    <main className="mx-auto max-w-3xl px-6 py-3">
      <h1 className="sr-only">Zarno</h1>
      <div className="relative aspect-[2/3] overflow-hidden rounded-2xl border border-border bg-surface sm:aspect-[3/2]" data-testid="demo-frame">
        {children}
      </div>
    </main>
  );
}

window.mountDemo = async ({ demo, language = 'de' }) => {
  await setLanguage(language);
  // Only the values quiz needs the question bank, so the other screens skip loading it and leave
  // the list empty.
  const questions = demo === 'values' ? pickShowcaseQuestions((await loadWowBank()).WOW_SETS.A2.questions) : [];
  // Creating an element does not run its component. Five are built here, but just the chosen one
  // is mounted, so the values quiz does not meet the empty list of another screen.
  const screens: Record<DemoName, ReactNode> = {
    exam: <ExamDemo onEngage={engage} />,
    subjects: <SubjectsDemo onEngage={engage} />,
    values: <ValuesDemo questions={questions} onEngage={engage} />,
    speaking: <SpeakingDemo />,
    writing: <WritingDemo />,
  };
  // React wants one root per container, so an existing one is kept. Mounting a different demo
  // replaces the old one, while mounting the same demo again keeps its state unless the page is
  // reloaded.
  root ??= createRoot(document.getElementById('root')!);
  root.render(
    <StrictMode>
      <MemoryRouter>
        <Frame>{screens[demo]}</Frame>
      </MemoryRouter>
    </StrictMode>,
  );
};

window.mountShowcase = async ({ language = 'de' }) => {
  await setLanguage(language);
  root ??= createRoot(document.getElementById('root')!);
  root.render(
    <StrictMode>
      <MemoryRouter>
        <main className="mx-auto max-w-5xl p-4">
          <h1 className="sr-only">Zarno</h1>
          <HeroShowcase isRTL={language === 'ar'} />
          <button type="button" className="mt-6 rounded border border-border px-3 py-1 text-sm">
            Elsewhere
          </button>
        </main>
      </MemoryRouter>
    </StrictMode>,
  );
};

// Does nothing without a root. The variable has to be cleared, because an unmounted root cannot
// render again; the next mount then creates a new one.
window.unmountShowcase = () => {
  root?.unmount();
  root = undefined;
};

// One Suspense boundary with an empty fallback holds the four sections, so they first appear
// together once all have loaded. The tall block after them gives even the last section enough room
// to scroll up to the header.
window.mountSections = async ({ language = 'de' }) => {
  await setLanguage(language);
  root ??= createRoot(document.getElementById('root')!);
  root.render(
    <StrictMode>
      <MemoryRouter>
        {/* As tall as the site's fixed header, so a jump to an anchor shows whether it stays clear. */}
        <header data-testid="fixed-header" className="fixed inset-x-0 top-0 z-10 flex h-16 items-center border-b border-border bg-surface px-4">
          <a href="#werte" className="me-4 text-sm">#werte</a>
          <a href="#any-subject" className="me-4 text-sm">#any-subject</a>
          <a href="#interactive-preview" className="me-4 text-sm">#interactive-preview</a>
          <a href="#app" className="text-sm">#app</a>
        </header>
        <main dir={language === 'ar' ? 'rtl' : undefined} className="pt-16">
          <h1 className="sr-only">Zarno</h1>
          {/* The hero's place above the sections. */}
          <div className="h-[60vh]" />
          <Suspense fallback={null}>
            <valuesSection.Section />
            <anySubjectSection.Section />
            <interactivePreviewSection.Section />
            <appSection.Section />
          </Suspense>
          <div className="h-[120vh]" />
        </main>
      </MemoryRouter>
    </StrictMode>,
  );
};
