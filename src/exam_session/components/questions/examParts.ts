// The exam screens' shared pieces that the results and detail pages also draw.
export { OptionButton, type OptionButtonProps } from './OptionButton';
export { OptionLetter } from './OptionLetter';
export { ExamSubjectChip } from './ExamSubjectChip';
export { Textarea, type TextareaProps } from './Textarea';
export { EXAM_CARD_CLASS, EXAM_PRIMARY_BUTTON_CLASS, optionStateClass } from './examSurfaceStyles';
export { SegmentedProgressBar, type SegmentedProgressBarProps } from '../page/SegmentedProgressBar';
export { exampleAnswerIndex } from '../../lib/exampleAnswerIndex';
