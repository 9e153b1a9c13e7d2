// What other subsystems may use of practice.
export type {
  WowChoiceQuestion,
  WowChoiceText,
  WowLevel,
  WowQuestion,
  WowSet,
  WowTranslationLanguage,
  WowTrueFalseQuestion,
  WowTrueFalseText,
} from './data/wowTypes';
export { loadWowBank } from './data/loadWowBank';
// The exam-level choice: the card the exam library shows, the save the subscription page uses.
export { EXAM_LEVELS, isExamLevel } from './lib/examLevels';
export { levelRuleText, type LevelChangeRule } from './lib/levelRuleText';
export { useSetExamLevel } from './hooks/useSetExamLevel';
export { LevelLockCard } from './components/LevelLockCard';
