// What other subsystems may use of the content renderers.
export { MathText } from './components/MathText';
export { InlineText } from './components/InlineText';
export { RichText } from './components/RichText';
export { CodeBlock, type CodeBlockProps } from './components/CodeBlock';
export { HighlightedCode } from './components/HighlightedCode';
export { CodeEditor } from './components/CodeEditor';
export { CodeLanguageSelect } from './components/CodeLanguageSelect';
export { DiagramFigure } from './components/DiagramFigure';
export { DiagramMarkerRef } from './components/DiagramMarkerRef';
export { splitFencedCode, parseFenceInfo, parseLineRanges, type FencedSegment, type FenceInfo } from './lib/fencedCode';
export { splitMathSegments, type MathSegment } from './lib/mathSegments';
export { splitInlineCode, type InlineSegment } from './lib/inlineCode';
export {
  codeLanguageInfo,
  languageDotColour,
  CODE_SUBJECT_LANGUAGES,
  type CodeLanguage,
  type CodeRuntime,
  type CodeSubjectLanguage,
} from './lib/codeLanguages';
export {
  diagramSpecOf,
  diagramHighlightOf,
  groupDiagramRuns,
  type DiagramSpec,
  type DiagramMarker,
  type DiagramQuestion,
  type DiagramRun,
} from './lib/diagram';
export {
  RUNNER_READY_TIMEOUT_MS,
  TIME_LIMIT,
  MAX_OUTPUT,
  parseRunnerMessage,
  type RunnerMessage,
  type RunnerRequest,
  type StopReason,
} from './lib/runnerProtocol';
export type { RunState, RunStatus, OutputChunk } from './lib/runState';
export { runCode, ensureRunnerFrame, type RunnerHandler } from './runner/runCode';
