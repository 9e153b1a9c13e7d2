import { Hono } from 'hono';
import { notFound } from '../http';

// The testimonials' portraits, drawn by the fake itself (a flat head-and-shoulders figure on a
// colour of the name), so that the seeded addresses load on a machine without network.

const NAME = /^([a-z][a-z-]{0,30})\.svg$/;
const BACKGROUNDS = ['#7C3AED', '#0EA5E9', '#10B981', '#F59E0B', '#E11D48', '#6366F1'];

export function portraitSvg(name: string): string {
  const hash = [...name].reduce((sum, ch) => (sum * 31 + ch.charCodeAt(0)) >>> 0, 7);
  const background = BACKGROUNDS[hash % BACKGROUNDS.length];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">',
    `<rect width="96" height="96" fill="${background}"/>`,
    '<circle cx="48" cy="38" r="18" fill="#FDE7D3"/>',
    '<path d="M14 96c2-20 16-32 34-32s32 12 34 32z" fill="#F8FAFC" fill-opacity="0.9"/>',
    '</svg>',
  ].join('');
}

export const portraits = new Hono();

portraits.get('/media/portraits/:file', (c) => {
  const match = NAME.exec(c.req.param('file'));
  if (!match) return notFound(c);
  return new Response(portraitSvg(match[1]), {
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store', 'Access-Control-Allow-Origin': '*' },
  });
});
