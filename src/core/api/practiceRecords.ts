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
