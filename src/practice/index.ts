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
