// The five sample screens in one module: the showcase loads them together, after its frame.
export { ExamDemo } from './ExamDemo';
export { SubjectsDemo } from './SubjectsDemo';
export { SpeakingDemo } from './SpeakingDemo';
export { ValuesDemo } from './ValuesDemo';
export { WritingDemo } from './WritingDemo';
