import type { BuilderPage, PageBlock } from '@/core/api';

// The page builder's tables and the rules of its block list. Every change the builder makes to the
// list renumbers `display_order` 0, 1, 2, … in list order; a block's other fields (also those the
// service added) ride along untouched.

export type BlockTypeKey = 'hero' | 'text' | 'cta' | 'stats' | 'contactForm' | 'faq';

export interface BlockTypeEntry {
  type: string;
  /** The catalogue key under `admin.pageBuilder.blockTypes`. */
  key: BlockTypeKey;
  icon: string;
  newContent: () => Record<string, unknown>;
}

/** The six block types, in the picker's order. */
export const BLOCK_TYPES: readonly BlockTypeEntry[] = [
  {
    type: 'hero',
    key: 'hero',
    icon: '🎯',
    newContent: () => ({ title: 'Hero Title', subtitle: 'Hero subtitle', cta_text: 'Get Started', cta_link: '/register' }),
  },
  {
    type: 'text',
    key: 'text',
    icon: '📝',
    newContent: () => ({ content: '<h2>Heading</h2><p>Your content here...</p>', alignment: 'left', max_width: '800px' }),
  },
  {
    type: 'cta',
    key: 'cta',
    icon: '🎬',
    newContent: () => ({ title: 'Ready to get started?', subtitle: 'Join us today', cta_text: 'Sign Up', cta_link: '/register' }),
  },
  {
    type: 'stats',
    key: 'stats',
    icon: '📊',
    newContent: () => ({
      title: 'Our Impact',
      stats: [
        { value: '1000+', label: 'Users' },
        { value: '50+', label: 'Countries' },
      ],
    }),
  },
  {
    type: 'contact_form',
    key: 'contactForm',
    icon: '📮',
    newContent: () => ({
      title: 'Contact Us',
      fields: [
        { name: 'name', type: 'text', label: 'Name', required: true },
        { name: 'email', type: 'email', label: 'Email', required: true },
        { name: 'message', type: 'textarea', label: 'Message', required: true },
      ],
      submit_text: 'Send Message',
      success_message: "Thank you! We'll be in touch soon.",
    }),
  },
  {
    type: 'faq',
    key: 'faq',
    icon: '❓',
    newContent: () => ({
      title: 'Frequently Asked Questions',
      faqs: [
        { question: 'Question 1?', answer: 'Answer 1' },
        { question: 'Question 2?', answer: 'Answer 2' },
      ],
    }),
  },
];

export function blockTypeEntry(type: string): BlockTypeEntry | undefined {
  return BLOCK_TYPES.find((entry) => entry.type === type);
}

/** The four page types, in the choice's order; the type is also its catalogue key. */
export const PAGE_TYPES: readonly { type: string; icon: string }[] = [
  { type: 'about', icon: '📖' },
  { type: 'pricing', icon: '💰' },
  { type: 'contact', icon: '📧' },
  { type: 'custom', icon: '📄' },
];

export function pageTypeIcon(type: string): string | undefined {
  return PAGE_TYPES.find((entry) => entry.type === type)?.icon;
}

export const PAGE_STATUSES = ['PUBLISHED', 'DRAFT'] as const;

/** A page begun in the builder: in the selected language, published, without blocks or id. */
export function newPage(language: string): BuilderPage {
  return { slug: '', title: '', meta_description: '', page_type: 'custom', language, status: 'PUBLISHED', blocks: [] };
}

/** A deep copy for the editor, so that no edit reaches the listed page before a save. */
export function editorCopy(page: BuilderPage): BuilderPage {
  return structuredClone({ ...page, blocks: Array.isArray(page.blocks) ? page.blocks : [] });
}

/** The value as JSON with its object keys sorted, so that the order of fields never counts. */
function canonical(value: unknown): string {
  return JSON.stringify(value, (_key, entry: unknown) =>
    entry !== null && typeof entry === 'object' && !Array.isArray(entry)
      ? Object.fromEntries(Object.entries(entry).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : entry,
  );
}

/** Whether the editor's page differs from the copy it was opened on: edits a save would send. */
export function hasUnsavedEdits(page: BuilderPage, opened: BuilderPage): boolean {
  return canonical(page) !== canonical(opened);
}

/** The page to send as a new one: without the identifier of the page that is gone. */
export function asNewPage(page: BuilderPage): BuilderPage {
  const { id: _gone, ...rest } = page;
  return rest;
}

function renumbered(blocks: readonly PageBlock[]): PageBlock[] {
  return blocks.map((block, index) => (block.display_order === index ? block : { ...block, display_order: index }));
}

export function appendBlock(blocks: readonly PageBlock[], type: string): PageBlock[] {
  const content = blockTypeEntry(type)?.newContent() ?? {};
  return [...blocks, { block_type: type, content, display_order: blocks.length, is_visible: true }];
}

/** Swaps the block with its neighbour above (-1) or below (+1); at either end the list stays. */
export function moveBlock(blocks: readonly PageBlock[], index: number, step: -1 | 1): PageBlock[] {
  const target = index + step;
  if (index < 0 || index >= blocks.length || target < 0 || target >= blocks.length) return [...blocks];
  const next = [...blocks];
  [next[index], next[target]] = [next[target], next[index]];
  return renumbered(next);
}

export function removeBlock(blocks: readonly PageBlock[], index: number): PageBlock[] {
  return renumbered(blocks.filter((_, at) => at !== index));
}

export function replaceBlockContent(blocks: readonly PageBlock[], index: number, content: Record<string, unknown>): PageBlock[] {
  return blocks.map((block, at) => (at === index ? { ...block, content } : block));
}

/** The card's summary: the compact JSON's first 100 UTF-16 units, always followed by "...". */
export function blockSummary(block: PageBlock): string {
  return `${(JSON.stringify(block.content ?? {}) ?? '').slice(0, 100)}...`;
}

/** The block dialog's text of a content: JSON indented by two blanks. */
export function contentText(content: unknown): string {
  return JSON.stringify(content ?? {}, null, 2);
}

export type ContentParse = { ok: true; content: Record<string, unknown> } | { ok: false; line: number; column: number; message: string };

/**
 * Reads the dialog's text. Only a JSON object is a block's content; anything else fails with
 * where, so the editor can say so while the raw text stays as typed.
 */
export function parseContent(text: string): ContentParse {
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return { ok: false, line: 1, column: 1, message: 'not an object' };
    return { ok: true, content: value as Record<string, unknown> };
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return { ok: false, ...positionOf(text, message), message };
  }
}

function positionOf(text: string, message: string): { line: number; column: number } {
  const lineColumn = /line (\d+) column (\d+)/i.exec(message);
  if (lineColumn) return { line: Number(lineColumn[1]), column: Number(lineColumn[2]) };
  const position = /position (\d+)/i.exec(message);
  const offset = position ? Number(position[1]) : text.length;
  const before = text.slice(0, offset).split('\n');
  return { line: before.length, column: (before.at(-1)?.length ?? 0) + 1 };
}
