// How the page is shown: the learner's own choices (tab, gap, open instructions, writing task) and
// what the listening player reports. No rule of the attempt reads them, so they are plain setters.
import type { StateCreator } from 'zustand/vanilla';
import type { AttemptState, PageViewActions } from './attemptState';

export const createPageViewSlice: StateCreator<AttemptState, [], [], PageViewActions> = (set) => ({
  setChosenWritingTask: (chosenWritingTask) => set({ chosenWritingTask }),
  setReadingTab: (readingTab) => set({ readingTab }),
  setActiveGap: (activeGap) => set({ activeGap }),
  setInstructionsExpanded: (instructionsExpanded) => set({ instructionsExpanded }),
  setActiveDiagramQuestion: (activeDiagramQuestion) => set({ activeDiagramQuestion }),
  setListeningStatus: (listeningStatus) => set({ listeningStatus }),
  setListeningRunning: (listeningRunning) => set({ listeningRunning }),
});
