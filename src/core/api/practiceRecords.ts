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
