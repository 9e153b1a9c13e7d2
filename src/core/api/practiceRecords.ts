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

// Practice sessions: the questions of one run, each answer and the end-of-session summary.

/** Translations of an item's texts into the session's gloss language. */
export interface PracticeItemGloss {
  stem?: string;
  /** By the index of the option they translate. */
  options?: string[];
}

export interface PracticeItem {
  id: string;
  topic_label: string;
  /** May hold inline code in single backticks and fenced code blocks. */
  stem: string;
  options: string[];
  /** Language of stem and options. */
  content_lang: string;
  gloss?: PracticeItemGloss | null;
}

/** The answer of a session's start and of a challenge's play. */
export interface PracticeSession {
  session_id: string;
  subject_id: string;
  /** Language of the glosses; none when null or empty. */
  gloss_language: string | null;
  /** In play order; the session's length is this list's. */
  items: PracticeItem[];
  /** A running session given back: the answers it holds so far, each with its result. */
  answers?: PracticeGivenAnswer[] | null;
}

export interface PracticeAnswerRequest {
  item_id: string;
  chosen: number;
  /** From the session's arrival (first question) or the press of Next to the click. */
  ms_taken: number;
  gloss_opened: boolean;
}

export interface PracticeGivenAnswer extends PracticeAnswerResult {
  item_id: string;
  chosen: number;
}

export interface PracticeAnswerResult {
  is_correct: boolean;
  correct_index: number;
  /** May hold fenced code. */
  explanation?: string | null;
  gloss?: { explanation?: string | null } | null;
}

export interface TopicMovement {
  topic_label: string;
  /** A fraction: 0.05 is five percentage points up, negative is down. */
  delta: number;
}

export interface PracticeCompletion {
  /** Absent reads as 0. */
  correct?: number;
  /** Absent reads as 0. */
  total?: number;
  xp_awarded?: number;
  /** Days, after this session. */
  streak?: number;
  challenge_unlocked?: boolean;
  /** `streak_<n>`, `first_session`, `challenge_unlocked` or any other id; absent reads as empty. */
  badges_awarded?: string[];
  /** Absent reads as empty. */
  topic_movements?: TopicMovement[];
}

// Challenges: the same questions of one subject played by several people, compared in a ranking.

/** One person's standing in a challenge; `none` when they have none of the three. */
export type ChallengeStatus = 'invited' | 'joined' | 'finished' | 'none';

/** One entry of the challenge list. */
export interface ChallengeSummary {
  id: string;
  title: string;
  my_status: ChallengeStatus;
  subject_name: string;
  creator_name: string;
  /** Players who have played. */
  finished: number;
  participants: number;
  expired: boolean;
  expires_at: string;
}

export interface ChallengeRankEntry {
  /** Shown as received. */
  rank: number;
  display_name: string;
  is_me: boolean;
  correct: number;
  total_ms: number;
}

export interface ChallengePendingPlayer {
  display_name: string;
  status: ChallengeStatus;
}

export interface Challenge {
  id: string;
  title: string;
  subject_name: string;
  creator_name: string;
  total_questions: number;
  expired: boolean;
  expires_at: string;
  my_status: ChallengeStatus;
  link_token: string;
  /** "organization": the link opens only for members of the creator's organisation. */
  scope: string;
  /** Players who have played, in the order to show. */
  ranking: ChallengeRankEntry[];
  pending: ChallengePendingPlayer[];
}

/** What a join link shows before joining. */
export interface ChallengePreview {
  title: string;
  subject_name: string;
  creator_name: string;
  total_questions: number;
  participants: number;
  max_participants: number;
  expired: boolean;
  expires_at: string;
  already_joined: boolean;
}

/** A person who can be invited. */
export interface ChallengeCandidate {
  id: string;
  display_name: string;
}

export interface NewChallengeRequest {
  subject_id: string;
  /** Null: every topic of the subject. */
  topic_ids: string[] | null;
  /** Left out when the trimmed title is empty. */
  title?: string;
  /** In the order they were picked. */
  invite_user_ids: string[];
  expires_in_days: number;
}

/** The answer of creating or joining a challenge, read for its id. */
export interface ChallengeRef {
  id: string;
}

// The history of finished practice sessions.

/**
 * The practised subject of a history entry. `name` is in the account's stored language; the
 * names by language (or, by `id`, the listed subject's) name it in the interface language.
 */
export interface PracticeHistorySubject {
  name: string;
  id?: string | null;
  slug?: string | null;
  name_i18n?: LanguageMap | null;
  content_language?: string | null;
}

export interface PracticeHistoryEntry {
  session_id: string;
  subject: PracticeHistorySubject;
  /** "challenge" for a session played in a challenge. */
  source: string;
  finished_at: string;
  correct: number;
  total: number;
  xp_awarded: number;
  duration_s: number;
  /** Display names of the topics practised; may be empty. */
  topics: string[];
}

export interface PracticeHistoryItem {
  item_id: string;
  topic: string;
  /** May hold fenced code blocks. */
  stem: string;
  /** Each may hold inline code and maths. */
  options: string[];
  correct_index: number;
  /** Null when the question was not answered. */
  chosen: number | null;
  is_correct: boolean;
  explanation?: string | null;
}

export interface PracticeHistorySession {
  subject: PracticeHistorySubject;
  finished_at: string;
  correct: number;
  total: number;
  xp_awarded: number;
  duration_s: number;
  /** In the order they were asked. */
  questions: PracticeHistoryItem[];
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
