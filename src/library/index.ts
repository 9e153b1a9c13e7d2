// What other subsystems may use of the exam library and its results.
export { isResultPending, normalizeExamQuestions, topicIdOf } from './results/lib/resultRecord';
export {
  resolveExamLevel,
  scaleToZarnoModule,
  ZARNO_MODULE_SCALES,
  type ZarnoModule,
  type ZarnoModuleScale,
  type ModuleScore,
} from './results/lib/passGates';
// What other subsystems may use of the library.
export { ContinueExamCards } from './components/ContinueExamCards';
// The projects service, for the create-exam flow's project picker and its move after creation.
export { projectsApi } from '@/core/api';
export { useProjectTree } from './projects/hooks/projectQueries';
export { projectTrail } from './projects/lib/projectTrail';
export { projectColorClasses } from './projects/lib/projectColors';
// The projects dialogs the create-exam flow borrows: a new project from its picker, earlier
// uploads to reuse, and the upload types its drop zone takes.
export { NewProjectDialog, type NewProjectDialogProps } from './projects/components/NewProjectDialog';
export { MaterialReusePicker, type MaterialReusePickerProps } from './projects/components/MaterialReusePicker';
export { UPLOAD_ACCEPT } from './projects/lib/uploadAccept';
export { materialTitle } from './projects/lib/materialTitle';
export { categoryLabel, levelLabel, questionTypeName } from './lib/examValueLabels';
export { examKindLabel, examStatusLabel } from './lib/examStatusLabels';
