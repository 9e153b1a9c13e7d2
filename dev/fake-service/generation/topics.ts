import { makeId } from '../http';
import type { FakeDocument, FakeTopic } from './store';

// The stand-in's topic finder: a heading starts a topic and the text up to the next heading is
// what it covers. A heading is a Markdown heading, or a short line without closing punctuation
// that is followed by a line of running text. A document without headings is one topic, named
// after its file.

const MAX_HEADING = 60;

export function sentencesOf(text: string): string[] {
  return text
    .replace(/\s+/g, ' ')
    .split(/(?<=[.!?])\s+/)
    .map((s) => s.trim())
    .filter((s) => s.split(' ').length >= 4 && /[.!?]$/.test(s));
}

function headingOf(line: string, next: string | undefined): string | null {
  const markdown = /^#{1,6}\s+(.+)$/.exec(line);
  if (markdown) return markdown[1].trim();
  const short = line.length > 0 && line.length <= MAX_HEADING && !/[.,;:!?]$/.test(line) && /^[\p{Lu}\d]/u.test(line);
  return short && next !== undefined && next.length > MAX_HEADING ? line : null;
}

function nameFromFile(filename: string): string {
  const stem = filename.replace(/\.[^.]+$/, '').replace(/[_-]+/g, ' ').trim();
  return stem.charAt(0).toLocaleUpperCase() + stem.slice(1);
}

interface Section {
  name: string;
  lines: string[];
  pages: Set<number>;
}

function sectionsOf(document: FakeDocument): Section[] {
  const pages = document.pages ?? [document.text];
  const lines = pages.flatMap((page, p) =>
    page
      .split('\n')
      .map((line) => line.trim())
      .filter(Boolean)
      .map((line) => ({ line, page: p + 1 })),
  );
  const sections: Section[] = [];
  lines.forEach(({ line, page }, i) => {
    const heading = headingOf(line, lines[i + 1]?.line);
    if (heading) sections.push({ name: heading, lines: [], pages: new Set([page]) });
    else {
      if (sections.length === 0) sections.push({ name: nameFromFile(document.filename), lines: [], pages: new Set() });
      const current = sections[sections.length - 1];
      current.lines.push(line);
      current.pages.add(page);
    }
  });
  return sections;
}

export function findTopics(documents: FakeDocument[]): FakeTopic[] {
  return documents
    .filter((d) => d.text.trim() !== '')
    .flatMap((document) =>
      sectionsOf(document).map((section): FakeTopic => {
        const sentences = sentencesOf(section.lines.join(' '));
        return {
          id: makeId('topic', 12),
          name: section.name,
          // Nothing to ask about in a heading without running text.
          estimated_question_potential: sentences.length * 2,
          sentences,
          document_id: document.id,
          pages: [...section.pages].sort((a, b) => a - b),
          custom: false,
        };
      }),
    );
}
