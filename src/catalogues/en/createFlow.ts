/**
 * Wording for the last step of creating an exam, where the due date is optional and the exam can
 * be saved as draft, published alone or published and assigned.
 */
export const createFlow = {
  finish: {
    title: 'Publish and assign',
    working: 'Working…',
    start: 'Start exam',
    defaultTitle: 'Exam',
    noClasses: 'You have no classes yet.',
    createClass: 'Create a class',
    class: 'Class',
    pickClass: 'Choose a class',
    due: 'Due (optional)',
    saveDraft: 'Save as draft',
    publishOnly: 'Publish only',
    publishAssign: 'Publish & assign',
    orPeople: 'or assign it to people by name.',
    publishChoosePeople: 'Publish & choose people',
  },
};
