// What other subsystems may use of the exam session.
export type * from './types';
export * from './lib/examRules';
export * from './lib/examSurface';
export * from './lib/teilLabels';
export { periodForSection, firstOpenSection, groupByPeriod } from './lib/periods';
export { formatClock } from './lib/clock';
export { hasStoredExamState } from './hasStoredExamState';
export { situationContext } from './lib/sectionedText';
export { parseHeadlineMatching } from './lib/headlineMatching';
export { shownOptionsOf } from './lib/matchingGroups';
export * from './components/questions/examParts';
export * from './engineExports';
export * from './components/device/deviceParts';
// The audio level every meter, avatar and silence end shares.
export { micLevelFromSamples } from './lib/deviceCheck';
export { ExamAudioPlayer } from './components/listening/ExamAudioPlayer';
export { ReadingPassage } from './components/reading/ReadingPassage';
