// What other subsystems may use of teaching: the paper-export client and its error readers.
export {
  paperExportsApi,
  paperExportKeys,
  paperExportOptionsQuery,
  PDF_EXPORT_TIMEOUT_MS,
  SHEETS_EXPORT_TIMEOUT_MS,
  PDF_FALLBACK_NAME,
  SHEETS_FALLBACK_NAME,
} from './api/paperExportsApi';
export type {
  PaperExportStudent,
  PaperExportOptions,
  PaperExportGuest,
  PaperExportRequest,
} from './api/paperExportRecords';
export { readBlobErrorMessage, apiErrorCode } from './lib/blobError';

export { toIsoOrNull } from './lib/toIsoOrNull';
export type {
  AssignmentBatchRequest,
  AssignmentTarget,
  AssignmentSchedule,
  AssignmentWarning,
  AssignmentStatus,
  PeopleSearchResult,
  RecipientStatus,
  AssignmentListItem,
  AssignmentPreview,
} from './api/assignmentRecords';
// The date format and the learner's status chip the assignment screens share.
export { assignmentSummaryText } from './lib/countTexts';
export { RECIPIENT_STATUS_STYLE, type RecipientStatusStyle } from './lib/recipientStatusStyle';
export { classesOf, type SchoolClass } from './api/classRecords';
// The assignment form pieces every screen that assigns exams builds its request from.
export { AssigneePicker, type AssigneePickerProps } from './components/AssigneePicker';
export { ScheduleFields, type ScheduleFieldsProps } from './components/ScheduleFields';
export {
  DEFAULT_ASSIGN_FORM,
  buildAssignTargets,
  buildSchedulePayload,
  isScheduleValid,
  type AssignablePerson,
  type AssignmentForm,
} from './lib/assignForm';
