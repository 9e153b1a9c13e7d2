import { makeId } from '../http';
import { readDocument, type UploadedFile } from '../generation/materialText';
import { findTopics } from '../generation/topics';
import { FAILING_PROPOSAL_NAMES, GENERAL_TOPICS, KNOWN_SUBJECT_TOPICS } from '../seed/subjectDrafts';
import type { FakeTopic } from '../seed/practice';
import type { FakeState } from '../state';

// Subject drafts: the service's proposal of a practice subject from a typed name or uploaded
// files. A proposal is "processing" for a while on the service's clock, then "ready" (or "failed"
// for a name the seed marks, until retried). Confirmed drafts become subjects of the plan.

/** How long a proposal takes on the service's clock. */
export const PROPOSAL_MS = 3_000;
/** The most topics a proposal holds. */
const MAX_TOPICS = 12;

/** The kinds of files the service reads for a proposal. */
export const READABLE_EXTENSIONS = new Set([
  'pdf', 'docx', 'doc', 'pptx', 'ppt', 'xlsx', 'odt', 'odp', 'ods', 'txt', 'md', 'markdown', 'csv', 'tsv', 'json',
  'html', 'htm', 'rtf', 'png', 'jpg', 'jpeg', 'webp', 'gif', 'bmp', 'tif', 'tiff',
]);

export interface FakeSubjectDraft {
  id: string;
  owner_id: string;
  name_i18n: Record<string, string>;
  content_language: string;
  topics: FakeTopic[];
  code_language: string | null;
  proposal_started_at: number;
  /** The running proposal ends in "failed". */
  fails: boolean;
}

const stores = new WeakMap<FakeState, FakeSubjectDraft[]>();

export function draftsOf(state: FakeState): FakeSubjectDraft[] {
  let drafts = stores.get(state);
  if (!drafts) {
    drafts = [];
    stores.set(state, drafts);
  }
  return drafts;
}

export type ProposalStatus = 'processing' | 'ready' | 'failed';

export function statusAt(draft: FakeSubjectDraft, now: number): ProposalStatus {
  if (now < draft.proposal_started_at + PROPOSAL_MS) return 'processing';
  return draft.fails ? 'failed' : 'ready';
}

/** The draft as the service shows it: its topics and suggestions only once the proposal is ready. */
export function draftView(draft: FakeSubjectDraft, now: number) {
  const status = statusAt(draft, now);
  const ready = status === 'ready';
  return {
    id: draft.id,
    proposal_status: status,
    name_i18n: draft.name_i18n,
    content_language: draft.content_language,
    topics: ready ? draft.topics : [],
    code_language: ready ? draft.code_language : null,
  };
}

const CODE_WORDS: [RegExp, string][] = [
  [/\bpython\b/i, 'python'],
  [/\btypescript\b/i, 'typescript'],
  [/\bjavascript\b/i, 'javascript'],
  [/\bjava\b/i, 'java'],
  [/\bsql\b/i, 'sql'],
  [/\bkotlin\b/i, 'kotlin'],
  [/\brust\b/i, 'rust'],
  [/\bphp\b/i, 'php'],
  [/\bbash\b/i, 'bash'],
];

/** The programming language a subject's words point to, if any. */
function suggestedCodeLanguage(words: string): string | null {
  return CODE_WORDS.find(([pattern]) => pattern.test(words))?.[1] ?? null;
}

const slugOf = (text: string) =>
  text
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^\p{L}\p{N}]+/gu, '-')
    .replace(/^-|-$/g, '') || 'topic';

function topicsNamed(draftId: string, names: readonly string[]): FakeTopic[] {
  return [...new Set(names)].slice(0, MAX_TOPICS).map((name, i) => ({ id: `topic-${draftId}-${i + 1}`, slug: slugOf(name), name_i18n: { de: name } }));
}

function newDraft(ownerId: string, now: number, name: string, topics: (id: string) => FakeTopic[], fails: boolean): FakeSubjectDraft {
  const id = makeId('subject', 12);
  const made = topics(id);
  return {
    id,
    owner_id: ownerId,
    name_i18n: { de: name },
    content_language: 'de',
    topics: made,
    code_language: suggestedCodeLanguage([name, ...made.map((t) => t.name_i18n.de)].join(' ')),
    proposal_started_at: now,
    fails,
  };
}

export function draftFromName(ownerId: string, now: number, name: string): FakeSubjectDraft {
  const known = KNOWN_SUBJECT_TOPICS[name.toLowerCase()] ?? GENERAL_TOPICS;
  const fails = FAILING_PROPOSAL_NAMES.some((n) => n.toLowerCase() === name.toLowerCase());
  return newDraft(ownerId, now, name, (id) => topicsNamed(id, known), fails);
}

export const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
};

/** A file the service can use: of a readable kind and not empty. */
export const isUsable = (file: UploadedFile) => READABLE_EXTENSIONS.has(extensionOf(file.name)) && file.bytes.length > 0;

function nameFromFile(filename: string): string {
  const stem = filename.replace(/\.[^.]+$/, '').replace(/[_-]+/g, ' ').trim();
  return stem.charAt(0).toLocaleUpperCase() + stem.slice(1);
}

/**
 * A draft from usable files: the headings of the readable ones are its topics; a file without
 * readable text (a picture, an office file, a scan) is one topic named after it.
 */
export function draftFromFiles(ownerId: string, now: number, files: UploadedFile[]): FakeSubjectDraft {
  const names = files.flatMap((file) => {
    const document = readDocument(file);
    const found = findTopics([document]).map((topic) => topic.name);
    return found.length > 0 ? found : [nameFromFile(file.name)];
  });
  return newDraft(ownerId, now, nameFromFile(files[0].name), (id) => topicsNamed(id, names), false);
}
