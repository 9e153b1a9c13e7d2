// What a prerendered public page's document holds as it arrives, read from its text (no script
// runs): the bench prints it for one address.

export const ABOUT_EN_PATH = '/en/about';

export interface DocumentHolds {
  lang: string | undefined;
  titles: string[];
  canonical: string | undefined;
  heading: string | undefined;
}

const ENTITIES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#x27;': "'", '&#39;': "'" };
const text = (markup: string) =>
  markup
    .replace(/<[^>]+>/g, '')
    .replace(/&(?:amp|lt|gt|quot|#x27|#39);/g, (e) => ENTITIES[e])
    .trim();

export function documentHolds(html: string): DocumentHolds {
  return {
    lang: /<html\b[^>]*\blang="([^"]*)"/.exec(html)?.[1],
    titles: [...html.matchAll(/<title>([\s\S]*?)<\/title>/g)].map((m) => text(m[1])),
    canonical: /<link\b[^>]*rel="canonical"[^>]*href="([^"]*)"/.exec(html)?.[1],
    heading: ((m) => (m ? text(m[1]) : undefined))(/<h1\b[^>]*>([\s\S]*?)<\/h1>/.exec(html)),
  };
}
