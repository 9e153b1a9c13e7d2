// Records of the practice area.

export interface ConfirmSubjectInput {
  topicIds: string[];
  /** Names of the subject by language code, sent as they are. */
  nameI18n?: Record<string, string>;
  /** Names the learner gave topics, by topic id, in the current interface language. */
  topicNames?: Record<string, string>;
  /** Sent whenever the member is present, null included. */
  codeLanguage?: string | null;
}

/** Texts by two-letter language code (`name_i18n`, `label_i18n`). */
export type LanguageMap = Record<string, string>;

export interface PracticeTopic {
  id: string;
  slug: string;
  name_i18n: LanguageMap;
}

/** One level of a catalogue subject's scale. */
export interface LevelScaleEntry {
  key: string;
  label_i18n: LanguageMap;
}

/** A practice subject with the learner's progress in it. */
export interface PracticeSubject {
  id: string;
  /** Stable key, also the last fallback of the name. */
  slug: string;
  name_i18n: LanguageMap;
  content_language?: string | null;
  /** "Calculator", "Book", "BookOpen", "Beaker", "Globe", "Code" or "Bolt". */
  icon?: string | null;
  /** The level the service currently practises at. */
  inferred_tier?: string | null;
  /** 0..100. */
  mastery_pct?: number | null;
  /** Questions ready; 0 while they are being prepared. */
  item_count: number;
  last_practiced_at: string | null;
  topics?: PracticeTopic[];
  code_language?: string | null;
  created_by_id?: string | null;
  level_scale?: LevelScaleEntry[];
}

export interface WeakTopic {
  label: string;
}

export interface PracticePlanEntry {
  subject: PracticeSubject;
  /** Null: every topic. */
  topic_ids: string[] | null;
  /** Null: chosen automatically. */
  start_tier: string | null;
  weak_topics?: WeakTopic[];
}

/** The answer of reading, updating and shortening the plan. */
export interface PracticePlan {
  /** In plan order; absent reads as empty. */
  subjects?: PracticePlanEntry[];
}

export interface PracticeSubjectSettings {
  topic_ids: string[] | null;
  start_tier: string | null;
}

export interface PracticePlanUpdate {
  /** The subjects that make up the plan afterwards, in plan order. */
  enrolled_subject_ids: string[];
  /** Only the subjects whose settings change. */
  subject_settings: Record<string, PracticeSubjectSettings>;
}

/** A topic chosen for practice from an exam result. */
export interface PracticeTopicSelection {
  key: string;
  /** The topic's name by language code. */
  name_i18n: Record<string, string>;
  matched_topic_id?: string;
  /** 0 to 1. */
  accuracy: number;
}

/** Body of `generateFromResults`; a field without a value is left out. */
export interface PracticeFromResultsRequest {
  /** Left out: the service chooses the attempt. */
  attempt_id?: string;
  subject_name?: string;
  selected_topics?: PracticeTopicSelection[];
  tier?: string;
}

// Subject drafts of the add-subject wizard.

/** Where the service is with proposing a draft's topics. */
export type SubjectProposalStatus = 'processing' | 'ready' | 'failed';

/** The service's proposal of a subject, from a typed name or uploaded files; a plan subject once confirmed. */
export interface SubjectDraft {
  id: string;
  /** Absent in a creation answer: still processing. */
  proposal_status?: SubjectProposalStatus | null;
  name_i18n?: LanguageMap;
  content_language?: string | null;
  topics?: PracticeTopic[];
  /** The programming language the service suggests, if any. */
  code_language?: string | null;
}

// The results preview: the knowledge profile the service derives from a finished exam attempt.

/** One topic of a results preview. */
export interface ResultsTopic {
  /** The topic's identity within the preview. */
  key: string;
  name_i18n: LanguageMap;
  /** 0 to 1. */
  accuracy: number;
  is_weak: boolean;
  /** "high", "medium" or "low". */
  priority: string;
  /** "ai_weakness" and "weakness_profile" mark topics noted from feedback, without a score. */
  source_reason?: string | null;
  questions_seen?: number;
  questions_correct?: number;
  /** Proposed for practice. */
  recommended_selected: boolean;
  matched_topic_id?: string | null;
}

/** A finished attempt the learner may build the preview from. */
export interface ResultsExamOption {
  attempt_id: string;
  exam_title: string;
  level?: string | null;
  /** 0 to 100. */
  percentage?: number | null;
  completed_at?: string | null;
}

export interface PracticeFromResultsPreview {
  has_results: boolean;
  /** The asked attempt, else the service's choice. */
  selected_attempt_id?: string | null;
  available_exams?: ResultsExamOption[];
  exam_title?: string | null;
  /** The suggested subject name. */
  subject_label?: string | null;
  matched_subject_id?: string | null;
  matched_subject_name_i18n?: LanguageMap | null;
  /** Language of the topic names. */
  content_language?: string | null;
  /** The exam's level key (shown upper-cased). */
  level?: string | null;
  /** 0 to 100. */
  overall_percentage?: number | null;
  /** In the order shown. */
  topics?: ResultsTopic[];
}
