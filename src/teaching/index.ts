// What other subsystems may use of teaching.
export { toIsoOrNull } from './lib/toIsoOrNull';
export type { AssignmentBatchRequest, AssignmentTarget, AssignmentSchedule } from './api/assignmentRecords';
export { classesOf, type SchoolClass } from './api/classRecords';
