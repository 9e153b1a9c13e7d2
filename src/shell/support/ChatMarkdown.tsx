import { parseChatMarkdown, type ChatInline } from './lib/chatMarkdown';

// Replies of the bot and of staff are rendered as React text from a small parser, never as HTML:
// tags and entities in a reply show as the characters they are.

function Inline({ parts }: { parts: ChatInline[] }) {
  return parts.map((part, i) => {
    if (part.kind === 'bold') return <strong key={i}>{part.text}</strong>;
    if (part.kind === 'code') {
      return (
        <code key={i} className="rounded bg-surface-2 px-1 py-0.5 font-mono text-[0.85em]">
          {part.text}
        </code>
      );
    }
    return <span key={i}>{part.text}</span>;
  });
}

/** A bot text: paragraphs, line breaks, bullet and numbered lists, bold and inline code. */
export function ChatMarkdown({ text }: { text: string }) {
  const blocks = parseChatMarkdown(text);
  return (
    <div className="space-y-1 break-words">
      {blocks.map((block, i) => {
        if (block.kind === 'break') return <br key={i} />;
        if (block.kind === 'paragraph') {
          return (
            <p key={i}>
              <Inline parts={block.content} />
            </p>
          );
        }
        const List = block.kind === 'bullets' ? 'ul' : 'ol';
        return (
          <List key={i} className={block.kind === 'bullets' ? 'list-disc ps-5' : 'list-decimal ps-5'}>
            {block.items.map((item, j) => (
              <li key={j}>
                <Inline parts={item} />
              </li>
            ))}
          </List>
        );
      })}
    </div>
  );
}
