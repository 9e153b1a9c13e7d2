import type {
  ConfirmSubjectInput,
  PracticeFromResultsPreview,
  PracticeFromResultsRequest,
  PracticePlanUpdate,
  PracticeSubject,
  PracticeTopic,
  SubjectDraft,
} from '@/core/api';
import { pickLocalizedName } from './pickLocalizedName';
import { previewTopicsAsTopics } from './resultsPreview';
import type { SubjectWizardState, WizardMethod } from './wizardSteps';

// What the add-subject wizard offers on its topics step and what its save sends, by method.

/** Names the learner typed for topics, by topic id (results-topic key for the exam method). */
export type TopicRenames = Readonly<Record<string, string>>;

/** The programming language of the review: untouched, or the learner's choice (null: none). */
export type CodeLanguageChoice = { touched: false } | { touched: true; value: string | null };

/** A rename counts once it holds more than blanks. */
export function renameOf(renames: TopicRenames, id: string): string | undefined {
  const typed = renames[id]?.trim();
  return typed ? typed : undefined;
}

export interface OfferedTopics {
  topics: PracticeTopic[];
  editable: boolean;
  contentLanguage: string | null;
}

export interface WizardSources {
  catalogSubject?: PracticeSubject;
  preview?: PracticeFromResultsPreview;
  draft?: SubjectDraft;
}

export function offeredTopicsOf(method: WizardMethod | null, sources: WizardSources): OfferedTopics {
  switch (method) {
    case 'catalog':
      return {
        topics: sources.catalogSubject?.topics ?? [],
        editable: false,
        contentLanguage: sources.catalogSubject?.content_language ?? null,
      };
    case 'exam':
      return {
        topics: previewTopicsAsTopics(sources.preview),
        editable: !sources.preview?.matched_subject_id,
        contentLanguage: sources.preview?.content_language ?? null,
      };
    case 'document':
    case 'name':
      return { topics: sources.draft?.topics ?? [], editable: true, contentLanguage: sources.draft?.content_language ?? null };
    default:
      return { topics: [], editable: false, contentLanguage: null };
  }
}

/** A topic as listed: the typed name when there is one, else its picked name. */
export function topicLabel(topic: PracticeTopic, renames: TopicRenames, language: string, contentLanguage: string | null): string {
  return renameOf(renames, topic.id) ?? pickLocalizedName(topic.name_i18n, language, topic.slug, contentLanguage);
}

/** The subject's name in the review's Subject row and the success toast. */
export function subjectDisplayName(state: SubjectWizardState, catalogSubject: PracticeSubject | undefined, language: string): string {
  if (state.method === 'catalog') {
    return catalogSubject ? pickLocalizedName(catalogSubject.name_i18n, language, catalogSubject.slug, catalogSubject.content_language) : '';
  }
  return state.subjectName.trim() || state.name.trim();
}

/**
 * The exam save: the selected topics in preview order (the recommended ones when nothing is
 * selected), each with the learner's name for it added under the interface language.
 */
export function examSaveRequest(
  state: SubjectWizardState,
  preview: PracticeFromResultsPreview | undefined,
  startLevel: string | null,
  renames: TopicRenames,
  language: string,
): PracticeFromResultsRequest {
  const topics = preview?.topics ?? [];
  const chosen = state.selectedTopicIds.length > 0
    ? topics.filter((topic) => state.selectedTopicIds.includes(topic.key))
    : topics.filter((topic) => topic.recommended_selected);
  const request: PracticeFromResultsRequest = {
    selected_topics: chosen.map((topic) => {
      const typed = renameOf(renames, topic.key);
      return {
        key: topic.key,
        name_i18n: typed ? { ...topic.name_i18n, [language]: typed } : { ...topic.name_i18n },
        ...(topic.matched_topic_id ? { matched_topic_id: topic.matched_topic_id } : {}),
        accuracy: topic.accuracy,
      };
    }),
  };
  const attemptId = state.examAttemptId || preview?.selected_attempt_id;
  if (attemptId) request.attempt_id = attemptId;
  const name = state.subjectName.trim();
  if (name) request.subject_name = name;
  const tier = startLevel ?? preview?.level;
  if (tier) request.tier = tier;
  return request;
}

/**
 * The catalogue save: the whole enrolment, the plan's subjects in plan order followed by the new
 * one, so it must be built from a loaded plan. Every topic is sent as null.
 */
export function catalogPlanUpdate(
  planSubjectIds: readonly string[],
  subject: PracticeSubject,
  selectedTopicIds: readonly string[],
  startLevel: string | null,
): PracticePlanUpdate {
  const total = subject.topics?.length ?? 0;
  return {
    enrolled_subject_ids: [...planSubjectIds.filter((id) => id !== subject.id), subject.id],
    subject_settings: {
      [subject.id]: {
        topic_ids: selectedTopicIds.length === total ? null : [...selectedTopicIds],
        start_tier: startLevel,
      },
    },
  };
}

/** The confirmation of a draft: the selected topics, the typed names and a touched language. */
export function confirmInput(
  state: SubjectWizardState,
  renames: TopicRenames,
  codeLanguage: CodeLanguageChoice,
  language: string,
): ConfirmSubjectInput {
  const topicNames: Record<string, string> = {};
  for (const id of state.selectedTopicIds) {
    const typed = renameOf(renames, id);
    if (typed) topicNames[id] = typed;
  }
  return {
    topicIds: [...state.selectedTopicIds],
    nameI18n: { [language]: state.subjectName.trim() },
    topicNames,
    ...(codeLanguage.touched ? { codeLanguage: codeLanguage.value } : {}),
  };
}
