// What other subsystems may use of authoring: the material library hooks and the count texts of
// the project screens.
export { useMaterialLibrary } from './hooks/useMaterialLibrary';
export { useProjectMaterials } from './hooks/useProjectMaterials';
export { useRenameMaterialBatch } from './hooks/useRenameMaterialBatch';
export { materialLibraryKeys } from './api/materialLibraryApi';
export { tCount, type CountTranslate, type PluralDefaults } from './lib/tCount';
export {
  BATCH_WORKING_STATUSES,
  isBatchReady,
  type MaterialBatch,
  type MaterialBatchStatus,
  type MaterialTopic,
} from './api/materialRecords';

export type { CreatedOutcome } from './types';
export { OriginBadge, type OriginBadgeProps } from './components/OriginBadge';
export type { PoolOrigin } from './api/generationRunRecords';
